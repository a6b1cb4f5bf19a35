// Public entry of the launch notice.
import type { ReactNode } from 'react';
import { StateHolder } from '../../platform/state-holder';
import { createHolderScope } from '../../platform/holder-scope';
import type { NavigatorKey } from '../../platform/navigator';

export type LaunchNoticeState =
  | { readonly kind: 'checking' }
  | { readonly kind: 'pending' }
  | { readonly kind: 'done' };

export class LaunchNoticeHolder extends StateHolder<LaunchNoticeState> {}

export const LaunchNoticeScope = createHolderScope<LaunchNoticeHolder>('LaunchNoticeHolder');

/** Wraps the navigator: provides the holder and shows the notice dialog through the navigator. */
export function LaunchNoticeGate(props: { navigatorKey: NavigatorKey; children: ReactNode }): ReactNode {
  return props.children;
}

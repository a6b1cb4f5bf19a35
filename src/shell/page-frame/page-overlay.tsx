// The layer above a content page's body, built on the root's page-overlay holder. Idle is its
// only state: an empty box that covers nothing and takes no input.
import type { ReactNode } from 'react';
import { useHolderState } from '../../platform/holder-hooks';
import { PageOverlayHolder, usePageOverlayHolder, type PageOverlayState } from '../root/root-scopes';
import { useScopeOr } from '../../core/optional-scope';

function buildPageOverlayForState(_state: PageOverlayState): ReactNode {
  return <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, width: 0, height: 0, pointerEvents: 'none' }} />;
}

const idle = new PageOverlayHolder();

export function PageOverlay(_props: { routeName: string }): ReactNode {
  return buildPageOverlayForState(useHolderState(useScopeOr(usePageOverlayHolder, idle)));
}

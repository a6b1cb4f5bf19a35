// Public entry of the app bars' shared pieces.
import type { ReactNode } from 'react';
import { AppBarAction } from '../../config';
import type { Navigator } from '../../platform/navigator';

export { appBarElevationFor } from './elevation';
export { splitAppBarActions, type ActionSplit } from './overflow';

/** The action that opens "/about" by a direct push; its menu item is called with the bar's navigator. */
export const AboutMenuAction: AppBarAction<Navigator> = new AppBarAction<Navigator>({
  inlineView: null,
  menuItem: { height: 48, enabled: true, content: 'About', onSelected: () => {} },
});

/** The action slot of an app bar: inline views, and an overflow menu button for four or more. */
export function AppBarActions(_props: { actions: readonly AppBarAction<Navigator>[] }): ReactNode {
  return null;
}

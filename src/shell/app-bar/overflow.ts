// Which app-bar actions stand in the bar and which go into the overflow menu.
export interface ActionSplit<A> {
  readonly inline: readonly A[];
  /** Empty when no menu button is shown. */
  readonly overflow: readonly A[];
}

/** Three or fewer stand inline; with four or more, two stand inline and the rest fill a menu. */
export function splitAppBarActions<A>(actions: readonly A[]): ActionSplit<A> {
  if (actions.length <= 3) return { inline: actions, overflow: [] };
  return { inline: actions.slice(0, 2), overflow: actions.slice(2) };
}

// One app-bar action: the view it shows inline and the item it shows in the overflow menu.
import type { ReactNode } from 'react';

/** A popup-menu item; choosing it calls `onSelected` with the context of the bar that showed it. */
export interface AppBarMenuItem<Context = unknown> {
  readonly height: number;
  readonly enabled: boolean;
  readonly content: ReactNode;
  onSelected(context: Context): void;
}

/** Compared by identity. */
export class AppBarAction<Context = unknown> {
  readonly inlineView: ReactNode;
  readonly menuItem: AppBarMenuItem<Context>;

  constructor(fields: { inlineView: ReactNode; menuItem: AppBarMenuItem<Context> }) {
    this.inlineView = fields.inlineView;
    this.menuItem = fields.menuItem;
  }
}

/** The shared empty list of actions that generated pages hold. */
export const NO_ACTIONS: readonly AppBarAction[] = Object.freeze([]);

// What a page frame tells the app bar inside it: whether the page carries the drawer, and how to
// open it.
import { createContext, useContext } from 'react';

export interface PageScaffold {
  readonly hasDrawer: boolean;
  /** Shows the drawer as a modal route; does nothing on a page without one. */
  openDrawer(): void;
}

const PageScaffoldContext = createContext<PageScaffold | null>(null);
PageScaffoldContext.displayName = 'PageScaffold';

export const PageScaffoldProvider = PageScaffoldContext.Provider;

/** The scaffold of the enclosing page frame; null outside one. */
export function usePageScaffold(): PageScaffold | null {
  return useContext(PageScaffoldContext);
}

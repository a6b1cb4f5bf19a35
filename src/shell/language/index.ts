// Public entry of the language chooser.
import type { ReactNode } from 'react';

/** Yes, no, or null while no language options are configured. */
export function useShowsLanguageButton(): boolean | null {
  return null;
}

/** The app-bar title that opens the language menu. */
export function LanguageButton(): ReactNode {
  return null;
}

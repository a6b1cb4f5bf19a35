// Public entry of the splash screen.
import type { ReactNode } from 'react';
import type { PageConfig, SplashConfig } from '../../config';

export function SplashScreen(_props: { splash: SplashConfig; startPage: PageConfig }): ReactNode {
  return null;
}

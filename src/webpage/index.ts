// Public entry of the custom web page screen.
import type { ReactNode } from 'react';
import type { CustomPageConfig } from '../config';

export function CustomPageScreen(_props: { page: CustomPageConfig }): ReactNode {
  return null;
}

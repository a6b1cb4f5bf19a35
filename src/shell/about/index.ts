// Public entry of the About page.
import type { ReactNode } from 'react';
import type { AboutPageConfig } from '../../config';

export function AboutPage(_props: { page: AboutPageConfig }): ReactNode {
  return null;
}

// Public entry of the banner slot view.
import type { ReactNode } from 'react';
import type { PageConfig } from '../../config';

/** A 320 by 50 banner for the page; collapses to nothing when no banner loads. */
export function BannerSlot(_props: { page: PageConfig }): ReactNode {
  return null;
}

// Public entry of the navigation drawer.
import type { ReactNode } from 'react';
import type { DrawerMenu } from '../../config';

/** The drawer's content: header, entries, divider and the About entry. */
export function DrawerView(_props: { menu: DrawerMenu }): ReactNode {
  return null;
}

// Opens the navigation drawer as a modal route of kind 'drawer' from the start edge.
import Drawer from '@mui/material/Drawer';
import type { DrawerMenu } from '../../config';
import type { Navigator } from '../../platform/navigator';
import { DrawerView } from '../drawer';

export function openDrawer(navigator: Navigator, menu: DrawerMenu): Promise<void> {
  return navigator
    .showModal<void>(
      ({ open, close }) => (
        <Drawer anchor="left" open={open} onClose={() => close()}>
          <DrawerView menu={menu} />
        </Drawer>
      ),
      { barrierDismissible: true, kind: 'drawer' },
    )
    .then(() => undefined);
}

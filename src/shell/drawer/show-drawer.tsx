// The drawer as a modal route of kind 'drawer', sliding in from the start edge over the page;
// back, Escape and a tap on the barrier close it.
import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider } from '@mui/material/styles';
import { colorToCss, type AppTheme, type DrawerMenu } from '../../config';
import type { ModalRenderProps, Navigator } from '../../platform/navigator';
import { PageThemeProvider } from '../page-frame/page-theme';
import { useAppLocale, useTextDirection } from '../../core/app-scope';
import { useToolkitTexts } from '../root/localisations';
import { muiThemeFor } from '../../core/theme';
import { drawerThemeFor } from './drawer-theme';
import { DrawerOpenContext, DrawerView } from './drawer-view';

const DRAWER_WIDTH = 304;

function DrawerModal({ menu, theme, open, close, onExited }: { menu: DrawerMenu; theme: AppTheme } & ModalRenderProps<void>): ReactNode {
  const rtl = useTextDirection() === 'rtl';
  const texts = useToolkitTexts();
  const locale = useAppLocale();
  // The drawer's own styles are physical (no right-to-left style plugin), so its panel is placed
  // on the start edge here and laid out left to right; its content is right to left again.
  return (
    <DrawerOpenContext.Provider value={open}>
      <ThemeProvider theme={muiThemeFor(theme, 'ltr', locale)}>
        <Drawer
          anchor={rtl ? 'right' : 'left'}
          open={open}
          onClose={() => close()}
          slotProps={{
            transition: { onExited },
            paper: {
              role: 'dialog',
              'aria-modal': true,
              'aria-label': texts.navigationMenu,
              inert: !open,
              sx: { width: DRAWER_WIDTH, maxWidth: '100%', backgroundColor: colorToCss(drawerThemeFor(theme).theme.canvasColor) },
            },
          }}
        >
          <PageThemeProvider theme={theme}>
            <DrawerView menu={menu} />
          </PageThemeProvider>
        </Drawer>
      </ThemeProvider>
    </DrawerOpenContext.Provider>
  );
}

/** Opens the drawer drawn in the page's theme; resolves once it has been popped. */
export function showDrawer(navigator: Navigator, menu: DrawerMenu, theme: AppTheme): Promise<void> {
  return navigator
    .showModal<void>(
      (props) => (
        <PageThemeProvider theme={theme}>
          <DrawerModal menu={menu} theme={theme} {...props} />
        </PageThemeProvider>
      ),
      { barrierDismissible: true, kind: 'drawer' },
    )
    .then(() => undefined);
}

// The overflow menu of an app bar: a menu route that opens 50 below the place over its button.
// Back closes it like any modal; choosing an item closes it, then runs the item with the bar's
// navigator.
import type { ReactNode } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { colorToCss, type AppBarMenuItem, type AppTheme } from '../../config';
import type { ModalRenderProps, Navigator } from '../../platform/navigator';
import { PageThemeProvider } from '../page-frame/page-theme';
import { useTextDirection } from '../../core/app-scope';

export const MENU_OFFSET_DOWN = 50;
/** A menu keeps this far from the screen's edges. */
const SCREEN_PADDING = 8;

interface AnchorBox {
  readonly top: number;
  readonly left: number;
  readonly right: number;
}

function OverflowMenu({
  anchor,
  items,
  background,
  open,
  close,
  onExited,
}: { anchor: AnchorBox; items: readonly AppBarMenuItem<Navigator>[]; background: string } & ModalRenderProps<AppBarMenuItem<Navigator>>): ReactNode {
  const rtl = useTextDirection() === 'rtl';
  return (
    <Menu
      open={open}
      onClose={() => close()}
      anchorReference="anchorPosition"
      anchorPosition={{ top: anchor.top + MENU_OFFSET_DOWN, left: rtl ? anchor.left : anchor.right }}
      transformOrigin={{ vertical: 'top', horizontal: rtl ? 'left' : 'right' }}
      marginThreshold={SCREEN_PADDING}
      slotProps={{ paper: { sx: { backgroundColor: background } }, transition: { onExited } }}
    >
      {items.map((item, index) => (
        <MenuItem key={index} disabled={!item.enabled} sx={{ minHeight: item.height }} onClick={() => close(item)}>
          {item.content}
        </MenuItem>
      ))}
    </Menu>
  );
}

export async function showOverflowMenu(
  navigator: Navigator,
  button: HTMLElement,
  items: readonly AppBarMenuItem<Navigator>[],
  theme: AppTheme,
): Promise<void> {
  const rect = button.getBoundingClientRect();
  const anchor = { top: rect.top, left: rect.left, right: rect.right };
  const background = colorToCss(theme.colorScheme.background);
  const chosen = await navigator.showModal<AppBarMenuItem<Navigator>>(
    (props) => (
      <PageThemeProvider theme={theme}>
        <OverflowMenu anchor={anchor} items={items} background={background} {...props} />
      </PageThemeProvider>
    ),
    { barrierDismissible: true, kind: 'menu' },
  );
  chosen?.onSelected(navigator);
}

// The action slot of an app bar: every action inline up to three, else two inline and a menu.
import { Fragment, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../../config';
import { developerLog } from '../../platform/log';
import { Icon } from '../../platform/icons';
import { useNavigator, type Navigator } from '../../platform/navigator';
import { usePageTheme } from '../page-frame/page-theme';
import { useToolkitTexts } from '../root/localisations';
import { appBarLookFor } from './colors';
import { AppBarIcons } from './icons';
import { showOverflowMenu } from './overflow-menu';
import { splitAppBarActions } from './overflow';
import { APP_BAR_BUTTON_SX } from './tap-target';

/**
 * Inline views are drawn as given, while the overflowed actions pass on only their menu items.
 * With no actions, nothing is drawn.
 */
export function AppBarActions({ actions }: { actions: readonly AppBarAction<Navigator>[] }): ReactNode {
  const navigator = useNavigator();
  const theme = usePageTheme();
  const texts = useToolkitTexts();
  // Four actions give two and two, five give two and three, so a menu never holds a single item.
  const { inline, overflow } = splitAppBarActions(actions);
  return (
    <>
      {inline.map((action, index) => (
        <Fragment key={index}>{action.inlineView}</Fragment>
      ))}
      {overflow.length > 0 && (
        <IconButton
          color="inherit"
          aria-label={texts.showMenu}
          aria-haspopup="menu"
          sx={{ ...APP_BAR_BUTTON_SX, padding: '8px' }}
          onClick={(event) => {
            // The current target is the button even when the click lands on its icon, and it is
            // measured before the menu opens. The promise settles after the chosen item's
            // onSelected returns, so the catch also logs what that throws, but not the failure of
            // a promise the item starts and drops.
            showOverflowMenu(navigator, event.currentTarget, overflow.map((action) => action.menuItem), theme).catch((error: unknown) =>
              developerLog('An overflow menu item failed', { name: 'app-bar', error }),
            );
          }}
        >
          <Icon icon={AppBarIcons.more} size={appBarLookFor(theme).actionsIconSize} />
        </IconButton>
      )}
    </>
  );
}

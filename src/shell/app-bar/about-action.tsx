// The About action every page app bar carries (except the About page's own): a direct push of
// "/about", not through the navigation hub, so no interstitial comes before it.
import { createElement, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import { ABOUT_ROUTE, AppBarAction } from '../../config';
import { Icon, MaterialIcons } from '../../platform/icons';
import { useNavigator, type Navigator } from '../../platform/navigator';
import { usePageTheme } from '../page-frame/page-theme';
import { appBarLookFor } from './colors';
import { APP_BAR_BUTTON_SX } from './tap-target';

export function AboutActionButton(): ReactNode {
  const navigator = useNavigator();
  const look = appBarLookFor(usePageTheme());
  return (
    <IconButton color="inherit" aria-label="About" sx={APP_BAR_BUTTON_SX} onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}>
      <Icon icon={MaterialIcons.infoOutline} size={look.actionsIconSize} />
    </IconButton>
  );
}

export const AboutMenuAction: AppBarAction<Navigator> = new AppBarAction<Navigator>({
  inlineView: createElement(AboutActionButton),
  menuItem: {
    height: 48,
    enabled: true,
    content: createElement(ListItemText, { primary: 'About' }),
    onSelected: (navigator) => void navigator.pushNamed(ABOUT_ROUTE),
  },
});

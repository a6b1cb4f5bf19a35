// The implied leading control: the drawer's menu button or a back button that goes through the
// route's back guards like the system back.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { Icon } from '../../platform/icons';
import { useIsTopRoute, useNavigator, useRoute } from '../../platform/navigator';
import { usePageScaffold } from '../page-frame/scaffold';
import { useToolkitTexts } from '../root/localisations';
import { impliedLeadingControl } from './leading';
import { AppBarIcons } from './icons';
import { APP_BAR_BUTTON_SX } from './tap-target';

const LEADING_WIDTH = 56;

function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  // Read so the bar is drawn again when the stack changes.
  useIsTopRoute();
  return navigator.routes.findIndex((r) => r.id === route.id) > 0;
}

export function ImpliedLeadingButton({ shown, iconSize }: { shown: boolean; iconSize: number }): ReactNode {
  const navigator = useNavigator();
  const scaffold = usePageScaffold();
  const canGoBack = useCanGoBack();
  const texts = useToolkitTexts();
  const control = impliedLeadingControl(shown, scaffold?.hasDrawer ?? false, canGoBack);
  if (control === 'none') return null;
  return (
    <div style={{ flex: 'none', width: LEADING_WIDTH, display: 'flex', justifyContent: 'center' }}>
      {control === 'drawer' ? (
        <IconButton color="inherit" aria-label={texts.openNavigationMenu} sx={APP_BAR_BUTTON_SX} onClick={() => scaffold?.openDrawer()}>
          <Icon icon={AppBarIcons.menu} size={iconSize} />
        </IconButton>
      ) : (
        <IconButton color="inherit" aria-label={texts.back} sx={APP_BAR_BUTTON_SX} onClick={() => void navigator.maybePop()}>
          <Icon icon={AppBarIcons.back} size={iconSize} />
        </IconButton>
      )}
    </div>
  );
}

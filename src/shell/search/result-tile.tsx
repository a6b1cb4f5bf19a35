// One search hit: the page's title; a tap opens the page through the hub like any navigation.
import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../platform/navigator';
import { NavigationHub, openPage } from '../../core/navigation-hub';
import { keepBlanks } from '../../core/theme/text-style';
import { searchResultTitle } from './rules';
import type { SearchResult } from './states';

/**
 * Without a height the row keeps the list button's own size; the dashboard passes 80. Only the
 * shown text is shortened: a title of 71 code units shows 69 and three dots, while the tap still
 * passes on the whole page.
 */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }): ReactNode {
  // Read during render, since a hook cannot be called from the click handler.
  const navigator = useNavigator();
  return (
    <ListItemButton
      sx={height === undefined ? undefined : { height }}
      onClick={() => void openPage(NavigationHub.instance, result.page, navigator)}
    >
      <ListItemText primary={searchResultTitle(result.page.title)} slotProps={{ primary: { style: keepBlanks } }} />
    </ListItemButton>
  );
}

// The drawer's content: a header on the primary colour, the scrolling entries, and the About entry
// under a thin divider. Taps close the drawer before the navigation starts.
import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import List from '@mui/material/List';
import { ABOUT_ROUTE, colorToCss, DrawerDivider, DrawerPageEntry, type DrawerEntry, type DrawerMenu, type ScrollController } from '../../config';
import { EdgeLine } from '../../platform/hairline';
import { useNavigator } from '../../platform/navigator';
import { NavigationHub, popThenOpenPage } from '../../core/navigation-hub';
import { pageBackgroundStyle } from '../page-frame/background';
import { topInsetCss } from '../page-frame/media';
import { PageThemeProvider, usePageTheme } from '../page-frame/page-theme';
import { ScrollArea } from '../page-frame/scroll-area';
import { atLeastOneLine, defaultTextStyleCss, keepBlanks, textStyleCss } from '../../core/theme/text-style';
import { useAppConfig } from '../../core/app-scope';
import { DrawerAboutRow, DrawerDividerRow, DrawerPageRow } from './drawer-rows';
import { dividerLine, drawerThemeFor, footDividerLine, type DrawerTheme } from './drawer-theme';

/** False while the drawer's route is closing: its rows then ignore taps. */
export const DrawerOpenContext = createContext(true);

const HEADER_HEIGHT = 161;
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

function DrawerHeader({ menu, drawerTheme }: { menu: DrawerMenu; drawerTheme: DrawerTheme }): ReactNode {
  // The drawer theme as drawn in the app's locale.
  const theme = usePageTheme();
  const { divider } = drawerTheme;
  return (
    <div
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + ${topInsetCss})`,
        marginBottom: 8,
        // The bottom edge is drawn inside the header's height, under its coloured box.
        paddingBottom: divider.thickness,
      }}
    >
      <EdgeLine edge="bottom" thickness={divider.thickness} color={colorToCss(divider.color)} />
      <div
        style={{
          // The header's texts inherit what their styles leave unset from its body text.
          ...defaultTextStyleCss(theme.textTheme.style('bodyLarge')),
          ...pageBackgroundStyle(null, theme.primaryColor),
          boxSizing: 'border-box',
          height: '100%',
          padding: `calc(16px + ${topInsetCss}) 16px 8px 16px`,
          transition: `background-color 250ms ${fastOutSlowIn}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ ...textStyleCss(theme.primaryTextTheme.style('headlineSmall')), ...keepBlanks }}>{menu.headerTitle}</div>
        <div style={{ ...textStyleCss(theme.primaryTextTheme.style('titleMedium')), ...keepBlanks, ...atLeastOneLine }}>
          {menu.headerSubtitle}
        </div>
      </div>
    </div>
  );
}

/** The menu's controller outlives every drawer that shows it. */
function rememberScrollOffset(controller: ScrollController, offset: number): void {
  controller.offset = offset;
}

function EntryList({ menu, drawerTheme, act }: { menu: DrawerMenu; drawerTheme: DrawerTheme; act: (run: () => void) => void }): ReactNode {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement | null>(null);
  const controller = menu.scrollController;
  // The list opens where it was left.
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollTop = controller.offset;
  }, [controller]);

  const row = (entry: DrawerEntry, index: number): ReactNode => {
    if (entry instanceof DrawerDivider) return <DrawerDividerRow key={index} line={dividerLine(entry, drawerTheme.divider)} />;
    if (entry instanceof DrawerPageEntry) {
      const { page } = entry;
      return (
        <DrawerPageRow
          key={entry.key ?? index}
          icon={page.icon}
          title={page.title}
          onTap={() => act(() => void popThenOpenPage(NavigationHub.instance, page, navigator))}
        />
      );
    }
    return null;
  };

  return (
    <ScrollArea
      scrollerRef={scroller}
      onScroll={(event) => {
        rememberScrollOffset(controller, event.currentTarget.scrollTop);
      }}
    >
      <List component="div" disablePadding aria-label="Pages">
        {menu.entries.map(row)}
      </List>
    </ScrollArea>
  );
}

export function DrawerView({ menu }: { menu: DrawerMenu }): ReactNode {
  const navigator = useNavigator();
  const drawerTheme = drawerThemeFor(usePageTheme());
  useAppConfig();
  const open = useContext(DrawerOpenContext);
  const acted = useRef(false);

  // One tap closes the drawer; taps on a drawer that is already closing do nothing more.
  const act = (run: () => void) => {
    if (!open || acted.current) return;
    acted.current = true;
    run();
  };
  const onDrawerAboutTap = () =>
    act(() => {
      navigator.pop();
      void navigator.pushNamed(ABOUT_ROUTE);
    });

  return (
    <PageThemeProvider theme={drawerTheme.theme}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
        <DrawerHeader menu={menu} drawerTheme={drawerTheme} />
        <EntryList menu={menu} drawerTheme={drawerTheme} act={act} />
        <DrawerDividerRow line={footDividerLine(drawerTheme)} />
        <DrawerAboutRow onTap={onDrawerAboutTap} />
      </div>
    </PageThemeProvider>
  );
}

// The dashboard's own app bar: the first thing in the dashboard's scroll container. It scrolls
// away with the tiles, its toolbar fading out as it goes, and its expanded height follows the
// search bar.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import AppBar from '@mui/material/AppBar';
import type { AppBarAction, AppTheme, DashboardPageConfig } from '../../config';
import { useHolderState } from '../../platform/holder-hooks';
import type { Navigator } from '../../platform/navigator';
import { AboutMenuAction, AppBarToolbar, appBarElevationFor, appBarLookFor } from '../app-bar';
import { topInsetCss } from '../page-frame';
import { useAppConfig } from '../../core/app-scope';
import { SearchBarToggleScope, SearchPanel } from '../search';
import {
  DECELERATE_CURVE_CSS,
  expandedHeightFor,
  HEADER_HEIGHT_ANIMATION_MS,
  headerElevation,
  headerExtents,
  headerFrame,
  innerBodyScrolled,
  TOOLBAR_HEIGHT,
} from './header-rules';

/** The page's own actions, then the About action: the dashboard is never the About page. */
function dashboardActions(page: DashboardPageConfig): AppBarAction<Navigator>[] {
  return [...(page.appBarActions as readonly AppBarAction<Navigator>[]), AboutMenuAction];
}

/** The scroll offset of the container, followed only as far as the header's rules can tell apart. */
function useShrinkOffset(container: RefObject<HTMLElement | null>, limit: number): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const update = () => setOffset(Math.min(Math.max(element.scrollTop, 0), limit));
    update();
    element.addEventListener('scroll', update, { passive: true });
    return () => element.removeEventListener('scroll', update);
  }, [container, limit]);
  return offset;
}

/** The status bar's height as the header's top padding resolves it. */
function useTopInset(header: RefObject<HTMLElement | null>): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const element = header.current;
    if (element === null) return;
    const measure = () => setInset(Number.parseFloat(getComputedStyle(element).paddingTop) || 0);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [header]);
  return inset;
}

export interface CollapsingAppBarProps {
  readonly page: DashboardPageConfig;
  readonly theme: AppTheme;
  readonly scrollContainer: RefObject<HTMLElement | null>;
}

export function CollapsingAppBar({ page, theme, scrollContainer }: CollapsingAppBarProps): ReactNode {
  // Read so the header follows the configuration, as every page view does.
  useAppConfig();
  const searchOpen = useHolderState(SearchBarToggleScope.useHolder()).kind === 'open';
  const actions = useMemo(() => dashboardActions(page), [page]);

  const headerRef = useRef<HTMLDivElement>(null);
  const topInset = useTopInset(headerRef);
  const expandedHeight = expandedHeightFor(page.headerHeight, searchOpen);
  const extents = headerExtents(topInset, expandedHeight);
  // One pixel past the header is enough to tell that the body below it has scrolled.
  const shrinkOffset = useShrinkOffset(scrollContainer, extents.maxExtent + 1);
  const { toolbarOpacity, currentExtent } = headerFrame(extents, topInset, shrinkOffset);
  const elevation = headerElevation({
    configured: appBarElevationFor(theme),
    forceElevated: innerBodyScrolled(shrinkOffset, extents.maxExtent),
    overlapsContent: false,
  });

  const look = appBarLookFor(theme);

  return (
    <div
      ref={headerRef}
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        paddingTop: topInsetCss,
        height: `calc(${Math.max(TOOLBAR_HEIGHT, expandedHeight)}px + ${topInsetCss})`,
        transition: `height ${HEADER_HEIGHT_ANIMATION_MS}ms ${DECELERATE_CURVE_CSS}`,
        zIndex: 1,
      }}
    >
      <AppBar
        component="div"
        position="absolute"
        elevation={elevation}
        sx={{
          // Under the search panel: MUI stands app bars above the page's content by default.
          zIndex: 0,
          top: extents.maxExtent - currentExtent,
          bottom: 0,
          left: 0,
          right: 0,
          height: 'auto',
          paddingTop: topInsetCss,
          backgroundColor: look.background,
          color: look.iconColor,
        }}
      >
        <AppBarToolbar page={page} actions={actions} theme={theme} opacity={toolbarOpacity} />
      </AppBar>
      <div style={{ position: 'absolute', top: topInsetCss, right: 0, height: TOOLBAR_HEIGHT, overflow: 'hidden', zIndex: 1 }}>
        <SearchPanel onQuery={onDashboardSearchQuery} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}

/** Queries typed on the dashboard change nothing. */
function onDashboardSearchQuery(_query: string): void {}

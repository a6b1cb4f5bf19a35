// What both page frames share: the page theme, the labelled page region filling the screen with
// the theme's scaffold background, the drawer for "drawer" pages, and the bottom banner area.
import { useMemo, type ReactNode } from 'react';
import type { AppTheme, PageConfig } from '../../config';
import { BannerSlot } from '../../ads/banner-slot';
import { useNavigator } from '../../platform/navigator';
import { showDrawer } from '../drawer';
import { useAppConfig } from '../../core/app-scope';
import { pageBackgroundStyle } from './background';
import { PageThemeProvider, themeCssProperties } from './page-theme';
import { PageScaffoldProvider, type PageScaffold } from './scaffold';

/** Only the exact kind "drawer" carries the drawer. */
export function carriesDrawer(page: Pick<PageConfig, 'leading'>): boolean {
  // The match is case-sensitive: 'Drawer' yields false, and the page then gets no drawer even when
  // the configuration has one.
  return page.leading === 'drawer';
}

function BottomBannerSlot({ page }: { page: PageConfig }): ReactNode {
  // With banners off, BannerSlot is not mounted at all, so none of its hooks run; the empty box
  // takes no height from the content.
  if (!page.bannerEnabled) return <div style={{ width: 0, height: 0 }} />;
  return <BannerSlot page={page} />;
}

export function PageFrame({ page, label, theme, children }: { page: PageConfig; label: string; theme: AppTheme; children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const config = useAppConfig();
  // Null in two cases: the page is not of the drawer kind, or the configuration holds no drawer.
  // Both give hasDrawer false and an openDrawer that does nothing.
  const drawer = carriesDrawer(page) ? config.drawer : null;
  // Memoized so that context consumers keep the same object across renders of the frame. The theme
  // is a dependency because openDrawer passes it on; without it the drawer could open in an
  // outdated theme.
  const scaffold = useMemo<PageScaffold>(
    () => ({
      hasDrawer: drawer !== null,
      openDrawer: () => {
        if (drawer !== null) void showDrawer(navigator, drawer, theme);
      },
    }),
    [drawer, navigator, theme],
  );

  // Both providers wrap the region, so the children can read the theme and open the drawer. In the
  // style, layout keys come after the theme's and win on a clash. The content area flexes and may
  // shrink to zero, while the banner row below keeps its own height.
  return (
    <PageThemeProvider theme={theme}>
      <PageScaffoldProvider value={scaffold}>
        <section
          aria-label={label}
          style={{
            ...themeCssProperties(theme),
            ...pageBackgroundStyle(null, theme.scaffoldBackgroundColor),
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            height: '100dvh',
            overflow: 'hidden',
          }}
        >
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
            {children}
          </div>
          <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <BottomBannerSlot page={page} />
          </div>
        </section>
      </PageScaffoldProvider>
    </PageThemeProvider>
  );
}

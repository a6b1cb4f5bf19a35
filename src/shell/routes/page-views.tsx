// The page views, each loaded as its own chunk when its route is first built, inside the app's MUI
// theme (which the splash before them does without).
import type { ComponentType, ReactNode } from 'react';
import type { CustomPageConfig } from '../../config';
import { afterNextPaint, whenIdle } from '../../platform/after-next-paint';
import { loadableView } from './loadable-view';

function pageView<P extends object>(load: () => Promise<ComponentType<P>>) {
  return loadableView(() => Promise.all([load(), import('../../core/theme/app-mui-theme')]).then(([view, { withAppMuiTheme }]) => withAppMuiTheme(view)));
}

export const DashboardPageView = pageView(() => import('../page-frame').then((module) => module.DashboardPage));
export const AboutPageView = pageView(() => import('../about').then((module) => module.AboutPage));
export const CustomPageView = pageView(() =>
  Promise.all([import('../../webpage'), import('../page-frame')]).then(([{ CustomPageScreen }, { ContentPage }]) => {
    // A lesson stands in the same content page frame as every other page.
    function FramedCustomPage({ page }: { page: CustomPageConfig }): ReactNode {
      return <CustomPageScreen page={page} frame={ContentPage} />;
    }
    return FramedCustomPage;
  }),
);

type Preloadable = { preload(): Promise<void> };

const pageViews: readonly Preloadable[] = [DashboardPageView, AboutPageView, CustomPageView];

/** How long the fetches ahead wait for an idle moment at most. */
const PRELOAD_IDLE_BOUND_MS = 2_000;

let preloadStarted = false;

/**
 * Once the first page's view has arrived and been painted, the other page views and the asset
 * manifest are fetched while the page is idle, so that no first open of a start waits for a
 * download: a lesson's frame is then created with its file at once. Runs once per start.
 */
export async function preloadPageViewsAfter(first: Preloadable): Promise<void> {
  if (preloadStarted) return;
  preloadStarted = true;
  try {
    await first.preload();
  } catch {
    // The route shows its own error; the others still load when opened.
    return;
  }
  await afterNextPaint();
  await whenIdle(PRELOAD_IDLE_BOUND_MS);
  // A view that cannot be fetched now is fetched again, and its failure shown, when it is opened.
  const others = pageViews.filter((view) => view !== first);
  // The asset bundle comes with the lesson's code, not before the first frame.
  const manifest = import('../../platform/asset-bundle').then(({ appAssets }) => appAssets.preloadManifest());
  await Promise.allSettled([...others.map((view) => view.preload()), manifest]);
}

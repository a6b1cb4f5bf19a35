// Turns a dashboard's tiles into the items it shows: once per dashboard record, then kept with it.
import type { AppConfig, DashboardItem, DashboardPageConfig, DashboardTile } from '../../config';

/** No activity builds the page a tile names. */
export class NoSuchActivityError extends Error {
  constructor(route: string) {
    super(`No element: no activity has the page route ${route}`);
    this.name = 'NoSuchActivityError';
  }
}

/** The item of the first activity whose page has the tile's route. */
export function resolveDashboardItem(tile: DashboardTile, config: AppConfig): DashboardItem {
  const activity = config.activities.find((candidate) => candidate.page.route === tile.pageRoute);
  if (activity === undefined) throw new NoSuchActivityError(tile.pageRoute);
  return activity.dashboardItem(tile.itemKey);
}

/**
 * The page's items in tile order. Only the first call that succeeds resolves them; a failing tile
 * leaves the cache empty, so the next call starts again from the first tile.
 */
export function dashboardItems(page: DashboardPageConfig, config: AppConfig): readonly DashboardItem[] {
  if (page.cachedItems !== null) return page.cachedItems;
  const items = page.tiles.map((tile) => resolveDashboardItem(tile, config));
  page.cachedItems = items;
  return items;
}

/*
 * Checks how a dashboard's tiles turn into items and how the result is kept on the page record.
 * One app config is built up front and shared, while each test works on a page record of its own,
 * because resolving writes to `cachedItems`.
 */
import {
  buildAppConfig,
  DashboardPageConfig,
  DashboardTile,
  MissingDashboardItemError,
  NativeAdCard,
  PageTileCard,
  generatedDashboardPage,
  type AppConfig,
} from '../../config';
import { dashboardItems, NoSuchActivityError } from './dashboard-items';

let config: AppConfig;
beforeAll(() => {
  config = buildAppConfig();
});

function dashboardWith(tiles: readonly DashboardTile[]): DashboardPageConfig {
  const page = generatedDashboardPage();
  return new DashboardPageConfig({ ...page, tiles });
}

describe('dashboard items', () => {
  it('resolves the generated tiles once, in tile order, the native card fifth', () => {
    const page = dashboardWith(generatedDashboardPage().tiles);
    const items = dashboardItems(page, config);
    expect(items).toHaveLength(25);
    expect(items[4]).toBeInstanceOf(NativeAdCard);
    expect(items.filter((item) => item instanceof PageTileCard)).toHaveLength(24);
    expect((items[0] as PageTileCard).page.title).toBe(config.activities[0]!.page.title);
    // The second call must hand back the very same array, not an equal one mapped again.
    expect(dashboardItems(page, config)).toBe(items);
    expect(page.cachedItems).toBe(items);
  });

  it('an empty tile list gives an empty list', () => {
    expect(dashboardItems(dashboardWith([]), config)).toEqual([]);
  });

  // The first row fails in the lookup by route; the second finds its activity and fails on the
  // item key.
  it.each([
    ['a route no activity has', new DashboardTile({ pageRoute: '/nowhere', itemKey: 'x' }), NoSuchActivityError],
    ['a key the activity lacks', new DashboardTile({ pageRoute: '/about', itemKey: 'x' }), MissingDashboardItemError],
  ])('%s fails and leaves the cache empty for the next try', (_name, bad, error) => {
    // The good tile stands first, so one item has already resolved when the bad one throws, and
    // that partial list must not reach the cache.
    const good = generatedDashboardPage().tiles[0]!;
    const page = dashboardWith([good, bad]);
    expect(() => dashboardItems(page, config)).toThrow(error);
    expect(page.cachedItems).toBeNull();
  });
});

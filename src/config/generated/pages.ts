// The generated page records: 24 lesson pages, the dashboard and the About page.
import { deployment } from '../deployment';
import { AboutPageConfig, CustomPageConfig, DashboardPageConfig, DashboardTile } from '../pages';
import { NativeAdSettings } from '../records';
import { IconData } from '../types';
import { lazy } from './lazy';
import { generatedPageTheme } from './theme';

/**
 * Derives the page records from one table of lesson rows. Each row's identifier yields its route
 * and its asset folder, and the row's place in the table is its menu position. Pages sit behind
 * lazy getters, so loading the module builds none of them and repeated calls share one object. The
 * dashboard refers to lessons by route text only, so building it does not build the lesson pages.
 */
export const DASHBOARD_ROUTE = '/dashboard_1678948726_a44ff6a6aa';
/**
 * Sets the ad tile apart from the lesson tiles, which all carry DASHBOARD_ROUTE as their item key.
 */
export const NATIVE_AD_CARD_KEY = 'nativeadcard_1704578586_bd0a9c1a6c';
export const ABOUT_ROUTE = '/about';

const ICON_PACKAGE = '@fortawesome/fontawesome-free';

/** One lesson page: builder identifier, title exactly as stored, tile image file, links open outside. */
export interface CustomPageRow {
  /**
   * Tells the rows apart, as titles repeat: "Exercises - 1" occurs several times. Route and asset
   * folder are made from it, so a changed identifier moves both.
   */
  readonly identifier: string;
  readonly title: string;
  readonly tileImageFile: string;
  readonly openLinksExternally: boolean;
}

/**
 * The last element may be left out and then counts as false; CUSTOM_PAGE_ROWS fills it in.
 */
type Row = readonly [identifier: string, title: string, tileImageFile: string, openLinksExternally?: boolean];

// Titles are kept exactly as the builder stored them, odd blanks and zero-width spaces included.
const ROWS: readonly Row[] = [
  ['1678951309_2ead7aec9c', 'Touch Typing Lessons', 'file_1678952357067.jpg'],
  ['1678948921_5fedda3c6f', 'Beginner Typing Lessons', 'file_1678952366706.jpg'],
  ['1678949045_91fb8d495d', 'Exercises - 1', 'file_1678952376135.jpg'],
  ['1678949068_8a4567abff', 'Exercises - 2', 'file_1678952385349.jpg'],
  ['1678949143_4e312083c3', 'Exercises - 3', 'file_1678952394244.png'],
  ['1678949558_4f59f5d00d', 'Introducing Words', 'file_1678952405783.jpg'],
  ['1678949577_dd68d70e26', 'Exercises - 1', 'file_1678952414444.jpg'],
  ['1678949613_af58fc8193', 'Exercises - 2', 'file_1678952466820.jpg'],
  ['1678949634_98efed37f9', 'Exercises - 3', 'file_1678952477794.jpg'],
  ['1678949670_203bbb7eaf', 'Try These Fun Phrases', 'file_1678952490887.jpg'],
  ['1678949705_cd2d791b73', 'Introducing 3 Key Letters', 'file_1678952504796.jpg'],
  ['1678949719_e1338a0c26', 'Exercises - 1', 'file_1678952698590.png'],
  ['1678949741_1c2fc07422', 'Exercises - 2', 'file_1678952525574.jpg'],
  ['1678949776_64ced300c0', 'Try These Fun Phrases', 'file_1678952536155.jpg'],
  ['1678949806_6764188678', 'Introducing Letters: W  S   L  O  Y', 'file_1678952548608.png'],
  ['1678949827_c6aaad46ec', 'Exercises - 1\u200B\u200B', 'file_1678952560825.png'],
  ['1678949850_e42a159cec', 'Exercises -  2', 'file_1678952572892.png'],
  ['1678949876_c8dd867299', 'Exercises - 3', 'file_1678952581540.jpg'],
  ['1678949897_d5c554451c', 'Exercises - 4', 'file_1678952592027.jpg', true],
  ['1678949919_78b8391796', 'Exercises - 5', 'file_1678952602704.jpg'],
  ['1678949941_2c257a03a8', 'Exercises - 6', 'file_1678952613515.png'],
  ['1678949966_e13ed21db8', 'Try These Fun Phrases', 'file_1678952623273.jpg'],
  ['1678951579_6e0ceeab95', 'Advanced Typing Lesson', 'file_1678952655567.png'],
  ['1678951458_ed50eba2a3', 'Typing Speed Test', 'file_1678952639345.jpg'],
];

/** The 24 lesson pages in menu order. */
export const CUSTOM_PAGE_ROWS: readonly CustomPageRow[] = Object.freeze(
  ROWS.map(([identifier, title, tileImageFile, openLinksExternally = false]) =>
    Object.freeze({ identifier, title, tileImageFile, openLinksExternally }),
  ),
);

/**
 * Used for both the page record and its dashboard tile, so the two routes agree. Identifier
 * 1678951309_2ead7aec9c gives /custompage_1678951309_2ead7aec9c.
 */
function customPageRoute(row: CustomPageRow): string {
  return `/custompage_${row.identifier}`;
}

/**
 * Holds the lesson's index.html and its tile image. The path has no leading slash, unlike the
 * route.
 */
function pageFolder(row: CustomPageRow): string {
  return `downloaded_assets/custompage_${row.identifier}`;
}

/** Asset path of a lesson page's tile image. */
export function tileImagePath(row: CustomPageRow): string {
  return `${pageFolder(row)}/${row.tileImageFile}`;
}

/**
 * Reached through a lazy getter, so it runs once per row and each lesson keeps the one theme
 * object made for it here.
 */
function buildCustomPage(row: CustomPageRow): CustomPageConfig {
  return new CustomPageConfig({
    route: customPageRoute(row),
    icon: new IconData({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5', fontPackage: ICON_PACKAGE, matchTextDirection: false }),
    title: row.title,
    textList: [],
    leading: 'backButton',
    theme: generatedPageTheme(),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    htmlPath: `${pageFolder(row)}/index.html`,
    openLinksExternally: row.openLinksExternally,
  });
}

/**
 * One getter per row, so a single lesson can be built without the others.
 */
const customPageGetters = CUSTOM_PAGE_ROWS.map((row) => lazy(() => buildCustomPage(row)));

/** Lesson page `position` (1 to 24, menu order); the same object on every call. */
export function generatedCustomPage(position: number): CustomPageConfig {
  // Position 1 is index 0 and position 24 is index 23. Positions such as 0, 25 or 1.5 find no
  // getter and end in the RangeError below.
  const getter = customPageGetters[position - 1];
  if (getter === undefined) throw new RangeError(`There is no custom page ${position}`);
  return getter();
}

/** All 24 lesson pages in menu order; the same list on every call. */
export const generatedCustomPages = lazy((): readonly CustomPageConfig[] =>
  Object.freeze(CUSTOM_PAGE_ROWS.map((_, index) => generatedCustomPage(index + 1))),
);

function buildDashboardTiles(): DashboardTile[] {
  // Tiles follow row order, which the insertion below relies on to place the ad card.
  const tiles = CUSTOM_PAGE_ROWS.map((row) => new DashboardTile({ pageRoute: customPageRoute(row), itemKey: DASHBOARD_ROUTE }));
  // The native ad card stands fifth, after the first four lessons.
  tiles.splice(4, 0, new DashboardTile({ pageRoute: DASHBOARD_ROUTE, itemKey: NATIVE_AD_CARD_KEY }));
  // There are now 25 tiles: lessons 1 to 4 at indexes 0 to 3, the ad card at index 4, and lessons
  // 5 to 24 at indexes 5 to 24. A tile index is therefore not a lesson position.
  return tiles;
}

/**
 * The tile list is built once, together with the page, on the first call.
 */
export const generatedDashboardPage = lazy(
  () =>
    new DashboardPageConfig({
      route: DASHBOARD_ROUTE,
      icon: new IconData({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', fontPackage: ICON_PACKAGE, matchTextDirection: false }),
      title: 'Dashboard',
      textList: [],
      leading: 'drawer',
      theme: generatedPageTheme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      nativeAd: new NativeAdSettings({ networks: ['adMobNative', 'facebookNative', 'startioNative'] }),
      headerHeight: 56.0,
      tiles: buildDashboardTiles(),
      columns: 2,
    }),
);

/**
 * Unlike the lessons and the dashboard, this page has no theme of its own, shows no ads and takes
 * its publisher texts from the deployment settings.
 */
export const generatedAboutPage = lazy(
  () =>
    new AboutPageConfig({
      route: ABOUT_ROUTE,
      icon: new IconData({ codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', fontPackage: ICON_PACKAGE, matchTextDirection: false }),
      title: 'About',
      textList: [],
      leading: 'null',
      theme: null,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      publisherLine: deployment.publisherLine,
      builderHubUrl: deployment.builderHubUrl,
    }),
);

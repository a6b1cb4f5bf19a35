// The generated activity list: 24 web-view activities, the dashboard activity and the About activity.
import { AboutActivity, DashboardActivity, NativeAdCard, PageTileCard, WebViewActivity, type Activity } from '../activities';
import { AssetImage, EdgeInsets, IconThemeData, TextStyle } from '../types';
import { lazy } from './lazy';
import {
  CUSTOM_PAGE_ROWS,
  DASHBOARD_ROUTE,
  generatedAboutPage,
  generatedCustomPage,
  generatedDashboardPage,
  NATIVE_AD_CARD_KEY,
  tileImagePath,
} from './pages';
import { cardOutline } from './theme';

/**
 * Weight and slant are fixed here, so the two texts of a tile differ only in size and colour: 20
 * for the subtitle, 25 for the title.
 */
function latoStyle(fontSize: number, color: number): TextStyle {
  return new TextStyle({ inherit: true, fontSize, fontWeight: 700, color, fontStyle: 'normal' }).withFontFamily('Lato');
}

/**
 * Takes the title from the page record and the image path from the raw row, both found by the same
 * position. Margin, shape and styles are built anew for each card.
 */
function buildPageTileCard(position: number): PageTileCard {
  const page = generatedCustomPage(position);
  // Positions count from 1 and rows from 0: position 1 reads row 0, position 24 reads row 23.
  const row = CUSTOM_PAGE_ROWS[position - 1];
  if (row === undefined) throw new RangeError(`There is no custom page ${position}`);
  return new PageTileCard({
    page,
    iconTheme: new IconThemeData({ size: 20.0, color: 0xff000000, opacity: 1.0 }),
    image: new AssetImage({ assetPath: tileImagePath(row) }),
    margin: EdgeInsets.all(6.0),
    shape: cardOutline(),
    subtitleStyle: latoStyle(20.0, 0xff000000),
    title: page.title,
    titleStyle: latoStyle(25.0, 0xfff95050),
  });
}

/**
 * One getter per row is made at load time; the activity and its card are built only when the
 * getter is first called. The card is stored under the dashboard's route, the key with which a
 * lesson's tile is looked up.
 */
const webViewActivityGetters = CUSTOM_PAGE_ROWS.map((_, index) =>
  lazy(
    () =>
      new WebViewActivity({
        page: generatedCustomPage(index + 1),
        dashboardItems: new Map([[DASHBOARD_ROUTE, buildPageTileCard(index + 1)]]),
      }),
  ),
);

/** The web-view activity of lesson page `position` (1 to 24); the same object on every call. */
export function generatedWebViewActivity(position: number): WebViewActivity {
  const getter = webViewActivityGetters[position - 1];
  // Position 0 reads index -1 and position 25 reads index 24; both give `undefined` and end here.
  if (getter === undefined) throw new RangeError(`There is no web-view activity ${position}`);
  return getter();
}

/**
 * The page is fetched once and given to both card and activity, so they hold the same record. The
 * native ad card belongs to the dashboard's own activity, under its own key, and not to a lesson.
 */
export const generatedDashboardActivity = lazy(() => {
  const dashboardPage = generatedDashboardPage();
  const card = new NativeAdCard({
    dashboardPage,
    margin: new EdgeInsets({ left: 10.0, top: 10.0, right: 10.0, bottom: 20.0 }),
    shape: cardOutline(),
  });
  return new DashboardActivity({ page: dashboardPage, dashboardItems: new Map([[NATIVE_AD_CARD_KEY, card]]) });
});

/**
 * The map is empty because About has no dashboard tile; asking this activity for one throws.
 */
export const generatedAboutActivity = lazy(() => new AboutActivity({ page: generatedAboutPage(), dashboardItems: new Map() }));

/** The 26 activities: lessons in menu order, then the dashboard, then About; the same list on every call. */
export const generatedActivities = lazy(
  (): readonly Activity[] =>
    Object.freeze([
      ...CUSTOM_PAGE_ROWS.map((_, index) => generatedWebViewActivity(index + 1)),
      generatedDashboardActivity(),
      generatedAboutActivity(),
    ]),
);

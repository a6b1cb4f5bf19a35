// Activities (one per page, with the dashboard items each supplies) and the dashboard item records.
import type { AboutPageConfig, CustomPageConfig, DashboardPageConfig, PageConfig } from './pages';
import {
  TileSize,
  uniqueViewKey,
  type AssetImage,
  type Color,
  type EdgeInsets,
  type IconThemeData,
  type RoundedRectangleBorder,
  type TextStyle,
} from './types';

/** What a dashboard tile shows; the grid reads its span. */
export interface DashboardItem {
  readonly key: string;
  readonly tileSize: TileSize;
}

/** Every item of this app spans a full row of the two-column grid. */
function fullRowTileSize(): TileSize {
  return new TileSize({ cellsAcross: 2, cellsDown: 1.0 });
}

export class MissingDashboardItemError extends Error {
  constructor(route: string, key: string) {
    super(`The activity of ${route} has no dashboard item under the key "${key}"`);
    this.name = 'MissingDashboardItemError';
  }
}

/** One entry of the app's activity list; compared by identity. */
export abstract class Activity<Page extends PageConfig = PageConfig> {
  readonly dashboardItems: ReadonlyMap<string, DashboardItem>;
  readonly page: Page;

  constructor(fields: { dashboardItems?: ReadonlyMap<string, DashboardItem>; page: Page }) {
    this.dashboardItems = fields.dashboardItems ?? new Map();
    this.page = fields.page;
  }

  /** The item stored under the key; a missing key is a configuration fault and throws. */
  dashboardItem(key: string): DashboardItem {
    const item = this.dashboardItems.get(key);
    if (item === undefined) throw new MissingDashboardItemError(this.page.route, key);
    return item;
  }
}

export class WebViewActivity extends Activity<CustomPageConfig> {}
export class DashboardActivity extends Activity<DashboardPageConfig> {}
export class AboutActivity extends Activity<AboutPageConfig> {}

export interface ImageTileCardFields {
  iconTheme: IconThemeData;
  image: AssetImage;
  key?: string;
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  subtitleStyle: TextStyle;
  title: string;
  titleStyle: TextStyle;
  onTap?: (() => void) | null;
}

/** A card with a cover image and a title strip. */
export class ImageTileCard implements DashboardItem {
  readonly key: string;
  readonly cellsAcross = 2;
  readonly cellsDown = 1;
  readonly tileSize: TileSize;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Color = 0xffb5daea;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Carried with the card; nothing draws with it. */
  readonly subtitleStyle: TextStyle;
  readonly titleBackground: Color = 0xfff1f7f5;
  /** Carried with the card; nothing draws with it. */
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | null;

  constructor(fields: ImageTileCardFields) {
    this.key = fields.key ?? uniqueViewKey();
    this.tileSize = new TileSize({ cellsAcross: this.cellsAcross, cellsDown: this.cellsDown });
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap ?? null;
  }
}

/** A tile card that opens a page; its tap is supplied when it is drawn. */
export class PageTileCard extends ImageTileCard {
  readonly page: CustomPageConfig;

  constructor(fields: Omit<ImageTileCardFields, 'key' | 'onTap'> & { page: CustomPageConfig }) {
    super({
      iconTheme: fields.iconTheme,
      image: fields.image,
      margin: fields.margin,
      shape: fields.shape,
      subtitleStyle: fields.subtitleStyle,
      title: fields.title,
      titleStyle: fields.titleStyle,
    });
    this.page = fields.page;
  }
}

/** The dashboard card that shows a native ad. */
export class NativeAdCard implements DashboardItem {
  readonly key: string = uniqueViewKey();
  readonly dashboardPage: DashboardPageConfig;
  readonly tileSize: TileSize = fullRowTileSize();
  readonly cardColor: Color = 0xfffbfdff;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;

  constructor(fields: { dashboardPage: DashboardPageConfig; margin: EdgeInsets; shape: RoundedRectangleBorder }) {
    this.dashboardPage = fields.dashboardPage;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }
}

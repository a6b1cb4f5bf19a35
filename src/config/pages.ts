// Page records: the three page kinds, compared by value over their numbered fields.
import { ValueRecord } from '../platform/equality';
import { NO_ACTIONS, type AppBarAction } from './app-bar-action';
import type { DashboardItem } from './activities';
import type { NativeAdSettings, UnusedValue } from './records';
import type { AppTheme } from './theme';
import type { IconData } from './types';

export enum PageVariant {
  none = 'none',
}

/** Shared empty list of the unused list fields. */
export const EMPTY_EXTRA_LIST: readonly UnusedValue[] = Object.freeze([]);

/**
 * Input of the base constructor, extended by each page kind. An optional field that is left out
 * takes its default there; the route, icon, title, leading, the two enabled flags and the network
 * lists have no default and must be supplied.
 */
export interface PageConfigFields {
  route: string;
  icon: IconData;
  title: string;
  variant?: PageVariant;
  extraA?: UnusedValue;
  extraB?: UnusedValue;
  textList?: readonly string[];
  leading: string;
  optionA?: boolean;
  extraC?: UnusedValue;
  extraD?: UnusedValue;
  actions?: readonly AppBarAction[];
  theme?: AppTheme | null;
  extraE?: UnusedValue;
  extraF?: UnusedValue;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  extraList?: readonly UnusedValue[];
  extraG?: UnusedValue;
  extraH?: UnusedValue;
  nativeAd?: NativeAdSettings | null;
  optionB?: boolean;
  placeholderText?: string;
  optionC?: boolean;
}

/** Field values by their field number; the kinds' equality lists pick from it in their own order. */
type NumberedFields = Record<number, unknown>;

/**
 * Returns the values in the sequence of order: fields {1: 'a', 2: 'b', 3: 'c'} with order [3, 1]
 * give ['c', 'a']. A number absent from order silently takes no part in equality, and a number
 * without a field yields undefined rather than an error.
 */
function pick(fields: NumberedFields, order: readonly number[]): unknown[] {
  return order.map((n) => fields[n]);
}

/**
 * Holds the 26 fields that the page kinds share and gives each a number. A kind adds its own from
 * 27 and implements equalityFields by picking numbers in its own order; equality and hash work on
 * that list. Lists passed to the constructor are stored by reference, so altering one afterwards
 * would change what the page compares and hashes.
 */
export abstract class PageConfig extends ValueRecord {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly variant: PageVariant;
  readonly extraA: UnusedValue;
  readonly extraB: UnusedValue;
  readonly textList: readonly string[];
  /** "drawer", "none", "backButton", "null"; any other text acts as "backButton". */
  readonly leading: string;
  readonly optionA: boolean;
  readonly extraC: UnusedValue;
  readonly extraD: UnusedValue;
  readonly actions: readonly AppBarAction[];
  /** Null means the app theme. */
  readonly theme: AppTheme | null;
  readonly extraE: UnusedValue;
  readonly extraF: UnusedValue;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly extraList: readonly UnusedValue[];
  readonly extraG: UnusedValue;
  readonly extraH: UnusedValue;
  readonly nativeAd: NativeAdSettings | null;
  readonly optionB: boolean;
  readonly placeholderText: string;
  readonly optionC: boolean;

  /**
   * The ?? operator replaces only null and undefined, so an explicit false or empty string is
   * kept. This matters for optionA and optionC, whose default is true: with || a passed false
   * would turn into true. The default of placeholderText is the text 'null', not a null value.
   */
  constructor(fields: PageConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.variant = fields.variant ?? PageVariant.none;
    this.extraA = fields.extraA ?? null;
    this.extraB = fields.extraB ?? null;
    // A new array for each page, unlike actions and extraList, whose defaults are shared objects.
    this.textList = fields.textList ?? [];
    this.leading = fields.leading;
    this.optionA = fields.optionA ?? true;
    this.extraC = fields.extraC ?? null;
    this.extraD = fields.extraD ?? null;
    this.actions = fields.actions ?? NO_ACTIONS;
    this.theme = fields.theme ?? null;
    this.extraE = fields.extraE ?? null;
    this.extraF = fields.extraF ?? null;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.extraList = fields.extraList ?? EMPTY_EXTRA_LIST;
    this.extraG = fields.extraG ?? null;
    this.extraH = fields.extraH ?? null;
    this.nativeAd = fields.nativeAd ?? null;
    this.optionB = fields.optionB ?? false;
    this.placeholderText = fields.placeholderText ?? 'null';
    this.optionC = fields.optionC ?? true;
  }

  /** Accessibility label of the page kind. */
  abstract get semanticsLabel(): string;

  /** Kind key that names the page in crash reports. */
  abstract get kindKey(): string;

  /** The page's own app-bar actions. */
  get appBarActions(): readonly AppBarAction[] {
    return this.actions;
  }

  /**
   * The numbers link the fields to the three equality orders, so renumbering a field here means
   * changing each order too. Kinds spread this object first and then add their own entries from
   * 27; a shared field added here as 27 would be overwritten by the kind's own 27.
   */
  protected numberedFields(): NumberedFields {
    return {
      1: this.route,
      2: this.icon,
      3: this.title,
      4: this.variant,
      5: this.extraA,
      6: this.extraB,
      7: this.textList,
      8: this.leading,
      9: this.optionA,
      10: this.extraC,
      11: this.extraD,
      12: this.actions,
      13: this.theme,
      14: this.extraE,
      15: this.extraF,
      16: this.bannerEnabled,
      17: this.interstitialEnabled,
      18: this.bannerNetworks,
      19: this.interstitialNetworks,
      20: this.extraList,
      21: this.extraG,
      22: this.extraH,
      23: this.nativeAd,
      24: this.optionB,
      25: this.placeholderText,
      26: this.optionC,
    };
  }
}

export interface CustomPageConfigFields extends PageConfigFields {
  htmlPath: string;
  optionD?: boolean;
  openLinksExternally: boolean;
  optionE?: boolean;
  optionF?: boolean;
}

/**
 * A number's position here decides where its value stands in the list that is hashed, so the
 * sequence is part of the hash, and dropping a number makes pages that differ only in that field
 * equal. All 31 fields take part; 12 comes before 10, and 26 closes the list.
 */
const CUSTOM_PAGE_EQUALITY_ORDER = [
  21, 22, 24, 25, 27, 28, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23, 29, 30, 31, 26,
] as const;

/** A local HTML page shown in the web view. */
export class CustomPageConfig extends PageConfig {
  /** "downloaded_assets/custompage_<id>/index.html" */
  readonly htmlPath: string;
  readonly optionD: boolean;
  /** Web links in the page open in an outside application. */
  readonly openLinksExternally: boolean;
  readonly optionE: boolean;
  readonly optionF: boolean;

  constructor(fields: CustomPageConfigFields) {
    super(fields);
    this.htmlPath = fields.htmlPath;
    // optionD and optionE default to true and optionF to false, whereas DashboardPageConfig uses
    // the same three names with false throughout.
    this.optionD = fields.optionD ?? true;
    this.openLinksExternally = fields.openLinksExternally;
    this.optionE = fields.optionE ?? true;
    this.optionF = fields.optionF ?? false;
  }

  /**
   * A copy with a new action list and/or HTML path. The unread fields go back to their defaults,
   * which every generated page holds, so a copy without replacements equals its original.
   */
  copyWith(changes: { actions?: readonly AppBarAction[]; htmlPath?: string } = {}): CustomPageConfig {
    // Fields not listed here fall back in the constructor: variant, the extras, optionA to optionF
    // and placeholderText. A page with optionF true thus yields a copy with false. Icon, lists and
    // theme are handed over by reference. Because of ??, an empty action list replaces the old
    // one, while undefined keeps it. A new field that must survive copying has to be added here.
    return new CustomPageConfig({
      route: this.route,
      icon: this.icon,
      title: this.title,
      textList: this.textList,
      leading: this.leading,
      actions: changes.actions ?? this.actions,
      theme: this.theme,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAd: this.nativeAd,
      htmlPath: changes.htmlPath ?? this.htmlPath,
      openLinksExternally: this.openLinksExternally,
    });
  }

  get semanticsLabel(): string {
    return 'Web view page';
  }

  get kindKey(): string {
    return 'web_view_activity';
  }

  /**
   * From 27 upward the meaning of a number depends on the kind: 27 is htmlPath here, extraI on the
   * dashboard and publisherLine on the About page. An order list therefore fits only the kind it
   * was written for.
   */
  protected override numberedFields(): NumberedFields {
    return {
      ...super.numberedFields(),
      27: this.htmlPath,
      28: this.optionD,
      29: this.openLinksExternally,
      30: this.optionE,
      31: this.optionF,
    };
  }

  /**
   * Builds the list anew on each call; it starts with extraG, extraH, optionB, placeholderText,
   * htmlPath and optionD, followed by the route.
   */
  equalityFields(): readonly unknown[] {
    return pick(this.numberedFields(), CUSTOM_PAGE_EQUALITY_ORDER);
  }
}

/** One dashboard tile: the route of the activity that supplies its item, and the item's key. */
export class DashboardTile {
  /**
   * The class does not extend ValueRecord, so two tiles with the same strings remain different
   * values, and dashboards holding them are not equal.
   */
  readonly pageRoute: string;
  readonly itemKey: string;

  constructor(fields: { pageRoute: string; itemKey: string }) {
    this.pageRoute = fields.pageRoute;
    this.itemKey = fields.itemKey;
  }
}

export interface DashboardPageConfigFields extends PageConfigFields {
  extraI?: UnusedValue;
  optionD?: boolean;
  headerHeight?: number;
  optionE?: boolean;
  optionF?: boolean;
  optionG?: boolean;
  tiles: readonly DashboardTile[];
  columns?: number;
}

// Field 33 (cachedItems) is left out, so filling the cache changes neither equality nor hash.
const DASHBOARD_PAGE_EQUALITY_ORDER = [
  24, 25, 26, 28, 27, 29, 30, 31, 32, 21, 22, 34, 35, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23,
] as const;

/** The dashboard of tiles. */
export class DashboardPageConfig extends PageConfig {
  readonly extraI: UnusedValue;
  readonly optionD: boolean;
  /** Height of the collapsing header, logical pixels. */
  readonly headerHeight: number;
  readonly optionE: boolean;
  readonly optionF: boolean;
  readonly optionG: boolean;
  /** The tiles' resolved items; null until the dashboard first resolves them, then filled once. */
  cachedItems: readonly DashboardItem[] | null = null;
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;

  constructor(fields: DashboardPageConfigFields) {
    // Once super() returns, the field initializer sets cachedItems to null before the lines below
    // run. A new dashboard therefore starts unresolved, and the cache cannot be passed in through
    // the fields.
    super(fields);
    this.extraI = fields.extraI ?? null;
    this.optionD = fields.optionD ?? false;
    this.headerHeight = fields.headerHeight ?? 56.0;
    this.optionE = fields.optionE ?? false;
    this.optionF = fields.optionF ?? false;
    this.optionG = fields.optionG ?? false;
    this.tiles = fields.tiles;
    this.columns = fields.columns ?? 2;
  }

  get semanticsLabel(): string {
    return 'Dashboard page';
  }

  get kindKey(): string {
    return 'dashboard_activity';
  }

  /**
   * cachedItems has number 33 although the equality order does not pick it; adding 33 there would
   * make a page's hash change once its items are resolved.
   */
  protected override numberedFields(): NumberedFields {
    return {
      ...super.numberedFields(),
      27: this.extraI,
      28: this.optionD,
      29: this.headerHeight,
      30: this.optionE,
      31: this.optionF,
      32: this.optionG,
      33: this.cachedItems,
      34: this.tiles,
      35: this.columns,
    };
  }

  equalityFields(): readonly unknown[] {
    return pick(this.numberedFields(), DASHBOARD_PAGE_EQUALITY_ORDER);
  }
}

export interface AboutPageConfigFields extends PageConfigFields {
  publisherLine: string;
  builderHubUrl: string;
  extraI?: UnusedValue;
  extraList2?: readonly UnusedValue[];
  extraJ?: UnusedValue;
  extraK?: UnusedValue;
  extraL?: UnusedValue;
  extraM?: UnusedValue;
  ownActions?: readonly AppBarAction[];
}

// Field 12 (actions) gives way to 35 (ownActions); 28 (builderHubUrl) takes no part.
const ABOUT_PAGE_EQUALITY_ORDER = [
  21, 22, 24, 25, 27, 29, 30, 31, 32, 33, 34, 1, 2, 3, 4, 5, 6, 7, 8, 9, 35, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23, 26,
] as const;

/** The About page. */
export class AboutPageConfig extends PageConfig {
  readonly publisherLine: string;
  /**
   * Two About pages that differ only in this value compare equal, so equals cannot be used to
   * detect a changed address.
   */
  readonly builderHubUrl: string;
  readonly extraI: UnusedValue;
  readonly extraList2: readonly UnusedValue[];
  readonly extraJ: UnusedValue;
  readonly extraK: UnusedValue;
  readonly extraL: UnusedValue;
  readonly extraM: UnusedValue;
  readonly ownActions: readonly AppBarAction[];

  constructor(fields: AboutPageConfigFields) {
    super(fields);
    this.publisherLine = fields.publisherLine;
    this.builderHubUrl = fields.builderHubUrl;
    this.extraI = fields.extraI ?? null;
    // Falls back to the same frozen empty list as extraList.
    this.extraList2 = fields.extraList2 ?? EMPTY_EXTRA_LIST;
    this.extraJ = fields.extraJ ?? null;
    this.extraK = fields.extraK ?? null;
    this.extraL = fields.extraL ?? null;
    this.extraM = fields.extraM ?? null;
    this.ownActions = fields.ownActions ?? NO_ACTIONS;
  }

  get semanticsLabel(): string {
    return 'About page';
  }

  get kindKey(): string {
    return 'about_activity';
  }

  /**
   * Keeps the app bar in step with equality: both use ownActions here, where the other kinds use
   * actions. Passing only actions to an About page stores them, but the app bar still gets the
   * NO_ACTIONS default.
   */
  override get appBarActions(): readonly AppBarAction[] {
    return this.ownActions;
  }

  protected override numberedFields(): NumberedFields {
    return {
      ...super.numberedFields(),
      27: this.publisherLine,
      28: this.builderHubUrl,
      29: this.extraI,
      30: this.extraList2,
      31: this.extraJ,
      32: this.extraK,
      33: this.extraL,
      34: this.extraM,
      35: this.ownActions,
    };
  }

  /**
   * Gives 33 of the 35 numbered values: 12 and 28 are left out, and 35 stands between 9 and 10,
   * the place where the other kinds list 12.
   */
  equalityFields(): readonly unknown[] {
    return pick(this.numberedFields(), ABOUT_PAGE_EQUALITY_ORDER);
  }
}

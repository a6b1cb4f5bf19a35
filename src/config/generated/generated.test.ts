/*
 * Compares the generated records with values written out by hand and checks which objects are
 * shared. The records come from getters that build once and then return the same object, so they
 * live on from one test to the next and must not be changed by a test. `toBe` is used where two
 * places must hold the very same object, `toEqual` and `toMatchObject` where only the values
 * count. Activities, drawer entries and tiles are checked through the page records that link them.
 */
import { DashboardActivity, MissingDashboardItemError, NativeAdCard, PageTileCard, WebViewActivity } from '../activities';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../ad-units';
import { DrawerDivider, DrawerPageEntry } from '../drawer';
import { TEXT_ROLES } from '../theme';
import { generatedAboutActivity, generatedActivities, generatedDashboardActivity, generatedWebViewActivity } from './activities';
import { buildAppConfig } from './app-config';
import { LAUNCH_NOTICE } from './constants';
import { generatedDrawerMenu } from './drawer';
import { generatedAboutPage, generatedCustomPage, generatedCustomPages, generatedDashboardPage } from './pages';
import { generatedBannerUnits, generatedInterstitialUnits, generatedNativeAdUnits, generatedPingServiceConfig, generatedSplashConfig } from './services';
import { generatedAppTheme, generatedColorScheme, generatedPageTheme } from './theme';

/**
 * Written out and not imported, so that a change of the route constant fails here. It serves both
 * as the dashboard's route and as the key of a lesson's tile card.
 */
const DASHBOARD = '/dashboard_1678948726_a44ff6a6aa';

describe('generated pages', () => {
  it.each([
    [1, '1678951309_2ead7aec9c', 'Touch Typing Lessons', 'file_1678952357067.jpg'],
    [5, '1678949143_4e312083c3', 'Exercises - 3', 'file_1678952394244.png'],
    [12, '1678949719_e1338a0c26', 'Exercises - 1', 'file_1678952698590.png'],
    [15, '1678949806_6764188678', 'Introducing Letters: W\x20\x20S\x20\x20\x20L\x20\x20O\x20\x20Y', 'file_1678952548608.png'],
    [16, '1678949827_c6aaad46ec', 'Exercises - 1\u200b\u200b', 'file_1678952560825.png'],
    [17, '1678949850_e42a159cec', 'Exercises -\x20\x202', 'file_1678952572892.png'],
    [19, '1678949897_d5c554451c', 'Exercises - 4', 'file_1678952592027.jpg'],
    [23, '1678951579_6e0ceeab95', 'Advanced Typing Lesson', 'file_1678952655567.png'],
    [24, '1678951458_ed50eba2a3', 'Typing Speed Test', 'file_1678952639345.jpg'],
  ])('page %i: route, HTML path, title and tile image', (position, id, title, image) => {
    // The one id must turn up in three places. For position 1 it gives the route
    // /custompage_1678951309_2ead7aec9c, and the HTML page and tile image both lie in the asset
    // folder of that name.
    const page = generatedCustomPage(position);
    expect(page.route).toBe(`/custompage_${id}`);
    expect(page.htmlPath).toBe(`downloaded_assets/custompage_${id}/index.html`);
    expect(page.title).toBe(title);
    // The cast is needed to reach the fields of a tile card; the lookup itself goes through the
    // dashboard's route.
    const card = generatedWebViewActivity(position).dashboardItem(DASHBOARD) as PageTileCard;
    expect(card.image.assetPath).toBe(`downloaded_assets/custompage_${id}/${image}`);
    expect(card.title).toBe(title);
  });

  // Zero-width spaces don't show in a printed title, so code points are compared: the 13 of
  // 'Exercises - 1' followed by two of 0x200b, 15 in all.
  it('keeps the irregular titles byte for byte', () => {
    expect([...generatedCustomPage(16).title].map((c) => c.codePointAt(0))).toEqual([
      ...[...'Exercises - 1'].map((c) => c.codePointAt(0)),
      0x200b,
      0x200b,
    ]);
    expect(generatedCustomPage(16).title).not.toBe('Exercises - 1');
    // Page 17 has two blanks after the hyphen, so its title is not the one with a single blank.
    expect(generatedCustomPage(17).title).not.toBe('Exercises - 2');
    // Lengths of the runs of blanks, left to right: one before "Letters:", one before W, then 2,
    // 3, 2 and 2 between the single letters.
    expect(generatedCustomPage(15).title.match(/ +/g)?.map((s) => s.length)).toEqual([1, 1, 2, 3, 2, 2]);
  });

  it('has 24 distinct pages; the three "Exercises - 1" pages differ', () => {
    const pages = generatedCustomPages();
    expect(pages).toHaveLength(24);
    // The route is what tells pages apart; titles repeat, as the next lines show.
    expect(new Set(pages.map((p) => p.route)).size).toBe(24);
    // Strict comparison leaves out page 16, whose title looks the same but ends in two zero-width
    // spaces.
    const sameTitle = pages.filter((p) => p.title === 'Exercises - 1');
    expect(sameTitle).toHaveLength(3);
    // An equal title must not make two pages equal in value.
    expect(sameTitle[0]!.equals(sameTitle[1])).toBe(false);
  });

  it('opens links outside on page 19 only', () => {
    // Yields the 1-based position of each matching page and nothing for the others, so a failure
    // names the pages concerned.
    const outside = generatedCustomPages().flatMap((p, i) => (p.openLinksExternally ? [i + 1] : []));
    expect(outside).toEqual([19]);
  });

  it('shares the lesson values, with lists of its own per page', () => {
    const [a, b] = [generatedCustomPage(1), generatedCustomPage(2)];
    for (const page of [a, b]) {
      expect(page).toMatchObject({ leading: 'backButton', bannerEnabled: true, interstitialEnabled: true, nativeAd: null });
      expect(page.icon).toMatchObject({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false });
      expect(page.bannerNetworks).toEqual(['adMobBanner']);
      expect(page.interstitialNetworks).toEqual(['adMobInterstitial']);
    }
    // Lists and themes must be separate objects although their values agree; a change to one
    // page's list would otherwise show up on another page.
    expect(a.bannerNetworks).not.toBe(b.bannerNetworks);
    expect(a.textList).not.toBe(b.textList);
    expect(a.theme).not.toBe(b.theme);
    // The exception: `actions` is one object shared by both pages.
    expect(a.actions).toBe(b.actions);
  });

  it('the dashboard and About pages', () => {
    const dash = generatedDashboardPage();
    expect(dash).toMatchObject({ route: DASHBOARD, title: 'Dashboard', leading: 'drawer', headerHeight: 56, columns: 2, cachedItems: null });
    expect(dash.icon).toMatchObject({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' });
    expect(dash.nativeAd?.networks).toEqual(['adMobNative', 'facebookNative', 'startioNative']);
    const about = generatedAboutPage();
    // Here `leading` is the text 'null', while `theme` is the real null value. Mixing up the two
    // would fail this check.
    expect(about).toMatchObject({ route: '/about', title: 'About', leading: 'null', theme: null, bannerEnabled: false, interstitialEnabled: false });
    expect(about.icon).toMatchObject({ codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' });
    expect(about.bannerNetworks).toEqual([]);
    expect(about.interstitialNetworks).toEqual([]);
  });
});

describe('dashboard tiles and activities', () => {
  it('has 25 tiles, the native card fifth, resolving through the activity list', () => {
    const tiles = generatedDashboardPage().tiles;
    expect(tiles).toHaveLength(25);
    const activities = generatedActivities();
    // Resolves a tile in two steps: its route finds the activity, then its key finds the item
    // within that activity. A tile whose route has no activity makes this line throw.
    const items = tiles.map((tile) => activities.find((a) => a.page.route === tile.pageRoute)!.dashboardItem(tile.itemKey));
    // Index 4 is the fifth tile, so four lessons stand before the ad card.
    expect(items[4]).toBeInstanceOf(NativeAdCard);
    expect(items.filter((i) => i instanceof NativeAdCard)).toHaveLength(1);
    // Without the ad card, 24 of the 25 tiles remain, and they must follow the menu order of the
    // lessons.
    const pageOrder = items.filter((i) => i instanceof PageTileCard).map((card) => (card as PageTileCard).page);
    expect(pageOrder).toEqual(generatedCustomPages());
    for (const item of items) expect(item.tileSize).toMatchObject({ cellsAcross: 2, cellsDown: 1.0, fixedExtent: null });
  });

  it('lists 26 activities: lessons in order, then dashboard, then About', () => {
    const activities = generatedActivities();
    expect(activities).toHaveLength(26);
    // The index runs from 0 to 23 and the positions from 1 to 24, hence `i + 1`. `toBe` demands
    // the shared page record and not merely an equal one.
    activities.slice(0, 24).forEach((activity, i) => {
      expect(activity).toBeInstanceOf(WebViewActivity);
      expect(activity.page).toBe(generatedCustomPage(i + 1));
    });
    // Index 24 comes right after the 24 lessons, which leaves index 25 for About.
    expect(activities[24]).toBeInstanceOf(DashboardActivity);
    expect(activities[24]!.page).toBe(generatedDashboardPage());
    expect(activities[25]).toBe(generatedAboutActivity());
    expect(activities[0]!.page.title).toBe('Touch Typing Lessons');
    expect(activities[23]!.page.title).toBe('Typing Speed Test');
  });

  it('a tile card carries the fixed card values and its own shape and styles', () => {
    const card = generatedWebViewActivity(1).dashboardItem(DASHBOARD) as PageTileCard;
    // A second card, needed only to show that shape and key are not shared between cards.
    const other = generatedWebViewActivity(2).dashboardItem(DASHBOARD) as PageTileCard;
    expect(card).toMatchObject({ cellsAcross: 2, cellsDown: 1, cardColor: 0xffb5daea, titleBackground: 0xfff1f7f5, onTap: null });
    expect(card.margin).toMatchObject({ left: 6, top: 6, right: 6, bottom: 6 });
    expect(card.shape.radius).toBe(5);
    expect(card.shape.side).toMatchObject({ color: 0xff15473a, width: 1, style: 'solid', strokeAlign: -1 });
    expect(card.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 25, fontWeight: 700, color: 0xfff95050, inherit: true });
    expect(card.subtitleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 });
    expect(card.iconTheme).toMatchObject({ size: 20, color: 0xff000000, opacity: 1 });
    expect(card.shape).not.toBe(other.shape);
    expect(card.key).not.toBe(other.key);
    const native = generatedDashboardActivity().dashboardItem('nativeadcard_1704578586_bd0a9c1a6c') as NativeAdCard;
    // The ad card must point to the same dashboard page record that the getter returns, not to a
    // copy.
    expect(native.dashboardPage).toBe(generatedDashboardPage());
    expect(native.margin).toMatchObject({ left: 10, top: 10, right: 10, bottom: 20 });
    expect(native.cardColor).toBe(0xfffbfdff);
  });

  // Each case asks for a key that belongs elsewhere: the lesson has only the dashboard's route as
  // key, the dashboard only the ad card's key, and About has none. The activities are wrapped in
  // functions, so they are fetched when the case runs and not while the table is built.
  it.each([
    ['a lesson activity', () => generatedWebViewActivity(3), 'nativeadcard_1704578586_bd0a9c1a6c'],
    ['the dashboard activity', () => generatedDashboardActivity(), DASHBOARD],
    ['the About activity', () => generatedAboutActivity(), DASHBOARD],
  ])('%s fails on a key it lacks', (_, activity, key) => {
    // The lookup sits in an arrow function because `toThrow` has to make the call itself in order
    // to catch the error.
    expect(() => activity().dashboardItem(key)).toThrow(MissingDashboardItemError);
  });
});

describe('drawer', () => {
  it('has the dashboard entry, the divider second, then the 24 lessons', () => {
    const menu = generatedDrawerMenu();
    // One dashboard entry, one divider and 24 lessons make 26.
    expect(menu.entries).toHaveLength(26);
    expect((menu.entries[0] as DrawerPageEntry).page).toBe(generatedDashboardPage());
    expect(menu.entries[1]).toBeInstanceOf(DrawerDivider);
    expect(menu.entries[1]).toMatchObject({ height: 10, thickness: 1, indent: 15, endIndent: null, color: null });
    // Skips the dashboard entry and the divider, so that only lesson entries reach the cast.
    expect(menu.entries.slice(2).map((e) => (e as DrawerPageEntry).page)).toEqual(generatedCustomPages());
    // About has an activity but no drawer entry; identity is enough here because its page record
    // exists once.
    expect(menu.entries.some((e) => e instanceof DrawerPageEntry && e.page === generatedAboutPage())).toBe(false);
    expect(menu.headerTitle).toBe('Header Title');
    expect(menu.headerSubtitle).toBe('');
  });
});

describe('created once', () => {
  // The getters are passed uncalled. Page 7 and activity 7 need a wrapper because their getters
  // take a position.
  it.each([
    ['activities', generatedActivities],
    ['drawer', generatedDrawerMenu],
    ['dashboard page', generatedDashboardPage],
    ['About page', generatedAboutPage],
    ['app theme', generatedAppTheme],
    ['colour scheme', generatedColorScheme],
    ['splash', generatedSplashConfig],
    ['ping endpoint', generatedPingServiceConfig],
    ['banner units', generatedBannerUnits],
    ['interstitial units', generatedInterstitialUnits],
    ['native units', generatedNativeAdUnits],
    ['page 7', () => generatedCustomPage(7)],
    ['activity 7', () => generatedWebViewActivity(7)],
  ])('the %s are the same object on every access', (_, get) => {
    // Identity is the point: a getter that rebuilt its record on each call would still pass a
    // comparison by value.
    expect(get()).toBe(get());
  });

  it('one page record is shared by its activity, drawer entry and tile card', () => {
    const entries = generatedDrawerMenu().entries;
    for (let k = 1; k <= 24; k++) {
      const page = generatedCustomPage(k);
      const activity = generatedWebViewActivity(k);
      expect(activity.page).toBe(page);
      // Two entries stand before the lessons, so lesson k is at index k + 1: lesson 1 at index 2,
      // lesson 24 at index 25.
      expect((entries[k + 1] as DrawerPageEntry).page).toBe(page);
      expect((activity.dashboardItem(DASHBOARD) as PageTileCard).page).toBe(page);
    }
    expect(generatedDashboardActivity().page).toBe(generatedDashboardPage());
  });
});

describe('services and notices', () => {
  it('splash settings', () => {
    // The two progress coordinates go with the image size: 756 is half of the width 1512. A new
    // background of another size would need new coordinates as well.
    expect(generatedSplashConfig()).toMatchObject({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      progressColor: 0xff3976f6,
      progressSize: 40,
      progressX: 756,
      progressY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    });
    expect(generatedSplashConfig().background.assetPath).toBe('downloaded_assets/splash_1704575609647.png');
    expect(generatedSplashConfig().logo.assetPath).toBe('downloaded_assets/file_1678948870092.png');
  });

  it('one unit per list, three different ids, interstitial not loaded', () => {
    const [banner] = generatedBannerUnits();
    const [interstitial] = generatedInterstitialUnits();
    const [native] = generatedNativeAdUnits();
    expect(banner).toBeInstanceOf(BannerAdUnit);
    expect(interstitial).toBeInstanceOf(InterstitialAdUnit);
    expect(native).toBeInstanceOf(NativeAdUnit);
    // A set drops duplicates, so size 3 means three different ids. The ids are deployment
    // settings, so this also depends on the environment the tests run in.
    expect(new Set([banner!.unitId, interstitial!.unitId, native!.unitId]).size).toBe(3);
    // The state of a unit that nobody has asked to load yet. The unit is shared by the whole run,
    // so a test that loaded it would break this check.
    expect(interstitial).toMatchObject({ loaded: false, loading: false, ad: null, lastFailedLoadMs: 0, hasManager: false });
  });

  it('the launch notice is 428 Base64 characters of a three-line text of 318 characters', () => {
    expect(LAUNCH_NOTICE.title).toBe('Launch notice');
    // 428 characters are 107 groups of four, or 321 bytes, less one for the single padding sign:
    // 320 bytes. The text has only 318 characters because UTF-8 uses more than one byte for some
    // characters.
    expect(LAUNCH_NOTICE.body).toHaveLength(428);
    expect(LAUNCH_NOTICE.body).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // `atob` returns one character per byte, so the bytes are collected first and then decoded as
    // UTF-8. Using its result directly would split any character of several bytes.
    const bytes = Uint8Array.from(atob(LAUNCH_NOTICE.body), (c) => c.charCodeAt(0));
    // With `fatal` set, invalid UTF-8 throws; by default the decoder would put in replacement
    // characters and hide the damage.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    expect(text).toHaveLength(318);
    const lines = text.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/free.*ads.*Google.*unique.*identifier.*non-personalised ads/);
    expect(lines[1]).toMatch(/Google uses .*mobile identifier/);
    // The URL constructor throws on a malformed address, so the third line has to be a complete
    // address and nothing else.
    expect(new URL(lines[2]!).protocol).toBe('https:');
    expect(new URL(lines[2]!).hostname).toMatch(/google\.com$/);
  });

  it('the app configuration carries the constants', () => {
    const config = buildAppConfig();
    expect(config).toMatchObject({
      appTitle: 'Keyfleet Tutor',
      versionName: '3.5.9',
      versionCode: 1161,
      applicationId: 'com.tessmarco.keyfleet.tutor',
      builderVersion: '2.70.13',
      intervalMs: 30000,
      optionA: false,
      startRoute: DASHBOARD,
      environment: 'production',
      languageOptions: null,
      optionB: true,
      optionC: false,
      extraA: null,
    });
    expect(config.intPair).toMatchObject({ valueA: 0, valueB: 0, enabled: false });
    expect(config.ratePrompt).toMatchObject({ enabled: true, minDays: 1, remindDays: 1, storeAppId: 'com.tessmarco.keyfleet.tutor' });
    expect(config.ratePrompt.message).toBe(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
    expect(config.pingService.enabled).toBe(true);
    expect(config.theme).toBe(generatedAppTheme());
    // The start route must lead to a listed activity. If none matched, the optional chaining would
    // give `undefined` and the comparison would fail.
    expect(config.activities.find((a) => a.page.route === config.startRoute)?.page).toBe(generatedDashboardPage());
  });
});

describe('theme', () => {
  // Fetched while the suite is being collected and shared by the tests below, which only read it.
  const theme = generatedAppTheme();

  it('derives its colours from the light scheme', () => {
    // Canvas, scaffold and dialog backgrounds share one colour, and card and bottom app bar share
    // another; a change to one of a group alone fails here.
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: 0xff63500b,
      canvasColor: 0xffd2d599,
      scaffoldBackgroundColor: 0xffd2d599,
      dialogBackgroundColor: 0xffd2d599,
      cardColor: 0xffdadce5,
      bottomAppBarColor: 0xffdadce5,
      dividerColor: 0x1f000000,
      indicatorColor: 0xffffffff,
      errorColor: 0xffb00020,
      applyElevationOverlayColor: false,
    });
  });

  // `as const` keeps the role names as literal types, so that `style` accepts them; as plain
  // strings they would lose that type.
  it.each([
    ['displayLarge', 96],
    ['displayMedium', 60],
    ['headlineMedium', 34],
    ['titleLarge', 20],
    ['bodySmall', 12],
    ['labelSmall', 10],
  ] as const)('text role %s is Roboto %d at weight 300', (role, size) => {
    expect(theme.textTheme.style(role)).toMatchObject({ fontFamily: 'Roboto', fontSize: size, fontWeight: 300, color: 0xff000000 });
    expect(theme.primaryTextTheme.style(role)).toMatchObject({ fontSize: size, color: 0xffffffff });
  });

  it('leaves headline large and label medium unset and colours every set style alike', () => {
    expect(theme.textTheme.style('headlineLarge')).toBeNull();
    expect(theme.textTheme.style('labelMedium')).toBeNull();
    // Unset roles have to be dropped first: `style` returns null for them, and reading a colour
    // from null would throw in the checks below.
    const set = TEXT_ROLES.filter((r) => theme.textTheme.style(r) !== null);
    expect(set).toHaveLength(13);
    expect(set.every((r) => theme.textTheme.style(r)!.color === 0xff000000)).toBe(true);
    expect(set.every((r) => theme.primaryTextTheme.style(r)!.color === 0xffffffff)).toBe(true);
  });

  it('card and app-bar themes', () => {
    expect(theme.cardTheme.color).toBe(0xffb5daea);
    expect(theme.cardTheme.shape?.side).toMatchObject({ color: 0xff15473a, width: 1, strokeAlign: -1 });
    // Null means that the generated card theme sets no elevation of its own.
    expect(theme.cardTheme.elevation).toBeNull();
    expect(theme.appBarTheme.backgroundColor).toBe(0xff4695fd);
    expect(theme.appBarTheme.iconTheme).toMatchObject({ size: 20, color: 0xfff9f8f8, opacity: 1 });
    expect(theme.appBarTheme.titleTextStyle).toMatchObject({ fontFamily: 'Roboto', fontSize: 25, fontWeight: 400, color: 0xffffffff });
    expect(theme.appBarTheme.systemOverlayStyle).toMatchObject({ navigationBarColor: 0xff000000, statusBarBrightness: 'dark' });
    expect(theme.iconTheme).toMatchObject({ size: 20, color: 0xff000000, opacity: 1 });
    expect(theme.primaryIconTheme).toMatchObject({ size: 20, color: 0xffffffff, opacity: 1 });
  });

  it('every themed page has its own page theme, equal in value to the app theme', () => {
    const themes = [...generatedCustomPages(), generatedDashboardPage()].map((p) => p.theme);
    // 24 lessons and the dashboard give 25 separate objects. About is left out because its theme
    // is null.
    expect(new Set(themes).size).toBe(25);
    for (const pageTheme of themes) expect(pageTheme!.equals(theme)).toBe(true);
    // Unlike the app theme getter, this function builds a new theme on each call, which is how
    // every themed page gets its own.
    expect(generatedPageTheme()).not.toBe(generatedPageTheme());
  });

  it('derives a page theme from the app text theme, not its primary text theme', () => {
    const pageTheme = generatedPageTheme();
    // The expected value is worked out here by recolouring the app's normal text theme in white.
    // It is compared with `equals` because the recolouring makes a separate object.
    expect(pageTheme.primaryTextTheme.equals(theme.textTheme.recolored(0xffffffff))).toBe(true);
    // The same derivation for icons: the app's icon theme with only its colour replaced, so size
    // 20 and opacity 1 carry over.
    expect(pageTheme.primaryIconTheme.equals(theme.iconTheme.withColor(0xffffffff))).toBe(true);
  });
});


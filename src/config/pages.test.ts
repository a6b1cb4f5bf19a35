/*
 * Pins down the behaviour of the three page records: which fields count for equality and hashing,
 * in what order they are listed, which defaults fill omitted fields, and what a copy keeps. Small
 * factories build one valid page of each kind from shared base fields, and a test overrides only
 * the values it is about. The factories create fresh icons and lists, so a passing equals shows
 * comparison by value, while the toBe checks show that an object is shared.
 */
import { AppBarAction } from './app-bar-action';
import { AboutPageConfig, CustomPageConfig, DashboardPageConfig, DashboardTile, PageVariant, type PageConfigFields } from './pages';
import { NativeAdSettings } from './records';
import { generatedPageTheme } from './generated/theme';
import { IconData } from './types';

const icon = () => new IconData({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5', fontPackage: 'pkg' });

/**
 * Spreading overrides last lets a test replace any default, also with null. Without overrides,
 * each call creates its own icon, text list and theme, so two pages built from it share none of
 * these by reference.
 */
function base(overrides: Partial<PageConfigFields> = {}): PageConfigFields {
  return {
    route: '/custompage_1_a',
    icon: icon(),
    title: 'Lesson',
    textList: [],
    leading: 'backButton',
    theme: generatedPageTheme(),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    ...overrides,
  };
}

const custom = (overrides: Partial<ConstructorParameters<typeof CustomPageConfig>[0]> = {}) =>
  new CustomPageConfig({ ...base(), htmlPath: 'downloaded_assets/custompage_1_a/index.html', openLinksExternally: false, ...overrides });

/**
 * Shared by the dashboards the factory builds, because tiles compare by identity; a new tile per
 * call would make two default dashboards unequal.
 */
const tiles = [new DashboardTile({ pageRoute: '/custompage_1_a', itemKey: '/dashboard_1_b' })];
const dashboard = (overrides: Partial<ConstructorParameters<typeof DashboardPageConfig>[0]> = {}) =>
  new DashboardPageConfig({ ...base({ route: '/dashboard_1_b', leading: 'drawer', nativeAd: null }), tiles, ...overrides });

const about = (overrides: Partial<ConstructorParameters<typeof AboutPageConfig>[0]> = {}) =>
  new AboutPageConfig({
    ...base({ route: '/about', leading: 'null', theme: null, bannerNetworks: [], interstitialNetworks: [] }),
    publisherLine: 'by someone',
    builderHubUrl: 'https://hub.example/a',
    ...overrides,
  });

const action = () => new AppBarAction({ inlineView: null, menuItem: { height: 48, enabled: true, content: 'x', onSelected: () => {} } });

describe('page record equality', () => {
  it('equal values with their own lists and themes are equal and hash alike', () => {
    const a = custom();
    const b = custom();
    // Guards the test itself: if the two pages shared a list or a theme, the equality below could
    // pass by identity alone.
    expect(a.textList).not.toBe(b.textList);
    expect(a.theme).not.toBe(b.theme);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one field of the default page, so a field dropped from the equality order
  // makes its row fail. The zero-width spaces are invisible but count, as titles are compared
  // exactly.
  it.each([
    ['openLinksExternally', custom({ openLinksExternally: true })],
    ['htmlPath', custom({ htmlPath: 'downloaded_assets/other/index.html' })],
    ['route', custom({ route: '/custompage_2_c' })],
    ['title with zero-width spaces', custom({ title: 'Lesson\u200B\u200B' })],
    ['an unread option', custom({ optionF: true })],
    ['the placeholder text', custom({ placeholderText: 'x' })],
    ['the network list', custom({ interstitialNetworks: [] })],
    ['the actions', custom({ actions: [action()] })],
    ['the theme', custom({ theme: null })],
  ])('custom pages that differ in %s are not equal', (_, other) => {
    expect(custom().equals(other)).toBe(false);
  });

  it('lists exactly the number of values of each kind', () => {
    // Custom pages list all 31 fields, 26 shared and 5 of their own. Dashboards have 35 and leave
    // out cachedItems, giving 34; About pages have 35 and leave out actions and builderHubUrl,
    // giving 33.
    expect(custom().equalityFields()).toHaveLength(31);
    expect(dashboard().equalityFields()).toHaveLength(34);
    expect(about().equalityFields()).toHaveLength(33);
  });

  it('orders the values as declared for hashing', () => {
    // The values true, 'p', 'h' and false come from fields 24, 25, 27 and 28; they stand after the
    // null extras 21 and 22 and before the route, field 1.
    const page = custom({ optionB: true, placeholderText: 'p', htmlPath: 'h', optionD: false });
    expect(page.equalityFields().slice(0, 7)).toEqual([null, null, true, 'p', 'h', false, '/custompage_1_a']);
    expect(page.equalityFields().at(-1)).toBe(true); // optionC closes the list
    const dash = dashboard({ headerHeight: 60, columns: 3 });
    expect(dash.equalityFields().slice(0, 6)).toEqual([false, 'null', true, false, null, 60]);
    // Index 12 is field 35, columns; the tiles, field 34, stand just before it.
    expect(dash.equalityFields()[12]).toBe(3);
    const ab = about({ publisherLine: 'pl' });
    expect(ab.equalityFields().slice(0, 5)).toEqual([null, null, false, 'null', 'pl']);
  });

  it('a dashboard equals itself and an unresolved twin after its items are cached', () => {
    const a = dashboard();
    const b = dashboard();
    // Taken before the cache is filled, so the later check shows that assigning cachedItems leaves
    // the hash of the same object unchanged.
    const hash = a.hashCode();
    a.cachedItems = [];
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(hash);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('dashboards compare their tiles by identity', () => {
    // Same strings as the shared tile but a new object, which is enough to make the dashboards
    // differ.
    const other = [new DashboardTile({ pageRoute: '/custompage_1_a', itemKey: '/dashboard_1_b' })];
    expect(dashboard().equals(dashboard({ tiles: other }))).toBe(false);
    expect(dashboard().equals(dashboard({ nativeAd: new NativeAdSettings({ networks: ['adMobNative'] }) }))).toBe(false);
  });

  it('About pages ignore the hub address and the actions field, but not the publisher line or own actions', () => {
    expect(about().equals(about({ builderHubUrl: 'https://elsewhere.example' }))).toBe(true);
    expect(about().hashCode()).toBe(about({ builderHubUrl: 'https://elsewhere.example' }).hashCode());
    // Holds because About pages list ownActions in place of actions; the last check of this test
    // shows that ownActions does count.
    expect(about().equals(about({ actions: [action()] }))).toBe(true);
    expect(about().equals(about({ publisherLine: 'by another' }))).toBe(false);
    expect(about().equals(about({ ownActions: [action()] }))).toBe(false);
  });

  it('kinds with the same shared fields are never equal', () => {
    expect(custom().equals(dashboard())).toBe(false);
  });
});

describe('page record operations', () => {
  it.each([
    [custom(), 'Web view page', 'web_view_activity'],
    [dashboard(), 'Dashboard page', 'dashboard_activity'],
    [about(), 'About page', 'about_activity'],
  ])('%#: labels and kind keys', (page, label, kindKey) => {
    expect(page.semanticsLabel).toBe(label);
    expect(page.kindKey).toBe(kindKey);
  });

  it('the About page shows its own actions whatever the actions field holds', () => {
    const own = [action()];
    const page = about({ actions: [action(), action()], ownActions: own });
    // toBe demands the very array passed in, so returning the other field or a copy would fail.
    expect(page.appBarActions).toBe(own);
    const pageActions = [action()];
    expect(custom({ actions: pageActions }).appBarActions).toBe(pageActions);
  });

  it('takes the documented defaults for left-out fields', () => {
    const page = custom();
    expect(page).toMatchObject({ variant: PageVariant.none, optionA: true, optionB: false, optionC: true, placeholderText: 'null' });
    expect(page).toMatchObject({ optionD: true, optionE: true, optionF: false, nativeAd: null, extraA: null, extraH: null });
    // Two separately built pages hold the same default objects, not merely equal ones.
    expect(custom().actions).toBe(page.actions);
    expect(custom().extraList).toBe(page.extraList);
    const dash = dashboard();
    // optionD defaults to false here but to true on the custom page above.
    expect(dash).toMatchObject({ headerHeight: 56, columns: 2, cachedItems: null, optionD: false, optionG: false });
  });
});

describe('CustomPageConfig.copyWith', () => {
  it('keeps the page, shares its lists, and replaces actions or path when given', () => {
    // Both values differ from the defaults, so the copy can show that copyWith resets them instead
    // of carrying them over. The plain page holds only defaults, which is why its copy equals it.
    const page = custom({ optionF: true, placeholderText: 'x' });
    const plain = custom();
    expect(plain.copyWith().equals(plain)).toBe(true);
    const actions = [action()];
    const copy = page.copyWith({ actions, htmlPath: 'downloaded_assets/custompage_1_a/more.html' });
    expect(copy).toMatchObject({ route: page.route, title: page.title, openLinksExternally: false, optionF: false, placeholderText: 'null' });
    expect(copy.actions).toBe(actions);
    expect(copy.htmlPath).toBe('downloaded_assets/custompage_1_a/more.html');
    expect(copy.textList).toBe(page.textList);
    expect(copy.bannerNetworks).toBe(page.bannerNetworks);
    expect(copy.theme).toBe(page.theme);
    expect(page.copyWith({ actions }).htmlPath).toBe(page.htmlPath);
  });
});

/*
 * Checks how an ad unit is drawn and how the banner manager and native registry turn the drawn
 * unit into what a page shows. Random functions are passed in, so each draw has a known result.
 * Both owners are process-wide singletons and are reset before each of their tests. The last cases
 * pin the exact colour text and the order of the style maps built for native ads.
 */
import { logAnalyticsEvent } from '../platform/analytics-sdk';
import { attachBannerUnit, BannerManager } from './banner-manager';
import { argbColorText, NativeAdRegistry, nativeAdCustomOptions } from './native-ad-registry';
import { pickShuffled } from './random-pick';
import { bannerUnit, dashboardPage, fakePage, nativeUnit } from './ads-fakes.testing';
import { resetBannerManagerForTests } from './banner-manager.testing';
import { resetNativeAdRegistryForTests } from './native-ad-registry.testing';

// Vitest moves this call above the imports, so the banner manager gets the mocked function and no
// real event is sent.
vi.mock('../platform/analytics-sdk', () => ({ logAnalyticsEvent: vi.fn(async () => {}) }));

describe('pickShuffled', () => {
  it('draws each element with equal chance from the shuffle', () => {
    const counts = new Map<string, number>();
    // Every combination of the two draws of a three-element shuffle, equally likely.
    const draws = [0.1, 0.5, 0.9];
    // Three first draws times two second draws make six runs. 0.1, 0.5 and 0.9 fall in different
    // thirds, and 0.1 and 0.5 in different halves, so a fair shuffle picks each letter 6 / 3 = 2
    // times.
    for (const first of draws)
      for (const second of draws.slice(0, 2)) {
        const sequence = [first, second];
        const picked = pickShuffled(['a', 'b', 'c'], () => sequence.shift() ?? 0)!;
        counts.set(picked, (counts.get(picked) ?? 0) + 1);
      }
    expect(counts).toEqual(new Map([['a', 2], ['b', 2], ['c', 2]]));
    expect(pickShuffled([])).toBeUndefined();
  });
});

describe('BannerManager', () => {
  beforeEach(() => resetBannerManagerForTests());

  // The first two rows stop at the manager's early return. The other two pass it, but get an empty
  // candidate list because the page does not name `adMobBanner`, and drawing from an empty list
  // gives undefined.
  it.each([
    ['no units', [], fakePage()],
    ['banner switch off', ['b-1'], fakePage({ bannerEnabled: false })],
    ['empty network list', ['b-1'], fakePage({ bannerNetworks: [] })],
    ['other networks only', ['b-1'], fakePage({ bannerNetworks: ['otherBanner'] })],
  ])('%s: no view', (_name, ids, page) => {
    BannerManager.instance.units.push(...ids.map(bannerUnit));
    expect(BannerManager.instance.viewForPage(page)).toBeNull();
  });

  it('draws a unit per call and reports each impression of its view through the unit manager', async () => {
    const manager = BannerManager.instance;
    const units = [bannerUnit('b-1'), bannerUnit('b-2')];
    manager.units.push(...units);
    for (const unit of units) attachBannerUnit(unit, manager);
    // With two units, a draw of 0.99 answers b-1 and a draw of 0 answers b-2, so the two calls
    // show that the unit is drawn anew each time.
    expect(manager.viewForPage(fakePage(), () => 0.99)?.unitId).toBe('b-1');
    const view = manager.viewForPage(fakePage(), () => 0)!;
    expect(view.unitId).toBe('b-2');
    // The view finds its manager through the unit, which is why the units had to be attached
    // first. The logged event names the network, not the unit.
    view.onImpression();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(await manager.intercept(fakePage(), vi.fn())).toBe(false);
    // A unit takes a manager only once; attaching again throws, even with the same manager.
    expect(() => attachBannerUnit(units[0]!, manager)).toThrow();
  });
});

describe('NativeAdRegistry', () => {
  beforeEach(() => resetNativeAdRegistryForTests());

  // The page in the first row has a null `nativeAd`, the second has settings but no units to draw
  // from, and the third names networks without `adMobNative`.
  it.each([
    ['no native settings', ['n-1'], dashboardPage(null)],
    ['no units', [], dashboardPage(['adMobNative'])],
    ['only other networks', ['n-1'], dashboardPage(['facebookNative', 'startioNative'])],
  ])('%s: no holder', (_name, ids, page) => {
    NativeAdRegistry.instance.units.push(...ids.map(nativeUnit));
    expect(NativeAdRegistry.instance.holderForDashboard(page, vi.fn())).toBeNull();
  });

  it('a holder builds the view of the drawn unit with the given callbacks', () => {
    const units = [nativeUnit('n-1'), nativeUnit('n-2')];
    NativeAdRegistry.instance.units.push(...units);
    const onFailed = vi.fn();
    // The page lists three networks, and having `adMobNative` among them is enough. The fixed draw
    // of 0 picks n-2, as it picked b-2 for banners.
    const holder = NativeAdRegistry.instance.holderForDashboard(
      dashboardPage(['adMobNative', 'facebookNative', 'startioNative']),
      onFailed,
      () => 0,
    )!;
    expect(holder.onFailed).toBe(onFailed);
    const failed = vi.fn();
    const loaded = vi.fn();
    // The callbacks given to `adBuilder` end up in the view, while the holder keeps its own
    // `onFailed` separately.
    expect(holder.adBuilder(failed, loaded)).toEqual({ onFailed: failed, onLoaded: loaded, unitId: 'n-2', unit: units[1] });
  });

  // The text is plain hexadecimal without leading zeros, so 0x0a0b0c0d has seven digits and 0 has
  // one. A negative number is read as unsigned 32 bits, which turns -1 into ffffffff.
  it.each([
    [0xff000000, '#ff000000'],
    [0xff1c1b1f, '#ff1c1b1f'],
    [0x00000000, '#0'],
    [0x0a0b0c0d, '#a0b0c0d'],
    [-1, '#ffffffff'],
  ])('colour %i is the text %s', (color, text) => {
    expect(argbColorText(color)).toBe(text);
  });

  it('custom options: six style maps in order with sizes and colours', () => {
    const options = nativeAdCustomOptions({ onSurface: 0xff000000, secondary: 0xff625b71, onSecondary: 0xffffffff });
    // Comparing key lists as arrays checks their order too, which comparing the objects with
    // `toEqual` would not.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.values(options).map((style) => style.fontSize)).toEqual([16, 14, 12, 12, 12, 13]);
    expect(options.bodyTextStyle).toEqual({ fontSize: 12, color: '#ff000000' });
    // The button uses `onSecondary` for its text and `secondary` for its background, whereas the
    // body text above takes `onSurface`. Entries are compared so that the key order counts here as
    // well.
    expect(Object.entries(options.callToActionStyle!)).toEqual([
      ['fontSize', 13],
      ['color', '#ffffffff'],
      ['backgroundColor', '#ff625b71'],
    ]);
  });
});

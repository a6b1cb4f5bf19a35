/*
 * Exercises the test ads through their public classes: settings, initialisation, interstitials,
 * banners, native ads and the styling of native options. Tests that load ads first put settings on
 * `window`, start the load, and usually let the fake clock pass the delay before looking at
 * callbacks and the DOM. Settings, SDK state and the body are cleared after each test, so each one
 * has to set what it needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AdView, BannerAd, InterstitialAd, AdsSdk, NativeAd, AdLoadRequest, APP_NATIVE_AD_FACTORY_ID } from './index';
import { parseTestAdsSettings, DEFAULT_TEST_ADS_SETTINGS } from './settings';
import { resetAdsSdkForTests } from './ads-sdk.testing';
import { argbTextToCss, styleFromOptions } from './default-native-factory';
import { overlayTakesBack, systemBackToOverlay } from '../system-overlay';
import * as interstitialOverlay from './interstitial-overlay';

// The test ad server answers after its set delay: every wait runs on the fake clock.
const DELAY_MS = 10;

/**
 * Replaces the whole settings object, so nothing carries over from an earlier call. The argument
 * is spread last and can override the short delays, as `initDelayMs: 500` does below.
 */
function setAds(settings: Record<string, unknown>) {
  window.__KF_TEST_ADS__ = { loadDelayMs: DELAY_MS, initDelayMs: DELAY_MS, ...settings };
}

/** Lets the fake clock run past the test ad server's delay, then answers the promise. */
async function afterDelay<T>(promise: Promise<T>): Promise<T> {
  // A load may reject while the clock is advancing, before the caller has attached a handler; this
  // empty one keeps that from being reported as unhandled. The original promise is returned, so
  // the caller still gets the rejection.
  promise.catch(() => {});
  await vi.advanceTimersByTimeAsync(DELAY_MS);
  return promise;
}

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  delete window.__KF_TEST_ADS__;
  resetAdsSdkForTests();
  document.body.innerHTML = '';
});

describe('test ads settings', () => {
  // The second column lists only what differs from the defaults. Numeric text is read as a number,
  // -5 is raised to 0, 10,000,000 is cut to 60,000, and unreadable text such as 'soon' leaves the
  // default.
  it.each([
    [{ fill: '0' }, { fill: false }],
    [{ fill: 'yes', showFails: 'true' }, { fill: true, showFails: true }],
    [{ loadDelayMs: '250', initDelayMs: -5 }, { loadDelayMs: 250, initDelayMs: 0 }],
    [{ loadDelayMs: 'soon', initNoAnswer: 'maybe' }, {}],
    [{ initDelayMs: 10_000_000 }, { initDelayMs: 60_000 }],
  ])('reads %o', (raw, expected) => {
    expect(parseTestAdsSettings(raw, DEFAULT_TEST_ADS_SETTINGS)).toEqual({ ...DEFAULT_TEST_ADS_SETTINGS, ...expected });
  });
});

describe('AdsSdk.initialize', () => {
  it('answers the adapter map after the set delay, or never', async () => {
    setAds({ initDelayMs: 500 });
    let answered = false;
    const status = AdsSdk.instance.initialize().then((s) => ((answered = true), s));
    // 499 ms and then 1 ms more pin the answer to exactly the set 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const [name, adapter] = [...(await status).adapterStatuses][0]!;
    expect(name).toMatch(/TestAdapter/);
    expect(adapter.state).toBe('ready');

    resetAdsSdkForTests();
    setAds({ initNoAnswer: true });
    let late = false;
    void AdsSdk.instance.initialize().then(() => (late = true));
    // 60,000 ms is the longest delay the settings accept, so an answer that was merely slow would
    // have come by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(late).toBe(false);
  });
});

/**
 * Turns the load callbacks into one promise: it resolves with the ad or rejects with the load
 * error. The promise `load` itself returns is ignored.
 */
function loadInterstitial(): Promise<InterstitialAd> {
  return afterDelay(
    new Promise((resolve, reject) =>
      void InterstitialAd.load('unit-i', new AdLoadRequest(), { onAdLoaded: resolve, onAdFailedToLoad: reject }),
    ),
  );
}

/**
 * The returned array is live: callbacks keep pushing into it, so a test can compare it again after
 * each step.
 */
function recordFullScreenEvents(ad: InterstitialAd): string[] {
  const events: string[] = [];
  ad.fullScreenCallbacks = {
    onShown: () => events.push('showed'),
    onAdImpression: () => events.push('impression'),
    onClosed: () => events.push('dismissed'),
    onShowFailed: (_ad, error) => events.push(`failed: ${error.message}`),
  };
  return events;
}

describe('InterstitialAd', () => {
  it('fails to load without fill', async () => {
    setAds({ fill: false });
    await expect(loadInterstitial()).rejects.toMatchObject({ code: 3, message: expect.stringContaining('unit-i') });
  });

  it('shows a labelled overlay, reports impression and dismissal when closed, and cannot show twice', async () => {
    setAds({});
    const ad = await loadInterstitial();
    const events = recordFullScreenEvents(ad);
    await ad.show();
    const dialog = screen.getByRole('dialog', { name: 'Test ad' });
    expect(dialog).toHaveTextContent('Test ad');
    // The dialog is already open once `show` resolves, but its events come later, after the clock
    // call below.
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['showed', 'impression']);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // A second show still resolves; it adds only a failure event, with no further 'showed' or
    // 'impression'.
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['showed', 'impression', 'dismissed', 'failed: The ad has already been shown.']);
    expect(ad.responseInfo.mediationAdapterClassName).toMatch(/TestAdapter/);
  });

  it('takes the system back while shown: back closes it once, then back is the app’s again', async () => {
    setAds({});
    const ad = await loadInterstitial();
    const dismissed = vi.fn();
    ad.fullScreenCallbacks = { onClosed: dismissed };
    await ad.show();
    // `overlayTakesBack` only asks, while `systemBackToOverlay` closes the overlay and tells
    // whether there was one to close.
    expect(overlayTakesBack()).toBe(true);
    expect(systemBackToOverlay()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(overlayTakesBack()).toBe(false);
    expect(systemBackToOverlay()).toBe(false);
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it('closes on Escape, and a set show failure reports failed-to-show with no overlay', async () => {
    setAds({});
    const ad = await loadInterstitial();
    const dismissed = vi.fn();
    ad.fullScreenCallbacks = { onClosed: dismissed };
    await ad.show();
    // Sent to the focused element, as a real key press would be, so the test also depends on where
    // focus lies once the overlay opens.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(dismissed).toHaveBeenCalledWith(ad);

    // The new settings replace the old ones before the second ad is loaded and shown.
    setAds({ showFails: true });
    const second = await loadInterstitial();
    const failed = vi.fn();
    second.fullScreenCallbacks = { onShowFailed: failed };
    await second.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an overlay that cannot open ends as a show failure, not a rejected show', async () => {
    setAds({});
    const ad = await loadInterstitial();
    const events = recordFullScreenEvents(ad);
    vi.spyOn(interstitialOverlay, 'openInterstitialOverlay').mockImplementation(() => {
      throw new Error('no document');
    });
    // The thrown error must not escape through `show`; it has to arrive as the failure callback,
    // with its text kept in the message.
    await expect(ad.show()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    // Matching the whole array also proves that no 'showed' or 'impression' came before the
    // failure.
    expect(events).toEqual([expect.stringMatching(/^failed: .*no document/)]);
  });
});

describe('banner and native ads', () => {
  it('a banner loads, draws 320 by 50 with its label and records one impression', async () => {
    setAds({});
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const ad = new BannerAd({ adUnitId: 'unit-b', listener });
    await afterDelay(ad.load());
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    const { rerender } = render(<AdView ad={ad} />);
    const banner = screen.getByRole('img', { name: 'Test ad banner' });
    expect(banner).toHaveStyle({ width: '320px', height: '50px' });
    expect(banner).toHaveTextContent('Test ad');
    // The same ad drawn again must not start a second watch, or the impression would be counted
    // twice.
    rerender(<AdView ad={ad} />);
    expect(listener.onAdImpression).toHaveBeenCalledOnce();
  });

  // Each row builds its ad from just the impression callback, so both kinds go through the same
  // steps.
  it.each([
    ['banner', (onAdImpression: () => void) => new BannerAd({ adUnitId: 'unit-b', listener: { onAdImpression } })],
    [
      'native ad',
      (onAdImpression: () => void) => new NativeAd({ adUnitId: 'unit-n', factoryId: APP_NATIVE_AD_FACTORY_ID, listener: { onAdImpression } }),
    ],
  ])('a %s drawn in a hidden route records its impression only once the route is shown', async (_kind, create) => {
    setAds({});
    const onAdImpression = vi.fn();
    const ad = create(onAdImpression);
    await afterDelay(ad.load());
    const route = document.createElement('div');
    route.hidden = true;
    // Testing Library does not attach a container passed to it, and an ad outside the document
    // would never count as seen.
    document.body.append(route);
    await act(async () => void render(<AdView ad={ad} />, { container: route }));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(onAdImpression).not.toHaveBeenCalled();
    // The async `act` gives the attribute observer time to notice the change before the assertion.
    await act(async () => void (route.hidden = false));
    expect(onAdImpression).toHaveBeenCalledOnce();
  });

  it('a banner without fill reports the failure; a disposed ad reports nothing', async () => {
    setAds({ fill: false });
    const failed = vi.fn();
    await afterDelay(new BannerAd({ adUnitId: 'b', listener: { onAdFailedToLoad: failed } }).load());
    expect(failed).toHaveBeenCalledOnce();
    // One mock takes both outcomes, so a report of either kind would fail the test.
    const loaded = vi.fn();
    const disposedAd = new BannerAd({ adUnitId: 'b', listener: { onAdFailedToLoad: loaded, onAdLoaded: loaded } });
    const pending = disposedAd.load();
    // Disposed while the load is still waiting for its delay, so the server's answer comes to an
    // ad that is already gone.
    await disposedAd.dispose();
    await afterDelay(pending);
    expect(loaded).not.toHaveBeenCalled();
  });

  it('a native ad is laid out by the registered factory with the custom options', async () => {
    setAds({});
    const onAdLoaded = vi.fn();
    const ad = new NativeAd({
      adUnitId: 'unit-n',
      factoryId: APP_NATIVE_AD_FACTORY_ID,
      listener: { onAdLoaded },
      customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } },
    });
    await afterDelay(ad.load());
    expect(onAdLoaded).toHaveBeenCalledOnce();
    await act(async () => void render(<AdView ad={ad} />));
    expect(screen.getByRole('article', { name: 'Test ad' })).toBeInTheDocument();
    // The option colour has its alpha first: `ff` is opaque and `000000` is black, hence rgb(0, 0,
    // 0).
    expect(screen.getByRole('heading')).toHaveStyle({ fontSize: '16px', color: 'rgb(0, 0, 0)' });
  });

  it('a native ad with an unknown factory id fails to load', async () => {
    setAds({});
    const onAdFailedToLoad = vi.fn();
    // Awaited without moving the fake clock, so this failure has to come without waiting for the
    // server delay.
    await new NativeAd({ adUnitId: 'n', factoryId: 'missing', listener: { onAdFailedToLoad } }).load();
    // Banner and native listeners get the ad first and the error second, hence index 1.
    expect(onAdFailedToLoad.mock.calls[0]![1].message).toContain('"missing"');
  });

  // Eight digits are read as alpha, red, green, blue: `80` is 128, and 128 / 255 gives 0.502. Six
  // digits leave the alpha at 0, so `#ffffff` comes out fully transparent. Colour names and
  // non-text values give null.
  it.each([
    ['#ff000000', 'rgba(0, 0, 0, 1)'],
    ['#80ff0000', 'rgba(255, 0, 0, 0.502)'],
    ['#ffffff', 'rgba(255, 255, 255, 0)'],
    ['red', null],
    [12, null],
  ])('colour text %s', (text, css) => {
    expect(argbTextToCss(text)).toBe(css);
  });

  // Each bad value is dropped on its own: the negative size and the named colour vanish, while the
  // valid background stays, with `11`, `22`, `33` read as 17, 34, 51.
  it('ignores bad option values', () => {
    expect(styleFromOptions({ bodyTextStyle: { fontSize: -1, color: 'blue', backgroundColor: '#ff112233' } }, 'bodyTextStyle')).toEqual({
      backgroundColor: 'rgba(17, 34, 51, 1)',
    });
  });
});

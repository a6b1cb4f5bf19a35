/*
 * Takes a native ad card from mount to a loaded, failed or abandoned ad on a fake clock.
 * `window.__KF_TEST_ADS__` sets how long the test ad server takes and whether it has an ad, and
 * `runLoad` moves the clock past that answer. The cases then check what is drawn, the analytics
 * spy and, for a failure, the removal callback passed through `TileRemovedContext`.
 */
import { act, render, screen } from '@testing-library/react';
import { EdgeInsets, generatedAppTheme, NativeAdCard, NativeAdSettings, NativeAdUnit, type DashboardPageConfig } from '../../config';
import { logAnalyticsEvent } from '../../platform/analytics-sdk';
import { NativeAd } from '../../platform/ads-sdk';
import { cardOutline } from '../../config/generated/theme';
import { TileRemovedContext } from '../../core/tiles/tile-removed';
import { NativeAdRegistry } from '../native-ad-registry';
import { NativeAdCardView } from './native-ad-card';
import { resetNativeAdRegistryForTests } from '../native-ad-registry.testing';

// Vitest hoists this above the imports, so the card is loaded with the spy in place.
vi.mock('../../platform/analytics-sdk', () => ({ logAnalyticsEvent: vi.fn(async () => {}) }));

const LOAD_DELAY_MS = 500;

/**
 * Null networks give a page whose `nativeAd` is null, whereas an empty list would still build
 * settings.
 */
function card(networks: string[] | null = ['adMobNative', 'facebookNative']): NativeAdCard {
  const dashboardPage = { nativeAd: networks && new NativeAdSettings({ networks }) } as unknown as DashboardPageConfig;
  return new NativeAdCard({ dashboardPage, margin: EdgeInsets.all(10), shape: cardOutline() });
}

/**
 * Without `onRemoved` no provider is rendered at all, which is how a case gets a card with no grid
 * around it.
 */
function renderCard(item: NativeAdCard, onRemoved?: (item: unknown) => void) {
  const view = <NativeAdCardView card={item} colorScheme={generatedAppTheme().colorScheme} />;
  return render(onRemoved ? <TileRemovedContext.Provider value={onRemoved}>{view}</TileRemovedContext.Provider> : view);
}

/** Runs the frame after the first one, then the test ad server's answer. */
async function runLoad(): Promise<void> {
  // 500 + 50 = 550 ms: the request starts a frame after mounting, so the load delay alone would
  // stop short of the answer.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS + 50);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(logAnalyticsEvent).mockClear();
  resetNativeAdRegistryForTests();
  // Added after the registry reset, so the reset cannot drop it.
  NativeAdRegistry.instance.units.push(new NativeAdUnit({ unitId: 'native-unit' }));
  window.__KF_TEST_ADS__ = { loadDelayMs: LOAD_DELAY_MS, fill: true };
});

afterEach(() => {
  vi.useRealTimers();
  delete window.__KF_TEST_ADS__;
});

describe('native ad card', () => {
  it('shows a ring until the ad has loaded, then the ad, logging one loaded event', async () => {
    renderCard(card());
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toBeInTheDocument();
    expect(logAnalyticsEvent).not.toHaveBeenCalled();

    await runLoad();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('article', { name: 'Test ad' })).toBeInTheDocument();
    // Comparing the whole call list also rules out a second event.
    expect(vi.mocked(logAnalyticsEvent).mock.calls).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);
  });

  it('a failed ad asks the grid to take the card off, from the failure callback', async () => {
    window.__KF_TEST_ADS__ = { loadDelayMs: LOAD_DELAY_MS, fill: false };
    const item = card();
    const removed = vi.fn();
    renderCard(item, removed);
    expect(removed).not.toHaveBeenCalled();
    await runLoad();
    expect(removed.mock.calls).toEqual([[item]]);
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('without a grid around it a failed card shows the placeholder', async () => {
    window.__KF_TEST_ADS__ = { loadDelayMs: LOAD_DELAY_MS, fill: false };
    renderCard(card());
    await runLoad();
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['no native settings', null],
    ['no "adMobNative" in the list', ['facebookNative', 'startioNative']],
  ])('%s: an empty card that requests nothing', async (_name, networks) => {
    // The card creates its own ad object, out of the test's reach, so the spy goes on the
    // prototype.
    const load = vi.spyOn(NativeAd.prototype, 'load');
    const { container } = renderCard(card(networks));
    await runLoad();
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The card's shell must still be there: a null from `querySelector` would fail this check too.
    expect(container.querySelector('.MuiCard-root')).toBeEmptyDOMElement();
  });

  it('a card gone before its first frame requests no ad; one gone later disposes its ad', async () => {
    const load = vi.spyOn(NativeAd.prototype, 'load');
    const dispose = vi.spyOn(NativeAd.prototype, 'dispose');
    // Unmounted before the clock moves; the full wait that follows gives a leftover request time
    // to show.
    renderCard(card()).unmount();
    await runLoad();
    expect(load).not.toHaveBeenCalled();

    const mounted = renderCard(card());
    await act(async () => {
      // 50 ms is enough for the request to start but far from the 500 ms answer, so the unmount
      // below meets an ad still loading.
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(load).toHaveBeenCalledTimes(1);
    mounted.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    // Passes the moment the answer was due, to show that a disposed ad logs nothing afterwards.
    await runLoad();
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });
});

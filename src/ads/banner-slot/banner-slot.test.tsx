/*
 * Renders the banner slot with the real banner manager and the web test ads, and follows a banner
 * from its reserved box to a shown ad, a failed load or an empty frame. Fake timers control when
 * the load answers, and the window settings decide whether it brings an ad. Analytics is mocked so
 * impressions can be counted, and spies on `BannerAd` count loads and disposals.
 */
import { act, render, screen } from '@testing-library/react';
import { BannerAdUnit, type PageConfig } from '../../config';
import { logAnalyticsEvent } from '../../platform/analytics-sdk';
import { BannerAd } from '../../platform/ads-sdk';
import { attachBannerUnit, BannerManager } from '../banner-manager';
import { BannerSlot } from './banner-slot';
import { resetBannerManagerForTests } from '../banner-manager.testing';

vi.mock('../../platform/analytics-sdk', () => ({ logAnalyticsEvent: vi.fn(async () => {}) }));

const LOAD_DELAY_MS = 500;

const page = (fields: Partial<PageConfig> = {}) =>
  ({ bannerEnabled: true, bannerNetworks: ['adMobBanner'], ...fields }) as unknown as PageConfig;

/**
 * Goes 10 ms past the delay so the load has surely answered. `act` lets React apply the resulting
 * state changes before the test looks at the page.
 */
async function runLoad(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS + 10);
  });
}

/** What the slot holds under its line. */
function slotContent(container: HTMLElement): Element | null {
  // The line is the child marked `aria-hidden`, so it is skipped. Null means that the frame holds
  // nothing else.
  return [...container.firstElementChild!.children].find((child) => child.getAttribute('aria-hidden') !== 'true') ?? null;
}

// The slot is cleared before the unit is pushed and attached, so both steps act on the same new
// manager. Without the attachment, an impression would find no manager to report to.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(logAnalyticsEvent).mockClear();
  resetBannerManagerForTests();
  const unit = new BannerAdUnit({ unitId: 'banner-unit' });
  BannerManager.instance.units.push(unit);
  attachBannerUnit(unit, BannerManager.instance);
  window.__KF_TEST_ADS__ = { loadDelayMs: LOAD_DELAY_MS, fill: true };
});

afterEach(() => {
  vi.useRealTimers();
  delete window.__KF_TEST_ADS__;
});

describe('banner slot', () => {
  it('keeps a 320 by 50 box while loading, shows the ad, and logs its impression once', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container, rerender } = render(<BannerSlot page={page()} />);
    // The space is taken before the ad arrives, so the page does not shift when it does.
    expect(slotContent(container)).toHaveStyle({ width: '320px', height: '50px' });
    expect(screen.queryByRole('img', { name: 'Test ad banner' })).toBeNull();

    await runLoad();
    expect(screen.getByRole('img', { name: 'Test ad banner' })).toBeInTheDocument();
    // `page()` builds a new object, so this render gets a different page with equal contents. The
    // full call list below would show a second entry if that caused another impression.
    rerender(<BannerSlot page={page()} />);
    expect(vi.mocked(logAnalyticsEvent).mock.calls).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(debug).toHaveBeenCalledWith(
      '[ads] Admob banner imp BannerAd(banner-unit, 320x50) loaded: com.velmora.ads.TestAdapter',
    );
  });

  it('a failed banner collapses for good and its ad is disposed once', async () => {
    // Replaces the setting from `beforeEach` and has to come before the render, so that this load
    // is answered without an ad.
    window.__KF_TEST_ADS__ = { loadDelayMs: LOAD_DELAY_MS, fill: false };
    const load = vi.spyOn(BannerAd.prototype, 'load');
    const dispose = vi.spyOn(BannerAd.prototype, 'dispose');
    const { container, unmount } = render(<BannerSlot page={page()} />);
    await runLoad();
    expect(slotContent(container)).toBeNull();
    // Gives a possible second attempt time to happen; the load count of 1 shows that there is
    // none.
    await runLoad();
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
    // Counted after the unmount, so disposing once on failure and again on leaving would be
    // caught.
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('a loaded banner is disposed when the slot leaves', async () => {
    const dispose = vi.spyOn(BannerAd.prototype, 'dispose');
    const { unmount } = render(<BannerSlot page={page()} />);
    await runLoad();
    // Checked before the unmount as well, which ties the single disposal to the slot leaving and
    // not to the load finishing.
    expect(dispose).not.toHaveBeenCalled();
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no "adMobBanner" in the page\'s list', page({ bannerNetworks: [] }), 1],
    ['no banner units', page(), 0],
  ])('%s: the frame stands empty', (_name, slotPage, units) => {
    // Setting the array's length keeps the one unit from `beforeEach` for 1 and removes it for 0,
    // without replacing the manager's read-only list.
    BannerManager.instance.units.length = units;
    const load = vi.spyOn(BannerAd.prototype, 'load');
    const { container } = render(<BannerSlot page={slotPage} />);
    expect(slotContent(container)).toBeNull();
    // The line's half pixel, then 16 of insets.
    expect(container.firstElementChild).toHaveStyle({ paddingTop: '16.5px' });
    expect(load).not.toHaveBeenCalled();
  });
});

// initAds with the generated configuration and the real platform layers (web test ads, web
// consent channels); only the ping transport and the clock are fakes.
import { screen } from '@testing-library/react';
import { buildAppConfig } from '../config/generated';
import { PingService } from '../ping/ping-service';
import { resetPingServiceForTests } from '../ping/ping-service.testing';
import { NavigationHub } from '../core/navigation-hub';
import { initAds } from './ads-init';
import { BannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { NativeAdRegistry } from './native-ad-registry';
import { resetNavigationHubForTests } from '../core/navigation-hub.testing';
import { resetBannerManagerForTests } from './banner-manager.testing';
import { resetNativeAdRegistryForTests } from './native-ad-registry.testing';
import { resetAdsSdkForTests } from '../platform/ads-sdk/ads-sdk.testing';

beforeEach(() => {
  // Only these three are faked. Promises keep running normally, while timeouts and the date move
  // only when the test advances them.
  vi.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  window.__KF_TEST_ADS__ = { loadDelayMs: 100, initDelayMs: 100 };
  window.__KF_TEST_CONSENT__ = { geography: 'other' };
  resetNavigationHubForTests();
  resetBannerManagerForTests();
  resetNativeAdRegistryForTests();
  resetAdsSdkForTests();
  resetPingServiceForTests();
});
// Undoes what outlives a test: the ping service, the fake timers, the two window settings and
// whatever was left in the document body.
afterEach(() => {
  resetPingServiceForTests();
  vi.useRealTimers();
  delete window.__KF_TEST_ADS__;
  delete window.__KF_TEST_CONSENT__;
  document.body.innerHTML = '';
});

it('starts the ads of the generated app, and the first navigation shows an interstitial until it is closed', async () => {
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const config = buildAppConfig();
  let manager: InterstitialManager | null = null;
  const done = initAds(config, {
    // Keeps the real ping service but gives it a transport that answers an empty object and a
    // lifecycle observer that never fires. It also captures the manager, which `initAds` does not
    // return.
    initPingService: (created, endpoint) => {
      manager = created;
      PingService.init(created, endpoint, {
        fetch: async () => new Response('{}', { status: 200 }),
        addLifecycleObserver: () => () => {},
      });
    },
  });
  // The clock has to move before `done` is awaited. The network start waits on the 100 ms init
  // delay, and its 3000 ms limit is a faked timeout too, so awaiting first would hang.
  await vi.advanceTimersByTimeAsync(100);
  await done;

  // This line is printed only when the SDK start delivered adapter statuses, so it also shows that
  // the timeout branch was not taken.
  expect(printed).toContain(':::Admob adapters:::');
  expect(NavigationHub.instance.members).toEqual([manager, BannerManager.instance]);
  expect(NativeAdRegistry.instance.units).toEqual(config.nativeUnits);
  expect(manager!.minIntervalMs).toBe(30_000);

  // Another 100 ms, matching `loadDelayMs`, lets the interstitial requested during `initAds`
  // finish loading before the navigation asks for it.
  await vi.advanceTimersByTimeAsync(100);
  const home = config.activities.find((activity) => activity.page.route === config.startRoute)!.page;
  const proceed = vi.fn();
  // The await ends while the ad is still on screen. `proceed` is held back until the close button
  // is clicked, and then runs exactly once.
  await NavigationHub.instance.navigate(home, proceed);
  expect(screen.getByRole('dialog', { name: 'Test ad' })).toBeInTheDocument();
  expect(proceed).not.toHaveBeenCalled();
  screen.getByRole('button', { name: 'Close ad' }).click();
  expect(proceed).toHaveBeenCalledOnce();
  expect(screen.queryByRole('dialog')).toBeNull();
});

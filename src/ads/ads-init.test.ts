/*
 * Runs `initAds` against an environment in which every outside step is replaced. The replaced
 * steps write to one shared log, so a test can compare their exact order, while the banner
 * manager, native registry and interstitial manager are real objects whose units are checked
 * afterwards. `appConfig` builds numbered units per kind, and `fakeEnvironment` starts each test
 * with fresh owners. The cases cover the normal order, the walk through the units, the early
 * exits, the ad spacing and a failing consent request.
 */
import type { AdUnit, AppConfig, PingServiceConfig } from '../config';
import { setDebugPrint } from '../platform/log';
import { resetDebugPrintForTests } from '../platform/log.testing';
import type { NavigationInterceptor } from '../core/navigation-hub';
import { initAds, type AdsInitEnvironment } from './ads-init';
import { BannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { NativeAdRegistry } from './native-ad-registry';
import { bannerUnit, FakeInterstitialSdk, interstitialUnit, nativeUnit } from './ads-fakes.testing';
import { resetBannerManagerForTests } from './banner-manager.testing';
import { resetNativeAdRegistryForTests } from './native-ad-registry.testing';

/**
 * One shared object, because the fake ping set-up checks by identity that `initAds` passes on the
 * very object from the configuration.
 */
const pingConfig = { enabled: true } as PingServiceConfig;

/**
 * Ids count from 1 within each kind, so `{ banner: 2 }` gives b-1 and b-2, and a kind left out
 * gives an empty list. Only the fields that `initAds` reads are present; the cast covers the rest.
 */
function appConfig(units: { native?: number; banner?: number; interstitial?: number }): AppConfig {
  const many = <T>(count: number | undefined, make: (id: string) => T, prefix: string) =>
    Array.from({ length: count ?? 0 }, (_, i) => make(`${prefix}-${i + 1}`));
  return {
    nativeUnits: many(units.native, nativeUnit, 'n'),
    bannerUnits: many(units.banner, bannerUnit, 'b'),
    interstitialUnits: many(units.interstitial, interstitialUnit, 'i'),
    pingService: pingConfig,
  } as unknown as AppConfig;
}

/**
 * Without options this describes a run in which everything works: API level 34, consent that
 * resolves, a network that starts at the first unit and no spacing from the ping service.
 */
function fakeEnvironment(
  options: { apiLevel?: number; network?: (unit: AdUnit) => boolean; consentFails?: Error; pingSpacing?: number } = {},
) {
  const log: string[] = [];
  const sdk = new FakeInterstitialSdk();
  const members: NavigationInterceptor[] = [];
  const capture = vi.fn(async () => {});
  // The comma expression clears the slot before reading `instance`, so units pushed by an earlier
  // test cannot show up here. The registry on the next line is handled the same way.
  const bannerManager = (resetBannerManagerForTests(), BannerManager.instance);
  const registry = (resetNativeAdRegistryForTests(), NativeAdRegistry.instance);
  let manager: InterstitialManager | null = null;
  const env: AdsInitEnvironment = {
    createInterstitialManager: () => (log.push('create manager'), (manager = InterstitialManager.create(sdk.deps()))),
    initPingService: (m, config) => {
      log.push(`ping init ${m === manager} ${config === pingConfig}`);
      // Compared with undefined rather than tested for truth, because a spacing of 0 is a real
      // reply that has to reach the manager.
      if (options.pingSpacing !== undefined) m.setMinInterval(options.pingSpacing);
    },
    androidApiLevel: async () => (log.push('api level'), options.apiLevel ?? 34),
    consentManager: () => ({
      requestConsent: async () => {
        log.push('consent');
        if (options.consentFails) throw options.consentFails;
      },
    }),
    prepareAdUnit: (unit) => void log.push(`prepare ${unit.unitId}`),
    // With `??`, a false from the option stays false and sends `initAds` on to the next unit; only
    // a missing option turns into true.
    initializeAdUnitNetwork: async (unit) => (log.push(`network ${unit.unitId}`), options.network?.(unit) ?? true),
    hub: () => ({ register: (member) => void members.push(member) }),
    bannerManager: () => bannerManager,
    nativeAdRegistry: () => registry,
    captureException: capture,
  };
  // The manager is handed out as a function because it does not exist until `initAds` calls
  // `createInterstitialManager`. Reading it before then gives null.
  return { env, log, sdk, members, capture, bannerManager, registry, manager: () => manager! };
}

describe('initAds', () => {
  it('one unit of each kind: creation, gate, prepare and consent, one network start, owners and registrations', async () => {
    const config = appConfig({ native: 1, banner: 1, interstitial: 1 });
    const f = fakeEnvironment();
    await initAds(config, f.env);
    // The first unit is prepared twice, once ahead of consent and once by the loop. `network n-1`
    // answers true, so the banner and interstitial units are neither prepared nor asked.
    expect(f.log).toEqual(['create manager', 'ping init true true', 'api level', 'prepare n-1', 'consent', 'prepare n-1', 'network n-1']);
    expect(f.registry.units).toEqual(config.nativeUnits);
    expect(f.manager().units).toEqual(config.interstitialUnits);
    expect(f.bannerManager.units).toEqual(config.bannerUnits);
    expect(f.members).toEqual([f.manager(), f.bannerManager]);
    expect(f.manager().minIntervalMs).toBe(30_000);
    // A recorded load shows that the interstitial manager was started, and not merely given its
    // unit.
    expect(f.sdk.loads.map((load) => load.unitId)).toEqual(['i-1']);
    expect(config.bannerUnits[0]!.manager).toBe(f.bannerManager);
  });

  it('walks the combined list until a network start answers true', async () => {
    const f = fakeEnvironment({ network: (unit) => unit.unitId === 'b-2' });
    await initAds(appConfig({ native: 1, banner: 2, interstitial: 1 }), f.env);
    // Drops the three entries for manager, ping and API level. n-1 and b-1 answer false and b-2
    // answers true, so i-1 is never reached.
    expect(f.log.slice(3)).toEqual([
      'prepare n-1', 'consent',
      'prepare n-1', 'network n-1',
      'prepare b-1', 'network b-1',
      'prepare b-2', 'network b-2',
    ]);
  });

  // Both rows end with the same log by different ways: level 19 returns at the gate, while an
  // empty unit list runs through to the end with nothing to do.
  it.each([
    ['API level 19', 19, { native: 1, banner: 1, interstitial: 1 }],
    ['no ad units', 34, {}],
  ])('%s: the ping service exists and nothing else happens', async (_name, apiLevel, units) => {
    const f = fakeEnvironment({ apiLevel });
    await initAds(appConfig(units), f.env);
    expect(f.log).toEqual(['create manager', 'ping init true true', 'api level']);
    expect(f.members).toEqual([]);
    expect([f.registry.units, f.bannerManager.units, f.manager().units]).toEqual([[], [], []]);
  });

  // Together with the level 19 row above, this pins the limit as inclusive: 20 is the lowest level
  // that gets ads.
  it('API level 20 runs the ads', async () => {
    const f = fakeEnvironment({ apiLevel: 20 });
    await initAds(appConfig({ banner: 1 }), f.env);
    expect(f.log).toContain('consent');
  });

  // The start spacing of 30 seconds applies only when no reply has set one. A reply of 0 counts as
  // set, so it must not be mistaken for a missing value.
  it.each([
    ['no ping reply yet', undefined, 30_000],
    ['a ping reply before the interstitials start', 5_000, 5_000],
    ['a ping reply of 0 before the interstitials start', 0, 0],
  ])('%s (reply %s): the spacing is %i ms', async (_name, pingSpacing, spacing) => {
    const f = fakeEnvironment({ pingSpacing });
    await initAds(appConfig({ interstitial: 1 }), f.env);
    expect(f.manager().minIntervalMs).toBe(spacing);
  });

  // The start spacing is applied only when there are interstitial units, so here the manager keeps
  // its initial 0.
  it('only banner units: the banner manager is registered alone and the spacing stays 0', async () => {
    const f = fakeEnvironment();
    await initAds(appConfig({ banner: 1 }), f.env);
    expect(f.members).toEqual([f.bannerManager]);
    expect(f.manager().minIntervalMs).toBe(0);
  });

  it('a failing consent start is reported with its hint, printed to debug, leaves the owners empty and completes', async () => {
    const debugLines: string[] = [];
    setDebugPrint((line) => void debugLines.push(line ?? ''));
    const error = new Error('No platform handler for method deleteTCString on channel ump_outdate');
    const f = fakeEnvironment({ consentFails: error });
    await expect(initAds(appConfig({ native: 1, banner: 1, interstitial: 1 }), f.env)).resolves.toBeUndefined();
    // Restored before the remaining checks, so that a failure in one of them does not leave the
    // replaced printer behind for later tests.
    resetDebugPrintForTests();
    expect(f.capture).toHaveBeenCalledWith(error, {
      stackTrace: error.stack,
      hint: { 'Exception in ads initialization: ': String(error) },
    });
    expect(debugLines).toEqual([String(error)]);
    // Consent is awaited before the loop and before any owner receives units, so its failure skips
    // all of that.
    expect(f.log).not.toContain('network n-1');
    expect(f.members).toEqual([]);
    expect([f.registry.units, f.bannerManager.units, f.manager().units]).toEqual([[], [], []]);
  });
});

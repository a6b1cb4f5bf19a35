/*
 * Takes the interstitial manager through load, show, close and reload with a fake ad SDK whose
 * clock and remote switches the tests set by hand. A typical test answers an outstanding load,
 * asks intercept about a page change, closes the ad and then compares the unit's fields, the held
 * navigation and the loads. The fake's load list holds only requests not yet answered, so a length
 * of 1 after a close means that the next load has begun. Time moves only when a test changes the
 * clock, which lets the spacing and retry limits be checked to the millisecond.
 */
import { logAnalyticsEvent } from '../platform/analytics-sdk';
import { InterstitialManager, remoteGatePasses } from './interstitial-manager';
import type { InterstitialAd } from '../platform/ads-sdk';
import { FakeInterstitial, FakeInterstitialSdk, fakePage, interstitialUnit } from './ads-fakes.testing';

// Vitest hoists this call above the imports, so the manager module also receives the stub and no
// real analytics event is sent.
vi.mock('../platform/analytics-sdk', () => ({ logAnalyticsEvent: vi.fn(async () => {}) }));

/**
 * Units are pushed before start, because start attaches only those already in the list. Afterwards
 * each unit has one load outstanding, and a second show within 30 s is refused unless a test
 * changes the spacing.
 */
function setUp(unitIds: string[] = ['i-1']) {
  const sdk = new FakeInterstitialSdk();
  const manager = InterstitialManager.create(sdk.deps());
  const units = unitIds.map(interstitialUnit);
  manager.units.push(...units);
  manager.setStartMinInterval(30_000);
  manager.start();
  return { sdk, manager, units };
}

describe('InterstitialManager', () => {
  it('starts one load per unit and shows a loaded interstitial, running the navigation when it closes', async () => {
    const { sdk, manager, units } = setUp();
    expect(sdk.loads.map((l) => l.unitId)).toEqual(['i-1']);
    expect(units[0]!.manager).toBe(manager);
    expect(await manager.intercept(fakePage(), vi.fn())).toBe(false);

    const ad = sdk.fill('i-1');
    expect(units[0]).toMatchObject({ loaded: true, loading: false, ad });
    const proceed = vi.fn();
    expect(await manager.intercept(fakePage(), proceed)).toBe(true);
    expect(ad.show).toHaveBeenCalledOnce();
    // The flag drops as soon as the ad is shown, while the unit keeps the ad itself until it
    // closes.
    expect(units[0]!.loaded).toBe(false);
    expect(proceed).not.toHaveBeenCalled();

    ad.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.dispose).toHaveBeenCalledOnce();
    expect(units[0]).toMatchObject({ ad: null, loading: true });
    expect(manager.pendingNavigation).toBeNull();
    expect(sdk.loads).toHaveLength(1);
  });

  it.each([
    ['dismissed', (ad: FakeInterstitial) => ad.dismiss()],
    ['failed to show', (ad: FakeInterstitial) => ad.failToShow()],
  ])('%s: the held navigation runs while the ad is still held, then the ad is released and reloaded', async (_name, close) => {
    const { sdk, manager, units } = setUp();
    const ad = sdk.fill('i-1');
    const seen: unknown[] = [];
    // Takes a snapshot at the moment the navigation runs, which proves the order: the ad is still
    // attached, not yet disposed, and no new load has begun.
    await manager.intercept(fakePage(), () => seen.push({ ad: units[0]!.ad, disposed: ad.dispose.mock.calls.length, loads: sdk.loads.length }));
    close(ad);
    expect(seen).toEqual([{ ad, disposed: 0, loads: 0 }]);
    expect(ad.dispose).toHaveBeenCalledOnce();
    expect(sdk.loads).toHaveLength(1);
  });

  it('a show failure runs the held navigation at once and loads again', async () => {
    const { sdk, manager, units } = setUp();
    const ad = sdk.fill('i-1');
    const proceed = vi.fn();
    await manager.intercept(fakePage(), proceed);
    ad.failToShow();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.dispose).toHaveBeenCalledOnce();
    expect(units[0]).toMatchObject({ ad: null, loading: true });
  });

  it.each([
    ['interstitials off', fakePage({ interstitialEnabled: false })],
    ['empty network list', fakePage({ interstitialNetworks: [] })],
    ['other networks only', fakePage({ interstitialNetworks: ['otherInterstitial'] })],
  ])('%s: no, and no load', async (_name, page) => {
    const { sdk, manager } = setUp();
    // With an ad ready to show, the page's own settings are what turns the answer into no.
    sdk.fill('i-1');
    expect(await manager.intercept(page, vi.fn())).toBe(false);
    expect(sdk.loads).toHaveLength(0);
  });

  it('being told of page changes changes nothing it decides', async () => {
    const { sdk, manager } = setUp();
    const ad = sdk.fill('i-1');
    // The spread also copies fields marked private, since that mark exists only for the type
    // checker.
    const before = { ...manager };
    for (let i = 0; i < 3; i += 1) manager.notify(fakePage());
    expect({ ...manager }).toEqual(before);
    expect(await manager.intercept(fakePage(), vi.fn())).toBe(true);
    expect(ad.show).toHaveBeenCalledOnce();
  });

  it('without units: always no', async () => {
    const manager = InterstitialManager.create(new FakeInterstitialSdk().deps());
    expect(await manager.intercept(fakePage(), vi.fn())).toBe(false);
  });

  // Spacing is measured from the show, not from the close. At exactly 30,000 ms the gap is no
  // longer below the limit, so the ad shows; a spacing of 0 or less never blocks.
  it.each([
    [29_999, 30_000, false],
    [30_000, 30_000, true],
    [1, 0, true],
    [1, -5, true],
  ])('spacing: %i ms after the last show, spacing %i ms → shows %s', async (elapsed, spacing, shows) => {
    const { sdk, manager } = setUp();
    manager.setMinInterval(spacing);
    const first = sdk.fill('i-1');
    await manager.intercept(fakePage(), vi.fn());
    // The ad stays up for 20 ms, and the later step adds the rest: 29,999 becomes 20 + 29,979. For
    // an elapsed time of 1 the clock steps back by 19, leaving 1 ms since the show.
    sdk.nowMs += 20;
    first.dismiss();
    sdk.fill('i-1');
    sdk.nowMs += elapsed - 20;
    expect(await manager.intercept(fakePage(), vi.fn())).toBe(shows);
  });

  it('within the spacing no load is started, even when the retry gate would allow one', async () => {
    const { sdk, manager } = setUp();
    manager.setMinInterval(60_000);
    const ad = sdk.fill('i-1');
    await manager.intercept(fakePage(), vi.fn());
    ad.dismiss();
    sdk.failLoad('i-1');
    // The load failed at the same clock time as the show, so the 30 s retry gate has just opened,
    // but 30,000 is below the 60,000 spacing and intercept returns before it looks at the units.
    sdk.nowMs += 30_000;
    expect(await manager.intercept(fakePage(), vi.fn())).toBe(false);
    expect(sdk.loads).toHaveLength(0);
    // Now 60,000 ms have passed, so the spacing no longer holds and the idle unit starts loading.
    // Nothing is ready yet, so the answer is still no.
    sdk.nowMs += 30_000;
    expect(await manager.intercept(fakePage(), vi.fn())).toBe(false);
    expect(sdk.loads).toHaveLength(1);
  });

  it('retry gate: no load within 30 s of a failure, one at 30 s, and that navigation still answers no', async () => {
    const { sdk, manager, units } = setUp();
    sdk.failLoad('i-1');
    expect(units[0]).toMatchObject({ loading: false, loaded: false, lastFailedLoadMs: sdk.nowMs });
    sdk.nowMs += 10_000;
    expect(await manager.intercept(fakePage(), vi.fn())).toBe(false);
    expect(sdk.loads).toHaveLength(0);
    // This makes 29,999 ms since the failure, one short of the gate; the next single millisecond
    // opens it.
    sdk.nowMs += 19_999;
    await manager.intercept(fakePage(), vi.fn());
    expect(sdk.loads).toHaveLength(0);
    sdk.nowMs += 1;
    expect(await manager.intercept(fakePage(), vi.fn())).toBe(false);
    expect(sdk.loads).toHaveLength(1);
    // The unit is already loading, so another navigation does not start a second request.
    await manager.intercept(fakePage(), vi.fn());
    expect(sdk.loads).toHaveLength(1);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, false, true],
    [false, true, true],
  ])('remote gate: endpoint enabled %s, remote on %s → passes %s', (endpointEnabled, remoteEnabled, passes) => {
    expect(remoteGatePasses({ endpointEnabled, remoteEnabled })).toBe(passes);
  });

  // The remote switch is checked per unit after the load step, so the loop passes over the ready
  // 'a' and still reaches 'b', whose retry gate has opened.
  it('remote off: no interstitial, but idle units still start their load', async () => {
    const { sdk, manager } = setUp(['a', 'b']);
    sdk.remoteEnabled = false;
    sdk.fill('a');
    sdk.failLoad('b');
    sdk.nowMs += 30_000;
    expect(await manager.intercept(fakePage(), vi.fn())).toBe(false);
    expect(sdk.loads.map((l) => l.unitId)).toEqual(['b']);
    // A disabled endpoint makes the remote value irrelevant, so the ready 'a' may show although
    // remote is still off.
    sdk.endpointEnabled = false;
    expect(await manager.intercept(fakePage(), vi.fn())).toBe(true);
  });

  it('prefers a ready unit other than the last shown one, and shows the last one again only as a fallback', async () => {
    const { sdk, manager, units } = setUp(['a', 'b']);
    const [a, b] = units;
    // With no spacing, the shows below can follow one another without moving the clock.
    manager.setMinInterval(0);
    const firstA = sdk.fill('a');
    sdk.fill('b');
    await manager.intercept(fakePage(), vi.fn());
    expect(manager.lastShownUnit).toBe(a);
    firstA.dismiss();
    // 'a' is ready again but was shown last, so the loop keeps it only as a fallback and goes on
    // to 'b'.
    sdk.fill('a');
    await manager.intercept(fakePage(), vi.fn());
    expect(manager.lastShownUnit).toBe(b);
    expect(a!.loaded).toBe(true);
    // The unit's field has the SDK's ad type, so a cast is needed to reach the fake's dismiss. The
    // reload this starts for 'b' is left unanswered, which keeps 'b' out of the final round.
    (b!.ad as unknown as { dismiss(): void }).dismiss();

    const secondA = a!.ad as unknown as { dismiss(): void };
    await manager.intercept(fakePage(), vi.fn());
    expect(manager.lastShownUnit).toBe(a);
    secondA.dismiss();
    sdk.fill('a');
    expect(b!.loading).toBe(true);
    const proceed = vi.fn();
    expect(await manager.intercept(fakePage(), proceed)).toBe(true);
    expect(manager.lastShownUnit).toBe(a);
    expect(a!.loaded).toBe(false);
    expect(manager.pendingNavigation).toBe(proceed);
  });

  // The second call clears the held navigation before it reaches the spacing check, which then
  // refuses because no time has passed. Closing the ad therefore finds nothing to run.
  it('a second navigation while an interstitial is on screen drops the first and is answered no', async () => {
    const { sdk, manager } = setUp();
    const ad = sdk.fill('i-1');
    const first = vi.fn();
    const second = vi.fn();
    expect(await manager.intercept(fakePage(), first)).toBe(true);
    expect(await manager.intercept(fakePage(), second)).toBe(false);
    ad.dismiss();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('an impression logs the event, asks for the signed report and writes the developer-log line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { sdk, manager } = setUp();
    const ad = sdk.fill('i-1');
    await manager.intercept(fakePage(), vi.fn());
    // The callback goes through the unit's manager for the event and the report, and the log line
    // is written after that.
    ad.impression();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(sdk.reports).toHaveBeenCalledOnce();
    expect(debug).toHaveBeenCalledWith('[ads] Admob interstitial imp FakeInterstitial(i-1) loaded: TestAdapterClass');
  });

  // A separate flag, not the number, records that a ping reply has set the spacing. The start-up
  // default then leaves 5,000 alone, while a later reply may still lower it to 0.
  it('a spacing from a ping reply survives the start-up default; a later reply replaces it', () => {
    const manager = InterstitialManager.create(new FakeInterstitialSdk().deps());
    manager.setMinInterval(5_000);
    manager.setStartMinInterval(30_000);
    expect(manager.minIntervalMs).toBe(5_000);
    manager.setMinInterval(0);
    expect(manager.minIntervalMs).toBe(0);
    const fresh = InterstitialManager.create(new FakeInterstitialSdk().deps());
    fresh.setStartMinInterval(30_000);
    expect(fresh.minIntervalMs).toBe(30_000);
  });

  // A synchronous throw is turned into a rejected promise, so both rows end in the same handler.
  it.each([
    ['rejects', () => Promise.reject(new Error('show broke'))],
    [
      'throws',
      () => {
        throw new Error('show broke');
      },
    ],
  ])('a show that %s ends like a show failure: the held navigation runs and the unit reloads', async (_name, show) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { sdk, manager, units } = setUp();
    const ad = sdk.fill('i-1');
    ad.show.mockImplementation(show as () => Promise<void>);
    const proceed = vi.fn();
    // The answer is still yes: the navigation was taken over before the failure became known, and
    // the failure handler runs it afterwards in a later promise job.
    expect(await manager.intercept(fakePage(), proceed)).toBe(true);
    await vi.waitFor(() => expect(proceed).toHaveBeenCalledOnce());
    expect(ad.dispose).toHaveBeenCalledOnce();
    expect(units[0]).toMatchObject({ ad: null, loading: true });
    expect(sdk.loads).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^\[ads\] /), expect.objectContaining({ message: 'show broke' }));
    // A late show-failure callback of the same ad changes nothing more.
    ad.failToShow();
    // The manager remembers which ads it has closed, so the late callback neither runs the
    // navigation again nor starts another load.
    expect(proceed).toHaveBeenCalledOnce();
    expect(sdk.loads).toHaveLength(1);
  });

  it('a load whose request fails without an answer counts as a failed load, so the unit is not stuck loading', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sdk = new FakeInterstitialSdk();
    // The request rejects before either callback has run, so the manager itself records the
    // failure. That clears the loading flag and starts the retry gate.
    const manager = InterstitialManager.create({ ...sdk.deps(), loadInterstitial: () => Promise.reject(new Error('load broke')) });
    const unit = interstitialUnit();
    manager.units.push(unit);
    manager.start();
    await vi.waitFor(() => expect(unit).toMatchObject({ loading: false, loaded: false, lastFailedLoadMs: sdk.nowMs }));
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^\[ads\] /), expect.objectContaining({ message: 'load broke' }));
  });

  it('a load request that fails after it answered leaves the answer standing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sdk = new FakeInterstitialSdk();
    const ad = new FakeInterstitial('i-1');
    const manager = InterstitialManager.create({
      ...sdk.deps(),
      loadInterstitial: async (_unitId, _request, callback) => {
        // Answering first marks the request as answered, so the error thrown next is only logged
        // and cannot undo the loaded state.
        callback.onAdLoaded(ad as unknown as InterstitialAd);
        throw new Error('callback broke');
      },
    });
    const unit = interstitialUnit();
    manager.units.push(unit);
    manager.start();
    // These turns let the rejection reach its handler before the check; a lastFailedLoadMs still
    // at 0 then shows that no failure was recorded.
    await Promise.resolve();
    await Promise.resolve();
    expect(unit).toMatchObject({ loading: false, loaded: true, ad, lastFailedLoadMs: 0 });
  });

  it('a navigation that throws still lets the unit reload', async () => {
    const { sdk, manager, units } = setUp();
    const ad = sdk.fill('i-1');
    await manager.intercept(fakePage(), () => {
      throw new Error('route failed');
    });
    // The error passes out through dismiss because closing uses a finally block without a catch;
    // by then that block has released the ad and requested the next one.
    expect(() => ad.dismiss()).toThrow('route failed');
    expect(ad.dispose).toHaveBeenCalledOnce();
    expect(units[0]).toMatchObject({ ad: null, loading: true });
  });
});

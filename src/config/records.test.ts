/*
 * Checks what the configuration records promise: a launch notice is equal by its content, two root
 * configurations are distinct objects that share nested records, and an ad unit's manager can be
 * read only after it is attached and is accepted only once. The cases build their own records and
 * units, so none depends on what another has set.
 */
import { BannerAdUnit, InterstitialAdUnit, UninitializedFieldError } from './ad-units';
import { buildAppConfig } from './generated/app-config';
import { LaunchNotice } from './records';

describe('LaunchNotice', () => {
  it('compares by title and body', () => {
    const a = new LaunchNotice({ title: 'Launch notice', body: 'Zm9v' });
    expect(a.equals(new LaunchNotice({ title: 'Launch notice', body: 'Zm9v' }))).toBe(true);
    expect(a.hashCode()).toBe(new LaunchNotice({ title: 'Launch notice', body: 'Zm9v' }).hashCode());
    expect(a.equals(new LaunchNotice({ title: 'Launch notice', body: 'YmFy' }))).toBe(false);
    expect(a.equals(new LaunchNotice({ title: 'Other', body: 'Zm9v' }))).toBe(false);
  });
});

describe('AppConfig', () => {
  it('compares by identity: two builds of the same records differ, yet share the generated records', () => {
    const a = buildAppConfig();
    const b = buildAppConfig();
    expect(a).not.toBe(b);
    // toBe compares references, so these lines fail if buildAppConfig starts creating the
    // activities, drawer or notice afresh on each call.
    expect(a.activities).toBe(b.activities);
    expect(a.drawer).toBe(b.drawer);
    expect(a.launchNotice).toBe(b.launchNotice);
  });
});

describe('ad unit managers', () => {
  it.each([
    ['banner', () => new BannerAdUnit({ unitId: 'u' })],
    ['interstitial', () => new InterstitialAdUnit({ unitId: 'u' })],
  ])('a %s unit fails on reading its manager before it is set, and takes it once', (_, make) => {
    const unit = make();
    expect(() => unit.manager).toThrow(UninitializedFieldError);
    expect(unit.hasManager).toBe(false);
    const manager = { name: 'm' };
    unit.attachManager(manager);
    expect(unit.manager).toBe(manager);
    // The assignment is wrapped in a function so that the matcher can catch its throw; the read
    // afterwards shows that the refused assignment left the first manager in place.
    expect(() => {
      unit.manager = { name: 'other' };
    }).toThrow(/already been initialized/);
    expect(unit.manager).toBe(manager);
  });

  it('an interstitial starts unloaded and its run-time state is writable', () => {
    const unit = new InterstitialAdUnit({ unitId: 'u' });
    expect(unit).toMatchObject({ loaded: false, loading: false, ad: null, lastFailedLoadMs: 0 });
    unit.loading = true;
    unit.lastFailedLoadMs = 5;
    expect(unit).toMatchObject({ loading: true, lastFailedLoadMs: 5 });
  });
});

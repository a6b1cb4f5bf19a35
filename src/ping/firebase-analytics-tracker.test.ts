/*
 * Checks how FirebaseAnalyticsTracker gets its switch from stored preferences and that it lets a
 * navigation through. Each test installs its storage first and only then touches the tracker's
 * instance, because the constructor starts the load. The tracker, the hub and the preferences are
 * shared by the whole process, so all three are reset after each test.
 */
import { AboutPageConfig, IconData } from '../config';
import { Preferences } from '../platform/preferences';
import { resetPreferencesForTests } from '../platform/preferences.testing';
import { NavigationHub } from '../core/navigation-hub';
import { FirebaseAnalyticsTracker } from './firebase-analytics-tracker';
import { resetFirebaseAnalyticsTrackerForTests } from './firebase-analytics-tracker.testing';
import { resetNavigationHubForTests } from '../core/navigation-hub.testing';

function storageWith(entries: Record<string, string>): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

/**
 * Any property read throws, even looking up getItem, so the load fails before a value is returned.
 */
const deniedStorage = new Proxy({} as Storage, {
  get() {
    throw new DOMException('denied', 'SecurityError');
  },
});

afterEach(() => {
  resetFirebaseAnalyticsTrackerForTests();
  resetNavigationHubForTests();
  resetPreferencesForTests();
});

describe('FirebaseAnalyticsTracker', () => {
  it.each([
    ['stored false', { 'keyfleet.prefs.FIREBASE_ANALYTICS_ENABLED': '{"type":"bool","value":false}' }, false],
    ['missing', {}, true],
    ['stored as a number', { 'keyfleet.prefs.FIREBASE_ANALYTICS_ENABLED': '{"type":"int","value":0}' }, true],
  ])('takes its switch from the store when the value is %s', async (_case, entries, expected) => {
    resetPreferencesForTests(storageWith(entries));
    const tracker = FirebaseAnalyticsTracker.instance;
    // The load has only been started at this point, so the switch still has its initial value in
    // all three cases.
    expect(tracker.enabled).toBe(true);
    await Preferences.getInstance();
    // The tracker sets its switch in a promise callback of its own; this extra turn lets that
    // callback run before the check. A number is not accepted as a bool, so the stored 0 leaves
    // the switch on.
    await Promise.resolve();
    expect(tracker.enabled).toBe(expected);
  });

  it('stays on when the store cannot be read', async () => {
    resetPreferencesForTests(deniedStorage);
    const tracker = FirebaseAnalyticsTracker.instance;
    await expect(Preferences.getInstance()).rejects.toThrow();
    expect(tracker.enabled).toBe(true);
  });

  it('answers no, so a navigation through the hub goes on as without it', async () => {
    resetPreferencesForTests(storageWith({}));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const hub = NavigationHub.instance;
    hub.register(FirebaseAnalyticsTracker.instance);
    const route = vi.fn();
    const about = new AboutPageConfig({
      route: '/about',
      icon: new IconData({ codePoint: 0xe88e, fontFamily: 'MaterialIcons' }),
      title: 'About',
      leading: 'null',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      publisherLine: 'by tessmarco',
      builderHubUrl: 'https://hub.example.com/app',
    });
    // The tracker's intercept resolves to false, so the hub itself has to call the route callback,
    // exactly once.
    await hub.navigate(about, route);
    expect(route).toHaveBeenCalledOnce();
  });
});

// Test helpers: the stored keys as local storage holds them, and storages that refuse access.
import { Preferences } from '../../platform/preferences';
import { resetPreferencesForTests } from '../../platform/preferences.testing';
import { setUrlLauncher } from '../../platform/url-launcher';
import type { RatePromptConditions } from './conditions';

const storageKey = (name: keyof RatePromptConditions) => `keyfleet.prefs.rateApp_${name}`;

/** Puts values into local storage the way the preferences store writes them. */
export function seedRatePromptStorage(values: Partial<RatePromptConditions>): void {
  for (const [name, value] of Object.entries(values)) {
    const type = typeof value === 'boolean' ? 'bool' : 'int';
    localStorage.setItem(storageKey(name as keyof RatePromptConditions), JSON.stringify({ type, value }));
  }
}

/** The stored values as a new process would read them; null where missing. */
export async function storedRatePromptValues(): Promise<Record<keyof RatePromptConditions, number | boolean | null>> {
  resetPreferencesForTests();
  const store = await Preferences.getInstance();
  return {
    minimumDate: store.getInt('rateApp_minimumDate'),
    launches: store.getInt('rateApp_launches'),
    doNotOpenAgain: store.getBool('rateApp_doNotOpenAgain'),
  };
}

/** Local storage whose chosen operations throw as a browser that denies access does. */
export function refusingStorage(refuse: 'everything' | 'writes'): Storage {
  const denied = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  const writes = new Set(['setItem', 'removeItem', 'clear']);
  return new Proxy(localStorage, {
    get(target, property) {
      if (refuse === 'everything' || writes.has(String(property))) {
        if (property === 'length') return denied();
        if (typeof property === 'string' && property in Storage.prototype) return denied;
      }
      const value = Reflect.get(target, property, target) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** Each test on a fake wall clock from `now`, with storage, store and launcher reset after it. */
export function withRatePromptTestClock(now: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now });
  });
  afterEach(() => {
    vi.useRealTimers();
    resetPreferencesForTests();
    setUrlLauncher(null);
    localStorage.clear();
  });
}

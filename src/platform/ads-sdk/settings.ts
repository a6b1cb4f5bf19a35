// Outcomes of the test ads served on the web side. Build-time defaults come from VITE_ variables;
// a test or a person trying the app can override them at run time through
// `window.__KF_TEST_ADS__` (a partial object) or the page's query (`?testAds.fill=0`).

export interface TestAdsSettings {
  /** A load request is filled (true) or answered with "no fill" (false). */
  readonly fill: boolean;
  /** Time a load request takes, ms. */
  readonly loadDelayMs: number;
  /** Time the SDK start takes before it answers, ms. */
  readonly initDelayMs: number;
  /** The SDK start never answers (exercises the caller's time-out). */
  readonly initNoAnswer: boolean;
  /** A loaded interstitial fails when asked to show. */
  readonly showFails: boolean;
}

type RawSettings = Partial<Record<keyof TestAdsSettings, unknown>>;

declare global {
  interface Window {
    __KF_TEST_ADS__?: Partial<TestAdsSettings>;
  }
}

const MAX_DELAY_MS = 60_000;

/** A yes/no setting from a build or query text (1/0, true/false, yes/no, on/off). */
export function parseFlag(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return fallback;
  const text = value.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  return fallback;
}

function delay(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) return fallback;
  return Math.min(MAX_DELAY_MS, Math.max(0, Math.round(number)));
}

/** Reads settings from a raw record, each value falling back to `base`. */
export function parseTestAdsSettings(raw: RawSettings, base: TestAdsSettings): TestAdsSettings {
  return {
    fill: parseFlag(raw.fill, base.fill),
    loadDelayMs: delay(raw.loadDelayMs, base.loadDelayMs),
    initDelayMs: delay(raw.initDelayMs, base.initDelayMs),
    initNoAnswer: parseFlag(raw.initNoAnswer, base.initNoAnswer),
    showFails: parseFlag(raw.showFails, base.showFails),
  };
}

export const DEFAULT_TEST_ADS_SETTINGS: TestAdsSettings = {
  fill: true,
  loadDelayMs: 600,
  initDelayMs: 200,
  initNoAnswer: false,
  showFails: false,
};

function buildTimeSettings(): TestAdsSettings {
  const env = import.meta.env;
  return parseTestAdsSettings(
    {
      fill: env.VITE_TEST_ADS_FILL,
      loadDelayMs: env.VITE_TEST_ADS_LOAD_DELAY_MS,
      initDelayMs: env.VITE_TEST_ADS_INIT_DELAY_MS,
      initNoAnswer: env.VITE_TEST_ADS_INIT_NO_ANSWER,
      showFails: env.VITE_TEST_ADS_SHOW_FAILS,
    },
    DEFAULT_TEST_ADS_SETTINGS,
  );
}

/** Query values named `prefix.key` for the given keys. */
export function querySettings(search: string, prefix: string, keys: readonly string[]): Record<string, string> {
  const params = new URLSearchParams(search);
  const raw: Record<string, string> = {};
  for (const key of keys) {
    const value = params.get(`${prefix}.${key}`);
    if (value !== null) raw[key] = value;
  }
  return raw;
}

/** The settings in force now: build-time values, then the query, then the window override. */
export function testAdsSettings(): TestAdsSettings {
  let settings = buildTimeSettings();
  if (typeof window !== 'undefined') {
    settings = parseTestAdsSettings(querySettings(window.location.search, 'testAds', Object.keys(DEFAULT_TEST_ADS_SETTINGS)), settings);
    if (window.__KF_TEST_ADS__) settings = parseTestAdsSettings(window.__KF_TEST_ADS__, settings);
  }
  return settings;
}

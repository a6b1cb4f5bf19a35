// How the web side's consent API behaves. Build-time defaults from VITE_ variables; run-time
// overrides through `window.__KF_TEST_CONSENT__` or the query (`?testConsent.geography=other`).
import { parseFlag, querySettings } from '../ads-sdk/settings';

export type ConsentGeography = 'eea' | 'other';

export interface TestConsentSettings {
  /** Where the user is taken to be: consent is required in the EEA only. */
  readonly geography: ConsentGeography;
  /** The consent API has a form to offer. */
  readonly formAvailable: boolean;
  /** The consent-information update fails. */
  readonly updateFails: boolean;
  /** A form is available but fails to load. */
  readonly formLoadFails: boolean;
}

declare global {
  interface Window {
    __KF_TEST_CONSENT__?: Partial<TestConsentSettings>;
  }
}

export const DEFAULT_TEST_CONSENT_SETTINGS: TestConsentSettings = {
  geography: 'eea',
  formAvailable: true,
  updateFails: false,
  formLoadFails: false,
};

type RawSettings = Partial<Record<keyof TestConsentSettings, unknown>>;

export function parseTestConsentSettings(raw: RawSettings, base: TestConsentSettings): TestConsentSettings {
  const geography = raw.geography === 'eea' || raw.geography === 'other' ? raw.geography : base.geography;
  return {
    geography,
    formAvailable: parseFlag(raw.formAvailable, base.formAvailable),
    updateFails: parseFlag(raw.updateFails, base.updateFails),
    formLoadFails: parseFlag(raw.formLoadFails, base.formLoadFails),
  };
}

export function testConsentSettings(): TestConsentSettings {
  const env = import.meta.env;
  let settings = parseTestConsentSettings(
    {
      geography: env.VITE_TEST_CONSENT_GEOGRAPHY,
      formAvailable: env.VITE_TEST_CONSENT_FORM_AVAILABLE,
      updateFails: env.VITE_TEST_CONSENT_UPDATE_FAILS,
      formLoadFails: env.VITE_TEST_CONSENT_FORM_LOAD_FAILS,
    },
    DEFAULT_TEST_CONSENT_SETTINGS,
  );
  if (typeof window !== 'undefined') {
    const keys = Object.keys(DEFAULT_TEST_CONSENT_SETTINGS);
    settings = parseTestConsentSettings(querySettings(window.location.search, 'testConsent', keys), settings);
    if (window.__KF_TEST_CONSENT__) settings = parseTestConsentSettings(window.__KF_TEST_CONSENT__, settings);
  }
  return settings;
}

/// <reference types="vite/client" />

// Deployment settings (defaults in .env); read through src/config/deployment.ts.
interface ImportMetaEnv {
  /**
   * By default Vite exposes only variables prefixed with `VITE_`, and their values arrive as
   * strings. The fields are optional because a variable not set at build time reads as undefined.
   */
  readonly VITE_PING_BASE_URL?: string;
  readonly VITE_BUILDER_APP_ID?: string;
  readonly VITE_SIGNING_KEY?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_CRASH_REPORT_PROJECT_NUMBER?: string;
  readonly VITE_ANALYTICS_KEY_ANDROID?: string;
  readonly VITE_ANALYTICS_KEY_IOS?: string;
  readonly VITE_BUILDER_ACCOUNT_ID?: string;
  readonly VITE_BANNER_UNIT_ID?: string;
  readonly VITE_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_NATIVE_UNIT_ID?: string;
  readonly VITE_AD_PUBLISHER_ID?: string;
  readonly VITE_CONSENT_TEST_DEVICE_ID?: string;
  readonly VITE_PUBLISHER_LINE?: string;
  readonly VITE_BUILDER_HUB_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}

/**
 * Merges with the global `ImportMeta` only while this file has no top-level import or export;
 * either would make it a module and these interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

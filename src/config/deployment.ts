// Deployment settings: values that belong to the deployment, read from VITE_ variables (defaults in .env).
// A value of the wrong form is kept as given and reported once at start-up; the app still runs.
import { SingletonSlot } from '../platform/singleton-slot';
import {
  adUnitAccount,
  isAdPublisherId,
  isAdUnitId,
  isAnalyticsKey,
  isCrashReportDsn,
  isDigits,
  isFirebaseApiKey,
  isFirebaseAppId,
  isFirebaseProjectId,
  isHttpsOrigin,
  isHttpsUrl,
  isLowerHex,
  isNonBlank,
  isOptionalBucket,
  isUpperHex,
  isUuid,
  type SettingCheck,
} from './deployment-rules';

/**
 * Reads the environment variables into one frozen settings object when the module loads, and
 * judges that object in a separate, later step. The reader trims texts and rejects nothing, so
 * importing this module does not fail on a bad value. Validation runs the rule table over a
 * settings object, adds two checks across the ad settings and returns message texts; reporting
 * prints them, guarded by a flag in a shared slot. Each variable name stands both in the reader
 * and in the table, so a new setting needs an interface field, a reader line and a table row.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  /**
   * Left out altogether, not set to an empty text, when the variable is missing or blank.
   */
  readonly storageBucket?: string;
}

export interface DeploymentSettings {
  readonly pingBaseUrl: string;
  readonly builderAppId: string;
  readonly signingKey: string;
  readonly crashReportDsn: string;
  readonly crashReportProjectNumber: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly builderAccountId: string;
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly nativeUnitId: string;
  readonly publisherLine: string;
  readonly builderHubUrl: string;
  readonly adPublisherId: string;
  readonly privacyPolicyUrl: string;
  readonly consentTestDeviceId: string;
  readonly firebaseOptions: FirebaseOptions;
}

/** One deployment setting: where it comes from, its form, and whether its value may be shown. */
export interface SettingRule {
  readonly variable: string;
  /**
   * Takes the value from a settings object and not from the environment, so the check sees the
   * trimmed text and validation also works on settings built by hand.
   */
  readonly read: (settings: DeploymentSettings) => string;
  readonly check: SettingCheck;
  /**
   * Completes "expected ..." in the message, so it is a phrase without a full stop. It is wording
   * only: a change to the check needs a matching change here.
   */
  readonly form: string;
  readonly secret: boolean;
}

const HTTPS_ADDRESS = 'an HTTPS address';

/**
 * Row order is the order of the messages. The compiler does not ask for a row per setting, so a
 * field added without one is read but never checked. A check sees a single text; rules that
 * compare settings belong in validateDeployment.
 */
export const DEPLOYMENT_RULES: readonly SettingRule[] = [
  { variable: 'VITE_PING_BASE_URL', read: (s) => s.pingBaseUrl, check: isHttpsOrigin, form: 'an HTTPS address with a host and no path', secret: false },
  { variable: 'VITE_BUILDER_APP_ID', read: (s) => s.builderAppId, check: isUuid, form: 'a UUID (36 characters)', secret: false },
  { variable: 'VITE_SIGNING_KEY', read: (s) => s.signingKey, check: isLowerHex(8), form: '8 lower-case hexadecimal characters', secret: true },
  {
    variable: 'VITE_CRASH_REPORT_DSN',
    read: (s) => s.crashReportDsn,
    check: isCrashReportDsn,
    form: 'https://<32 lower-case hex key>@o<organisation id>.ingest.<domain>/<project id>',
    secret: true,
  },
  { variable: 'VITE_CRASH_REPORT_PROJECT_NUMBER', read: (s) => s.crashReportProjectNumber, check: isDigits, form: 'decimal digits', secret: false },
  { variable: 'VITE_ANALYTICS_KEY_ANDROID', read: (s) => s.analyticsKeyAndroid, check: isAnalyticsKey, form: '20 upper-case letters and digits', secret: true },
  { variable: 'VITE_ANALYTICS_KEY_IOS', read: (s) => s.analyticsKeyIos, check: isAnalyticsKey, form: '20 upper-case letters and digits', secret: true },
  { variable: 'VITE_BUILDER_ACCOUNT_ID', read: (s) => s.builderAccountId, check: isDigits, form: 'decimal digits', secret: false },
  { variable: 'VITE_BANNER_UNIT_ID', read: (s) => s.bannerUnitId, check: isAdUnitId, form: 'an ad unit id "ca-app-pub-<16 digits>/<10 digits>"', secret: false },
  {
    variable: 'VITE_INTERSTITIAL_UNIT_ID',
    read: (s) => s.interstitialUnitId,
    check: isAdUnitId,
    form: 'an ad unit id "ca-app-pub-<16 digits>/<10 digits>"',
    secret: false,
  },
  { variable: 'VITE_NATIVE_UNIT_ID', read: (s) => s.nativeUnitId, check: isAdUnitId, form: 'an ad unit id "ca-app-pub-<16 digits>/<10 digits>"', secret: false },
  { variable: 'VITE_PUBLISHER_LINE', read: (s) => s.publisherLine, check: isNonBlank, form: 'a non-empty text', secret: false },
  { variable: 'VITE_BUILDER_HUB_URL', read: (s) => s.builderHubUrl, check: isHttpsUrl, form: HTTPS_ADDRESS, secret: false },
  { variable: 'VITE_AD_PUBLISHER_ID', read: (s) => s.adPublisherId, check: isAdPublisherId, form: '"pub-" and 16 digits', secret: false },
  { variable: 'VITE_PRIVACY_POLICY_URL', read: (s) => s.privacyPolicyUrl, check: isHttpsUrl, form: HTTPS_ADDRESS, secret: false },
  { variable: 'VITE_CONSENT_TEST_DEVICE_ID', read: (s) => s.consentTestDeviceId, check: isUpperHex(32), form: '32 upper-case hexadecimal digits', secret: false },
  { variable: 'VITE_FIREBASE_API_KEY', read: (s) => s.firebaseOptions.apiKey, check: isFirebaseApiKey, form: '"AIza" and 35 key characters', secret: true },
  { variable: 'VITE_FIREBASE_APP_ID', read: (s) => s.firebaseOptions.appId, check: isFirebaseAppId, form: '"1:<digits>:<android|ios|web>:<hex>"', secret: false },
  {
    variable: 'VITE_FIREBASE_PROJECT_ID',
    read: (s) => s.firebaseOptions.projectId,
    check: isFirebaseProjectId,
    form: '6 to 30 lower-case letters, digits and hyphens',
    secret: false,
  },
  { variable: 'VITE_FIREBASE_MESSAGING_SENDER_ID', read: (s) => s.firebaseOptions.messagingSenderId, check: isDigits, form: 'decimal digits', secret: false },
  {
    variable: 'VITE_FIREBASE_STORAGE_BUCKET',
    // An unset bucket has no property, and the check needs a string, so it is judged as the empty
    // text.
    read: (s) => s.firebaseOptions.storageBucket ?? '',
    check: isOptionalBucket,
    form: 'empty or a bucket host name',
    secret: false,
  },
];

type Env = Readonly<Record<string, unknown>>;

/**
 * Turns a missing or non-string entry, such as Vite's boolean DEV flag, into an empty text. Blanks
 * around a value are dropped, so "  " also becomes empty and is later reported as empty; blanks
 * inside it stay.
 */
function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Settings from a set of environment variables; missing ones read as empty texts. */
export function readDeploymentSettings(env: Env): DeploymentSettings {
  // Read ahead of the object because the value decides whether the property exists at all.
  const storageBucket = text(env, 'VITE_FIREBASE_STORAGE_BUCKET');
  // Object.freeze works on one level only, which is why the nested firebaseOptions object is
  // frozen on its own.
  return Object.freeze({
    pingBaseUrl: text(env, 'VITE_PING_BASE_URL'),
    builderAppId: text(env, 'VITE_BUILDER_APP_ID'),
    signingKey: text(env, 'VITE_SIGNING_KEY'),
    crashReportDsn: text(env, 'VITE_CRASH_REPORT_DSN'),
    crashReportProjectNumber: text(env, 'VITE_CRASH_REPORT_PROJECT_NUMBER'),
    analyticsKeyAndroid: text(env, 'VITE_ANALYTICS_KEY_ANDROID'),
    analyticsKeyIos: text(env, 'VITE_ANALYTICS_KEY_IOS'),
    builderAccountId: text(env, 'VITE_BUILDER_ACCOUNT_ID'),
    bannerUnitId: text(env, 'VITE_BANNER_UNIT_ID'),
    interstitialUnitId: text(env, 'VITE_INTERSTITIAL_UNIT_ID'),
    nativeUnitId: text(env, 'VITE_NATIVE_UNIT_ID'),
    publisherLine: text(env, 'VITE_PUBLISHER_LINE'),
    builderHubUrl: text(env, 'VITE_BUILDER_HUB_URL'),
    adPublisherId: text(env, 'VITE_AD_PUBLISHER_ID'),
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL'),
    consentTestDeviceId: text(env, 'VITE_CONSENT_TEST_DEVICE_ID'),
    firebaseOptions: Object.freeze({
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      ...(storageBucket === '' ? {} : { storageBucket }),
    }),
  });
}

/** The deployment settings of this build. */
export const deployment: DeploymentSettings = readDeploymentSettings(import.meta.env as Env);

/**
 * Emptiness is tested before secrecy, so an empty secret is still reported as empty. An empty
 * signing key ends in "expected 8 lower-case hexadecimal characters (it is empty)."; a wrong one
 * ends in "(its value is hidden)."
 */
function problemText(rule: SettingRule, value: string): string {
  const got = value === '' ? 'it is empty' : rule.secret ? 'its value is hidden' : `got "${value}"`;
  return `Deployment setting ${rule.variable} is not valid: expected ${rule.form} (${got}).`;
}

/** One text per setting of the wrong form, naming the setting; secret values are never included. */
export function validateDeployment(settings: DeploymentSettings = deployment): string[] {
  // The filter passes on the rules and not their values, so a failing setting is read a second
  // time for its message.
  const problems = DEPLOYMENT_RULES.filter((rule) => !rule.check(rule.read(settings))).map((rule) =>
    problemText(rule, rule.read(settings)),
  );
  const unitIds = [settings.bannerUnitId, settings.interstitialUnitId, settings.nativeUnitId];
  // A repeated id shrinks the set: ids A, A, B give size 2 against length 3. The form test comes
  // first so that three empty ids yield their three form messages and no extra one about
  // duplicates.
  if (unitIds.every(isAdUnitId) && new Set(unitIds).size !== unitIds.length) {
    problems.push(
      'Deployment settings VITE_BANNER_UNIT_ID, VITE_INTERSTITIAL_UNIT_ID and VITE_NATIVE_UNIT_ID must be three different unit ids.',
    );
  }
  // The comparison is exact, so adUnitAccount must give the account in the same "pub-" spelling as
  // the publisher setting. The result counts only if the form tests in the next condition pass.
  const otherAccount = unitIds.some((id) => adUnitAccount(id) !== settings.adPublisherId);
  // Skipped while any of the four ids has a wrong form, since that already has its own message.
  // One text covers all units however many differ, and it can appear together with the duplicate
  // message.
  if (unitIds.every(isAdUnitId) && isAdPublisherId(settings.adPublisherId) && otherAccount) {
    problems.push(
      'Deployment settings VITE_BANNER_UNIT_ID, VITE_INTERSTITIAL_UNIT_ID and VITE_NATIVE_UNIT_ID must be units of VITE_AD_PUBLISHER_ID.',
    );
  }
  // An empty list means that no rule was broken.
  return problems;
}

/** Whether this process has reported its deployment problems. */
export const deploymentReportSlot = new SingletonSlot(() => ({ reported: false }));

/** Logs one console error per bad setting; only the first call of a process reports. */
export function reportDeploymentProblems(settings: DeploymentSettings = deployment): void {
  const report = deploymentReportSlot.value;
  if (report.reported) return;
  // Set before validating and even when nothing is wrong, so a later call prints nothing, also
  // when it passes other settings. Clearing the slot is what lets the report run again.
  report.reported = true;
  for (const problem of validateDeployment(settings)) console.error(problem);
}

// The constant records of the app configuration.
import { deployment } from '../deployment';
import { CrashReportConfig, IntPairSetting, LaunchNotice, PrivacyInfo, RatePromptConfig } from '../records';

/**
 * Also serves as the store id of the rating prompt, so a change here reaches both that record and
 * the app configuration.
 */
export const APPLICATION_ID = 'com.tessmarco.keyfleet.tutor';

// Three lines: the privacy statement, the invitation, and the address of the partner-sites page.
export const LAUNCH_NOTICE = new LaunchNotice({
  title: 'Launch notice',
  body:
    'VGhpcyBhcHAgaXMgZnJlZSBiZWNhdXNlIGl0IHNob3dzIGFkcy4gV2UgcGFydG5lciB3aXRoIEdvb2dsZSBhbmQgdXNlIGEgdW5pcXVlIGlkZW50aWZpZXIgb2YgeW91' +
    'ciBkZXZpY2UgdG8gc2VydmUgb25seSBub24tcGVyc29uYWxpc2VkIGFkcywgc28gdGhlIGFkcyB5b3Ugc2VlIGFyZSBub3QgYmFzZWQgb24geW91ciBpbnRlcmVzdHMu' +
    'ClRvIGZpbmQgb3V0IG1vcmUsIHNlZSBob3cgR29vZ2xlIHVzZXMgeW91ciBkZXZpY2XigJlzIG1vYmlsZSBpZGVudGlmaWVyOgpodHRwczovL3BvbGljaWVzLmdvb2ds' +
    'ZS5jb20vdGVjaG5vbG9naWVzL3BhcnRuZXItc2l0ZXM=',
});

/**
 * One shared record: `buildAppConfig` passes this same object on and does not copy it.
 */
export const RATE_PROMPT_CONFIG = new RatePromptConfig({
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeAppId: APPLICATION_ID,
  message: "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
});

/**
 * Filled from `deployment` when this module loads. Malformed or missing settings are kept there,
 * so these fields can be empty or of the wrong form.
 */
export const CRASH_REPORT_CONFIG = new CrashReportConfig({
  projectNumber: deployment.crashReportProjectNumber,
  dsn: deployment.crashReportDsn,
});

/**
 * Takes its values at load time too, with the same lack of any guarantee about their form.
 */
export const PRIVACY_INFO = new PrivacyInfo({
  adPublisherId: deployment.adPublisherId,
  privacyPolicyUrl: deployment.privacyPolicyUrl,
});

/**
 * Switched off, with both values at zero.
 */
export const INT_PAIR_SETTING = new IntPairSetting({ valueA: 0, valueB: 0, enabled: false });

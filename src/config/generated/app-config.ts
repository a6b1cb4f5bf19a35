// Builds the one AppConfig of a process from the generated records and the constants.
import { deployment } from '../deployment';
import { AppConfig } from '../records';
import { generatedActivities } from './activities';
import { APPLICATION_ID, CRASH_REPORT_CONFIG, INT_PAIR_SETTING, LAUNCH_NOTICE, PRIVACY_INFO, RATE_PROMPT_CONFIG } from './constants';
import { generatedDrawerMenu } from './drawer';
import { DASHBOARD_ROUTE } from './pages';
import { generatedBannerUnits, generatedInterstitialUnits, generatedNativeAdUnits, generatedPingServiceConfig, generatedSplashConfig } from './services';
import { generatedAppTheme } from './theme';

/** A new AppConfig; start-up calls it once. */
export function buildAppConfig(): AppConfig {
  // Generated records are read in start-up's order: activities, theme, banner units,
  // interstitial units, drawer, native units, splash, ping endpoint.
  const activities = generatedActivities();
  const theme = generatedAppTheme();
  const bannerUnits = generatedBannerUnits();
  const interstitialUnits = generatedInterstitialUnits();
  const drawer = generatedDrawerMenu();
  const nativeUnits = generatedNativeAdUnits();
  const splash = generatedSplashConfig();
  const pingService = generatedPingServiceConfig();
  return new AppConfig({
    appTitle: 'Keyfleet Tutor',
    versionName: '3.5.9',
    versionCode: 1161,
    applicationId: APPLICATION_ID,
    builderVersion: '2.70.13',
    activities,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    nativeUnits,
    intervalMs: 30000,
    optionA: false,
    intPair: INT_PAIR_SETTING,
    splash,
    launchNotice: LAUNCH_NOTICE,
    extraA: null,
    startRoute: DASHBOARD_ROUTE,
    pingService,
    analyticsKeyAndroid: deployment.analyticsKeyAndroid,
    analyticsKeyIos: deployment.analyticsKeyIos,
    ratePrompt: RATE_PROMPT_CONFIG,
    extraB: null,
    crashReport: CRASH_REPORT_CONFIG,
    environment: 'production',
    builderAccountId: deployment.builderAccountId,
    privacy: PRIVACY_INFO,
    extraC: null,
    extraD: null,
    languageOptions: null,
    optionB: true,
    optionC: false,
  });
}

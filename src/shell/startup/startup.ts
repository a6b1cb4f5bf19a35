// The program's start: configuration, crash reporting, ads, then Firebase, the root view and the
// analytics service. Nothing is drawn before ads initialisation has completed.
import { buildAppConfig, deployment, type AppConfig, type LanguageOptions } from '../../config';
import { initAds } from '../../ads/ads-init';
import {
  captureException,
  configureScope,
  initCrashReporting,
  type CrashReportOptions,
  type CrashReportScope,
} from '../../platform/crash-reporting';
import { initializeFirebase, logFirebaseInitFailure } from '../../platform/firebase';
import { setDebugPrint } from '../../platform/log';
import { Preferences } from '../../platform/preferences';
import { startAnalyticsService } from '../../ping/analytics-service';
import { FirebaseAnalyticsTracker } from '../../ping/firebase-analytics-tracker';
import { configureCrashReportOptions, configureCrashReportScope } from '../crash-report-setup';
import { NavigationHub } from '../../core/navigation-hub';
import { firstFramePainted } from '../root/first-frame';
import { reportStartupDeploymentProblems } from './deployment-report';

/** The steps start-up takes; tests replace some of them. */
export interface StartupSteps {
  reportDeploymentProblems(): void;
  /** Warms up the preferences store; its outcome is not awaited. */
  warmUpPreferences(): void;
  buildAppConfig(): AppConfig;
  initCrashReporting(options: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureCrashReportScope(callback: (scope: CrashReportScope) => void): void;
  initAds(config: AppConfig): Promise<void>;
  initializeFirebase(): Promise<unknown>;
  onFirebaseInitDone(): void;
  onFirebaseInitFailed(error: unknown): void;
  /** Runs the root view (with the language options override) as the app. */
  runApp(config: AppConfig, languageOptions: LanguageOptions | null): void;
  startAnalyticsService(config: AppConfig): void;
}

export function silentDebugPrint(_message: string | null): void {}

/** The root scope's one override: the language options come from the configuration. */
export function languageOptionsOverride(config: AppConfig): LanguageOptions | null {
  return config.languageOptions;
}

export function warmUpPreferences(): void {
  // A store that cannot load is retried by its next reader; the warm-up only starts the load early.
  Preferences.getInstance().catch(() => {});
}

export function onFirebaseInitDone(): void {
  NavigationHub.instance.register(FirebaseAnalyticsTracker.instance);
}

export const platformStartupSteps: Omit<StartupSteps, 'runApp'> = {
  reportDeploymentProblems: () => reportStartupDeploymentProblems(deployment),
  warmUpPreferences,
  buildAppConfig,
  initCrashReporting: (options, appRunner) => initCrashReporting(options, appRunner),
  configureCrashReportScope: configureScope,
  initAds: (config) => initAds(config),
  // The SDK is fetched after the first frame: nothing it does is drawn.
  initializeFirebase: () => firstFramePainted.then(() => initializeFirebase(deployment.firebaseOptions)),
  onFirebaseInitDone,
  onFirebaseInitFailed: logFirebaseInitFailure,
  startAnalyticsService,
};

function onAdsInitialized(steps: StartupSteps, config: AppConfig): void {
  steps.initializeFirebase().then(
    () => steps.onFirebaseInitDone(),
    (error: unknown) => steps.onFirebaseInitFailed(error),
  );
  steps.runApp(config, languageOptionsOverride(config));
  steps.startAnalyticsService(config);
}

function appRunner(steps: StartupSteps, config: AppConfig): void {
  steps
    .initAds(config)
    .then(() => onAdsInitialized(steps, config))
    .catch((error: unknown) => {
      console.error('The app could not start.', error);
      void captureException(error);
    });
}

export async function startCrashReportingAndApp(steps: StartupSteps, config: AppConfig): Promise<void> {
  setDebugPrint(silentDebugPrint);
  await steps.initCrashReporting(
    (options) => configureCrashReportOptions(config, options),
    () => appRunner(steps, config),
  );
  steps.configureCrashReportScope((scope) => configureCrashReportScope(config, scope));
}

export async function main(steps: StartupSteps): Promise<void> {
  steps.reportDeploymentProblems();
  // The toolkit binding has nothing to set up in a browser; its place in the order is here.
  steps.warmUpPreferences();
  const config = steps.buildAppConfig();
  await startCrashReportingAndApp(steps, config);
}

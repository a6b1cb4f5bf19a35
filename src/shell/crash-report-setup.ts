// What start-up hands to crash reporting: the options and the scope, built from the app configuration.
import type { AppConfig } from '../config';
import type { CrashReportOptions, CrashReportScope } from '../platform/crash-reporting';

/** The fields of the app configuration that crash reporting reads. */
export type CrashReportAppFields = Pick<AppConfig, 'applicationId' | 'versionName' | 'versionCode' | 'builderVersion' | 'crashReport'>;

/** One event in ten is sent. */
export const crashReportSampleRate = 0.1;

export function crashReportRelease(config: CrashReportAppFields): string {
  return `${config.applicationId}+${config.versionName}+${String(config.versionCode)}@${config.builderVersion}`;
}

/** The scope's tags, in the order they are set. */
export function crashReportTags(config: CrashReportAppFields): ReadonlyArray<readonly [string, string]> {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.applicationId],
    ['appVersion', config.versionName],
    ['versionCode', String(config.versionCode)],
  ];
}

/** Sets the DSN, the release and the sample rate, and nothing else. */
export function configureCrashReportOptions(config: CrashReportAppFields, options: CrashReportOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashReportRelease(config);
  options.sampleRate = crashReportSampleRate;
}

/** Sets the user id and the four tags. */
export function configureCrashReportScope(config: CrashReportAppFields, scope: CrashReportScope): void {
  scope.setUser({ id: config.crashReport.projectNumber });
  for (const [key, value] of crashReportTags(config)) scope.setTag(key, value);
}

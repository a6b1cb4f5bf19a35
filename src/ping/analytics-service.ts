// The analytics service's launch settings and the launch event.
import {
  analyticsBuilder,
  logAnalyticsEvent,
  setAnalyticsBackgroundSessions,
  setAnalyticsDataSaleOptOut,
  setAnalyticsReportLocation,
  setAnalyticsUserId,
  setAnalyticsVersionName,
} from '../platform/analytics-sdk';
import type { AppConfig } from '../config';

/** The fields of the app configuration the analytics service reads. */
export type AnalyticsAppFields = Pick<
  AppConfig,
  'analyticsKeyAndroid' | 'analyticsKeyIos' | 'builderAccountId' | 'builderVersion' | 'applicationId'
>;

export function buildAnalyticsService(config: AnalyticsAppFields): Promise<void> {
  return analyticsBuilder().build({ androidKey: config.analyticsKeyAndroid, iosKey: config.analyticsKeyIos });
}

/** Issues every set-up call in order without waiting between them, then logs "v3-app-launch". */
export function startAnalyticsService(config: AnalyticsAppFields): void {
  void buildAnalyticsService(config);
  void setAnalyticsReportLocation(false);
  void setAnalyticsBackgroundSessions(false);
  void setAnalyticsDataSaleOptOut(true);
  void setAnalyticsUserId(config.builderAccountId);
  void setAnalyticsVersionName(config.builderVersion);
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.builderAccountId,
  });
}

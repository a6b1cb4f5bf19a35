/*
 * Runs startAnalyticsService against the imported analytics SDK module and checks it from two
 * sides: the lines printed through console.debug and the settings the SDK state holds afterwards.
 * That state outlives a test, so it is reset after each one.
 */
import { analyticsSdkState } from '../platform/analytics-sdk';
import { resetAnalyticsSdkForTests } from '../platform/analytics-sdk.testing';
import { startAnalyticsService } from './analytics-service';

const app = {
  analyticsKeyAndroid: 'ANDROIDKEY0000001234',
  analyticsKeyIos: 'IOSKEY00000000005678',
  builderAccountId: '4242',
  builderVersion: '2.70.13',
  applicationId: 'com.tessmarco.keyfleet.tutor',
};

afterEach(() => resetAnalyticsSdkForTests());

describe('startAnalyticsService', () => {
  it('issues the set-up calls in order, with the Android key, then the launch event', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    startAnalyticsService(app);
    // Nothing is awaited before this check, so every line must be printed before
    // startAnalyticsService returns. The key shows only its last four characters:
    // "ANDROIDKEY0000001234" becomes "****1234", while the state below holds it whole.
    expect(debug.mock.calls.map((call) => call[0])).toEqual([
      '[analytics] build platform=android apiKey=****1234',
      '[analytics] setReportLocation false',
      '[analytics] setIncludeBackgroundSessionsInMetrics false',
      '[analytics] setDataSaleOptOut true',
      '[analytics] setUserId 4242',
      '[analytics] setVersionName 2.70.13',
      '[analytics] logEvent v3-app-launch {"builderVersion":"2.70.13","packageName":"com.tessmarco.keyfleet.tutor","projectId":"4242"}',
    ]);
    expect(analyticsSdkState()).toEqual({
      apiKey: 'ANDROIDKEY0000001234',
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '4242',
      versionName: '2.70.13',
    });
  });

  it('never lets the analytics layer fail the caller', async () => {
    // Each print throws here. The check sees only an error thrown straight at the caller, because
    // startAnalyticsService discards the promises.
    vi.spyOn(console, 'debug').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => startAnalyticsService(app)).not.toThrow();
  });
});

import {
  deployment,
  readDeploymentSettings,
  reportDeploymentProblems,
  validateDeployment,
  type DeploymentSettings,
} from './deployment';
import { resetDeploymentReportForTests } from './deployment.testing';
import {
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
  isUpperHex,
  isUuid,
  type SettingCheck,
} from './deployment-rules';

const DSN_KEY = '1d7c4a9e2b6f4083a5c1e9f0b2d4a6c8';

describe('setting forms', () => {
  it.each<[string, SettingCheck, string, boolean]>([
    ['origin', isHttpsOrigin, 'https://ping.example', true],
    ['origin with slash', isHttpsOrigin, 'https://ping.example/', true],
    ['origin with path', isHttpsOrigin, 'https://ping.example/v3', false],
    ['origin over http', isHttpsOrigin, 'http://ping.example', false],
    ['origin with query', isHttpsOrigin, 'https://ping.example?a=1', false],
    ['https url', isHttpsUrl, 'https://hub.example/apps/1', true],
    ['https url, other scheme', isHttpsUrl, 'ftp://hub.example', false],
    ['https url, not a url', isHttpsUrl, 'hub.example', false],
    ['uuid', isUuid, '3f6d2c1a-8b4e-4f7a-9c2d-5e8f1a2b3c4d', true],
    ['uuid, short', isUuid, '3f6d2c1a-8b4e-4f7a-9c2d-5e8f1a2b3c4', false],
    ['signing key', isLowerHex(8), '5a1c9e3f', true],
    ['signing key, upper case', isLowerHex(8), '5A1C9E3F', false],
    ['signing key, 9 characters', isLowerHex(8), '5a1c9e3f0', false],
    ['test device', isUpperHex(32), '0123456789ABCDEF0123456789ABCDEF', true],
    ['test device, lower case', isUpperHex(32), '0123456789abcdef0123456789abcdef', false],
    ['dsn', isCrashReportDsn, `https://${DSN_KEY}@o1.ingest.example/45`, true],
    ['dsn without key', isCrashReportDsn, 'https://o1.ingest.example/45', false],
    ['dsn, upper-case key', isCrashReportDsn, `https://${DSN_KEY.toUpperCase()}@o1.ingest.example/45`, false],
    ['dsn, project not digits', isCrashReportDsn, `https://${DSN_KEY}@o1.ingest.example/abc`, false],
    ['dsn over http', isCrashReportDsn, `http://${DSN_KEY}@o1.ingest.example/45`, false],
    ['dsn, host not an organisation ingest host', isCrashReportDsn, `https://${DSN_KEY}@crash.example/45`, false],
    ['digits', isDigits, '4500001', true],
    ['digits, empty', isDigits, '', false],
    ['digits, sign', isDigits, '-1', false],
    ['analytics key', isAnalyticsKey, 'TESTANDROIDKEY000001', true],
    ['analytics key, lower case', isAnalyticsKey, 'testandroidkey000001', false],
    ['analytics key, 19', isAnalyticsKey, 'TESTANDROIDKEY00001', false],
    ['unit id', isAdUnitId, 'ca-app-pub-3940256099942544/6300978111', true],
    ['unit id, app id form', isAdUnitId, 'ca-app-pub-3940256099942544~3347511713', false],
    ['publisher id', isAdPublisherId, 'pub-3940256099942544', true],
    ['publisher id, short', isAdPublisherId, 'pub-394025609994254', false],
    ['api key', isFirebaseApiKey, 'AIzaTEST-keyfleet-tutor-not-a-real-key0', true],
    ['api key, short', isFirebaseApiKey, 'AIzaShort', false],
    ['app id', isFirebaseAppId, '1:100000000001:android:0a1b2c3d4e5f60718293a4', true],
    ['app id, no platform', isFirebaseAppId, '1:100000000001:0a1b2c', false],
    ['project id', isFirebaseProjectId, 'keyfleet-tutor-test', true],
    ['project id, capitals', isFirebaseProjectId, 'Keyfleet', false],
  ])('%s: %s', (_, check, value, valid) => {
    expect(check(value)).toBe(valid);
  });
});

describe('deployment settings', () => {
  it('the committed defaults are all of the right form', () => {
    expect(validateDeployment(deployment)).toEqual([]);
    expect(deployment.signingKey).toMatch(/^[0-9a-f]{8}$/);
  });

  it('missing variables read as empty texts and each is reported', () => {
    const empty = readDeploymentSettings({});
    expect(empty.pingBaseUrl).toBe('');
    expect(empty.firebaseOptions.storageBucket).toBeUndefined();
    // Every setting but the optional storage bucket is required.
    expect(validateDeployment(empty)).toHaveLength(20);
  });

  const secretValues: [keyof DeploymentSettings | 'firebaseApiKey', string][] = [
    ['signingKey', 'NOT-HEX!'],
    ['crashReportDsn', 'https://SECRETKEYSECRETKEY@host/1'],
    ['analyticsKeyAndroid', 'secret-android-key'],
    ['analyticsKeyIos', 'secret-ios-key'],
    ['firebaseApiKey', 'secret-api-key'],
  ];

  function withBad(field: string, value: string): DeploymentSettings {
    if (field === 'firebaseApiKey') return { ...deployment, firebaseOptions: { ...deployment.firebaseOptions, apiKey: value } };
    return { ...deployment, [field]: value };
  }

  it.each(secretValues)('a bad %s is named but its value never shown', (field, value) => {
    const problems = validateDeployment(withBad(field, value));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^Deployment setting VITE_[A-Z_]+ is not valid/);
    expect(problems[0]).not.toContain(value);
    expect(problems[0]).toContain('hidden');
  });

  it.each([
    ['pingBaseUrl', 'https://ping.example/path', 'VITE_PING_BASE_URL'],
    ['builderAppId', 'not-a-uuid', 'VITE_BUILDER_APP_ID'],
    ['bannerUnitId', 'banner', 'VITE_BANNER_UNIT_ID'],
    ['consentTestDeviceId', 'abc', 'VITE_CONSENT_TEST_DEVICE_ID'],
  ])('a bad %s names %s and shows the value', (field, value, variable) => {
    const problems = validateDeployment(withBad(field, value));
    expect(problems).toEqual([expect.stringContaining(variable)]);
    expect(problems[0]).toContain(`"${value}"`);
  });

  it.each([
    ['equal unit ids', { nativeUnitId: deployment.bannerUnitId }, /three different unit ids/],
    ['a unit of another account', { nativeUnitId: 'ca-app-pub-1111111111111111/2247696110' }, /units of VITE_AD_PUBLISHER_ID/],
    ['another publisher account', { adPublisherId: 'pub-1111111111111111' }, /units of VITE_AD_PUBLISHER_ID/],
  ])('reports %s', (_, change, message) => {
    expect(validateDeployment({ ...deployment, ...change })).toEqual([expect.stringMatching(message)]);
  });

  it('logs one console error per bad value, once per process, and does not throw', () => {
    resetDeploymentReportForTests();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = { ...withBad('signingKey', 'XYZ'), pingBaseUrl: 'nope' };
    reportDeploymentProblems(bad);
    reportDeploymentProblems(bad);
    expect(error).toHaveBeenCalledTimes(2);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('VITE_PING_BASE_URL'),
      expect.stringContaining('VITE_SIGNING_KEY'),
    ]);
    expect(error.mock.calls.flat().join(' ')).not.toContain('XYZ');
    resetDeploymentReportForTests();
  });
});

/*
 * Fixes the exact values that the set-up functions hand to crash reporting. A small fixture goes
 * in, and plain objects stand in for the options and the scope, so no reporting client is needed.
 * The release text is also built from the generated configuration, which ties the fixture to the
 * real build values.
 */
import { buildAppConfig } from '../config/generated/app-config';
import type { CrashReportOptions } from '../platform/crash-reporting';
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  crashReportRelease,
  type CrashReportAppFields,
} from './crash-report-setup';

const app: CrashReportAppFields = {
  applicationId: 'com.tessmarco.keyfleet.tutor',
  versionName: '3.5.9',
  versionCode: 1161,
  builderVersion: '2.70.13',
  crashReport: { projectNumber: '987654', dsn: 'https://key@o1.ingest.example.com/7' },
};

describe('crash-report set-up', () => {
  it('runs the release text together without spaces', () => {
    expect(crashReportRelease(app)).toBe('com.tessmarco.keyfleet.tutor+3.5.9+1161@2.70.13');
    expect(crashReportRelease(buildAppConfig())).toBe('com.tessmarco.keyfleet.tutor+3.5.9+1161@2.70.13');
  });

  it('sets the DSN, the release and a sample rate of 0.1, and nothing else', () => {
    // Starting from an empty object means any additional field given a value would fail the
    // comparison.
    const options: CrashReportOptions = {};
    configureCrashReportOptions(app, options);
    expect(options).toEqual({
      dsn: 'https://key@o1.ingest.example.com/7',
      release: 'com.tessmarco.keyfleet.tutor+3.5.9+1161@2.70.13',
      sampleRate: 0.1,
    });
  });

  it('sets the user id and the four tags in order, the version code as text', () => {
    // Both callbacks write to one list, so the order across setUser and setTag is checked, not
    // just the order among the tags. The numeric 1161 must arrive as the string '1161'.
    const calls: unknown[] = [];
    configureCrashReportScope(app, {
      setUser: (user) => calls.push(['user', user]),
      setTag: (key, value) => calls.push([key, value]),
    });
    expect(calls).toEqual([
      ['user', { id: '987654' }],
      ['builderVersion', '2.70.13'],
      ['appId', 'com.tessmarco.keyfleet.tutor'],
      ['appVersion', '3.5.9'],
      ['versionCode', '1161'],
    ]);
  });
});

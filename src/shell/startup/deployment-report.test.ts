/*
 * Runs the deployment report and crash reporting with the same DSN and counts the console errors,
 * since the two share the job of naming a bad one.
 */
import { deployment } from '../../config';
import { initCrashReporting } from '../../platform/crash-reporting';
import { closeCrashReportingForTests, memoryTransport } from '../../platform/crash-reporting.testing';
import { reportStartupDeploymentProblems } from './deployment-report';

describe('a bad crash-report DSN', () => {
  afterEach(async () => {
    await closeCrashReportingForTests();
  });

  // The first DSN is refused by crash reporting, so the deployment report drops its own message;
  // an empty one does not count as refused there, so the deployment report keeps it.
  it.each([
    { case: 'that does not parse', dsn: 'not a dsn' },
    { case: 'that parses but has the wrong form', dsn: 'http://0123@example.com/42' },
    { case: 'that is empty', dsn: '' },
  ])('$case is reported once at start', async ({ dsn }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    reportStartupDeploymentProblems({ ...deployment, crashReportDsn: dsn });
    await initCrashReporting(
      (options) => {
        options.dsn = dsn;
      },
      () => {},
      { transport: memoryTransport().transport, integrations: [] },
    );
    expect(errors.mock.calls.map(([text]) => String(text)).filter((text) => text.includes('DSN'))).toHaveLength(1);
  });

  it('leaves the other settings reported as before', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    reportStartupDeploymentProblems({ ...deployment, crashReportDsn: 'not a dsn', signingKey: 'xyz' });
    // Crash reporting is not started here, so the unparsable DSN leaves no message and the signing
    // key's stands alone.
    expect(errors.mock.calls.map(([text]) => String(text))).toEqual([expect.stringContaining('VITE_SIGNING_KEY')]);
  });
});

import * as Sentry from '@sentry/browser';
import { originalConsoleMethods } from '@sentry/core';
import { debugPrint, setDebugPrint } from './log';
import { resetDebugPrintForTests } from './log.testing';
import {
  addNavigationBreadcrumb,
  captureException,
  configureScope,
  dsnProblem,
  flushCrashReports,
  initCrashReporting,
  isCrashReportingActive,
} from './crash-reporting';
import { closeCrashReportingForTests, memoryTransport } from './crash-reporting.testing';

// Passes through to the SDK; one test makes a start take no DSN.
vi.mock('@sentry/browser', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@sentry/browser')>();
  return { ...actual, init: vi.fn(actual.init) };
});

const goodDsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/4501234';

async function start(memory = memoryTransport(), dsn = goodDsn) {
  const order: string[] = [];
  await initCrashReporting(
    (options) => {
      order.push('options');
      options.dsn = dsn;
      options.sampleRate = 1;
      options.release = 'app+1.0+7@2.0';
    },
    () => order.push('app'),
    { transport: memory.transport, integrations: [] },
  );
  return { memory, order };
}

afterEach(async () => {
  await closeCrashReportingForTests();
  resetDebugPrintForTests();
});

describe('initCrashReporting', () => {
  it('calls the options callback, starts, then runs the app', async () => {
    const { order } = await start();
    expect(order).toEqual(['options', 'app']);
    expect(isCrashReportingActive()).toBe(true);
  });

  it.each([
    ['not an address', 'not a dsn'],
    ['no public key', 'https://o1.ingest.example.com/45'],
    ['no project id', 'https://abc@o1.ingest.example.com/'],
    ['a foreign scheme', 'ftp://abc@o1.ingest.example.com/45'],
  ])('turns itself off with one console error for a DSN with %s, and still runs the app', async (_case, dsn) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { order, memory } = await start(memoryTransport(), dsn);
    expect(order).toEqual(['options', 'app']);
    expect(isCrashReportingActive()).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/^Crash reporting is off: the crash-report DSN does not parse/);
    expect(String(errors.mock.calls[0]?.[0])).not.toContain(dsn);
    await captureException(new Error('lost'));
    expect(memory.events()).toEqual([]);
  });

  it('keeps crash reporting off and runs the app when the options callback throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran = vi.fn();
    await initCrashReporting(() => {
      throw new Error('bad options');
    }, ran);
    expect(ran).toHaveBeenCalledOnce();
    expect(isCrashReportingActive()).toBe(false);
  });

  it('stays off with one console error when the SDK starts without taking the DSN', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(Sentry.init).mockImplementationOnce(() => undefined);
    const { order } = await start();
    expect(order).toEqual(['options', 'app']);
    expect(isCrashReportingActive()).toBe(false);
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual(['Crash reporting is off: the crash reporter did not take the DSN.']);
  });

  it('accepts a well-formed DSN', () => {
    expect(dsnProblem(goodDsn)).toBeNull();
  });
});

/** Every line printed while `run` runs, through the console or the one the SDK keeps aside. */
async function printedDuring(run: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const levels = ['error', 'warn', 'log', 'info', 'debug'] as const;
  const record = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
  for (const level of levels) {
    vi.spyOn(console, level).mockImplementation(record);
    if (typeof originalConsoleMethods[level] === 'function') vi.spyOn(originalConsoleMethods, level).mockImplementation(record);
  }
  await run();
  return lines;
}

/** Whether the SDK itself, given the DSN, sends a captured error. */
async function sdkSendsWith(dsn: string): Promise<boolean> {
  const memory = memoryTransport();
  Sentry.init({ dsn, transport: memory.transport, defaultIntegrations: false, sampleRate: 1 });
  Sentry.captureException(new Error('probe'));
  await Sentry.flush(500);
  await Sentry.close();
  return memory.events().length > 0;
}

describe('the DSN check against the SDK', () => {
  const key = '0123456789abcdef0123456789abcdef';
  const host = 'o1.ingest.example.com';
  it.each([
    ['https, a hex key and a project id', `https://${key}@${host}/42`, true],
    ['http', `http://${key}@${host}/42`, true],
    ['a secret after the key', `https://${key}:s3cret@${host}/42`, true],
    ['a port, a path and a bracketed host', `https://${key}@[::1]:9000/relay/42`, true],
    ['a port past 65535', `https://${key}@${host}:99999/42`, true],
    ['a project id the SDK cuts at its first non-digit', `https://${key}@${host}/42abc`, true],
    ['a blank after the project id', `https://${key}@${host}/42 `, true],
    ['an upper-case scheme', `HTTPS://${key}@${host}/42`, false],
    ['a mixed-case scheme', `Https://${key}@${host}/42`, false],
    ['a foreign scheme', `ftp://${key}@${host}/42`, false],
    ['a key with a hyphen', `https://key-0123@${host}/42`, false],
    ['a key with a dot', `https://key.0123@${host}/42`, false],
    ['a key with a tilde', `https://key~0123@${host}/42`, false],
    ['a key with an escape', `https://k%41y0123@${host}/42`, false],
    ['a key with an escaped accent', `https://k%C3%A9y@${host}/42`, false],
    ['a key with a blank', `https://key 0123@${host}/42`, false],
    ['a key with a look-alike letter', `https://k\u0435y0123@${host}/42`, false],
    ['a blank before the scheme', ` https://${key}@${host}/42`, false],
    ['a host outside ASCII', `https://${key}@h\u00f6st.example.com/42`, false],
    ['no key', `https://${host}/42`, false],
    ['no project id', `https://${key}@${host}/`, false],
    ['a path that ends in a slash', `https://${key}@${host}/42/`, false],
    ['a project id that is no number', `https://${key}@${host}/abc`, false],
    ['no address at all', 'not a dsn', false],
  ])('%s: the app reports exactly when the SDK sends, and nothing prints the DSN', async (_case, dsn, usable) => {
    let sdkSends = false;
    const sdkLines = await printedDuring(async () => {
      if (usable) sdkSends = await sdkSendsWith(dsn);
    });
    if (usable) expect({ sdkSends, sdkLines }).toEqual({ sdkSends: true, sdkLines: [] });
    else {
      // The SDK alone: it refuses the DSN (printing it, for a form it cannot parse).
      await printedDuring(async () => {
        sdkSends = await sdkSendsWith(dsn);
      });
      expect(sdkSends).toBe(false);
    }

    expect(dsnProblem(dsn) === null).toBe(usable);
    const memory = memoryTransport();
    const appLines = await printedDuring(async () => {
      await start(memory, dsn);
      await captureException(new Error('reported'));
      await flushCrashReports();
    });
    expect(isCrashReportingActive()).toBe(usable);
    expect(memory.events().length > 0).toBe(usable);
    const errors = appLines.filter((line) => line.startsWith('Crash reporting is off'));
    expect(errors).toHaveLength(usable ? 0 : 1);
    const secret = dsn.includes('@') ? dsn.slice(0, dsn.indexOf('@')) : dsn;
    expect(appLines.filter((line) => line.includes(secret.trim()) || line.includes(host))).toEqual([]);
  });
});

describe('integrations', () => {
  it('a set-up list replaces the defaults, so no global handler is installed', async () => {
    await initCrashReporting(
      (options) => (options.dsn = goodDsn),
      () => {},
      { transport: memoryTransport().transport, integrations: [Sentry.dedupeIntegration()] },
    );
    const client = Sentry.getClient();
    expect(client?.getIntegrationByName('Dedupe')).toBeDefined();
    expect(client?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client?.getIntegrationByName('Breadcrumbs')).toBeUndefined();
  });

  it('without one the SDK keeps its defaults, which report uncaught errors and rejections', async () => {
    await initCrashReporting((options) => (options.dsn = goodDsn), () => {}, { transport: memoryTransport().transport });
    expect(Sentry.getClient()?.getIntegrationByName('GlobalHandlers')).toBeDefined();
  });
});

describe('captured events', () => {
  it('carry the hint map, the scope user and tags in order, and the release', async () => {
    const { memory } = await start();
    configureScope((scope) => {
      scope.setUser({ id: '123456' });
      scope.setTag('b', '1');
      scope.setTag('a', '2');
    });
    await captureException(new Error('boom'), { hint: { exception: 'Error when navigating to about_activity' } });
    await flushCrashReports();
    const [event] = memory.events();
    expect(event?.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'boom' });
    expect(event?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
    expect(event?.extra).toEqual({ exception: 'Error when navigating to about_activity' });
    expect(event?.user).toEqual({ id: '123456' });
    expect(Object.entries(event?.tags ?? {})).toEqual([
      ['b', '1'],
      ['a', '2'],
    ]);
    expect(event?.release).toBe('app+1.0+7@2.0');
  });

  it('keep the caller stack trace for a thrown value that is no error object', async () => {
    const { memory } = await start();
    await captureException('plain text', { stackTrace: 'at somewhere', hint: { k: 'v' } });
    await flushCrashReports();
    expect(memory.events()[0]?.extra).toEqual({ k: 'v', stackTrace: 'at somewhere' });
  });

  it('carry debug prints and navigator changes as breadcrumbs, and the earlier hook still runs', async () => {
    const earlier = vi.fn();
    setDebugPrint(earlier);
    const { memory } = await start();
    debugPrint('ads said hello');
    addNavigationBreadcrumb('/splash', '/dashboard_1');
    await captureException(new Error('x'));
    await flushCrashReports();
    expect(earlier).toHaveBeenCalledWith('ads said hello');
    expect(memory.events()[0]?.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'print', message: 'ads said hello' }),
      expect.objectContaining({
        category: 'navigation',
        type: 'navigation',
        data: { state: 'didPush', from: '/splash', to: '/dashboard_1' },
      }),
    ]);
  });

  it('capture is a resolved no-op before init', async () => {
    await expect(captureException(new Error('early'))).resolves.toBeUndefined();
  });
});

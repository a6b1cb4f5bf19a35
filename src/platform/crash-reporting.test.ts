/*
 * Checks start-up, DSN screening and the content of captured events by running the real Sentry SDK
 * over an in-memory transport. The start helper records the order of the callbacks and returns the
 * transport's memory; event tests then capture, flush and read the stored events. Crash reporting
 * keeps its active flag, tag names and earlier debug-print hook in module state, so it is closed
 * after each test.
 */
import { dsnFromString, originalConsoleMethods } from '@sentry/core';
import { debugPrint, resetDebugPrint, setDebugPrint } from './log';
import {
  addNavigationBreadcrumb,
  captureException,
  closeCrashReporting,
  configureScope,
  dsnProblem,
  flushCrashReports,
  initCrashReporting,
  isCrashReportingActive,
} from './crash-reporting';
import { memoryTransport } from './crash-reporting.testing';

const goodDsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/4501234';

async function start(memory = memoryTransport(), dsn = goodDsn) {
  const order: string[] = [];
  await initCrashReporting(
    (options) => {
      order.push('options');
      options.dsn = dsn;
      // At a rate of 1 the SDK samples no error event away, so the tests can count on theirs
      // arriving.
      options.sampleRate = 1;
      options.release = 'app+1.0+7@2.0';
    },
    () => order.push('app'),
    { transport: memory.transport, integrations: [] },
  );
  return { memory, order };
}

afterEach(async () => {
  // Closing puts back the hook found at init, which may be a test's mock, so the debug print is
  // reset after it and not before.
  await closeCrashReporting();
  resetDebugPrint();
});

describe('initCrashReporting', () => {
  it('calls the options callback, starts, then runs the app', async () => {
    const { order } = await start();
    expect(order).toEqual(['options', 'app']);
    expect(isCrashReportingActive()).toBe(true);
  });

  // The rows stop at different checks in dsnProblem: the URL parser throws, the user name is
  // empty, the last path part is empty, and the scheme is neither http nor https.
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

  it('accepts a well-formed DSN', () => {
    expect(dsnProblem(goodDsn)).toBeNull();
  });

  // The SDK would print its own complaint, DSN and all, next to the start-up report.
  it.each([
    ' https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42',
    'https://key-0123@o1.ingest.example.com/42',
    'https://k%C3%A9y@o1.ingest.example.com/42',
    'https://key@h\u00f6st.example.com/42',
  ])('refuses %j, which the SDK cannot read', (dsn) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The SDK prints through the console it saw first.
    vi.spyOn(originalConsoleMethods, 'error').mockImplementation(() => {});
    expect(dsnFromString(dsn)).toBeUndefined();
    // These texts pass the URL, scheme, key, host and project id checks; the final pattern is what
    // refuses them. The URL parser trims the leading space, for example, while the pattern does
    // not allow it.
    expect(dsnProblem(dsn)).not.toBeNull();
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
    // The capture resolves once the SDK has the error; the flush waits for the envelope to go to
    // the transport.
    await flushCrashReports();
    const [event] = memory.events();
    expect(event?.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'boom' });
    expect(event?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
    expect(event?.extra).toEqual({ exception: 'Error when navigating to about_activity' });
    expect(event?.user).toEqual({ id: '123456' });
    // Entries are compared as an array because toEqual on objects ignores key order; b before a
    // shows that tags keep the order they were set in.
    expect(Object.entries(event?.tags ?? {})).toEqual([
      ['b', '1'],
      ['a', '2'],
    ]);
    expect(event?.release).toBe('app+1.0+7@2.0');
  });

  it('keep the caller stack trace for a thrown value that is no error object', async () => {
    const { memory } = await start();
    // A string has no stack of its own, so the caller's text lands in the extra data. An Error
    // with a stack would leave it out.
    await captureException('plain text', { stackTrace: 'at somewhere', hint: { k: 'v' } });
    await flushCrashReports();
    expect(memory.events()[0]?.extra).toEqual({ k: 'v', stackTrace: 'at somewhere' });
  });

  it('carry debug prints and navigator changes as breadcrumbs, and the earlier hook still runs', async () => {
    const earlier = vi.fn();
    // Set before start, because init wraps the hook it finds at that moment.
    setDebugPrint(earlier);
    const { memory } = await start();
    debugPrint('ads said hello');
    addNavigationBreadcrumb('/splash', '/dashboard_1');
    await captureException(new Error('x'));
    await flushCrashReports();
    expect(earlier).toHaveBeenCalledWith('ads said hello');
    // The breadcrumbs come in call order, and with no integrations the SDK adds none of its own.
    // 'didPush' is the default state argument.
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

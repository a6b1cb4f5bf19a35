/*
 * Drives PingService through a fake endpoint and a fake clock, so half-hour intervals and
 * time-outs pass at once. Each test calls start, which creates the service and with it the first
 * ping, then moves time or sends lifecycle states and reads back the recorded requests, intervals,
 * splash delays and printed lines. Replies that matter to the first ping must be given to start,
 * since that request leaves during creation. The service is one per process and is reset after
 * each test.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { PingServiceConfig } from '../config';
import type { AppLifecycleObserver } from '../platform/app-lifecycle';
import { httpTimeoutMs } from '../platform/http';
import { PingService, rePingIntervalMs, type PingServiceDependencies } from './ping-service';
import { resetPingServiceForTests } from './ping-service.testing';
// Loaded up front: the service fetches it with its first report, and these tests time that report's request.
import './report-signature';

const appId = '6b1e2d4c-0a9f-4e3b-8c7d-5f6a7b8c9d0e';
const signingKey = '3f9a0c7e';
const startMs = 1_700_000_000_123;

function endpoint(fields: Partial<{ baseUrl: string; enabled: boolean }> = {}): PingServiceConfig {
  return new PingServiceConfig({
    baseUrl: fields.baseUrl ?? 'https://ping.example.com',
    builderAppId: appId,
    signingKey,
    enabled: fields.enabled ?? true,
  });
}

/**
 * An Error makes fetch reject, as a lost connection would. Anything else becomes a Response, with
 * status 200 and a JSON content type unless the reply names others.
 */
type Reply = { body: string; status?: number; contentType?: string } | Error;

/** A fake endpoint: records every request and answers from a queue (an empty object when it runs dry). */
function fakeEndpoint() {
  // Filled when fetch is called, before any answer, so requests still waiting for a reply are
  // counted too.
  const requests: Array<{ url: string; init: RequestInit | undefined }> = [];
  const replies: Reply[] = [];
  // One resolver for each held request, in request order. The index matches the one in requests
  // because start turns holding on before the first request.
  const pending: Array<(reply: Reply) => void> = [];
  let holdReplies = false;
  const fetch = (url: string, init?: RequestInit): Promise<Response> => {
    requests.push({ url, init });
    // Builds a new Response for each answer, because a body can be read only once.
    const answer = (reply: Reply) =>
      reply instanceof Error
        ? Promise.reject(reply)
        : Promise.resolve(
            new Response(reply.body, {
              status: reply.status ?? 200,
              headers: { 'content-type': reply.contentType ?? 'application/json' },
            }),
          );
    // A held request leaves the reply queue alone and waits for release; an Error released later
    // still rejects.
    if (holdReplies) return new Promise<Reply>((resolve) => pending.push(resolve)).then(answer);
    // "{}" is a valid reply without keys, so it changes no setting and prints no error.
    return answer(replies.shift() ?? { body: '{}' });
  };
  return {
    fetch,
    requests,
    reply: (...next: Reply[]) => replies.push(...next),
    hold: () => (holdReplies = true),
    release: (index: number, reply: Reply) => pending[index]?.(reply),
    queries: () => requests.map((request) => new URL(request.url)),
  };
}

interface Harness {
  service: PingService;
  server: ReturnType<typeof fakeEndpoint>;
  intervals: number[];
  lifecycle: (state: Parameters<AppLifecycleObserver>[0]) => void;
  printed: () => string[];
}

/**
 * Queues the replies and turns holding on before init, because init already sends the first ping.
 * Entries in options.deps are spread last and replace the defaults, even when their value is
 * undefined.
 */
function start(config = endpoint(), options: { replies?: Reply[]; hold?: boolean; deps?: PingServiceDependencies } = {}): Harness {
  const server = fakeEndpoint();
  server.reply(...(options.replies ?? []));
  if (options.hold) server.hold();
  const intervals: number[] = [];
  let observer: AppLifecycleObserver = () => {};
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const service = PingService.init({ setMinInterval: (ms) => intervals.push(ms) }, config, {
    fetch: server.fetch,
    // Reads the clock at each call, so it follows the fake timers and vi.setSystemTime.
    now: () => Date.now(),
    addLifecycleObserver: (o) => {
      observer = o;
      return () => {};
    },
    ...options.deps,
  });
  return {
    service,
    server,
    intervals,
    lifecycle: (state) => observer(state),
    printed: () => log.mock.calls.map((call) => String(call[0])),
  };
}

/**
 * Runs what is due now and lets pending promise chains finish without moving the clock, so
 * expected timestamps stay exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Shortens a ping to its two marks: "l" is 1 for the launch ping and "f" is 1 for the ping after a
 * pause.
 */
function flags(url: URL): string {
  return `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`;
}

// Must come before the service is created, so that its timers and timestamps use the fake clock.
beforeEach(() => {
  vi.useFakeTimers({ now: startMs });
});

afterEach(() => {
  resetPingServiceForTests();
  vi.useRealTimers();
});

describe('PingService pings', () => {
  it('pings at creation with the query keys in order, then again 30 minutes after the reply', async () => {
    const { server, printed } = start();
    await settle();
    expect(server.requests).toHaveLength(1);
    const first = server.requests[0]!;
    expect(first.url).toBe(`https://ping.example.com/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=${startMs}`);
    expect(first.init).toEqual({ method: 'GET', mode: 'cors', credentials: 'omit', signal: expect.any(AbortSignal) });
    expect(printed()).toContain(`Ping url -> ${first.url}`);

    // The reply came without the clock moving, so the interval counts from startMs: one
    // millisecond short of it nothing is sent, and the next one brings the second ping.
    await vi.advanceTimersByTimeAsync(rePingIntervalMs - 1);
    expect(server.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.queries().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
    expect(server.queries()[1]?.searchParams.get('_cb')).toBe(String(startMs + rePingIntervalMs));
  });

  it('goes to port 443 of the base address host, whatever its scheme, port, path and query', async () => {
    const { server } = start(endpoint({ baseUrl: 'http://Ping.Example.com:8443/base/path?x=1#top' }));
    await settle();
    const url = server.queries()[0]!;
    // URL.host includes a port only when it is not the scheme's default, so the missing ":8443"
    // shows that the request goes to 443. Parsing also lowercases the host name.
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('https://ping.example.com/v3/ping/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  });

  it('percent-encodes query values', async () => {
    // The space must become %20 and not "+", and "é" becomes its two UTF-8 bytes, %C3%A9.
    // encodeURIComponent leaves "*" alone, so %2A shows the stricter second replacement at work.
    const config = new PingServiceConfig({ baseUrl: 'https://ping.example.com', builderAppId: 'a b&c=d/é*', signingKey, enabled: true });
    const { server } = start(config);
    await settle();
    expect(server.requests[0]?.url).toContain('a=a%20b%26c%3Dd%2F%C3%A9%2A&l=1');
  });

  it('marks the ping after a pause, once per pause, and a pause cancels the pending re-ping', async () => {
    const { server, lifecycle } = start();
    await settle();
    lifecycle('paused');
    // Two whole intervals pass without a request, so the timer armed by the first reply is gone.
    await vi.advanceTimersByTimeAsync(rePingIntervalMs * 2);
    expect(server.requests).toHaveLength(1);

    lifecycle('resumed');
    await settle();
    // Two pauses before one resume still mark a single ping. The next round goes through
    // "inactive" and "hidden" without "paused", and its ping carries f=0: only "paused" sets the
    // mark.
    lifecycle('paused');
    lifecycle('paused');
    lifecycle('resumed');
    await settle();
    lifecycle('inactive');
    lifecycle('hidden');
    lifecycle('resumed');
    await settle();
    expect(server.queries().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=1', 'l=0 f=0']);
  });

  // The launch mark is used up by sending, not by a successful reply: the first ping fails with
  // l=1, and the next one carries l=0.
  it('spends both flags on a ping that fails, and still re-pings 30 minutes later', async () => {
    const { server, printed } = start(endpoint(), { replies: [new TypeError('Failed to fetch')] });
    await settle();
    expect(printed()).toContain('TypeError: Failed to fetch');
    await vi.advanceTimersByTimeAsync(rePingIntervalMs);
    expect(server.queries().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('keeps one timer when pings overlap: the later end re-arms it', async () => {
    const { server, lifecycle } = start(endpoint(), { hold: true });
    lifecycle('resumed');
    // Checked without awaiting anything: creation and resume each call fetch at once, giving
    // request 0 and request 1.
    expect(server.requests).toHaveLength(2);
    server.release(1, { body: '{}' });
    await vi.advanceTimersByTimeAsync(10_000);
    // Request 1 ended at time 0 and armed the timer for rePingIntervalMs. Request 0 ends at 10,000
    // and moves it to 10,000 + rePingIntervalMs, so the earlier due time passes below without a
    // ping.
    server.release(0, { body: '{}' });
    await vi.advanceTimersByTimeAsync(rePingIntervalMs - 1);
    expect(server.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.requests).toHaveLength(3);
  });

  it('a pause while a ping waits for its reply leaves that ping to arm its timer when it ends', async () => {
    const { server, lifecycle } = start(endpoint(), { hold: true });
    // No timer is armed yet, so this pause has none to cancel; it only sets the mark. The reply
    // then arms the timer, and the next ping goes out with f=1 although no resume came.
    lifecycle('paused');
    server.release(0, { body: '{}' });
    await vi.advanceTimersByTimeAsync(rePingIntervalMs);
    expect(server.queries().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  it.each([
    { request: 'ping', index: 0, send: () => Promise.resolve() },
    { request: 'report', index: 1, send: () => PingService.instance.reportAdImpression() },
  ])('aborts a $request that never answers after the time-out, prints it and still re-pings', async ({ index, send }) => {
    const { server, printed } = start(endpoint(), { hold: true });
    // Called before the clock moves, so the report's time-out starts together with that of the
    // creation ping. The ping row sends nothing more, because request 0 is already waiting.
    const sent = send();
    await vi.advanceTimersByTimeAsync(httpTimeoutMs - 1);
    expect(server.requests[index]?.init?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The time-out is printed, not passed on: the caller's promise resolves with undefined.
    await expect(sent).resolves.toBeUndefined();
    expect(server.requests[index]?.init?.signal?.aborted).toBe(true);
    expect(printed()).toContain(`HttpTimeoutError: No reply from ${server.requests[index]?.url} within ${httpTimeoutMs} ms`);
    await vi.advanceTimersByTimeAsync(rePingIntervalMs);
    // Counts pings only, because the report row has an event request as well. The creation ping is
    // held in both rows, times out and arms the timer, which makes two.
    expect(server.requests.filter((r) => new URL(r.url).pathname === '/v3/ping/')).toHaveLength(2);
  });

  it('with the endpoint record disabled, sends nothing and ignores the lifecycle', async () => {
    const { server, service, lifecycle } = start(endpoint({ enabled: false }));
    lifecycle('paused');
    lifecycle('resumed');
    await service.reportAdImpression();
    await vi.advanceTimersByTimeAsync(rePingIntervalMs * 2);
    expect(server.requests).toEqual([]);
    // remoteEnabled is the switch set by a reply's "isEnabled", apart from the record's own
    // enabled field. No reply came, so it keeps its initial true.
    expect(service.remoteEnabled).toBe(true);
  });

  it('prints the error of a base address without a host and sends nothing', async () => {
    // new URL throws a TypeError on this text, so the failure comes before fetch is reached. Only
    // the start of the line is compared, as the wording of the message depends on the runtime.
    const { server, printed } = start(endpoint({ baseUrl: 'not an address' }));
    await settle();
    expect(server.requests).toEqual([]);
    expect(printed().some((line) => line.startsWith('TypeError'))).toBe(true);
  });

  it('is the process-wide instance once created', () => {
    // Holds only while no service exists, which the reset after each earlier test provides.
    expect(() => PingService.instance).toThrow();
    const { service } = start(endpoint({ enabled: false }));
    expect(PingService.instance).toBe(service);
  });
});

describe('PingService replies', () => {
  // Keys apply in the order isEnabled, interstitialDelay, splash pair, and a bad one stops the
  // rest. With a spacing of 1.5 the switch is already false, but no interval and no delay follow;
  // with bounds 2000 and 1000 the interval 100 is kept and only the draw fails. Null counts as
  // absent, and the splash pair needs both keys. Equal bounds such as 1500 and 1500 leave the draw
  // one possible result. The 503 row shows that the body counts, not the status.
  it.each<[string, Reply, { remoteEnabled: boolean; intervals: number[]; delays: number[]; error: boolean }]>([
    ['all keys', { body: '{"isEnabled":false,"interstitialDelay":45000,"splashDelayMin":1500,"splashDelayMax":1500}' }, { remoteEnabled: false, intervals: [45000], delays: [1500], error: false }],
    ['"isEnabled" as a text', { body: '{"isEnabled":"false","interstitialDelay":45000,"splashDelayMin":1,"splashDelayMax":2}' }, { remoteEnabled: true, intervals: [], delays: [], error: true }],
    ['a fractional spacing', { body: '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":2}' }, { remoteEnabled: false, intervals: [], delays: [], error: true }],
    ['max below min', { body: '{"isEnabled":false,"interstitialDelay":100,"splashDelayMin":2000,"splashDelayMax":1000}' }, { remoteEnabled: false, intervals: [100], delays: [], error: true }],
    ['only "splashDelayMin"', { body: '{"splashDelayMin":1500}' }, { remoteEnabled: true, intervals: [], delays: [], error: false }],
    ['a splash bound as a text', { body: '{"splashDelayMin":"1","splashDelayMax":2}' }, { remoteEnabled: true, intervals: [], delays: [], error: true }],
    ['null values', { body: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":5}' }, { remoteEnabled: true, intervals: [], delays: [], error: false }],
    ['an error status with a JSON body', { body: '{"isEnabled":false}', status: 503 }, { remoteEnabled: false, intervals: [], delays: [], error: false }],
    ['a body that is not JSON', { body: '<html>bad gateway</html>', status: 502, contentType: 'text/html' }, { remoteEnabled: true, intervals: [], delays: [], error: true }],
    ['a JSON array', { body: '[true]' }, { remoteEnabled: true, intervals: [], delays: [], error: true }],
    ['JSON null', { body: 'null' }, { remoteEnabled: true, intervals: [], delays: [], error: true }],
    ['a latin-1 body', { body: '{"isEnabled":false}', contentType: 'application/json; charset=ISO-8859-1' }, { remoteEnabled: false, intervals: [], delays: [], error: false }],
  ])('applies a reply with %s key by key', async (_case, reply, expected) => {
    const { service, intervals, printed } = start(endpoint(), { replies: [reply] });
    const delays: number[] = [];
    service.splashDelays.listen((ms) => delays.push(ms));
    await settle();
    expect({ remoteEnabled: service.remoteEnabled, intervals, delays }).toEqual({
      remoteEnabled: expected.remoteEnabled,
      intervals: expected.intervals,
      delays: expected.delays,
    });
    // A rejected reply shows up only as a printed line with the error's name in it; the "Ping url"
    // line does not match. The number of such lines is left open.
    const errorLines = printed().filter((line) => /Error/.test(line));
    expect(errorLines.length > 0).toBe(expected.error);
  });

  it('draws the splash delay from the closed range', async () => {
    // The replaced draw records its bounds and returns a fixed 4321, so the check covers both what
    // the reply passes in and that the result is published unchanged.
    const draws: Array<[number, number]> = [];
    const { service } = start(endpoint(), {
      replies: [{ body: '{"splashDelayMin":3000,"splashDelayMax":5000}' }],
      deps: { randomIntInRange: (min, max) => (draws.push([min, max]), 4321) },
    });
    const delays: number[] = [];
    service.splashDelays.listen((ms) => delays.push(ms));
    await settle();
    expect(draws).toEqual([[3000, 5000]]);
    expect(delays).toEqual([4321]);
  });

  it('keeps delays until the splash listens, in order, and drops them after it cancels', async () => {
    const { service, lifecycle } = start(endpoint(), {
      replies: [
        { body: '{"splashDelayMin":100,"splashDelayMax":100}' },
        { body: '{"splashDelayMin":200,"splashDelayMax":200}' },
        { body: '{"splashDelayMin":300,"splashDelayMax":300}' },
      ],
    });
    await settle();
    lifecycle('resumed');
    await settle();
    const delays: number[] = [];
    const cancel = service.splashDelays.listen((ms) => delays.push(ms));
    // Listening does not call back at once: the kept delays arrive in a later turn, still in the
    // order of their replies.
    expect(delays).toEqual([]);
    await settle();
    expect(delays).toEqual([100, 200]);
    cancel();
    // Brings the third reply, with a delay of 300, which must not reach the cancelled listener.
    lifecycle('resumed');
    await settle();
    expect(delays).toEqual([100, 200]);
    // The stream takes one listener in its lifetime; cancelling does not free the place for
    // another.
    expect(() => service.splashDelays.listen(() => {})).toThrow();
  });

  it('prints the error of a delay that arrives after dispose', async () => {
    const { service, printed } = start(endpoint(), { replies: [{ body: '{"splashDelayMin":1,"splashDelayMax":1}' }], hold: false });
    // The first ping is already on its way and is not stopped by this. Its reply is still applied,
    // and publishing the delay to the closed stream fails inside the ping, which prints the error.
    service.dispose();
    await settle();
    expect(printed()).toContain('StreamClosedError: Cannot add a value to a closed stream');
  });

  it('no reply body makes it throw or apply a later key after an earlier one failed', async () => {
    // Mixes valid and invalid types for every key. A NaN or infinite double turns into null in
    // JSON and so counts as an absent key, not as a bad one.
    const value = fc.oneof(fc.boolean(), fc.integer(), fc.double(), fc.string(), fc.constant(null), fc.array(fc.integer(), { maxLength: 2 }));
    const replyObject = fc.record(
      { isEnabled: value, interstitialDelay: value, splashDelayMin: value, splashDelayMax: value },
      { requiredKeys: [] },
    );
    // Covers replies with any subset of the four keys, other JSON such as arrays and bare values,
    // and plain text that mostly does not parse.
    const body = fc.oneof(replyObject.map((o) => JSON.stringify(o)), fc.json(), fc.string());
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        // The hooks run once around the whole property, not around each of its 200 runs, so each
        // run clears the previous service itself.
        resetPingServiceForTests();
        const { service, intervals } = start(endpoint(), { replies: [{ body: text }] });
        const delays: number[] = [];
        service.splashDelays.listen((ms) => delays.push(ms));
        // The creation ping has already taken the generated body, so this second ping gets "{}"
        // from the empty queue and adds no interval or delay of its own.
        await expect(service.ping()).resolves.toBeUndefined();
        await settle();
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        // Null stands for every body that is not a JSON object: text that fails to parse, arrays,
        // null and bare values. None of these may apply anything.
        const fields = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
        const isWhole = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
        // A missing or null key is not bad, in line with how a reply is applied; only a value that
        // is there and has the wrong type counts.
        const bad = (key: string, ok: (v: unknown) => boolean) => fields !== null && fields[key] != null && !ok(fields[key]);
        if (fields === null || bad('isEnabled', (v) => typeof v === 'boolean')) {
          expect(intervals).toEqual([]);
          expect(delays).toEqual([]);
        }
        // The spacing is applied before the splash pair, so a bad spacing must keep the delay from
        // being published.
        if (bad('interstitialDelay', isWhole)) expect(delays).toEqual([]);
        // Runs only if a delay arrived, and the check above has then ruled out null fields. Bounds
        // such as 5 and 3 make the draw throw, so they leave nothing to compare here.
        for (const ms of delays) {
          expect(ms).toBeGreaterThanOrEqual(fields!.splashDelayMin as number);
          expect(ms).toBeLessThanOrEqual(fields!.splashDelayMax as number);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('PingService.reportAdImpression', () => {
  it('sends the signed event query to the event path and prints its address, also with the remote switch off', async () => {
    const { service, server, printed } = start(endpoint(), { replies: [{ body: '{"isEnabled":false}' }] });
    await settle();
    expect(service.remoteEnabled).toBe(false);
    // Moves the clock without firing timers, so the event's "t" differs from the ping's "_cb" and
    // must have been read when the report was made.
    vi.setSystemTime(startMs + 5000);
    await service.reportAdImpression();
    const url = server.queries()[1]!;
    const t = String(startMs + 5000);
    // Works the signature out a second time with Node's crypto, apart from the service's own code:
    // HMAC-SHA1 over the app id, the time and "admob:i" joined by colons, then URL-safe base64 in
    // lower case.
    const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
      .update(`${appId}:${t}:admob:i`, 'utf8')
      .digest('base64url')
      .replace(/=/g, '')
      .toLowerCase();
    expect(url.pathname).toBe('/v3/event/');
    expect([...url.searchParams.entries()]).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    expect(printed()).toContain(`Report url -> ${server.requests[1]?.url}`);
  });

  it('prints a failed report and arms no timer', async () => {
    const { service, server, printed } = start(endpoint(), { replies: [{ body: '{}' }, new TypeError('offline')] });
    await settle();
    await expect(service.reportAdImpression()).resolves.toBeUndefined();
    expect(printed()).toContain('TypeError: offline');
    await vi.advanceTimersByTimeAsync(rePingIntervalMs);
    // One interval after the first reply adds exactly one ping; a further timer started by the
    // failed report would have added another.
    expect(server.requests.map((r) => new URL(r.url).pathname)).toEqual(['/v3/ping/', '/v3/event/', '/v3/ping/']);
  });
});

describe('PingService with the page lifecycle', () => {
  it('pings again with "f" = "1" when a hidden page becomes visible', async () => {
    // The own property hides the getter of the document's prototype, and configurable lets the
    // second call redefine it. Changing the value fires no event, so one is dispatched by hand.
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // The explicit undefined removes the harness's own observer hook, so the states have to come
    // from the document's visibility events.
    const { server } = start(endpoint(), { deps: { addLifecycleObserver: undefined } });
    await settle();
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(server.queries().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });
});

/*
 * Drives the navigation hub and the page openers with recording members and a recording navigator,
 * then reads one shared journal for the order of interception, notification and route change. A
 * member that answers true holds the navigation until its kept continuation is run. Failures and
 * events are seen through two side channels: console.debug lines, which carry the analytics
 * events, and crash reports caught by an in-memory transport. The hub is a singleton, so its state
 * is reset and crash reporting set up again before each test.
 */
import { AboutPageConfig, CustomPageConfig, DashboardPageConfig, IconData, type PageConfig } from '../config';
import { flushCrashReports, initCrashReporting } from '../platform/crash-reporting';
import { closeCrashReportingForTests, memoryTransport } from '../platform/crash-reporting.testing';
import {
  NavigationHub,
  openPage,
  popThenOpenPage,
  replaceStackWithPage,
  startNavigation,
  type HubNavigator,
  type NavigationInterceptor,
} from './navigation-hub';
import { resetNavigationHubForTests } from './navigation-hub.testing';

const common = {
  icon: new IconData({ codePoint: 0xe88a, fontFamily: 'MaterialIcons' }),
  title: 'Page',
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
};
/**
 * The three pages differ in class because the logged event carries the class name and the crash
 * hint a kind key: web_view_activity for this one, dashboard_activity and about_activity for the
 * others.
 */
const customPage = new CustomPageConfig({
  ...common,
  route: '/custompage_1_a',
  leading: 'backButton',
  htmlPath: 'downloaded_assets/custompage_1_a/index.html',
  openLinksExternally: false,
});
const dashboardPage = new DashboardPageConfig({ ...common, route: '/dashboard_1_b', leading: 'drawer', tiles: [] });
const aboutPage = new AboutPageConfig({
  ...common,
  route: '/about',
  leading: 'null',
  publisherLine: 'by tessmarco',
  builderHubUrl: 'https://hub.example.com/app',
});

/**
 * A plain answer, an error to throw, or a function run while the hub awaits it, which lets a test
 * change the member list or stall in the middle of the walk.
 */
type Answer = boolean | Error | (() => Promise<boolean>);

/** A member that records what it is asked and answers as told; it keeps every continuation. */
class RecordingMember implements NavigationInterceptor {
  /**
   * One continuation per intercept call, in call order, so kept[0] belongs to the first navigation
   * this member was asked about.
   */
  readonly kept: Array<() => void> = [];
  constructor(
    private readonly name: string,
    private readonly journal: string[],
    private readonly answer: Answer = false,
  ) {}
  async intercept(page: PageConfig, proceed: () => void): Promise<boolean> {
    // Recorded before the answer is worked out, so a member that throws or stalls still shows up
    // as asked.
    this.journal.push(`${this.name}.intercept ${page.route}`);
    this.kept.push(proceed);
    // Inside an async method this rejects the returned promise; the hub does not see a synchronous
    // throw.
    if (this.answer instanceof Error) throw this.answer;
    if (typeof this.answer === 'function') return this.answer();
    return this.answer;
  }
  notify(page: PageConfig): void {
    this.journal.push(`${this.name}.notify ${page.route}`);
  }
}

function recordingNavigator(journal: string[]): HubNavigator {
  return {
    pushNamed: (route) => journal.push(`push ${route}`),
    // Runs the predicate on the pushed route and records the result, so keep=false means the
    // predicate did not ask to keep it.
    pushNamedAndRemoveUntil: (route, keep) => journal.push(`replace ${route} keep=${String(keep(route))}`),
    pop: () => journal.push('pop'),
  };
}

/**
 * Replaced before each test; analyticsLines reads the variable when called and so sees the current
 * spy.
 */
let debugLines = vi.spyOn(console, 'debug');

function analyticsLines(): string[] {
  // The hub's "[navigation]" messages go to console.debug as well, hence the filter on the prefix.
  return debugLines.mock.calls
    .map((call) => String(call[0]))
    .filter((line) => line.startsWith('[analytics] logEvent'));
}

let memory = memoryTransport();

beforeEach(async () => {
  // Members registered by an earlier test would otherwise still be asked and notified here.
  resetNavigationHubForTests();
  debugLines = vi.spyOn(console, 'debug').mockImplementation(() => {});
  memory = memoryTransport();
  await initCrashReporting(
    (options) => {
      options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42';
      // Keeps every event, so tests can compare exact lists of reports.
      options.sampleRate = 1;
    },
    () => {},
    { transport: memory.transport, integrations: [] },
  );
});

afterEach(async () => {
  // One opener test installs fake timers and leaves them on; real ones are restored before closing
  // crash reporting is awaited.
  vi.useRealTimers();
  await closeCrashReportingForTests();
});

async function reportedHints(): Promise<unknown[]> {
  // Reports are flushed first, so that pending ones have reached the memory transport when its
  // events are read.
  await flushCrashReports();
  return memory.events().map((event) => event.extra);
}

describe('NavigationHub.navigate', () => {
  it('with no members logs the event and changes the route', async () => {
    const journal: string[] = [];
    await NavigationHub.instance.navigate(aboutPage, () => journal.push('route'));
    expect(journal).toEqual(['route']);
    expect(analyticsLines()).toEqual(['[analytics] logEvent v3-navigation {"to":"AboutPageConfig"}']);
  });

  it('asks every member in order, then logs, notifies in order and changes the route', async () => {
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    hub.register(new RecordingMember('a', journal));
    hub.register(new RecordingMember('b', journal));
    await hub.navigate(customPage, () => journal.push('route'));
    // The whole intercept walk ends before the first notify, and the route change comes last.
    expect(journal).toEqual([
      'a.intercept /custompage_1_a',
      'b.intercept /custompage_1_a',
      'a.notify /custompage_1_a',
      'b.notify /custompage_1_a',
      'route',
    ]);
    expect(analyticsLines()).toEqual(['[analytics] logEvent v3-navigation {"to":"CustomPageConfig"}']);
  });

  it.each([
    ['both members take it over', true, true],
    ['the first takes it over and the second declines', true, false],
    ['only the last takes it over', false, true],
  ])('asks everyone and holds the navigation when %s', async (_case, first, second) => {
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    const a = new RecordingMember('a', journal, first);
    const b = new RecordingMember('b', journal, second);
    hub.register(a);
    hub.register(b);
    await hub.navigate(dashboardPage, () => journal.push('route'));
    // An early true does not cut the walk short: b is asked even after a has taken the navigation
    // over.
    expect(journal).toEqual(['a.intercept /dashboard_1_b', 'b.intercept /dashboard_1_b']);
    expect(analyticsLines()).toEqual([]);

    // When both members take over, running the continuation of one of them is enough.
    const holder = first ? a : b;
    holder.kept[0]?.();
    // Nothing is awaited after the continuation, so notifying, logging and the route change must
    // all happen synchronously within that call. slice(2) drops the two intercept entries.
    expect(journal.slice(2)).toEqual(['a.notify /dashboard_1_b', 'b.notify /dashboard_1_b', 'route']);
    expect(analyticsLines()).toEqual(['[analytics] logEvent v3-navigation {"to":"DashboardPageConfig"}']);
  });

  it('reports a throwing member with the kind key, skips the rest of the walk and goes on', async () => {
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    hub.register(new RecordingMember('a', journal, new Error('member broke')));
    hub.register(new RecordingMember('b', journal));
    await hub.navigate(dashboardPage, () => journal.push('route'));
    // The throw ends the intercept walk, so b is not asked, but b still belongs to the notify walk
    // and hears about the page.
    expect(journal).toEqual(['a.intercept /dashboard_1_b', 'a.notify /dashboard_1_b', 'b.notify /dashboard_1_b', 'route']);
    expect(await reportedHints()).toEqual([{ exception: 'Error when navigating to dashboard_activity' }]);
    expect(memory.events()[0]?.exception?.values?.[0]?.value).toBe('member broke');
  });

  it('waits for the crash report before it goes on', async () => {
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    hub.register(new RecordingMember('a', journal, new Error('x')));
    const crashReporting = await import('../platform/crash-reporting');
    let release: () => void = () => {};
    // The report stays pending until the test calls `release`, which this mock sets when the hub
    // asks for the report.
    vi.spyOn(crashReporting, 'captureException').mockImplementation(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    // Not awaited here, since the navigation cannot finish before the report is released.
    const done = hub.navigate(customPage, () => journal.push('route'));
    // Two microtask turns let the member's rejection reach the hub, so that it is now waiting on
    // the report.
    await Promise.resolve();
    await Promise.resolve();
    expect(journal).not.toContain('route');
    release();
    await done;
    expect(journal).toContain('route');
  });

  it('fails the walk when a member joins while an answer is awaited, and goes on at once', async () => {
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    const late = new RecordingMember('late', journal);
    hub.register(
      new RecordingMember('a', journal, async () => {
        hub.register(late);
        return false;
      }),
    );
    await hub.navigate(customPage, () => journal.push('route'));
    // The late member is not asked, because the changed list fails the intercept walk. It is
    // notified, because the notify walk starts afterwards on the list that already holds it.
    expect(journal).toEqual([
      'a.intercept /custompage_1_a',
      'a.notify /custompage_1_a',
      'late.notify /custompage_1_a',
      'route',
    ]);
    expect(await reportedHints()).toEqual([{ exception: 'Error when navigating to web_view_activity' }]);
  });

  it('changes the route once when a member that took over runs the continuation after the hub did', async () => {
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    const holder = new RecordingMember('ad', journal, true);
    hub.register(holder);
    // The failure of this later member outweighs the first member's true: the hub goes on by
    // itself instead of holding the navigation.
    hub.register(new RecordingMember('broken', journal, new Error('later member broke')));
    await hub.navigate(customPage, () => journal.push('route'));
    expect(journal.filter((line) => line === 'route')).toHaveLength(1);
    // The holder still has its continuation and runs it late; by then the navigation is done, so
    // neither the route change nor the analytics event is repeated.
    holder.kept[0]?.();
    expect(journal.filter((line) => line === 'route')).toHaveLength(1);
    expect(analyticsLines()).toHaveLength(1);
  });

  it('keeps two navigations apart', async () => {
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    const holder = new RecordingMember('ad', journal, true);
    hub.register(holder);
    await hub.navigate(customPage, () => journal.push('route custom'));
    await hub.navigate(dashboardPage, () => journal.push('route dashboard'));
    // Released in reverse order. Both route changes happen, so the run-once rule applies per
    // navigation and not to the hub as a whole, and each continuation keeps its own page.
    holder.kept[1]?.();
    holder.kept[0]?.();
    expect(journal.filter((line) => line.startsWith('route'))).toEqual(['route dashboard', 'route custom']);
  });

  it.each<[string, (hub: NavigationHub) => void, string]>([
    [
      'throws',
      () => {
        throw new Error('notify broke');
      },
      'notify broke',
    ],
    // The notify walk is on the live list too, so a member joining during it breaks the walk.
    ['adds a member', (hub) => hub.register(new RecordingMember('late', [])), 'member list changed'],
  ])('retries the continuation when a notify %s before the route change, and a second failure rejects', async (_case, onNotify, message) => {
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    // The hub is passed in so that the second case can register another member on every run; the
    // list then changes during the retry as well, and that fails too.
    hub.register({ intercept: () => Promise.resolve(false), notify: () => onNotify(hub) });
    await expect(hub.navigate(aboutPage, () => journal.push('route'))).rejects.toThrow(message);
    // The notify walk precedes the route change, so a failure in it leaves the route untouched on
    // both attempts.
    expect(journal).toEqual([]);
    // Two events, because the event is logged ahead of the notify walk and the retry runs the
    // continuation from its start.
    expect(analyticsLines()).toHaveLength(2);
    // One report for two failures: the first is reported by the hub, the second reaches the caller
    // as the rejection.
    expect(await reportedHints()).toEqual([{ exception: 'Error when navigating to about_activity' }]);
  });
});

describe('page openers', () => {
  it('openPage and popThenOpenPage complete while the members are still answering', async () => {
    vi.useFakeTimers();
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    // Collects the resolver of each pending answer, so the test decides when and in which order
    // the members reply.
    const answers: Array<(answer: boolean) => void> = [];
    hub.register(
      new RecordingMember('a', journal, () => new Promise<boolean>((resolve) => answers.push(resolve))),
    );
    const navigator = recordingNavigator(journal);

    // Both awaits return although no member has answered: the openers start the navigation without
    // waiting for it. Waiting would hang the test here.
    await openPage(hub, customPage, navigator);
    await popThenOpenPage(hub, dashboardPage, navigator);
    expect(journal).toEqual(['a.intercept /custompage_1_a', 'pop', 'a.intercept /dashboard_1_b']);

    // The second navigation is answered first, so its push has to come first too.
    answers[1]?.(false);
    answers[0]?.(false);
    // Advancing by 0 ms also lets pending promise callbacks run, which carries both navigations
    // through to their push.
    await vi.advanceTimersByTimeAsync(0);
    expect(journal.filter((line) => line.startsWith('push'))).toEqual(['push /dashboard_1_b', 'push /custompage_1_a']);
  });

  // The notify walk fails on the hub's retry too, so `navigate` itself fails with nobody awaiting it.
  it.each<[string, (hub: NavigationHub, navigator: HubNavigator) => Promise<void> | void, string]>([
    ['openPage', (hub, navigator) => openPage(hub, customPage, navigator), 'push /custompage_1_a'],
    ['popThenOpenPage', (hub, navigator) => popThenOpenPage(hub, customPage, navigator), 'push /custompage_1_a'],
    [
      'a started navigation',
      (hub, navigator) => startNavigation(hub, dashboardPage, () => replaceStackWithPage(dashboardPage, navigator)),
      'replace /dashboard_1_b keep=false',
    ],
  ])('%s whose notifications keep failing is logged and reported, and the route still changes once', async (_case, start, routeLine) => {
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    hub.register({
      intercept: () => Promise.resolve(false),
      notify: () => {
        throw new Error('notify broke');
      },
    });
    // The navigation goes on after this returns, so the checks below poll for the route change.
    await start(hub, recordingNavigator(journal));
    await vi.waitFor(() => expect(journal.filter((line) => line === routeLine)).toHaveLength(1));
    const kind = routeLine.startsWith('push') ? 'web_view_activity' : 'dashboard_activity';
    // The same hint appears twice: once for the failure the hub retried, and once for the
    // rejection of navigate that followed.
    expect(await reportedHints()).toEqual([{ exception: `Error when navigating to ${kind}` }, { exception: `Error when navigating to ${kind}` }]);
    expect(debugLines.mock.calls.map((call) => String(call[0]))).toContain(
      `[navigation] Error when navigating to ${kind}; the route changes without the notifications`,
    );
  });

  it('a member that took over and runs the continuation after the route was changed anyway does not change it again', async () => {
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    const holder = new RecordingMember('ad', journal, true);
    hub.register(holder);
    hub.register(new RecordingMember('broken', journal, new Error('member broke')));
    // Just the first notify call throws. When the holder runs its continuation later, a notify
    // walk would succeed, so a single push shows that the earlier route change is remembered.
    let notifyFailures = 1;
    hub.register({
      intercept: () => Promise.resolve(false),
      notify: () => {
        if (notifyFailures-- > 0) throw new Error('notify broke');
      },
    });
    await openPage(hub, customPage, recordingNavigator(journal));
    await vi.waitFor(() => expect(journal).toContain('push /custompage_1_a'));
    holder.kept[0]?.();
    expect(journal.filter((line) => line.startsWith('push'))).toEqual(['push /custompage_1_a']);
  });

  it('a member that runs the continuation after the navigation settled still changes the route when the notifications throw', async () => {
    const journal: string[] = [];
    const hub = NavigationHub.instance;
    const holder = new RecordingMember('ad', journal, true);
    hub.register(holder);
    let notifyFailures = 0;
    hub.register({
      intercept: () => Promise.resolve(false),
      notify: () => {
        notifyFailures++;
        throw new Error('notify broke');
      },
    });
    // This settles with the navigation still held, so a failure after this point has no awaiting
    // caller to reach.
    await hub.navigate(customPage, () => journal.push('route'));
    expect(journal).not.toContain('route');
    // The error must not escape into the member that runs the continuation.
    expect(() => holder.kept[0]?.()).not.toThrow();
    holder.kept[0]?.();
    expect(journal.filter((line) => line === 'route')).toHaveLength(1);
    // The second run of the continuation does nothing at all: a repeated notify walk would have
    // raised this to 2.
    expect(notifyFailures).toBe(1);
    // Polled because the report is sent without the synchronous continuation waiting for it.
    await vi.waitFor(async () => expect(await reportedHints()).toEqual([{ exception: 'Error when navigating to web_view_activity' }]));
  });

  it('a route change that fails after a failed navigation is reported, not left unhandled', async () => {
    // startNavigation needs no more of the hub than navigate, so a stub that rejects stands for a
    // navigation whose notifications kept failing.
    const failing = { navigate: () => Promise.reject(new Error('notify broke')) };
    // After the rejection the route change runs as a fallback, and it throws as well. No caller
    // awaits it, so the error has to end up in a report.
    startNavigation(failing, aboutPage, () => {
      throw new Error('push broke');
    });
    await vi.waitFor(async () => expect(await reportedHints()).toHaveLength(2));
    // Both errors arrive in the order they happened, the failed navigation before the failed route
    // change.
    expect(memory.events().map((event) => event.exception?.values?.[0]?.value)).toEqual(['notify broke', 'push broke']);
  });

  it('replaceStackWithPage keeps no route below', () => {
    const journal: string[] = [];
    replaceStackWithPage(dashboardPage, recordingNavigator(journal));
    expect(journal).toEqual(['replace /dashboard_1_b keep=false']);
  });

  it('the instance is one object until reset', () => {
    expect(NavigationHub.instance).toBe(NavigationHub.instance);
    // The reset before each test leaves an empty member list.
    expect(NavigationHub.instance.members).toEqual([]);
  });
});

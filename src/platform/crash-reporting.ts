// Crash reporting over the Sentry browser SDK, shaped the way the app calls it:
// init with an options callback and an app runner, a scope with user and tags,
// capture with a hint map, debug prints and navigator changes as breadcrumbs.
import * as Sentry from '@sentry/browser';
import { developerLog, getDebugPrint, setDebugPrint, type DebugPrintCallback } from './log';
import { SingletonSlot } from './singleton-slot';

/** The options the app's callback may set; everything else keeps the SDK's default. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
}

/** The scope the app's scope callback configures. */
export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CaptureOptions {
  stackTrace?: string;
  /** Text-keyed entries that travel with the event (as its extra data). */
  hint?: Record<string, unknown>;
}

export interface BreadcrumbInput {
  message?: string;
  category?: string;
  type?: string;
  level?: Sentry.SeverityLevel;
  data?: Record<string, unknown>;
}

/** Set-up that only tests and special builds pass: where envelopes go. */
export interface CrashReportingSetup {
  transport?: Sentry.BrowserOptions['transport'];
  /**
   * The only integrations to run, in place of the SDK's defaults (which the SDK would otherwise add
   * them to): tests pass `[]` to keep the global error and rejection handlers out of jsdom.
   */
  integrations?: Extract<Sentry.BrowserOptions['integrations'], unknown[]>;
}

export interface CrashReportingState {
  active: boolean;
  /** The debug-print hook that was in place when reporting started. */
  hookBeforeInit: DebugPrintCallback | null;
  /** Tag keys set on the scope, so a restart can take them off again. */
  readonly tagsSet: Set<string>;
}

export const crashReportingSlot = new SingletonSlot<CrashReportingState>(() => ({
  active: false,
  hookBeforeInit: null,
  tagsSet: new Set(),
}));

// The SDK's own DSN parser, followed step by step: a DSN this refuses the SDK would drop every
// report with, and one its pattern does not match it would print whole. The check therefore
// accepts exactly what the SDK accepts (scheme in lower case, key of ASCII letters, digits and
// underscores, a project id where the SDK reads one from the last path segment's leading digits).
const SDK_DSN_FORM = /^(?:(\w+):)\/\/(?:(\w+)(?::(\w+)?)?@)((?:\[[:.%\w]+\]|[\w.-]+))(?::(\d+))?\/(.+)/;

/** Why a DSN cannot be used, or null when it can. The DSN's text is never part of the answer. */
export function dsnProblem(dsn: string): string | null {
  const match = SDK_DSN_FORM.exec(dsn);
  if (match === null) return describeUnreadable(dsn);
  const [, protocol = '', , , , , lastPath = ''] = match;
  if (protocol !== 'https' && protocol !== 'http') return 'its scheme is not http or https in lower case';
  const projectId = lastPath.split('/').pop() ?? '';
  if (!/^\d/.test(projectId)) return 'it names no project id';
  return null;
}

// Only a hint for the person fixing the setting; the pattern above has already decided.
function describeUnreadable(dsn: string): string {
  if (!/^\w+:\/\//.test(dsn)) return 'it is not an address';
  if (!/^\w+:\/\/[^/]*@/.test(dsn)) return 'it has no public key';
  if (!/^\w+:\/\/\w+(?::\w*)?@/.test(dsn)) return 'its public key holds more than letters, digits and underscores';
  return 'it is not in the form the crash reporter reads';
}

/**
 * Starts crash reporting: calls the options callback, starts the SDK, then runs the app.
 * Resolves after the app runner has returned. A bad DSN or a failing options callback turns
 * crash reporting off with one console error; the app runner runs in every case.
 */
export async function initCrashReporting(
  optionsCallback: (options: CrashReportOptions) => void,
  appRunner: () => void,
  setup: CrashReportingSetup = {},
): Promise<void> {
  startSdk(optionsCallback, setup);
  appRunner();
}

function startSdk(optionsCallback: (options: CrashReportOptions) => void, setup: CrashReportingSetup): void {
  const options: CrashReportOptions = {};
  try {
    optionsCallback(options);
  } catch (error) {
    console.error('Crash reporting is off: its options could not be set.', error);
    return;
  }
  const dsn = options.dsn ?? '';
  if (dsn.trim() === '') {
    developerLog('Crash reporting is off: no DSN is set.', { name: 'crash-reporting' });
    return;
  }
  const problem = dsnProblem(dsn);
  if (problem !== null) {
    console.error(`Crash reporting is off: the crash-report DSN does not parse (${problem}).`);
    return;
  }
  const browserOptions: Sentry.BrowserOptions = { dsn };
  if (options.release !== undefined) browserOptions.release = options.release;
  if (options.sampleRate !== undefined) browserOptions.sampleRate = options.sampleRate;
  if (setup.transport) browserOptions.transport = setup.transport;
  if (setup.integrations) {
    browserOptions.defaultIntegrations = false;
    browserOptions.integrations = setup.integrations;
  }
  try {
    Sentry.init(browserOptions);
  } catch (error) {
    console.error('Crash reporting is off: the SDK did not start.', error);
    return;
  }
  // Without a DSN of its own the SDK drops every event: reporting must not count as on.
  if (Sentry.getClient()?.getDsn() === undefined) {
    console.error('Crash reporting is off: the crash reporter did not take the DSN.');
    void Sentry.close();
    return;
  }
  crashReportingSlot.value.active = true;
  wrapDebugPrint();
}

// The hook in place at init keeps working; each message is also recorded as a breadcrumb.
function wrapDebugPrint(): void {
  const inner = getDebugPrint();
  crashReportingSlot.value.hookBeforeInit = inner;
  setDebugPrint((message) => {
    if (message !== null) addBreadcrumb({ category: 'print', message, level: 'debug' });
    inner(message);
  });
}

export function isCrashReportingActive(): boolean {
  return crashReportingSlot.value.active;
}

/** Runs the callback on the scope that every later event carries. A no-op while crash reporting is off. */
export function configureScope(callback: (scope: CrashReportScope) => void): void {
  if (!isCrashReportingActive()) return;
  const scope = Sentry.getIsolationScope();
  callback({
    setUser: (user) => {
      scope.setUser({ id: user.id });
    },
    setTag: (key, value) => {
      crashReportingSlot.value.tagsSet.add(key);
      scope.setTag(key, value);
    },
  });
}

function ownStack(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' && error.stack !== '' ? error.stack : undefined;
}

/** Reports an error. Resolves once the event is handed to the SDK; never rejects; a no-op while off. */
export async function captureException(error: unknown, options: CaptureOptions = {}): Promise<void> {
  if (!isCrashReportingActive()) return;
  try {
    const extra: Record<string, unknown> = { ...(options.hint ?? {}) };
    // An error object carries its own stack; other thrown values get the caller's.
    if (options.stackTrace !== undefined && ownStack(error) === undefined) extra.stackTrace = options.stackTrace;
    Sentry.captureException(error, { extra });
  } catch (reportError) {
    developerLog('Crash report could not be captured', { name: 'crash-reporting', error: reportError });
  }
}

export function addBreadcrumb(breadcrumb: BreadcrumbInput): void {
  if (!isCrashReportingActive()) return;
  Sentry.addBreadcrumb({ ...breadcrumb });
}

/** Called by the navigator's observer for every route change. */
export function addNavigationBreadcrumb(from: string | null, to: string | null, state = 'didPush'): void {
  addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state, from, to } });
}

/** Waits for pending events to be handed to the transport (at most `timeoutMs`). */
export async function flushCrashReports(timeoutMs = 2000): Promise<boolean> {
  if (!isCrashReportingActive()) return true;
  try {
    return await Sentry.flush(timeoutMs);
  } catch {
    return false;
  }
}

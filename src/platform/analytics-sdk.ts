// Our stand-in for the analytics service's SDK: a builder-style client whose every call is a
// developer-log line (browser tests read them from the console). Calls never fail their callers.
import { developerLog } from './log';
import { SingletonSlot } from './singleton-slot';

const logName = 'analytics';

export interface AnalyticsKeys {
  readonly androidKey: string;
  readonly iosKey: string;
}

export interface AnalyticsSdkState {
  apiKey: string | null;
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string | null;
  versionName: string | null;
}

function initialState(): AnalyticsSdkState {
  return {
    apiKey: null,
    reportLocation: true,
    includeBackgroundSessionsInMetrics: true,
    dataSaleOptOut: false,
    userId: null,
    versionName: null,
  };
}

/** What the service was told in this process. */
export const analyticsSdkStateSlot = new SingletonSlot(initialState);

const state = (): AnalyticsSdkState => analyticsSdkStateSlot.value;

function record(line: string): Promise<void> {
  try {
    developerLog(line, { name: logName });
  } catch {
    // Logging must never fail an analytics call.
  }
  return Promise.resolve();
}

/** Only the last characters of a key reach the log. */
function maskKey(key: string): string {
  return key.length <= 4 ? '****' : `****${key.slice(-4)}`;
}

/** Builds the service with both platform keys; this runtime identifies as Android and uses that key. */
export class AnalyticsBuilder {
  build(keys: AnalyticsKeys): Promise<void> {
    state().apiKey = keys.androidKey;
    return record(`build platform=android apiKey=${maskKey(keys.androidKey)}`);
  }
}

/** The process's one AnalyticsBuilder. */
export const analyticsBuilderSlot = new SingletonSlot(() => new AnalyticsBuilder());

/** The builder, created on first use. */
export function analyticsBuilder(): AnalyticsBuilder {
  return analyticsBuilderSlot.value;
}

export function setAnalyticsReportLocation(on: boolean): Promise<void> {
  state().reportLocation = on;
  return record(`setReportLocation ${String(on)}`);
}

export function setAnalyticsBackgroundSessions(include: boolean): Promise<void> {
  state().includeBackgroundSessionsInMetrics = include;
  return record(`setIncludeBackgroundSessionsInMetrics ${String(include)}`);
}

export function setAnalyticsDataSaleOptOut(optOut: boolean): Promise<void> {
  state().dataSaleOptOut = optOut;
  return record(`setDataSaleOptOut ${String(optOut)}`);
}

export function setAnalyticsUserId(userId: string): Promise<void> {
  state().userId = userId;
  return record(`setUserId ${userId}`);
}

export function setAnalyticsVersionName(versionName: string): Promise<void> {
  state().versionName = versionName;
  return record(`setVersionName ${versionName}`);
}

/** Logs a named event with text parameters; the line reads `logEvent <name> <parameters as JSON>`. */
export function logAnalyticsEvent(name: string, parameters: Record<string, string> = {}): Promise<void> {
  let params: string;
  try {
    params = JSON.stringify(parameters);
  } catch {
    params = '{}';
  }
  return record(`logEvent ${name} ${params}`);
}

/** A copy of what the service was told so far. */
export function analyticsSdkState(): AnalyticsSdkState {
  return { ...state() };
}

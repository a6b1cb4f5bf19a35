// In-memory crash-report transport for unit tests: nothing leaves the process.
import * as Sentry from '@sentry/browser';
import type { BrowserOptions } from '@sentry/browser';
import { crashReportingSlot } from './crash-reporting';
import { setDebugPrint } from './log';

/**
 * The part of an event body that tests read; bodies are cast to it unchecked.
 */
export interface SentEvent {
  exception?: { values?: Array<{ type?: string; value?: string; stacktrace?: { frames?: unknown[] } }> };
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
  user?: { id?: string };
  release?: string;
  breadcrumbs?: Array<{ category?: string; message?: string; type?: string; data?: Record<string, unknown> }>;
}

/**
 * Each call makes its own list, which the transport fills and events() reads.
 */
export function memoryTransport(): { transport: NonNullable<BrowserOptions['transport']>; events: () => SentEvent[] } {
  const envelopes: unknown[] = [];
  return {
    transport: () => ({
      send: (envelope) => {
        envelopes.push(envelope);
        return Promise.resolve({});
      },
      flush: () => Promise.resolve(true),
    }),
    events: () =>
      envelopes.flatMap((envelope) => {
        // An envelope is a pair of headers and items, and an item is a pair of header and body;
        // items of other types, such as sessions, are dropped.
        const items = (envelope as [unknown, Array<[{ type: string }, unknown]>])[1];
        return items.filter(([header]) => header.type === 'event').map(([, body]) => body as SentEvent);
      }),
  };
}

/** Shuts the SDK down, forgets its scopes and restores the debug-print hook, as a new process starts. */
export async function closeCrashReportingForTests(): Promise<void> {
  const state = crashReportingSlot.value;
  crashReportingSlot.clear();
  if (state.hookBeforeInit) setDebugPrint(state.hookBeforeInit);
  if (!state.active) return;
  await Sentry.close();
  // A later init must not inherit this run's user, tags or breadcrumbs.
  const scope = Sentry.getIsolationScope();
  scope.setUser(null);
  for (const key of state.tagsSet) scope.setTag(key, undefined);
  scope.clearBreadcrumbs();
  Sentry.getCurrentScope().clearBreadcrumbs();
}

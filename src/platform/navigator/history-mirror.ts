// Mirrors the navigator's stack in browser history entries, one per route above the first, with
// the document URL kept as it is (a reload starts the app afresh). The browser's back lands on the
// entry below and reaches the navigator as a back press; on the first route there is no entry to
// catch it (unless the navigator asks for one more), so the browser leaves the app.
//
// History operations are serialised: a `go` runs alone until its popstate arrives, so the
// popstate of a programmatic pop is never taken for the user's back.

/** The part of `window.history` the mirror uses. */
export interface HistoryPort {
  readonly state: unknown;
  push(state: unknown): void;
  replace(state: unknown): void;
  go(delta: number): void;
  /** Calls `listener` with the state of every entry the browser moves to; returns the unsubscribe. */
  listen(listener: (state: unknown) => void): () => void;
}

export const browserHistory: HistoryPort = {
  get state() {
    return window.history.state as unknown;
  },
  push: (state) => window.history.pushState(state, '', window.location.href),
  replace: (state) => window.history.replaceState(state, '', window.location.href),
  go: (delta) => window.history.go(delta),
  listen(listener) {
    const onPopState = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};

/** How long a `go` waits for its popstate before the mirror carries on without it. */
export const POPSTATE_WAIT_MS = 1000;

const TAG = 'keyfleetNavigator';

interface EntryTag {
  readonly load: string;
  readonly depth: number;
}

function readTag(state: unknown): EntryTag | null {
  if (typeof state !== 'object' || state === null) return null;
  const tag = (state as Record<string, unknown>)[TAG];
  if (typeof tag !== 'object' || tag === null) return null;
  const { load, depth } = tag as Record<string, unknown>;
  return typeof load === 'string' && typeof depth === 'number' && Number.isInteger(depth) && depth >= 0
    ? { load, depth }
    : null;
}

let loads = 0;
function newLoadId(): string {
  loads += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${loads}`;
}

export interface HistoryMirrorOptions {
  readonly port: HistoryPort;
  /** A back press from the browser; the mirror holds its entries still until it has settled. */
  readonly onBack: () => Promise<unknown>;
}

export class HistoryMirror {
  private readonly port: HistoryPort;
  private readonly onBack: () => Promise<unknown>;
  // Entries of an earlier load of this document (kept by the browser over a reload) carry another id.
  private readonly load = newLoadId();
  /** The entry this mirror started on, as an earlier load had tagged it. */
  private readonly startedOn: EntryTag | null;
  private position = 0;
  private wanted = 0;
  private holds = 0;
  private waiting: ReturnType<typeof setTimeout> | null = null;
  private readonly unlisten: () => void;
  private stopped = false;

  constructor(options: HistoryMirrorOptions) {
    this.port = options.port;
    this.onBack = options.onBack;
    this.startedOn = readTag(this.port.state);
    this.port.replace(this.tag(0));
    this.unlisten = this.port.listen((state) => this.onPopState(state));
  }

  /** The number of entries wanted above the first one: routes in the stack minus one. */
  setDepth(depth: number): void {
    this.wanted = depth;
    this.pump();
  }

  stop(): void {
    this.stopped = true;
    this.unlisten();
    if (this.waiting !== null) clearTimeout(this.waiting);
    this.waiting = null;
  }

  private tag(depth: number): Record<string, EntryTag> {
    return { [TAG]: { load: this.load, depth } };
  }

  private ownDepth(state: unknown): number | null {
    const tag = readTag(state);
    return tag?.load === this.load ? tag.depth : null;
  }

  /** Brings the browser to the wanted depth, one operation at a time. */
  private pump(): void {
    if (this.stopped || this.waiting !== null || this.holds > 0) return;
    while (this.position < this.wanted) {
      this.position += 1;
      this.port.push(this.tag(this.position));
    }
    if (this.position > this.wanted) this.travel(this.wanted - this.position);
  }

  private travel(delta: number): void {
    this.waiting = setTimeout(() => {
      // No popstate came (the browser had nowhere to go); carry on from where we meant to be.
      this.waiting = null;
      this.position = Math.max(0, this.position + delta);
      this.pump();
    }, POPSTATE_WAIT_MS);
    this.port.go(delta);
  }

  private onPopState(state: unknown): void {
    if (this.stopped) return;
    const own = this.ownDepth(state);
    if (this.waiting !== null) {
      // The popstate of our own `go`.
      clearTimeout(this.waiting);
      this.waiting = null;
      this.position = own ?? this.adopt();
      this.pump();
      return;
    }
    if (own !== null) {
      const delta = own - this.position;
      this.position = own;
      if (delta < 0) this.back();
      else this.pump(); // forward onto an entry a pop left behind: go back to where the stack is
      return;
    }
    this.onForeignEntry(state);
  }

  /** The user reached an entry this mirror did not make. */
  private onForeignEntry(state: unknown): void {
    const tag = readTag(state);
    if (this.wanted > 0 || this.holds > 0) {
      // Jumped back past our first entry (several steps at once): one back press, from here.
      this.position = this.adopt();
      this.back();
      return;
    }
    // On the first route the app does not intercept back; entries of an earlier load are stepped
    // over (one at a time: the browser may have dropped the oldest) so that back leaves the app,
    // and a step forward onto one comes back.
    if (tag === null) return;
    const start = this.startedOn;
    if (start !== null && tag.load === start.load && tag.depth > start.depth) {
      this.travel(start.depth - tag.depth);
    } else {
      this.port.go(-1);
    }
  }

  /** Takes the current entry as this mirror's first one. */
  private adopt(): number {
    this.port.replace(this.tag(0));
    return 0;
  }

  private back(): void {
    this.holds += 1;
    const release = () => {
      this.holds -= 1;
      this.pump();
    };
    this.onBack().then(release, release);
  }
}

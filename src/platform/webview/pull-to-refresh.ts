// The pull-to-refresh controller of a web view: the view drives the gesture and the indicator,
// the owner gets onRefresh and ends the indicator with endRefreshing.

export interface PullToRefreshOptions {
  enabled?: boolean;
  onRefresh?: () => void;
}

type Listener = () => void;

export class PullToRefreshController {
  onRefresh: (() => void) | undefined;
  private enabledValue: boolean;
  private refreshing = false;
  private readonly listeners = new Set<Listener>();

  constructor(options: PullToRefreshOptions = {}) {
    this.enabledValue = options.enabled ?? true;
    this.onRefresh = options.onRefresh;
  }

  get enabled(): boolean {
    return this.enabledValue;
  }

  setEnabled(enabled: boolean): void {
    this.enabledValue = enabled;
    if (!enabled) this.refreshing = false;
    this.notify();
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Shows the indicator without asking for a refresh. */
  beginRefreshing(): void {
    this.refreshing = true;
    this.notify();
  }

  /** Hides the indicator. */
  async endRefreshing(): Promise<void> {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.notify();
  }

  /** The user completed a pull: shows the indicator and asks the owner to refresh. */
  pulled(): void {
    if (!this.enabledValue || this.refreshing) return;
    this.beginRefreshing();
    this.onRefresh?.();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

// The splash's timer and its subscription to the remote splash delays: at most one timer, and
// after the move or a dispose nothing fires.
import { developerLog } from '../../platform/log';
import { nextArming } from './arming';

export interface SplashDelayDependencies {
  /** The random delay armed when the launch notice has settled. */
  randomDelayMs(): number;
  /** Subscribes to the remote splash delays; returns the cancel function. */
  listenToDelays(onDelay: (delayMs: number) => void): () => void;
  /** The wait is over: move to the start page. */
  onElapsed(): void;
  now?: () => number;
}

export class SplashDelay {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #cancelSubscription: (() => void) | null = null;
  #lastArmedAt = 0;
  #started = false;
  #finished = false;
  readonly #deps: SplashDelayDependencies;

  constructor(deps: SplashDelayDependencies) {
    this.#deps = deps;
  }

  /** The launch notice has settled: arm the random delay and listen for remote ones. Acts once. */
  start(): void {
    if (this.#started || this.#finished) return;
    this.#started = true;
    this.armDelay(this.#deps.randomDelayMs());
    try {
      this.#cancelSubscription = this.#deps.listenToDelays((delayMs) => this.armDelay(delayMs));
    } catch (error) {
      developerLog('Splash delays cannot be received; the random delay stands', { name: 'splash', error });
    }
  }

  armDelay(delayMs: number): void {
    if (this.#finished) return;
    const now = (this.#deps.now ?? Date.now)();
    const arming = nextArming(this.#lastArmedAt, now, delayMs);
    this.#lastArmedAt = arming.armedAt;
    this.#clearTimer();
    this.#timer = setTimeout(() => this.#elapsed(), arming.timeoutMs);
  }

  dispose(): void {
    this.#finished = true;
    this.#cancel();
    this.#clearTimer();
  }

  #elapsed(): void {
    this.#timer = null;
    this.#finished = true;
    this.#cancel();
    this.#deps.onElapsed();
  }

  #cancel(): void {
    this.#cancelSubscription?.();
    this.#cancelSubscription = null;
  }

  #clearTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}

// App lifecycle from the Page Visibility API: a hidden page is a paused app, a visible one a resumed app.
import { SingletonSlot } from './singleton-slot';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

function currentVisibilityState(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/** The observers of this process, and the page listener that feeds them once one has registered. */
class AppLifecycleObservers {
  readonly observers = new Set<AppLifecycleObserver>();
  #listening = false;

  readonly #onVisibilityChange = (): void => notifyAppLifecycleObservers(currentVisibilityState());

  listen(): void {
    if (this.#listening || typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', this.#onVisibilityChange);
    this.#listening = true;
  }

  stop(): void {
    this.observers.clear();
    if (this.#listening) document.removeEventListener('visibilitychange', this.#onVisibilityChange);
    this.#listening = false;
  }
}

export const appLifecycleSlot = new SingletonSlot(
  () => new AppLifecycleObservers(),
  (lifecycle) => lifecycle.stop(),
);

/** Registers an observer of lifecycle changes; returns the function that removes it. */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): () => void {
  const lifecycle = appLifecycleSlot.value;
  lifecycle.listen();
  lifecycle.observers.add(observer);
  return () => {
    lifecycle.observers.delete(observer);
  };
}

/** Hands a state to every observer; one failing observer does not keep it from the others. */
export function notifyAppLifecycleObservers(state: AppLifecycleState): void {
  for (const observer of [...appLifecycleSlot.value.observers]) {
    try {
      observer(state);
    } catch (error) {
      console.error(error);
    }
  }
}

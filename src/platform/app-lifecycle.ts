// App lifecycle from the Page Visibility API: a hidden page is a paused app, a visible one a resumed app.

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<AppLifecycleObserver>();
let listening = false;

function currentVisibilityState(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

function onVisibilityChange(): void {
  notifyAppLifecycleObservers(currentVisibilityState());
}

/** Registers an observer of lifecycle changes; returns the function that removes it. */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): () => void {
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibilityChange);
    listening = true;
  }
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

/** Hands a state to every observer; one failing observer does not keep it from the others. */
export function notifyAppLifecycleObservers(state: AppLifecycleState): void {
  for (const observer of [...observers]) {
    try {
      observer(state);
    } catch (error) {
      console.error(error);
    }
  }
}

export function resetAppLifecycleForTests(): void {
  observers.clear();
  if (listening) document.removeEventListener('visibilitychange', onVisibilityChange);
  listening = false;
}

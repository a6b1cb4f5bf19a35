// The system back action for a host shell, and Escape for the modal on top. Both act on the
// navigator mounted last.
import type { NavigatorController } from './controller';

declare global {
  interface Window {
    /**
     * The system back action for a host shell (for example a thin Android shell's back key): the
     * same path as the browser's back. Resolves false when back would leave the app, so the host
     * should then close it. Present while a navigator is mounted.
     */
    keyfleetSystemBack?: () => Promise<boolean>;
  }
}

const active: NavigatorController[] = [];

/** The system back action, for a host shell to call: same path as the browser's back. */
export function systemBack(): Promise<boolean> {
  return active.at(-1)?.maybePop() ?? Promise.resolve(false);
}

// Document capture: after the window-level listeners of full-screen overlays (which keep Escape
// while they hold focus), before any page sees the key.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  const controller = active.at(-1);
  if (!controller) return;
  // A modal on top owns Escape: it closes when its options allow, and pages never see it.
  if (controller.escape()) {
    event.preventDefault();
    event.stopPropagation();
  }
}

/** Makes the navigator the one that system back and Escape act on, until the returned call. */
export function activate(controller: NavigatorController): () => void {
  active.push(controller);
  if (active.length === 1) document.addEventListener('keydown', onKeyDown, true);
  window.keyfleetSystemBack = systemBack;
  return () => {
    const index = active.lastIndexOf(controller);
    if (index >= 0) active.splice(index, 1);
    if (active.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      delete window.keyfleetSystemBack;
    }
  };
}

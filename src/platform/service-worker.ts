// Registers the offline worker of a built app. The dev server has none. A new version installs in
// the background and waits: it takes over on the next start, never by reloading a page in use.
import { Workbox } from 'workbox-window';

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const worker = new Workbox(new URL('sw.js', document.baseURI).href, { scope: './' });
  // Offline or a refused install only means the next start needs the network again.
  worker.register().catch((error: unknown) => console.warn('The offline worker was not installed.', error));
}

// A page in the web view shares the app's origin, so it can reach the app's window: writes to
// top.location, top.location.reload(), links of a nested frame aimed at "_top". The app never loads
// another document into its own window, so each such navigation is cancelled. History traversals
// (the system back) and the app's own history entries (pushState, replaceState) stay free.
import { developerLog } from '../log';

const guarded = new WeakSet<Window>();

export function guardAppWindow(win: Window): void {
  if (guarded.has(win)) return;
  guarded.add(win);
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (rawEvent) => {
    const event = rawEvent as NavigateEvent;
    if (event.navigationType === 'traverse' || !event.cancelable) return;
    if (event.destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    developerLog(`Refused a navigation of the app window to ${event.destination.url}`, { name: 'webview' });
  });
}

// The consent components keep their state in the browser's storage; a storage that cannot be
// read or written counts as empty and never stops the flow.

export function readStored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStored(key: string, value: string | null): void {
  try {
    if (value === null) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, value);
  } catch {
    // Nothing to do: the choice is asked again on the next start.
  }
}

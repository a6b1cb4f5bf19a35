// Reading a root scope that may be absent (a view test, a harness page): where no provider stands
// above, the value is the scope's default, as it is before the root overrides it.

/** `read()` (a scope's hook, which throws without a provider), or `fallback` without one. */
export function useScopeOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

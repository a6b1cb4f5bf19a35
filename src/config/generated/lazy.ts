// Generated records are created on first use and then shared for the life of the process.

/** A getter that creates its value on the first call and returns that same value afterwards. */
export function lazy<T>(create: () => T): () => T {
  let created = false;
  let value: T;
  return () => {
    if (!created) {
      value = create();
      created = true;
    }
    return value;
  };
}

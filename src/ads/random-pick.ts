/**
 * A uniformly random element: the list is shuffled (from the last position down to the second,
 * each element swapped with one drawn from the positions up to it) and its first element taken.
 */
export function pickShuffled<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  const shuffled = [...list];
  for (let i = shuffled.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j] as T, shuffled[i] as T];
  }
  return shuffled[0];
}

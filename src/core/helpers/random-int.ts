/** Draws a uniform whole number below 2^32. */
export type RandomUint32 = () => number;

const TWO_POW_32 = 2 ** 32;

const cryptoUint32: RandomUint32 = () => crypto.getRandomValues(new Uint32Array(1))[0]!;

/**
 * A whole number n with min ≤ n ≤ max, uniform over the range. Throws RangeError unless
 * max − min + 1 lies between 1 and 2^32 (max below min included).
 */
export function randomIntInRange(min: number, max: number, random: RandomUint32 = cryptoUint32): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomIntInRange needs whole numbers, got ${min} and ${max}`);
  }
  const bound = max - min + 1;
  if (bound < 1 || bound > TWO_POW_32) {
    throw new RangeError(`randomIntInRange: range size ${bound} must be between 1 and 2^32`);
  }
  // Draws in the incomplete top slice are redrawn, so every value is equally likely.
  const limit = TWO_POW_32 - (TWO_POW_32 % bound);
  let draw = random();
  while (draw >= limit) draw = random();
  return min + (draw % bound);
}

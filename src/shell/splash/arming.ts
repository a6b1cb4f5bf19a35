// The splash's wait: armed with a random delay once the launch notice has settled, re-armed by
// each remote delay counted from the previous arming.

/** The longest delay a browser timer holds; longer ones would fire at once. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

export interface Arming {
  /** Epoch ms of this arming. */
  readonly armedAt: number;
  /** What the new timer waits, ms. */
  readonly timeoutMs: number;
}

/** `lastArmedAt` 0 means never armed. */
export function nextArming(lastArmedAt: number, now: number, delayMs: number): Arming {
  const remaining = lastArmedAt === 0 ? delayMs : delayMs - (now - lastArmedAt);
  return { armedAt: now, timeoutMs: Math.min(MAX_TIMER_DELAY_MS, Math.max(0, remaining)) };
}

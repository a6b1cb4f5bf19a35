/*
 * Checks how long the splash's next timer waits, from the previous arming, the current time and a
 * new delay, and that each result records the current time as its arming.
 */
import { MAX_TIMER_DELAY_MS, nextArming } from './arming';

describe('nextArming', () => {
  const t0 = 1_700_000_000_000;
  // For instance, 2000 - 500 leaves 1500, while 2000 - 2500 is negative and becomes 0.
  it.each([
    { case: 'the first arming waits the whole delay', last: 0, now: t0, delay: 4000, timeout: 4000 },
    { case: 'a remote 2000 ms, 500 ms after the arming, waits the rest', last: t0, now: t0 + 500, delay: 2000, timeout: 1500 },
    { case: 'a delay shorter than the time waited fires at once', last: t0, now: t0 + 2500, delay: 2000, timeout: 0 },
    { case: 'a delay beyond what a timer holds is clamped', last: 0, now: t0, delay: 2 ** 40, timeout: MAX_TIMER_DELAY_MS },
    { case: 'a negative remote delay fires at once', last: 0, now: t0, delay: -5, timeout: 0 },
  ])('$case', ({ last, now, delay, timeout }) => {
    expect(nextArming(last, now, delay)).toEqual({ armedAt: now, timeoutMs: timeout });
  });
});

/*
 * Runs the network start with start functions that resolve, never settle or reject, and checks the
 * printed lines, which a console spy collects in an array renewed for each test. Fake timers are
 * installed before each test, so the 3-second limit passes only when a test advances the clock.
 */
import { AdMobNetwork } from './ad-network';
import type { AdapterStatus, InitializationStatus } from '../platform/ads-sdk';

const ready = (description: string): AdapterStatus => ({ state: 'ready', description, latency: 5 });

describe('AdMobNetwork.initialize', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('prints the header before each adapter line', async () => {
    const status: InitializationStatus = {
      adapterStatuses: new Map([
        ['first', ready('one')],
        ['second', ready('two')],
        ['third', ready('three')],
      ]),
    };
    expect(await AdMobNetwork.initialize(async () => status)).toBe(true);
    expect(lines).toEqual([
      ':::Admob adapters:::', 'first::one',
      ':::Admob adapters:::', 'second::two',
      ':::Admob adapters:::', 'third::three',
    ]);
  });

  it('times out after 3 seconds without an answer, once, and answers true', async () => {
    let answered: boolean | null = null;
    // The promise is not awaited here: this start never settles, so the result arrives only when
    // the clock below reaches 3,000 ms.
    void AdMobNetwork.initialize(() => new Promise(() => {})).then((value) => (answered = value));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(answered).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(lines).toHaveLength(1);
  });

  it('a failing start prints the time-out line at once', async () => {
    expect(await AdMobNetwork.initialize(() => Promise.reject(new Error('no')))).toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
    // A rejected start ends the race early, so the pending time-out must be cleared in the finally
    // block; none may remain.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Replays scripted pointer steps against the press handlers and compares the ripple calls they
 * cause, in order. Each script runs through `run`, which puts a mock ripple into the hook's ref,
 * fires the steps and logs every start and stop as a string. The clock is fake, so `run` belongs
 * inside a test, after `beforeEach` has installed it.
 */
import { renderHook } from '@testing-library/react';
import type { PointerEvent } from 'react';
import { TOUCH_SPLASH_DELAY_MS, usePressRipple, type PressRippleHandlers } from './press-ripple';

/**
 * The optional number of a 'down' is the mouse button, 0 when left out; that of a 'wait' is
 * milliseconds on the fake clock.
 */
type Step =
  | readonly ['down', 'mouse' | 'touch' | 'pen', number?]
  | readonly ['up' | 'cancel' | 'leave' | 'contextmenu']
  | readonly ['wait', number];

const release: Record<'up' | 'cancel' | 'leave' | 'contextmenu', (handlers: PressRippleHandlers) => void> = {
  up: (handlers) => handlers.onPointerUp(),
  cancel: (handlers) => handlers.onPointerCancel(),
  leave: (handlers) => handlers.onPointerLeave(),
  contextmenu: (handlers) => handlers.onContextMenu(),
};

const at = { clientX: 30, clientY: 40 };

/**
 * The mock can go into the ref after rendering because the handlers read `ref.current` only when
 * they fire. Timers still pending at the end are left to the caller, which either runs them or
 * unmounts first.
 */
function run(steps: readonly Step[]) {
  const ripple = { start: vi.fn(), stop: vi.fn(), pulsate: vi.fn() };
  const hook = renderHook(() => usePressRipple());
  hook.result.current.ref.current = ripple;
  const handlers: PressRippleHandlers = hook.result.current.handlers;
  const calls: string[] = [];
  ripple.start.mockImplementation((point: unknown) => calls.push(`start ${JSON.stringify(point)}`));
  ripple.stop.mockImplementation(() => calls.push('stop'));
  for (const step of steps) {
    if (step[0] === 'down') {
      const [, pointerType, button = 0] = step;
      handlers.onPointerDown({ ...at, pointerType, button, isPrimary: true } as unknown as PointerEvent);
    } else if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else release[step[0]](handlers);
  }
  return { calls, hook, ripple };
}

/**
 * Matches only a bare point: a whole event would also serialise its pointerType, button and
 * isPrimary.
 */
const start = `start ${JSON.stringify(at)}`;

describe('a tile press drives its ripple', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, readonly Step[], readonly string[]]>([
    ['a mouse press splashes at once and its release ends it', [['down', 'mouse'], ['up'], ['leave']], [start, 'stop']],
    ['a mouse press dragged off the tile ends there', [['down', 'pen'], ['leave'], ['up']], [start, 'stop']],
    ['a secondary button shows nothing', [['down', 'mouse', 2], ['up']], []],
    ['leaves, releases and menus with no press send nothing', [['leave'], ['up'], ['cancel'], ['contextmenu'], ['leave']], []],
    [
      'a quick tap still shows its splash, which ends on the next turn',
      [['down', 'touch'], ['wait', 20], ['up'], ['leave']],
      [start, 'stop'],
    ],
    ['a touch that turns into a scroll shows nothing', [['down', 'touch'], ['wait', TOUCH_SPLASH_DELAY_MS - 1], ['cancel'], ['wait', 500]], []],
    ['a held touch splashes after the delay and ends on release', [['down', 'touch'], ['wait', TOUCH_SPLASH_DELAY_MS], ['up'], ['leave']], [start, 'stop']],
    ['a held touch that scrolls ends its splash', [['down', 'touch'], ['wait', 200], ['cancel'], ['up']], [start, 'stop']],
  ])('%s', (_name, steps, expected) => {
    const { calls } = run(steps);
    // A quick tap's stop waits in a zero-delay timer: the release at 20 ms cancels the 80 ms one,
    // starts the splash and queues the end, and the leave that follows does nothing while that
    // timer is pending.
    vi.runAllTimers();
    expect(calls).toEqual(expected);
  });

  it('never hands the ripple an event, which it would keep', () => {
    const { ripple } = run([['down', 'mouse'], ['up']]);
    expect(ripple.start).toHaveBeenCalledWith({ clientX: 30, clientY: 40 });
    expect(ripple.stop).toHaveBeenCalledWith();
  });

  it('a touch still waiting for its splash when the tile goes shows none', () => {
    const { calls, hook } = run([['down', 'touch']]);
    // Unmounting must clear the 80 ms timer. The ref still holds the mock, so a surviving timer
    // would log a start below.
    hook.unmount();
    vi.runAllTimers();
    expect(calls).toEqual([]);
  });
});

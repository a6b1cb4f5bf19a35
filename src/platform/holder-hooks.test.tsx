/*
 * Mounts small components on a text holder to pin down when the two holder hooks react to a
 * published state. One component renders the state and counts its renders, the other just forwards
 * states to a spy. The tests publish from outside React, before, during and after the
 * subscription's lifetime.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useRef } from 'react';
import { useHolderListener, useHolderState } from './holder-hooks';
import { StateHolder } from './state-holder';

class TextHolder extends StateHolder<string> {
  set(text: string) {
    this.emit(text);
  }
}

function Builder({ holder, onRender }: { holder: TextHolder; onRender: () => void }) {
  onRender();
  return <p>{useHolderState(holder)}</p>;
}

function Listener({ holder, onState }: { holder: TextHolder; onState: (s: string) => void }) {
  useHolderListener(holder, onState);
  return null;
}

describe('useHolderState', () => {
  it('shows the current state and re-renders for each published one only', () => {
    const holder = new TextHolder('a');
    const onRender = vi.fn();
    render(<Builder holder={holder} onRender={onRender} />);
    expect(screen.getByText('a')).toBeInTheDocument();
    // Later counts are measured from here, so the test does not depend on how many renders the
    // mount takes.
    const rendersAtStart = onRender.mock.calls.length;

    act(() => holder.set('b'));
    expect(screen.getByText('b')).toBeInTheDocument();
    // The snapshot is the same string as before, so React has nothing new to render and the total
    // stays one above the start.
    act(() => holder.set('b'));
    expect(onRender).toHaveBeenCalledTimes(rendersAtStart + 1);
  });
});

describe('useHolderListener', () => {
  it('is called for each change after subscribing, not for the current state', () => {
    const holder = new TextHolder('first');
    const onState = vi.fn();
    render(<Listener holder={holder} onState={onState} />);
    expect(onState).not.toHaveBeenCalled();

    act(() => {
      holder.set('second');
      holder.set('third');
    });
    expect(onState.mock.calls).toEqual([['second'], ['third']]);
  });

  it('catches up once on a change made between render and subscription, also under StrictMode', () => {
    const holder = new TextHolder('first');
    const onState = vi.fn();
    function ChangesDuringCommit() {
      // A sibling's layout effect runs before the listener's effect subscribes.
      useLayoutEffectOnce(() => holder.set('early'));
      return null;
    }
    // The listener renders with 'first', then the layout effect publishes 'early' before the
    // passive effect subscribes. That effect sees the difference and delivers 'early' once. When
    // StrictMode runs the effect again, the remembered state is already 'early', so nothing is
    // repeated.
    render(
      <StrictMode>
        <Listener holder={holder} onState={onState} />
        <ChangesDuringCommit />
      </StrictMode>,
    );
    expect(onState.mock.calls).toEqual([['early']]);

    act(() => holder.set('later'));
    expect(onState.mock.calls).toEqual([['early'], ['later']]);
  });

  it('calls the latest listener without subscribing again', () => {
    const holder = new TextHolder('x');
    const subscribe = vi.spyOn(holder, 'subscribe');
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Listener holder={holder} onState={first} />);
    // The new callback reaches the hook through a ref refreshed after each render; the holder is
    // unchanged, so the subscribing effect does not run again.
    rerender(<Listener holder={holder} onState={second} />);

    act(() => holder.set('y'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('y');
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('stops listening on unmount', () => {
    const holder = new TextHolder('x');
    const onState = vi.fn();
    const { unmount } = render(<Listener holder={holder} onState={onState} />);
    unmount();
    holder.set('y');
    expect(onState).not.toHaveBeenCalled();
  });
});

/**
 * The effect has no dependency list and StrictMode replays it, so the ref flag is what limits it
 * to one run per mounted component.
 */
function useLayoutEffectOnce(effect: () => void) {
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    effect();
  });
}

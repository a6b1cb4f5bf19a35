/*
 * Drives the gate from mount to acknowledgement with its real holder and preferences store; the
 * navigator is the part replaced. When the notice is due, the gate calls `showModal` on the fake,
 * which records the request in `modals` and draws nothing. A case then draws the recorded view or
 * closes the modal itself, and reads the outcome from `states` and the stored flag.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { LAUNCH_NOTICE } from '../../config';
import type { ModalBuilder, ModalOptions, Navigator } from '../../platform/navigator';
import { Preferences } from '../../platform/preferences';
import { resetPreferencesForTests } from '../../platform/preferences.testing';
import { LaunchNoticeGate, LaunchNoticeScope } from './gate';
import { LaunchNoticeDone, type LaunchNoticeState } from './states';

/** Just enough navigator for the gate: each modal is drawn by the test and closed through its own close. */
function fakeNavigator() {
  const modals: { options: ModalOptions; closedWith: unknown[]; close: (result?: unknown) => void; view: () => ReactNode }[] = [];
  const navigator = {
    showModal<T>(builder: ModalBuilder<T>, options: ModalOptions): Promise<T | undefined> {
      return new Promise((resolve) => {
        let open = true;
        const closedWith: unknown[] = [];
        const close = (result?: T) => {
          closedWith.push(result);
          // The result is recorded before this check, so surplus calls stay visible: `close(true)`
          // and then `close()` leave `[true, undefined]` in `closedWith`, while the promise has
          // resolved once, with true.
          if (!open) return;
          open = false;
          resolve(result);
        };
        // The builder runs when `view` is called and gets the value `open` has then; a view
        // already drawn does not follow a later close.
        modals.push({ options, closedWith, close: close as (result?: unknown) => void, view: () => builder({ open, close }) });
      });
    },
  } as unknown as Navigator;
  return { navigator, modals };
}

function mountGate() {
  const { navigator, modals } = fakeNavigator();
  const states: LaunchNoticeState[] = [];
  // Has to sit inside the gate, where the holder is provided. It collects what is published after
  // it subscribes, so the initial LaunchNoticeChecking is not in `states`.
  function Probe(): ReactNode {
    const holder = LaunchNoticeScope.useHolder();
    useEffect(() => holder.subscribe((state) => states.push(state)), [holder]);
    return <p>app</p>;
  }
  const gate = (
    <LaunchNoticeGate navigatorKey={{ current: navigator }} notice={LAUNCH_NOTICE}>
      <Probe />
    </LaunchNoticeGate>
  );
  const view = render(gate);
  return { modals, states, rerender: () => view.rerender(gate) };
}

/**
 * The raw entry is JSON holding a type and a value, hence the cases look for "true" inside it;
 * null while nothing is stored.
 */
const storedFlag = () => localStorage.getItem('keyfleet.prefs.launchNoticeShown');

describe('LaunchNoticeGate', () => {
  // The gate loads its dialog lazily; a cold first load on a busy machine can outlast a wait.
  beforeAll(async () => {
    await Promise.all([import('./dialog'), import('./notice-body'), import('../../core/theme/app-mui-theme')]);
  });

  beforeEach(() => {
    localStorage.clear();
    // Reset together with the storage, so that a flag stored by one case cannot silence the notice
    // in the next.
    resetPreferencesForTests();
  });

  it('asks for one dialog that the barrier and Escape leave open, whatever rebuilds', async () => {
    const { modals, rerender } = mountGate();
    await waitFor(() => expect(modals).toHaveLength(1));
    rerender();
    rerender();
    expect(modals).toHaveLength(1);
    expect(modals[0]!.options).toEqual({ barrierDismissible: false, kind: 'dialog', escapeDismissible: false });
  });

  it('"OK" closes the dialog with true, stores the flag and settles once', async () => {
    const { modals, states } = mountGate();
    await waitFor(() => expect(modals).toHaveLength(1));
    // Drawn outside the gate's tree, yet its "OK" still reaches the gate's holder, which the
    // builder closed over.
    render(<>{modals[0]!.view()}</>);
    const dialog = screen.getByRole('dialog', { name: 'Launch notice' });
    expect(dialog).toHaveTextContent('non-personalised ads');
    await userEvent.keyboard('{Escape}');
    expect(modals[0]!.closedWith).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(modals[0]!.closedWith).toEqual([true]);
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(LaunchNoticeDone));
    expect(states.filter((state) => state instanceof LaunchNoticeDone)).toHaveLength(1);
    expect(storedFlag()).toContain('true');
  });

  it('a pop without a value (system back) counts as acknowledging', async () => {
    const { modals, states } = mountGate();
    await waitFor(() => expect(modals).toHaveLength(1));
    // Resolves the modal with undefined, the one result for which the gate itself calls `accept`.
    act(() => modals[0]!.close());
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(LaunchNoticeDone));
    expect(storedFlag()).toContain('true');
  });

  it('shows nothing once the flag is stored', async () => {
    await (await Preferences.getInstance()).setBool('launchNoticeShown', true);
    const { modals, states } = mountGate();
    // Waits for the decision first; an empty `modals` would prove nothing while the flag is still
    // being read.
    await waitFor(() => expect(states).toEqual([new LaunchNoticeDone()]));
    expect(modals).toHaveLength(0);
  });
});

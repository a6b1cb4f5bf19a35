/*
 * Drives a mounted `NavigatorView` through the navigator it puts in its key, then checks both the
 * stack (`navigator.routes`) and what stands in the document. The two can differ: a popped modal
 * leaves the stack at once but stays mounted until its exit is reported or a fallback time runs
 * out. Pages, modals, Escape, back guards and observer order are each covered on a small table of
 * two named pages. Stack changes that render are made inside `act`, so effects such as focus moves
 * have run before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createNavigatorKey,
  MODAL_EXIT_FALLBACK_MS,
  NavigatorView,
  systemBack,
  UnknownRouteError,
  useBackGuard,
  useIsTopRoute,
  useNavigator,
  useRoute,
  type ModalOptions,
  type ModalRenderProps,
  type Navigator,
  type NavigatorObserver,
  type Route,
} from './index';

/**
 * Prints the route's name and whether it is on top, so a test can read both hooks from one text
 * such as `B /b top`. The field's label differs from the section's, so looking up the exact label
 * `A` finds only the section.
 */
function Page({ label }: { label: string }) {
  const route = useRoute();
  const top = useIsTopRoute();
  return (
    <section aria-label={label}>
      <span>{`${label} ${route.settings.name ?? 'unnamed'} ${top ? 'top' : 'below'}`}</span>
      <input aria-label={`${label} field`} />
    </section>
  );
}

const table = new Map<string, () => ReactNode>([
  ['/a', () => <Page label="A" />],
  ['/b', () => <Page label="B" />],
]);

/**
 * History mirroring is off, so stack changes leave the test window's browser history alone.
 * `extra` is spread last and can therefore override any default. The key is filled in a layout
 * effect, which has run by the time `render` returns, so the cast to `Navigator` holds.
 */
function mount(extra: Partial<Parameters<typeof NavigatorView>[0]> = {}) {
  const navigatorKey = createNavigatorKey();
  const view = render(
    <NavigatorView navigatorKey={navigatorKey} routes={table} initialRoute="/a" observers={[]} mirrorsHistory={false} {...extra} />,
  );
  const navigator = navigatorKey.current as Navigator;
  return { ...view, navigator, navigatorKey };
}

/**
 * `hidden` and `inert` are set on the host element around a route, not on the page's own section,
 * so the checks climb to that host.
 */
const routeBox = (label: string) => screen.getByLabelText(label).closest<HTMLElement>('[data-route-id]');

/**
 * Stands in for a modal view with a closing transition: `data-open` exposes the `open` prop, and
 * the second button reports the end of the transition by hand, so a test decides when that
 * happens.
 */
function Dialog({ open, close, onExited }: ModalRenderProps<string>) {
  return (
    <div role="dialog" aria-label="Dialog" data-open={String(open)}>
      <button onClick={() => close('ok')}>OK</button>
      <button onClick={() => onExited?.()}>exited</button>
    </div>
  );
}
const dialog: ModalOptions = { kind: 'dialog', barrierDismissible: true };

// Restores the clock here rather than at the end of the test that fakes it, so a failed check
// there cannot leave later tests on fake timers.
afterEach(() => vi.useRealTimers());

describe('NavigatorView pages', () => {
  it('keeps the route below mounted, hidden and inert, with its state, until it is on top again', async () => {
    const { navigator } = mount();
    const field = screen.getByLabelText<HTMLInputElement>('A field');
    // The input is uncontrolled, so the typed text lives only in the DOM element. It survives to
    // the end only if page A is never unmounted; a remount would give an empty field.
    field.value = 'typed';
    let popped: Promise<unknown> = Promise.resolve();
    act(() => {
      popped = navigator.pushNamed('/b');
    });
    expect(screen.getByText('B /b top')).toBeInTheDocument();
    expect(screen.getByText('A /a below')).toBeInTheDocument();
    expect(routeBox('A')).toHaveAttribute('hidden');
    expect(routeBox('A')).toHaveAttribute('inert');
    expect(routeBox('B')).not.toHaveAttribute('inert');

    act(() => navigator.pop(5));
    await expect(popped).resolves.toBe(5);
    expect(screen.queryByLabelText('B')).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('A field').value).toBe('typed');
    expect(routeBox('A')).not.toHaveAttribute('hidden');
  });

  it('moves focus into a pushed page and gives it back on pop', () => {
    const { navigator } = mount();
    const field = screen.getByLabelText('A field');
    field.focus();
    // `void` drops the promise that `push` returns. Were it handed back, `act` would treat the
    // callback as async and would need awaiting.
    act(() => void navigator.push(() => <Page label="C" />));
    expect(document.activeElement).toBe(routeBox('C'));
    act(() => navigator.pop());
    // A field inside a hidden or inert host is refused focus, so giving it back works only once
    // the page below has been uncovered.
    expect(document.activeElement).toBe(field);
  });

  it('fails the push of an unknown name and keeps the stack', () => {
    const { navigator } = mount();
    expect(() => navigator.pushNamed('/missing')).toThrow(UnknownRouteError);
    // The name is looked up before the stack is touched. The predicate would let every route go,
    // so a late failure here would show as `/a` missing from the list below.
    expect(() => navigator.pushNamedAndRemoveUntil('/missing', () => false)).toThrow('No route named "/missing"');
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/a']);
    act(() => void navigator.pushNamed('/b'));
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    { title: 'the plain error view with the message', renderRouteError: undefined, shown: 'lesson broke' },
    {
      title: 'the error view given',
      renderRouteError: (error: unknown, route: Route) => <p>{`${(error as Error).message} in ${route.id}`}</p>,
      shown: /lesson broke in \d+/,
    },
  ])('a route whose build throws shows $title; the other routes live on', ({ renderRouteError, shown }) => {
    // React reports errors caught by a boundary on the console; the mock keeps that expected
    // output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = mount({ renderRouteError });
    act(() =>
      void navigator.push(() => {
        throw new Error('lesson broke');
      }),
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    act(() => navigator.pop());
    expect(screen.getByText('A /a top')).toBeInTheDocument();
  });

  it('shows an initial route the table lacks as that route’s error', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Unlike `pushNamed`, an unknown initial name does not throw out of the mount; it becomes the
    // error view of the first route.
    mount({ initialRoute: '/nowhere' });
    expect(screen.getByRole('alert')).toHaveTextContent('No route named "/nowhere" in the route table');
  });

  it('tells observers of every change in registration order, the first route included', () => {
    const lines: string[] = [];
    // A dash means there was no previous route. The predicate in this test keeps nothing, so `/a`
    // is removed after `/b` was pushed above it: the push names `/a` as previous, while the
    // removal has nothing below to name. Each change goes to both observers before the next change
    // is told.
    const observer = (tag: string): NavigatorObserver => ({
      didPush: (r, p) => lines.push(`${tag} push ${r.settings.name} ${p?.settings.name ?? '-'}`),
      didPop: (r, p) => lines.push(`${tag} pop ${r.settings.name} ${p?.settings.name ?? '-'}`),
      didRemove: (r, p) => lines.push(`${tag} remove ${r.settings.name} ${p?.settings.name ?? '-'}`),
    });
    const { navigator } = mount({ observers: [observer('1'), observer('2')] });
    act(() => void navigator.pushNamedAndRemoveUntil('/b', () => false));
    expect(lines).toEqual(['1 push /a -', '2 push /a -', '1 push /b /a', '2 push /b /a', '1 remove /a -', '2 remove /a -']);
  });

  it('tells the first push before a change its route makes as it mounts', () => {
    const lines: string[] = [];
    function MovesOn() {
      const navigator = useNavigator();
      // React runs a child's layout effects before its parent's, so this push happens before
      // `NavigatorView` runs its own attaching effect. Observers must still hear of `/moves`
      // first, or they would see a route removed that was never pushed.
      useLayoutEffect(() => void navigator.pushNamedAndRemoveUntil('/b', () => false), [navigator]);
      return null;
    }
    mount({
      routes: new Map([...table, ['/moves', () => <MovesOn />]]),
      initialRoute: '/moves',
      observers: [{ didPush: (r) => lines.push(`push ${r.settings.name}`), didRemove: (r) => lines.push(`remove ${r.settings.name}`) }],
    });
    expect(lines).toEqual(['push /moves', 'push /b', 'remove /moves']);
  });

  it('sets the key while mounted', () => {
    const { navigatorKey, unmount } = mount();
    expect(navigatorKey.current?.routes).toHaveLength(1);
    unmount();
    expect(navigatorKey.current).toBeNull();
  });

  it('hooks outside a route say so', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Outside = () => <>{useNavigator().routes.length}</>;
    expect(() => render(<Outside />)).toThrow('useNavigator must be called inside a route of a NavigatorView');
  });
});

describe('NavigatorView modals', () => {
  it('keeps a popped modal mounted, closed, until its transition ends; the result resolves at the pop', async () => {
    const { navigator } = mount();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.showModal<string>((props) => <Dialog {...props} />, dialog);
    });
    expect(screen.getByRole('dialog')).toHaveAttribute('data-open', 'true');
    expect(routeBox('A')).toHaveAttribute('inert');
    // The page under a modal stays visible, so it is inert without being hidden, unlike a page
    // covered by another page.
    expect(routeBox('A')).not.toHaveAttribute('hidden');

    act(() => screen.getByText('OK').click());
    await expect(result).resolves.toBe('ok');
    expect(screen.getByRole('dialog')).toHaveAttribute('data-open', 'false');
    expect(routeBox('A')).not.toHaveAttribute('inert');
    // The closing dialog is still in the document but no longer counts as a route, and the page
    // below can already be used.
    expect(navigator.routes).toHaveLength(1);

    act(() => screen.getByText('exited').click());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Covering closes the view without popping the route, so the result stays pending and `open`
  // turns true again once the page above has gone.
  it('is covered, closed, while a page pushed above it stands, and opens again when it is popped', () => {
    const { navigator } = mount();
    act(() => void navigator.showModal((props) => <Dialog {...props} />, dialog));
    act(() => void navigator.pushNamed('/b'));
    expect(screen.getByRole('dialog')).toHaveAttribute('data-open', 'false');
    act(() => navigator.pop());
    expect(screen.getByRole('dialog')).toHaveAttribute('data-open', 'true');
  });

  it('removes a closed modal that never reports its exit after a while', () => {
    // The clock is faked before the modal is popped, so that the fallback timer is set on it. This
    // modal ignores `onExited`; it must still be there one millisecond before the limit and gone
    // at the limit.
    vi.useFakeTimers();
    const { navigator } = mount();
    act(() => void navigator.showModal(() => <div role="dialog" />, dialog));
    act(() => navigator.pop());
    act(() => vi.advanceTimersByTime(MODAL_EXIT_FALLBACK_MS - 1));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('pops nothing more when a closing modal is closed again or its route navigator pops', () => {
    const { navigator } = mount();
    function Drawer({ close }: ModalRenderProps<void>) {
      // Inside a route `useNavigator` gives a navigator tied to that route, which is how a late
      // `pop` can be told from one meant for the page below.
      const own = useNavigator();
      return (
        <>
          <button onClick={() => own.pop()}>pop</button>
          <button onClick={() => close()}>close</button>
        </>
      );
    }
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.showModal((props) => <Drawer {...props} />, { kind: 'drawer', barrierDismissible: true }));
    act(() => screen.getByText('pop').click());
    // The drawer is still mounted while closing, so its buttons can be clicked again. Neither this
    // click nor `close` may pop a second route; otherwise `/b` would go too and only `/a` would be
    // left.
    act(() => screen.getByText('pop').click());
    act(() => screen.getByText('close').click());
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/a', '/b']);
  });

  // `escapeDismissible` decides when given; otherwise Escape follows `barrierDismissible`. The
  // third and fourth cases set the two against each other. A closed modal leaves one route, a
  // refused one leaves two.
  it.each([
    { options: { kind: 'dialog', barrierDismissible: true }, closes: true },
    { options: { kind: 'dialog', barrierDismissible: false }, closes: false },
    { options: { kind: 'dialog', barrierDismissible: false, escapeDismissible: true }, closes: true },
    { options: { kind: 'menu', barrierDismissible: true, escapeDismissible: false }, closes: false },
  ] as { options: ModalOptions; closes: boolean }[])('Escape with $options: closes $closes, never reaches the page', ({ options, closes }) => {
    const { navigator } = mount();
    const pageKeys = vi.fn();
    screen.getByLabelText('A').addEventListener('keydown', pageKeys);
    act(() => void navigator.showModal(() => <div role="dialog" />, options));
    // The key is sent from a field inside the covered page, where an ordinary event would bubble
    // to the section's listener. It must be stopped before that, even when the modal does not
    // close.
    act(() => void screen.getByLabelText('A field').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
    expect(pageKeys).not.toHaveBeenCalled();
  });

  it('lets Escape through to the page when no modal is on top', () => {
    mount();
    const pageKeys = vi.fn();
    screen.getByLabelText('A').addEventListener('keydown', pageKeys);
    screen.getByLabelText('A field').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(pageKeys).toHaveBeenCalledOnce();
  });
});

describe('back', () => {
  // Both hooks run on every render, with null for an absent guard, because React needs a constant
  // number of hook calls. The second call registers later, so its guard is asked first.
  function Guarded({ guards }: { guards: (() => boolean | Promise<boolean>)[] }) {
    const [first, second] = guards;
    useBackGuard(first ?? null);
    useBackGuard(second ?? null);
    return <p>guarded</p>;
  }

  it('closes the top modal first, even one whose barrier does not dismiss it, resolving undefined', async () => {
    const { navigator } = mount();
    // Starts as `unset`, so that a result of undefined can only come from the modal's own promise.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = navigator.showModal(() => <div role="dialog" />, { kind: 'dialog', barrierDismissible: false });
    });
    await act(() => expect(systemBack()).resolves.toBe(true));
    await expect(result).resolves.toBeUndefined();
    // With the dialog gone only the first page is left, so the same back action, reached through
    // `window`, reports that it handled nothing.
    await act(() => expect(window.keyfleetSystemBack?.()).resolves.toBe(false));
  });

  // `answers` is in registration order, `asked` in the order of the calls. True means stay and
  // ends the asking, so in the first case `first` is never called. A guard that throws counts as
  // letting go, and the next one is still asked.
  it.each([
    { title: 'the latest guard says stay', answers: [false, true], asked: ['second'], stays: true },
    { title: 'every guard lets it go', answers: [false, false], asked: ['second', 'first'], stays: false },
    { title: 'a failing guard does not keep the route', answers: [false, 'throw'], asked: ['second', 'first'], stays: false },
  ] as const)('asks the guards latest first: $title', async ({ answers, asked, stays }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { navigator } = mount();
    const seen: string[] = [];
    const guard = (name: string, answer: boolean | 'throw') => async () => {
      seen.push(name);
      if (answer === 'throw') throw new Error('guard broke');
      return answer;
    };
    act(() => void navigator.push(() => <Guarded guards={[guard('first', answers[0]), guard('second', answers[1])]} />));
    // True means the press was dealt with, not that a route was popped: it is also the answer when
    // a guard keeps the route.
    await act(() => expect(navigator.maybePop()).resolves.toBe(true));
    expect(seen).toEqual(asked);
    expect(navigator.routes).toHaveLength(stays ? 2 : 1);
  });

  it('a second press while a guard decides is the same press: one pop', async () => {
    const { navigator } = mount();
    let answer: (stay: boolean) => void = () => {};
    // The promise stays open until the test calls `answer`, which holds the first press undecided
    // while the second arrives.
    const guard = () => new Promise<boolean>((resolve) => (answer = resolve));
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.push(() => <Guarded guards={[guard]} />));
    const first = navigator.maybePop();
    const second = navigator.maybePop();
    expect(second).toBe(first);
    await act(async () => answer(false));
    await first;
    // Three routes were stacked and one pop leaves `/a` and `/b`. Had the second press counted on
    // its own, `/b` could have been popped as well.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/a', '/b']);
  });

  it('on the last route answers false: back would leave the app', async () => {
    const { navigator } = mount();
    await expect(navigator.maybePop()).resolves.toBe(false);
  });
});

describe('useIsTopRoute', () => {
  it('is false for the page under a modal', () => {
    const { navigator } = mount();
    act(() => void navigator.showModal(() => <div role="dialog" />, dialog));
    // The page is still visible here, so being on top depends on the stack and not on what can be
    // seen.
    expect(screen.getByText('A /a below')).toBeInTheDocument();
  });
});

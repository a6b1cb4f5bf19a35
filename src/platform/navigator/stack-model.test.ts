/*
 * Runs the pure stack functions on stacks written as short strings and compares the outcome as
 * strings too. One helper parses the text into a state, another writes a state back in the same
 * notation, so a table row reads as stack before, action, stack after. Rows also list the
 * notifications and the settled results. Routes are cached by name in a map shared by the whole
 * file, which lets an action in a table refer to the same route as the parsed stack.
 */
import { describe, expect, it } from 'vitest';
import {
  applyStackAction,
  presentStack,
  stackRoutes,
  type StackAction,
  type StackEntry,
  type StackState,
} from './stack-model';
import type { ModalOptions, Route } from './types';

// A stack is written bottom first: "a b" pages a and b, "a *m" a modal m above a, "a ~m" a closing modal.
const routes = new Map<string, Route>();
/**
 * Returns one shared Route per name, so ids match between an action and the stack it acts on:
 * routeOf('b').id in a remove action finds the b parsed from "a b c". Ids count up in order of
 * first use. A name starting with m becomes a non-page route, so page names must start with
 * another letter.
 */
const routeOf = (name: string): Route => {
  let route = routes.get(name);
  if (!route) {
    route = { id: routes.size + 1, settings: { name }, isPageRoute: !name.startsWith('m') };
    routes.set(name, route);
  }
  return route;
};
const dialog: ModalOptions = { kind: 'dialog', barrierDismissible: true };

function stack(text: string): StackState {
  // Empty tokens are dropped, so an empty text gives a stack with no entries.
  const entries = text
    .split(' ')
    .filter(Boolean)
    .map((token): StackEntry => {
      // A closing entry is still a modal: "~m1" gives route m1 with the dialog options and closing
      // true, while "*m1" differs only in closing being false.
      const closing = token.startsWith('~');
      const modal = closing || token.startsWith('*');
      return { route: routeOf(modal ? token.slice(1) : token), modal: modal ? dialog : null, closing };
    });
  return { entries };
}

/**
 * The inverse of stack(). Closing is tested before modal because a closing entry has modal options
 * as well and would otherwise be written with a star.
 */
function written(state: StackState): string {
  return state.entries
    .map((e) => `${e.closing ? '~' : e.modal ? '*' : ''}${e.route.settings.name ?? ''}`)
    .join(' ');
}

const nameOf = (route: Route | null) => route?.settings.name ?? '-';

describe('applyStackAction', () => {
  // Each told line is kind, route, route below, with "-" for none; a settled line is route and
  // result. A row without settled expects no promise to settle. For example, "a ~m1" with a keep
  // that refuses everything removes only a, since closing modals are not candidates: m1 stays, b
  // goes on top, and the result is "~m1 b".
  const cases: { title: string; from: string; action: StackAction; to: string; told: string[]; settled?: string[] }[] = [
    {
      title: 'push a page',
      from: 'a',
      action: { kind: 'push', route: routeOf('b') },
      to: 'a b',
      told: ['didPush b a'],
    },
    {
      title: 'push a modal over a closing one: the route below is the page',
      from: 'a ~m1',
      action: { kind: 'push', route: routeOf('m2'), modal: dialog },
      to: 'a ~m1 *m2',
      told: ['didPush m2 a'],
    },
    {
      title: 'pop a page',
      from: 'a b',
      action: { kind: 'pop', result: 7 },
      to: 'a',
      told: ['didPop b a'],
      settled: ['b 7'],
    },
    {
      title: 'pop a modal: it stays, closing',
      from: 'a *m1',
      action: { kind: 'pop' },
      to: 'a ~m1',
      told: ['didPop m1 a'],
      settled: ['m1 undefined'],
    },
    {
      title: 'pop skips a closing modal and pops the page below it',
      from: 'a b ~m1',
      action: { kind: 'pop' },
      to: 'a ~m1',
      told: ['didPop b a'],
      settled: ['b undefined'],
    },
    { title: 'pop on the last route does nothing', from: 'a', action: { kind: 'pop' }, to: 'a', told: [] },
    { title: 'pop on the last route with a closing modal', from: 'a ~m1', action: { kind: 'pop' }, to: 'a ~m1', told: [] },
    {
      title: 'push and remove all: push first, then removals top down with no route below',
      from: 'splash *m1',
      action: { kind: 'pushAndRemoveUntil', route: routeOf('home'), keep: () => false },
      to: 'home',
      told: ['didPush home m1', 'didRemove m1 -', 'didRemove splash -'],
      settled: ['splash undefined', 'm1 undefined'],
    },
    {
      title: 'push and remove until a kept route: removals name the kept route below',
      from: 'a b c',
      action: { kind: 'pushAndRemoveUntil', route: routeOf('d'), keep: (r) => r.settings.name === 'a' },
      to: 'a d',
      told: ['didPush d c', 'didRemove c a', 'didRemove b a'],
      settled: ['b undefined', 'c undefined'],
    },
    {
      title: 'push and remove leaves a closing modal to finish',
      from: 'a ~m1',
      action: { kind: 'pushAndRemoveUntil', route: routeOf('b'), keep: () => false },
      to: '~m1 b',
      told: ['didPush b a', 'didRemove a -'],
      settled: ['a undefined'],
    },
    {
      title: 'remove a route in the middle',
      from: 'a b c',
      action: { kind: 'remove', routeId: routeOf('b').id, result: 'x' },
      to: 'a c',
      told: ['didRemove b a'],
      settled: ['b x'],
    },
    {
      title: 'remove the only route does nothing',
      from: 'a',
      action: { kind: 'remove', routeId: routeOf('a').id },
      to: 'a',
      told: [],
    },
    {
      title: 'remove a closing modal does nothing (it has already left the stack)',
      from: 'a ~m1',
      action: { kind: 'remove', routeId: routeOf('m1').id },
      to: 'a ~m1',
      told: [],
    },
    {
      title: 'a closing modal is dropped when its transition ends',
      from: 'a ~m1 b',
      action: { kind: 'exited', routeId: routeOf('m1').id },
      to: 'a b',
      told: [],
    },
    {
      title: 'an open modal is not dropped by an exit signal',
      from: 'a *m1',
      action: { kind: 'exited', routeId: routeOf('m1').id },
      to: 'a *m1',
      told: [],
    },
  ];

  it.each(cases)('$title', ({ from, action, to, told, settled = [] }) => {
    const before = stack(from);
    const transition = applyStackAction(before, action);
    expect(written(transition.state)).toBe(to);
    // Notifications are compared in order, because observers depend on it: the push is told before
    // the removals, and removals run from the top down.
    expect(transition.notifications.map((n) => `${n.kind} ${nameOf(n.route)} ${nameOf(n.previousRoute)}`)).toEqual(told);
    // Settlements are sorted on both sides, so a row fixes which routes settle and with what
    // result, but not their order.
    expect(transition.settled.map((s) => `${nameOf(s.route)} ${String(s.result)}`).sort()).toEqual([...settled].sort());
    // An action that changes nothing must return the very same state object, not an equal copy, so
    // callers can detect a no-op by identity.
    if (to === from) expect(transition.state).toBe(before);
  });
});

describe('stackRoutes', () => {
  it('leaves closing modals out', () => {
    expect(stackRoutes(stack('a ~m1 b *m2')).map(nameOf)).toEqual(['a', 'b', 'm2']);
  });
});

describe('presentStack', () => {
  // h hidden, i inert, t top
  const cases: { from: string; shown: string }[] = [
    { from: 'a', shown: 'a:t' },
    { from: 'a b', shown: 'a:hi b:t' },
    { from: 'a b *m1', shown: 'a:hi b:i m1:t' },
    { from: 'a *m1 *m2', shown: 'a:i m1:i m2:t' },
    { from: 'a b ~m1', shown: 'a:hi b:t m1:i' },
    { from: 'a *m1 b', shown: 'a:hi m1:hi b:t' },
  ];

  it.each(cases)('$from', ({ from, shown }) => {
    // Flags are joined in stack order. In "a b ~m1" the top page is b at index 1, so only a is
    // hidden; m1 at index 2 stays visible while it closes but is inert, and b is already the top
    // route. In "a *m1 b" the modal lies below page b, so it is hidden together with a.
    const flags = presentStack(stack(from)).map(
      (p) => `${nameOf(p.entry.route)}:${p.hidden ? 'h' : ''}${p.inert ? 'i' : ''}${p.isTop ? 't' : ''}`,
    );
    expect(flags.join(' ')).toBe(shown);
  });
});

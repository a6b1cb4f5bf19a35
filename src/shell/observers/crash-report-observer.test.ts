/*
 * Feeds the observer a run of route changes and compares the from, to and state arguments it
 * passes to a mocked breadcrumb function.
 */
import type { Route } from '../../platform/navigator';
import { CrashReportNavigatorObserver } from './crash-report-observer';

const named = (name: string | null): Route => ({ id: 1, settings: { name }, isPageRoute: true });

it('records each change as a breadcrumb from the route left to the route shown', () => {
  const add = vi.fn();
  const observer = new CrashReportNavigatorObserver(add);
  observer.didPush(named('/dashboard'), named('/splash'));
  observer.didRemove(named('/splash'), null);
  // An unnamed route and an absent one both come out as null in the breadcrumb.
  observer.didPush(named(null), named('/dashboard'));
  observer.didPop(named(null), named('/dashboard'));
  expect(add.mock.calls).toEqual([
    ['/splash', '/dashboard', 'didPush'],
    ['/splash', null, 'didRemove'],
    ['/dashboard', null, 'didPush'],
    [null, '/dashboard', 'didPop'],
  ]);
});

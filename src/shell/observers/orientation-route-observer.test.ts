/*
 * Checks the mapping from a route name to its allowed orientations, and what the observer does
 * with that mapping as routes come and go. The setter is a recording mock and the media status
 * holder is a real one, so the tests read the effects from the recorded calls and the holder's
 * state. No route stack exists here: each observer method gets its routes by hand, with the second
 * argument standing for the route below.
 */
import { MediaStatus, MediaStatusHolder } from '../root/root-scopes';
import type { Route } from '../../platform/navigator';
import { ALL_ORIENTATIONS, MEDIA_ORIENTATIONS, OrientationRouteObserver, orientationsForRoute } from './orientation-route-observer';

const route = (name: string | null): Route => ({ id: 1, settings: { name }, isPageRoute: true });

describe('orientationsForRoute', () => {
  it.each([
    { name: '/dashboard', orientations: ALL_ORIENTATIONS },
    { name: '/splash', orientations: ALL_ORIENTATIONS },
    { name: '/audio-lesson', orientations: MEDIA_ORIENTATIONS },
    { name: '/my-podcast', orientations: MEDIA_ORIENTATIONS },
    { name: '/live/radio1', orientations: MEDIA_ORIENTATIONS },
    // Case-sensitive.
    { name: '/Radio', orientations: ALL_ORIENTATIONS },
    { name: null, orientations: null },
  ])('$name allows $orientations', ({ name, orientations }) => {
    expect(orientationsForRoute(name)).toEqual(orientations);
  });
});

describe('OrientationRouteObserver', () => {
  it('sets the orientation from the route on top and leaves it alone without a name', () => {
    const set = vi.fn(() => Promise.resolve());
    const observer = new OrientationRouteObserver(new MediaStatusHolder(), set);
    // The push allows portrait only for '/radio', and the pop then takes the name of the uncovered
    // '/dashboard'. The last two calls bring no route below or one without a name, so two recorded
    // calls remain.
    observer.didPush(route('/radio'), null);
    observer.didPop(route('/radio'), route('/dashboard'));
    observer.didRemove(route('/splash'), null);
    observer.didPop(route(null), route(null));
    expect(set.mock.calls).toEqual([[MEDIA_ORIENTATIONS], [ALL_ORIENTATIONS]]);
  });

  it.each([
    { before: 'stopped', after: '' },
    { before: 'playing', after: 'playing' },
    { before: null, after: null },
  ])('turns the media status $before into $after on a route change', ({ before, after }) => {
    const holder = new MediaStatusHolder();
    holder.set(new MediaStatus(before));
    const published = vi.fn();
    holder.subscribe(published);
    new OrientationRouteObserver(holder, () => Promise.resolve()).didPush(route('/dashboard'), null);
    expect(holder.state.text).toBe(after);
    // The observer calls set on the holder for 'playing' and null as well, so the expected zero
    // notifications also depend on the holder keeping quiet about an equal status.
    expect(published).toHaveBeenCalledTimes(before === after ? 0 : 1);
  });
});

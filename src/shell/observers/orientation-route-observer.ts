// Allows every orientation except on media routes, and clears a stopped media status on each
// route change.
import type { NavigatorObserver, Route } from '../../platform/navigator';
import { routeName } from './route-name';
import { setPreferredOrientations, type DeviceOrientation } from '../../platform/system-chrome';
import type { MediaStatusHolder } from '../root/root-scopes';

export const MEDIA_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

const MEDIA_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** The orientations a route allows; null (leave the setting alone) for a route without a name. */
export function orientationsForRoute(name: string | null): readonly DeviceOrientation[] | null {
  if (name === null) return null;
  // A case-sensitive match anywhere in the name: '/live/radio1' contains 'radio' and gets portrait
  // only, while '/Radio' matches no word and gets all four. A new route whose name happens to
  // contain one of the words is limited to portrait too.
  return MEDIA_ROUTE_WORDS.some((word) => name.includes(word)) ? MEDIA_ORIENTATIONS : ALL_ORIENTATIONS;
}

export type SetOrientations = (orientations: readonly DeviceOrientation[]) => Promise<void>;

export function applyRouteOrientation(holder: MediaStatusHolder, name: string | null, setOrientations: SetOrientations): void {
  const orientations = orientationsForRoute(name);
  // The promise is not awaited, so the status update below runs within the same call, before the
  // platform has answered.
  if (orientations !== null) void setOrientations(orientations);
  const current = holder.state;
  // Runs for unnamed routes as well, since the null check above guards only the orientation. Any
  // text other than 'stopped', null included, is written back as it was.
  holder.set(current.copyWith(current.text === 'stopped' ? '' : current.text));
}

export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    private readonly holder: MediaStatusHolder,
    private readonly setOrientations: SetOrientations = setPreferredOrientations,
  ) {}

  didPush(route: Route, _previousRoute: Route | null): void {
    applyRouteOrientation(this.holder, routeName(route), this.setOrientations);
  }

  /**
   * The popped route is leaving, so the name of the route it uncovers decides. With nothing below,
   * the name is null and the orientation stays as it is.
   */
  didPop(_route: Route, previousRoute: Route | null): void {
    applyRouteOrientation(this.holder, routeName(previousRoute), this.setOrientations);
  }

  didRemove(_route: Route, previousRoute: Route | null): void {
    applyRouteOrientation(this.holder, routeName(previousRoute), this.setOrientations);
  }
}

import type { Route } from '../../platform/navigator';

/** The route's table name; null for a route without one, or for no route. */
export function routeName(route: Route | null): string | null {
  return route?.settings.name ?? null;
}

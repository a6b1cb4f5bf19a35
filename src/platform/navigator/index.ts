// Public entry of the navigator layer.
import type { NavigatorKey } from './types';

export * from './types';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export { useNavigator, useRoute, useIsTopRoute, useBackGuard, useBackCatch } from './route-scope';
export { systemBack } from './system-back';
export { UnknownRouteError, MODAL_EXIT_FALLBACK_MS } from './controller';
export { DefaultRouteError } from './route-error-boundary';

/** A key whose `current` is set while its navigator is mounted. */
export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

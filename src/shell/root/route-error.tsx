// Shown in place of a route whose build threw, so one broken page never blanks the app. The view
// itself is drawn with MUI and fetched when first needed; the page's background stands meanwhile.
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { colorToCss } from '../../config';
import { developerLog } from '../../platform/log';
import type { Route } from '../../platform/navigator';
import { useAppConfig } from '../../core/app-scope';

const RouteErrorView = lazy(() => import('./route-error-view').then((module) => ({ default: module.RouteErrorView })));

function RouteError({ error, route }: { error: unknown; route: Route }): ReactNode {
  const config = useAppConfig();
  useEffect(() => {
    developerLog(`Route ${route.settings.name ?? '(unnamed)'} could not be built`, { name: 'app-frame', error });
  }, [error, route]);
  const background = <div style={{ position: 'fixed', inset: 0, backgroundColor: colorToCss(config.theme.scaffoldBackgroundColor) }} />;
  return (
    <Suspense fallback={background}>
      <RouteErrorView />
    </Suspense>
  );
}

export function renderRouteError(error: unknown, route: Route): ReactNode {
  return <RouteError error={error} route={route} />;
}

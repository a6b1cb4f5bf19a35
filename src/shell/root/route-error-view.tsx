// Shown in place of a route whose build threw, so one broken page never blanks the app.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { developerLog } from '../../platform/log';
import type { Route } from '../../platform/navigator';

/**
 * Logs the failure and covers the viewport with a short notice; the error's details go to the log,
 * not to the screen.
 */
function RouteErrorView({ error, route }: { error: unknown; route: Route }): ReactNode {
  // Logging in an effect keeps rendering free of side effects, and a render with the same error
  // and route does not log again.
  useEffect(() => {
    developerLog(`Route ${route.settings.name ?? '(unnamed)'} could not be built`, { name: 'app-frame', error });
  }, [error, route]);
  return (
    <Box role="alert" sx={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', p: 3, bgcolor: 'background.default' }}>
      <Typography variant="body1">This page could not be shown.</Typography>
    </Box>
  );
}

/**
 * Returns an element instead of calling the view directly, so the view's effect belongs to its own
 * component.
 */
export function renderRouteError(error: unknown, route: Route): ReactNode {
  return <RouteErrorView error={error} route={route} />;
}

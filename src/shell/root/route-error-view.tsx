// The view in place of a route whose build threw, in the app's MUI theme (its own chunk).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppMuiTheme } from '../../core/theme/app-mui-theme';

export function RouteErrorView(): ReactNode {
  return (
    <AppMuiTheme>
      <Box role="alert" sx={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', p: 3, bgcolor: 'background.default' }}>
        <Typography variant="body1">This page could not be shown.</Typography>
      </Box>
    </AppMuiTheme>
  );
}

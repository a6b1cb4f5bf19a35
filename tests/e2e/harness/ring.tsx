// Test-only page: the splash's plain ring beside MUI's indeterminate CircularProgress given the same
// size, stroke and colour, each in its own 64 px cell: "splash-N" and "mui-N" for each size N.
import { createRoot } from 'react-dom/client';
import CircularProgress from '@mui/material/CircularProgress';
import { SplashRing } from '../../../src/shell/splash/splash-ring';

const COLOR = '#3976f6';
const SIZES = [40, 24, 56];
const STROKE = 4;
const cell = { width: 64, height: 64, display: 'grid', placeItems: 'center' } as const;

createRoot(document.getElementById('root')!).render(
  <div style={{ display: 'grid', gridTemplateColumns: '64px 64px', gap: 8, padding: 8 }}>
    {SIZES.map((size) => [
      <div key={`splash-${size}`} data-testid={`splash-${size}`} style={cell}>
        <SplashRing label={`Plain ${size}`} size={size} strokeWidth={STROKE} color={COLOR} />
      </div>,
      <div key={`mui-${size}`} data-testid={`mui-${size}`} style={cell}>
        <CircularProgress aria-label={`Library ${size}`} size={size} thickness={(STROKE * 44) / size} sx={{ color: COLOR, display: 'block' }} />
      </div>,
    ])}
  </div>,
);

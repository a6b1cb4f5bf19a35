// An indeterminate progress ring whose stroke is given in CSS pixels (MUI measures it in the
// ring's 44-unit drawing box, so a small ring would otherwise get a hairline).
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

const MUI_RING_BOX = 44;

export function ProgressRing({ label, size = 36, strokeWidth = 4, color }: { label: string; size?: number; strokeWidth?: number; color?: string }): ReactNode {
  return (
    <CircularProgress
      aria-label={label}
      size={size}
      thickness={(strokeWidth * MUI_RING_BOX) / size}
      sx={color === undefined ? undefined : { color }}
    />
  );
}

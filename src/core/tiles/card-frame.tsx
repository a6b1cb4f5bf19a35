// The card every dashboard tile is drawn in: flat, its outline drawn inside its edge, its content
// clipped to the rounded corners, and its margin kept inside the tile's box.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import { colorToCss, type Color, type EdgeInsets, type RoundedRectangleBorder } from '../../config';

export interface CardFrameProps {
  readonly color: Color;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;
  readonly children?: ReactNode;
}

export function CardFrame({ color, shape, margin, children }: CardFrameProps): ReactNode {
  const side = shape.side;
  return (
    <Card
      elevation={0}
      sx={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        boxSizing: 'border-box',
        backgroundColor: colorToCss(color),
        borderRadius: `${shape.radius}px`,
        border: side.style === 'none' ? 'none' : `${side.width}px solid ${colorToCss(side.color)}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </Card>
  );
}

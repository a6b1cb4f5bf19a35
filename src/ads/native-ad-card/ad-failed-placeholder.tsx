// Shown in a native ad card whose ad failed, where no grid takes the card off.
import type { ReactNode } from 'react';
import { colorToCss, type ColorScheme } from '../../config';
import { Icon, MaterialIcons } from '../../platform/icons';

export function AdFailedPlaceholder({ colorScheme }: { colorScheme: ColorScheme }): ReactNode {
  const color = colorToCss(colorScheme.onSurface);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color,
      }}
    >
      <Icon icon={MaterialIcons.brokenImage} color={color} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}

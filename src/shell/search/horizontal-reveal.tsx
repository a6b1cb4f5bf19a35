// Reveals its child from the start edge: the box is as wide as the child times the reveal.
import type { ReactNode } from 'react';

const easeCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export function HorizontalReveal({ visible, width, children }: { visible: boolean; width: string; children: ReactNode }): ReactNode {
  return (
    <div
      inert={!visible}
      data-visible={visible ? '' : undefined}
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        overflow: 'hidden',
        height: '100%',
        width: visible ? width : 0,
        transition: `width 400ms ${easeCurve}`,
      }}
    >
      <div style={{ flex: 'none', width, height: '100%' }}>{children}</div>
    </div>
  );
}

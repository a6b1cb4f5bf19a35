// A 200 ms linear cross-fade between a page's body and its search results. Both sides stay
// mounted and fill the area; the hidden side is inert.
import type { CSSProperties, ReactNode } from 'react';

function layer(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    overflow: 'auto',
    opacity: shown ? 1 : 0,
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? 'auto' : 'none',
    transition: 'opacity 200ms linear',
  };
}

export function PageCrossFade({ showSecond, first, second }: { showSecond: boolean; first: ReactNode; second: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div inert={showSecond} data-crossfade="first" style={layer(!showSecond)}>
        {first}
      </div>
      <div inert={!showSecond} data-crossfade="second" style={layer(showSecond)}>
        {second}
      </div>
    </div>
  );
}

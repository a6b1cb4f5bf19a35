// The layer above a content page's body. Idle is its only state: an empty box that covers
// nothing and takes no input.
import type { ReactNode } from 'react';

export function PageOverlay(_props: { routeName: string }): ReactNode {
  return <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, width: 0, height: 0, pointerEvents: 'none' }} />;
}

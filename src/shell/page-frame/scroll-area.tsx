// A vertical scroll area whose thumb stays in view whenever there is more to scroll to.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type UIEvent } from 'react';
import { scrollThumb, type ScrollThumb } from './scrollbar';

const THUMB_WIDTH = 4;
const THUMB_MARGIN = 2;

/**
 * Compares by value, because scrollThumb returns a new object for each visible thumb and identity
 * alone would report a change every time.
 */
function sameThumb(a: ScrollThumb | null, b: ScrollThumb | null): boolean {
  return a === b || (a !== null && b !== null && a.top === b.top && a.length === b.length);
}

/**
 * Serves both kinds of ref a caller may pass, a callback or an object; a missing ref is skipped.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function ScrollArea({
  children,
  scrollerRef,
  onScroll,
}: {
  children: ReactNode;
  /** The element that scrolls. */
  scrollerRef?: Ref<HTMLDivElement>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [thumb, setThumb] = useState<ScrollThumb | null>(null);

  // Reads the sizes from the element and keeps the previous state object when the thumb has not
  // moved, so React can skip the render. The empty dependency list keeps the function stable, and
  // with it the observer effect below.
  const measure = useCallback(() => {
    const element = scroller.current;
    if (element === null) return;
    const next = scrollThumb(element.clientHeight, element.scrollHeight, element.scrollTop);
    setThumb((previous) => (sameThumb(previous, next) ? previous : next));
  }, []);

  // A layout effect measures before the first paint, so the thumb does not appear a frame late.
  // Without ResizeObserver the thumb still follows scroll events.
  useLayoutEffect(() => {
    const element = scroller.current;
    measure();
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Growing content changes the scroll height but not the scroller's own box, so the children
    // are observed as well.
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [measure]);

  // Memoised because React detaches and reattaches a callback ref whose identity changes, which
  // would hand the caller null and then the element on every render.
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      assignRef(scrollerRef, element);
    },
    [scrollerRef],
  );

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={setScroller}
        onScroll={(event) => {
          // The thumb is measured before the caller's handler runs.
          measure();
          onScroll?.(event);
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
      >
        {children}
      </div>
      {thumb !== null && (
        <div
          aria-hidden
          data-scroll-thumb=""
          style={{
            position: 'absolute',
            top: thumb.top,
            height: thumb.length,
            insetInlineEnd: THUMB_MARGIN,
            width: THUMB_WIDTH,
            borderRadius: THUMB_WIDTH / 2,
            backgroundColor: 'rgba(0, 0, 0, 0.4)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

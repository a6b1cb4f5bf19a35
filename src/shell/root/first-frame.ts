// The root view's first frame: the splash, its picture included. What that frame does not need
// (the offline worker, Firebase, the rate prompt) is fetched once it is on screen, so none of its
// bytes compete with the splash.
import { afterElementPainted } from '../../platform/after-next-paint';

/** The splash's picture carries this `elementtiming` name. */
export const SPLASH_PAINT_ID = 'splash';
/** A picture that never arrives holds nothing up for longer than this. */
export const FIRST_FRAME_WAIT_MS = 1_000;

let markPainted: () => void = () => {};

/** Resolves once the root view's first frame has been painted. */
export const firstFramePainted = new Promise<void>((resolve) => {
  markPainted = resolve;
});

/** The root view has committed its first frame; later calls change nothing. */
export function rootCommitted(): void {
  void afterElementPainted(SPLASH_PAINT_ID, FIRST_FRAME_WAIT_MS).then(() => markPainted());
}

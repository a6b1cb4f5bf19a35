// Where the thumb of an always-shown scroll bar stands. Phone browsers draw overlay scroll bars
// only while a finger moves the content, so the scroll areas draw their own thumb.

export interface ScrollThumb {
  /** From the top of the visible area. */
  readonly top: number;
  readonly length: number;
}

/** A short list still gets a thumb that a person can see. */
export const MIN_THUMB_LENGTH = 48;

/** Null while everything is in view; else a thumb as long as the visible share, moved with the offset. */
export function scrollThumb(viewport: number, content: number, offset: number, minLength = MIN_THUMB_LENGTH): ScrollThumb | null {
  if (!(viewport > 0) || !(content > viewport)) return null;
  const length = Math.min(viewport, Math.max(minLength, (viewport * viewport) / content));
  const fraction = Math.min(1, Math.max(0, offset / (content - viewport)));
  return { top: (viewport - length) * fraction, length };
}

// Text colours that stay readable: the configured colour, darkened (or lightened on a dark
// background) just enough to reach the contrast a reader needs.
import type { Color } from '../config';

const channels = (color: Color): [number, number, number] => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];

function fromChannels([r, g, b]: readonly number[], alpha = 0xff): Color {
  return ((alpha << 24) | (Math.round(r!) << 16) | (Math.round(g!) << 8) | Math.round(b!)) >>> 0;
}

/** A colour with its own alpha laid over an opaque background. */
export function compositeOver(color: Color, background: Color): Color {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const top = channels(color);
  const bottom = channels(background);
  return fromChannels(top.map((c, i) => c * alpha + bottom[i]! * (1 - alpha)));
}

function luminance(color: Color): number {
  const [r, g, b] = channels(color).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Normal-size text needs 4.5:1. */
export const READABLE_TEXT_CONTRAST = 4.5;

/** `text` when it reads well on the opaque `background`; else mixed toward black or white in 5 % steps until it does. */
export function readableTextColor(text: Color, background: Color, minimum = READABLE_TEXT_CONTRAST): Color {
  const target = luminance(background) > 0.18 ? 0xff000000 : 0xffffffff;
  const from = channels(text);
  const to = channels(target);
  for (let step = 0; step <= 20; step++) {
    const k = step / 20;
    const candidate = fromChannels(from.map((c, i) => c * (1 - k) + to[i]! * k));
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return target;
}

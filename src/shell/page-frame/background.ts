// The background of page frames, tile cards and the drawer header: a colour, a cover picture, or both.
import type { CSSProperties } from 'react';
import { colorToCss, type AssetImage, type Color } from '../../config';

/** Cover, centred, not repeated: the picture fills the box and the overflow is cropped. */
export function coverImageStyle(image: AssetImage | null): CSSProperties {
  if (image === null) return {};
  return {
    backgroundImage: `url("${image.assetPath}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

export function pageBackgroundStyle(image: AssetImage | null, color: Color | null): CSSProperties {
  return { ...(color === null ? {} : { backgroundColor: colorToCss(color) }), ...coverImageStyle(image) };
}

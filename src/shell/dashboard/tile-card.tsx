// The image tile card: a cover picture, a title strip at its bottom, and a ripple when tapped.
// A page tile opens its page through the navigation hub.
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import CardActionArea from '@mui/material/CardActionArea';
import { colorToCss, type ImageTileCard, type PageTileCard } from '../../config';
// The font catalogue serves the tiles' "Lato" titles.
import '../../platform/fonts';
import { developerLog } from '../../platform/log';
import { useNavigator } from '../../platform/navigator';
import { NavigationHub, openPage } from '../../core/navigation-hub';
import { CardFrame } from '../../core/tiles/card-frame';
import { TouchRipple, usePressRipple } from './press-ripple';
import { defaultTextStyleCss, textStyleCss } from '../../core/theme/text-style';
import { usePageTheme } from '../page-frame';

export const TITLE_STRIP_MIN_HEIGHT = 67;

export interface ImageTileCardViewProps {
  readonly card: ImageTileCard;
  readonly onTap: (() => void) | null;
  /** Tiles of the first screenful load their picture at once, the others as they come near. */
  readonly eager: boolean;
}

export function ImageTileCardView({ card, onTap, eager }: ImageTileCardViewProps): ReactNode {
  const { ref: rippleRef, handlers: rippleHandlers } = usePressRipple();
  // A card draws its content in the theme's body text, so the title inherits what its style leaves
  // unset from there (not from the button the tap area is, which resets letter spacing).
  const bodyText = defaultTextStyleCss(usePageTheme().textTheme.style('bodyMedium'));
  const content = (
    <>
      <img
        src={card.image.assetPath}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
      />
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          minHeight: TITLE_STRIP_MIN_HEIGHT,
          padding: '8px 15px 15px 15px',
          backgroundColor: colorToCss(card.titleBackground),
          textAlign: 'start',
        }}
      >
        <div style={{ ...textStyleCss(card.titleStyle), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{card.title}</div>
        <div style={{ height: 2.5 }} />
      </div>
    </>
  );
  const layout = {
    ...bodyText,
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
  } as const satisfies CSSProperties;
  return (
    <CardFrame color={card.cardColor} shape={card.shape} margin={card.margin}>
      {onTap === null ? (
        <div style={layout}>{content}</div>
      ) : (
        // The tile drives its own ripple (see press-ripple); the button's would keep left screens alive.
        <CardActionArea onClick={onTap} disableRipple {...rippleHandlers} sx={{ ...layout, borderRadius: 0 }}>
          {content}
          <TouchRipple ref={rippleRef} />
        </CardActionArea>
      )}
    </CardFrame>
  );
}

export function PageTileCardView({ card, eager }: { card: PageTileCard; eager: boolean }): ReactNode {
  const navigator = useNavigator();
  const onPageTileTap = useCallback(() => {
    openPage(NavigationHub.instance, card.page, navigator).catch((error: unknown) =>
      developerLog(`Opening ${card.page.route} failed`, { name: 'dashboard', error }),
    );
  }, [card.page, navigator]);
  return <ImageTileCardView card={card} onTap={onPageTileTap} eager={eager} />;
}

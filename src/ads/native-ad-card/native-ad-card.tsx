// The dashboard's native ad card. When its ad fails it asks the grid to take it off; the request
// is sent from the ad's failure callback, never while rendering.
import { useCallback, type ReactNode } from 'react';
import type { ColorScheme, NativeAdCard } from '../../config';
import { CardFrame } from '../../core/tiles/card-frame';
import { useSendTileRemoved } from '../../core/tiles/tile-removed';
import { NativeAdRegistry } from '../native-ad-registry';
import { NativeAdHolder } from './native-ad-holder';

export function NativeAdCardView({ card, colorScheme }: { card: NativeAdCard; colorScheme: ColorScheme }): ReactNode {
  const sendTileRemoved = useSendTileRemoved();
  const removeFailedNativeAdCard = useCallback(() => sendTileRemoved(card), [sendTileRemoved, card]);
  // Drawn again on every render; a holder already in place keeps its first ad.
  const holder = NativeAdRegistry.instance.holderForDashboard(card.dashboardPage, removeFailedNativeAdCard);
  return (
    <CardFrame color={card.cardColor} shape={card.shape} margin={card.margin}>
      {holder && <NativeAdHolder holder={holder} colorScheme={colorScheme} />}
    </CardFrame>
  );
}

// Draws one dashboard item by its kind.
import type { ReactNode } from 'react';
import { ImageTileCard, NativeAdCard, PageTileCard, type AppTheme, type DashboardItem } from '../../config';
import { NativeAdCardView } from '../../ads/native-ad-card';
import { ImageTileCardView, PageTileCardView } from './tile-card';

/**
 * Kinds are tried in order and an item of none of them draws nothing. An image card brings its own
 * tap handler, while a page card's is made inside its view. The native card takes no `eager`, only
 * the colour scheme.
 */
export function DashboardItemView({ item, theme, eager }: { item: DashboardItem; theme: AppTheme; eager: boolean }): ReactNode {
  if (item instanceof PageTileCard) return <PageTileCardView card={item} eager={eager} />;
  if (item instanceof ImageTileCard) return <ImageTileCardView card={item} onTap={item.onTap} eager={eager} />;
  if (item instanceof NativeAdCard) return <NativeAdCardView card={item} colorScheme={theme.colorScheme} />;
  return null;
}

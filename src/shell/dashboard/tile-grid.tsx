// The dashboard's grid: two equal columns, each tile spanning what its size says. The grid keeps
// its own copy of the items, so a tile that asks to be taken off leaves only this grid.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { AppTheme, DashboardItem } from '../../config';
import { DashboardItemView } from './item-view';
import { tileKeys, tileSpanStyle, withoutFirst } from './grid-rules';
import { TileRemovedContext } from './tile-removed';

/** Tiles that load their pictures at once: about a phone's first screenful. */
export const EAGER_TILE_COUNT = 6;

export interface TileGridProps {
  readonly columns: number;
  readonly items: readonly DashboardItem[];
  readonly theme: AppTheme;
}

// Tiles are memoised so a removal redraws only the grid's own box, not every card.
const Tile = memo(function Tile({ item, index, columns, theme }: { item: DashboardItem; index: number; columns: number; theme: AppTheme }) {
  return (
    <div
      role="listitem"
      style={{
        position: 'relative',
        ...tileSpanStyle(item.tileSize, columns),
        // Tiles out of view are neither laid out nor painted; their boxes keep their size.
        contentVisibility: 'auto',
      }}
    >
      <DashboardItemView item={item} theme={theme} eager={index < EAGER_TILE_COUNT} />
    </div>
  );
});

/** Give it a new key for a new item list: the copy is made once per grid. */
export function TileGrid({ columns, items: initialItems, theme }: TileGridProps): ReactNode {
  const [items, setItems] = useState<readonly DashboardItem[]>(() => [...initialItems]);
  const onTileRemoved = useCallback((item: DashboardItem) => setItems((current) => withoutFirst(current, item)), []);
  const keys = useMemo(() => tileKeys(items), [items]);
  return (
    <TileRemovedContext.Provider value={onTileRemoved}>
      <div role="list" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}>
        {items.map((item, index) => (
          <Tile key={keys[index]} item={item} index={index} columns={columns} theme={theme} />
        ))}
      </div>
    </TileRemovedContext.Provider>
  );
}

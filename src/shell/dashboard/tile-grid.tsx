// The dashboard's grid: equal columns, each tile spanning what its size says. The grid keeps its
// own copy of the items, so a tile that asks to be taken off leaves only this grid.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { AppTheme, DashboardItem } from '../../config';
import { DashboardItemView } from './item-view';
import { gridRows, tileKeys, tileSpanStyle, withoutFirst } from './grid-rules';
import { TileRemovedContext } from '../../core/tiles/tile-removed';

/** Tiles that load their pictures at once: about a phone's first screenful. */
export const EAGER_TILE_COUNT = 6;

export interface TileGridProps {
  readonly columns: number;
  readonly items: readonly DashboardItem[];
  readonly theme: AppTheme;
}

interface GridState {
  readonly items: readonly DashboardItem[];
  readonly keys: readonly string[];
  readonly rows: readonly (readonly number[])[];
}

function gridState(items: readonly DashboardItem[], columns: number): GridState {
  return { items, keys: tileKeys(items), rows: gridRows(items.map((item) => item.tileSize), columns) };
}

interface TileProps {
  readonly item: DashboardItem;
  readonly index: number;
  readonly columns: number;
  readonly theme: AppTheme;
}

// Memoised so a removal redraws only the rows, not every card.
const Tile = memo(function Tile({ item, index, columns, theme }: TileProps) {
  return (
    <div
      role="listitem"
      style={{
        position: 'relative',
        ...tileSpanStyle(item.tileSize, columns),
        // A tile out of view is neither laid out nor painted; its box keeps its size.
        contentVisibility: 'auto',
      }}
    >
      <DashboardItemView item={item} theme={theme} eager={index < EAGER_TILE_COUNT} />
    </div>
  );
});

/** Give it a new key for a new item list: the copy is made once per grid. */
export function TileGrid({ columns, items: initialItems, theme }: TileGridProps): ReactNode {
  const [state, setState] = useState<GridState>(() => gridState([...initialItems], columns));
  const onTileRemoved = useCallback(
    (item: DashboardItem) => setState((current) => gridState(withoutFirst(current.items, item), columns)),
    [columns],
  );
  const template = useMemo(() => ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }), [columns]);
  const { items, keys, rows } = state;
  // Each row is a grid of its own: tiles never reach across rows, and scrolling past a tile then
  // lays out its row alone, not the whole list.
  return (
    <TileRemovedContext.Provider value={onTileRemoved}>
      <div role="list">
        {rows.map((row) => (
          <div key={keys[row[0]!]} style={template}>
            {row.map((index) => (
              <Tile key={keys[index]} item={items[index]!} index={index} columns={columns} theme={theme} />
            ))}
          </div>
        ))}
      </div>
    </TileRemovedContext.Provider>
  );
}

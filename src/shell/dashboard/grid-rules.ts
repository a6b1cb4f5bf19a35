// The tile grid's rules: where a tile's span puts it, which tile a removal takes off, and the
// view keys of the tiles.
import type { CSSProperties } from 'react';
import type { DashboardItem, TileSize } from '../../config';

/**
 * A tile spans its cells across (at most the grid's columns); its height is its cells down in
 * square cells, so the box keeps its size whatever its content does, or its fixed extent.
 */
export function tileSpanStyle(size: TileSize, columns: number): CSSProperties {
  const across = spanAcross(size, columns);
  const placement: CSSProperties = { gridColumn: `span ${across}` };
  if (size.fixedExtent !== null) return { ...placement, height: size.fixedExtent };
  return { ...placement, aspectRatio: `${across} / ${size.cellsDown}` };
}

function spanAcross(size: TileSize, columns: number): number {
  return Math.max(1, Math.min(columns, Math.floor(size.cellsAcross)));
}

/**
 * The grid's rows as lists of tile indices, filled in order the way a grid places tiles: a tile
 * that does not fit in what is left of a row starts the next one.
 */
export function gridRows(sizes: readonly TileSize[], columns: number): number[][] {
  const rows: number[][] = [];
  let row: number[] = [];
  let used = 0;
  sizes.forEach((size, index) => {
    const across = spanAcross(size, columns);
    if (used + across > columns) {
      rows.push(row);
      row = [];
      used = 0;
    }
    row.push(index);
    used += across;
  });
  if (row.length > 0) rows.push(row);
  return rows;
}

/** A new list without the first element that is `item` itself; an absent item removes nothing. */
export function withoutFirst<T>(list: readonly T[], item: T): T[] {
  const index = list.indexOf(item);
  const next = [...list];
  if (index >= 0) next.splice(index, 1);
  return next;
}

/** One key per tile: the item's own key, numbered again where the same item stands more than once. */
export function tileKeys(items: readonly DashboardItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const count = seen.get(item.key) ?? 0;
    seen.set(item.key, count + 1);
    return count === 0 ? item.key : `${item.key}#${count}`;
  });
}

const listIds = new WeakMap<object, number>();
let nextListId = 1;

/** Equal only for the very same list object. */
export function listIdentityKey(list: readonly unknown[]): string {
  let id = listIds.get(list);
  if (id === undefined) listIds.set(list, (id = nextListId++));
  return `list-${id}`;
}

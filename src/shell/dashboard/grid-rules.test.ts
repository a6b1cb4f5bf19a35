/*
 * Pins down the grid's pure rules: the CSS a tile's span becomes, how tiles fill rows, which entry
 * a removal takes off, and how tiles and lists are keyed. The layout cases build real tile sizes
 * for a grid of two columns. Removal and list keys run on plain strings and objects, since those
 * rules look only at identity.
 */
import { TileSize, type DashboardItem } from '../../config';
import { gridRows, listIdentityKey, tileKeys, tileSpanStyle, withoutFirst } from './grid-rules';

const size = (cellsAcross: number, cellsDown: number, fixedExtent: number | null = null) =>
  new TileSize({ cellsAcross, cellsDown, fixedExtent });

describe('tile grid', () => {
  // The ratio uses the clamped span: 3 across on two columns becomes 2, giving 2 / 1 and not 3 /
  // 1.
  it.each([
    ['2 by 1.0 on two columns: a full row at 2:1', size(2, 1.0), 2, { gridColumn: 'span 2', aspectRatio: '2 / 1' }],
    ['1 by 1.0: one square cell', size(1, 1.0), 2, { gridColumn: 'span 1', aspectRatio: '1 / 1' }],
    ['2 by 2.0: a full-width square', size(2, 2.0), 2, { gridColumn: 'span 2', aspectRatio: '2 / 2' }],
    ['1 by 1.5: a cell and a half down', size(1, 1.5), 2, { gridColumn: 'span 1', aspectRatio: '1 / 1.5' }],
    ['wider than the grid: clamped to its columns', size(3, 1.0), 2, { gridColumn: 'span 2', aspectRatio: '2 / 1' }],
    ['a fixed extent wins over the cells down', size(2, 1.0, 120), 2, { gridColumn: 'span 2', height: 120 }],
  ])('%s', (_name, tileSize, columns, style) => {
    expect(tileSpanStyle(tileSize, columns)).toEqual(style);
  });

  // Two half tiles fill a row (1 + 1 = 2), so index 2 opens the next. After a lone half tile, 1 +
  // 2 exceeds 2: the row closes with a gap, and later tiles do not go back to fill it.
  it.each([
    ['full-row tiles: one row each', [size(2, 1), size(2, 1), size(2, 1)], [[0], [1], [2]]],
    ['half-width tiles pair up', [size(1, 1), size(1, 1.5), size(1, 1)], [[0, 1], [2]]],
    ['a full-row tile after a half one starts a new row', [size(1, 1), size(2, 1), size(1, 1)], [[0], [1], [2]]],
    ['wider than the grid counts as a full row', [size(3, 1), size(1, 1)], [[0], [1]]],
    ['no tiles: no rows', [], []],
  ])('rows: %s', (_name, sizes, rows) => {
    expect(gridRows(sizes, 2)).toEqual(rows);
  });

  it.each([
    ['the first occurrence only', ['a', 'b', 'a', 'c'], 'a', ['b', 'a', 'c']],
    ['a later tile: the rest close up in order', ['a', 'b', 'c', 'd'], 'c', ['a', 'b', 'd']],
    ['an item not in the list: nothing', ['a', 'b'], 'z', ['a', 'b']],
    ['the empty list', [], 'a', []],
  ])('removal takes off %s', (_name, list, item, expected) => {
    const before = [...list];
    const after = withoutFirst(list, item);
    expect(after).toEqual(expected);
    // A new array is expected even when nothing was removed.
    expect(after).not.toBe(list);
    expect(list).toEqual(before);
  });

  it('removal compares items by identity', () => {
    const a = { key: 'k' };
    expect(withoutFirst([a], { key: 'k' })).toEqual([a]);
  });

  it('keys a repeated item apart from its first occurrence', () => {
    // The cast is enough here because `tileKeys` reads nothing but `key`.
    const item = (key: string) => ({ key }) as DashboardItem;
    const twice = item('x');
    expect(tileKeys([twice, item('y'), twice])).toEqual(['x', 'y', 'x#1']);
  });

  it('identity keys tell lists apart by object, not by content', () => {
    const list = ['a'];
    expect(listIdentityKey(list)).toBe(listIdentityKey(list));
    expect(listIdentityKey(list)).not.toBe(listIdentityKey(['a']));
  });
});

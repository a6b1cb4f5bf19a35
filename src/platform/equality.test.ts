/*
 * Runs value equality and hashing over small record classes whose fields are given by the test.
 * Each table row is compared in both directions, and the last test goes through the records'
 * inherited methods instead of the free functions.
 */
import { ValueRecord, valueEquals, valueHash } from './equality';

class Pair extends ValueRecord {
  constructor(readonly a: unknown, readonly b: unknown) {
    super();
  }
  equalityFields() {
    return [this.a, this.b];
  }
}
/**
 * Inherits the constructor and field list of its parent, so just the prototype tells the two kinds
 * apart.
 */
class OtherPair extends Pair {}
class Empty extends ValueRecord {
  equalityFields() {
    return [];
  }
}

describe('value records', () => {
  it.each([
    ['same fields', new Pair(1, 'x'), new Pair(1, 'x'), true],
    ['other field', new Pair(1, 'x'), new Pair(1, 'y'), false],
    ['other run-time type', new Pair(1, 'x'), new OtherPair(1, 'x'), false],
    ['nested records', new Pair(new Pair(1, 2), [3]), new Pair(new Pair(1, 2), [3]), true],
    ['lists by element', new Pair([1, [2]], null), new Pair([1, [2]], null), true],
    ['lists of other length', new Pair([1, 2], null), new Pair([1], null), false],
    ['maps in order', new Pair(new Map([['k', 1]]), 0), new Pair(new Map([['k', 1]]), 0), true],
    ['identity objects', new Pair({}, 0), new Pair({}, 0), false],
    ['fieldless kinds', new Empty(), new Empty(), true],
    ['record and plain value', new Pair(1, 2), [1, 2], false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    // Hashes are compared for equal pairs alone, because unequal values are allowed to collide.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('hashes the run-time type with the fields', () => {
    expect(new Pair(1, 2).hashCode()).not.toBe(new OtherPair(1, 2).hashCode());
    expect(new Pair(1, 2).equals(new Pair(1, 2))).toBe(true);
  });
});

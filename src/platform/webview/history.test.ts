/*
 * Drives one WebViewHistory through pushes, moves and a replacement, so each expectation depends
 * on the index that the lines before it left.
 */
import { WebViewHistory } from './history';

describe('WebViewHistory', () => {
  it('moves by signed steps within its entries and drops forward entries on a new load', () => {
    const history = new WebViewHistory();
    expect([history.currentUrl, history.canGo(0), history.canGo(-1)]).toEqual([null, false, false]);
    for (const url of ['a', 'b', 'c']) history.push(url);
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1), history.canGo(0.5)]).toEqual([true, false, false, false]);
    expect(history.go(-2)).toBe('a');
    expect(history.go(2)).toBe('c');
    expect(history.go(-1)).toBe('b');
    // The index is 1 here, so the push keeps a and b, drops c and puts d at index 2.
    history.push('d');
    expect([history.length, history.canGo(1), history.go(-2)]).toEqual([3, false, 'a']);
    history.replaceCurrent('a2');
    expect([history.currentUrl, history.length]).toEqual(['a2', 3]);
    expect(history.go(5)).toBeNull();
  });
});

/*
 * Checks that a lazy getter runs its create function on the first read alone, and that later reads
 * return the stored value, even undefined.
 */
import { lazy } from './lazy';

it('creates nothing before the first call and the value once', () => {
  const create = vi.fn(() => ({}));
  const get = lazy(create);
  expect(create).not.toHaveBeenCalled();
  const first = get();
  expect(get()).toBe(first);
  expect(create).toHaveBeenCalledTimes(1);
});

it('keeps a created undefined value without creating again', () => {
  const create = vi.fn(() => undefined);
  const get = lazy(create);
  get();
  get();
  expect(create).toHaveBeenCalledTimes(1);
});

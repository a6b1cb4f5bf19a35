/*
 * Checks that a slot creates its value on first read, keeps it until cleared, and hands a held
 * value to the dispose callback.
 */
import { SingletonSlot } from './singleton-slot';

describe('SingletonSlot', () => {
  it('makes its instance once, and a new one after it was cleared', () => {
    let made = 0;
    const slot = new SingletonSlot(() => ({ n: ++made }));
    expect(slot.value).toBe(slot.value);
    slot.clear();
    expect(slot.value).toEqual({ n: 2 });
  });

  it('disposes only an instance it holds when cleared, and keeps what it was given', () => {
    const dispose = vi.fn();
    const slot = new SingletonSlot(() => 'made', dispose);
    slot.clear();
    expect(dispose).not.toHaveBeenCalled();
    slot.set('given');
    expect(slot.value).toBe('given');
    slot.clear();
    // The slot is already empty here, so this second clear adds no dispose call.
    slot.clear();
    expect(dispose.mock.calls).toEqual([['given']]);
    expect(slot.value).toBe('made');
  });
});

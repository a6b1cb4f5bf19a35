/*
 * Exercises the preferences store against the real local storage and against a fake that can
 * refuse reads or writes. Most tests write through one instance, reset the module's state to
 * imitate a reload, and read again through a fresh instance. Since the instance is shared,
 * anything placed in storage by hand has to be there before `getInstance` loads it. Failures are
 * checked on both sides: what the promise rejects with, and which values remain afterwards.
 */
import { Preferences } from './preferences';
import { resetPreferencesForTests } from './preferences.testing';

/** A Map-backed Storage whose reads or writes can be made to fail. */
class FakeStorage implements Storage {
  /**
   * Open to the tests, so they can seed or inspect entries without passing through the failure
   * checks.
   */
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites = false;

  get length() {
    this.#checkRead();
    return this.items.size;
  }
  key(index: number) {
    this.#checkRead();
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    this.#checkRead();
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.#checkWrite();
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.#checkWrite();
    this.items.delete(key);
  }
  clear() {
    this.#checkWrite();
    this.items.clear();
  }
  /**
   * Runs before the map is touched, as does the write check, so a refused call changes nothing.
   */
  #checkRead() {
    if (this.failReads) throw new DOMException('The operation is insecure.', 'SecurityError');
  }
  #checkWrite() {
    if (this.failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

// Mocks are restored first: the last test makes the `localStorage` getter throw, and `clear` below
// would hit it.
afterEach(() => {
  vi.restoreAllMocks();
  resetPreferencesForTests();
  localStorage.clear();
});

describe('Preferences', () => {
  it('loads once and serves the same instance to every caller', async () => {
    // Both calls start before either has resolved, so this covers callers that share a load in
    // progress.
    const [a, b] = await Promise.all([Preferences.getInstance(), Preferences.getInstance()]);
    expect(a).toBe(b);
    expect(await Preferences.getInstance()).toBe(a);
  });

  it('keeps typed values in local storage under its own prefix, across a reload', async () => {
    const prefs = await Preferences.getInstance();
    await prefs.setBool('launchNoticeShown', true);
    // Larger than a signed 32-bit integer can hold (2,147,483,647), so a store that truncated to
    // 32 bits would fail here.
    await prefs.setInt('rateApp_minimumDate', 1_700_000_000_000);
    await prefs.setInt('rateApp_launches', -3);
    // The same name without the prefix and with the opposite value: reading true below shows that
    // the store ignores it.
    localStorage.setItem('launchNoticeShown', 'false');

    // Drops the loaded instance, so the values below must come from storage and not from memory.
    resetPreferencesForTests();
    const reloaded = await Preferences.getInstance();
    expect(reloaded.getBool('launchNoticeShown')).toBe(true);
    expect(reloaded.getInt('rateApp_minimumDate')).toBe(1_700_000_000_000);
    expect(reloaded.getInt('rateApp_launches')).toBe(-3);
    expect(reloaded.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeNull();
    expect([...Object.keys(localStorage)].sort()).toEqual([
      'keyfleet.prefs.launchNoticeShown',
      'keyfleet.prefs.rateApp_launches',
      'keyfleet.prefs.rateApp_minimumDate',
      'launchNoticeShown',
    ]);
  });

  it('reads a value of the other type as missing, in memory and after a reload', async () => {
    const prefs = await Preferences.getInstance();
    await prefs.setInt('flag', 1);
    await prefs.setBool('count', false);
    // No coercion either way: the stored 1 is not read as true, nor the stored false as 0.
    expect(prefs.getBool('flag')).toBeNull();
    expect(prefs.getInt('count')).toBeNull();

    resetPreferencesForTests();
    const reloaded = await Preferences.getInstance();
    expect(reloaded.getBool('flag')).toBeNull();
    expect(reloaded.getInt('flag')).toBe(1);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a bare value', 'true'],
    ['an unknown type', '{"type":"text","value":"x"}'],
    ['a bool tagged as int', '{"type":"int","value":true}'],
    ['a fraction tagged as int', '{"type":"int","value":1.5}'],
    ['a number tagged as bool', '{"type":"bool","value":1}'],
  ])('reads %s as missing', async (_, raw) => {
    // Written before the first `getInstance`, which must still resolve: one bad entry reads as
    // missing and does not fail the load.
    localStorage.setItem('keyfleet.prefs.k', raw);
    const prefs = await Preferences.getInstance();
    expect(prefs.getBool('k')).toBeNull();
    expect(prefs.getInt('k')).toBeNull();
  });

  // 2 ** 53 is a whole number but one past `Number.MAX_SAFE_INTEGER`, where neighbouring integers
  // can no longer be told apart, so it is refused along with fractions, NaN and Infinity.
  it.each([1.5, Number.NaN, Infinity, 2 ** 53])('setInt rejects %s with a TypeError and stores nothing', async (value) => {
    const prefs = await Preferences.getInstance();
    await expect(prefs.setInt('n', value)).rejects.toBeInstanceOf(TypeError);
    expect(prefs.getInt('n')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('removes a value', async () => {
    const prefs = await Preferences.getInstance();
    await prefs.setBool('b', true);
    await prefs.remove('b');
    expect(prefs.getBool('b')).toBeNull();
    expect(localStorage.getItem('keyfleet.prefs.b')).toBeNull();
  });

  it('rejects while the storage cannot be read, then loads on a later call', async () => {
    const storage = new FakeStorage();
    storage.items.set('keyfleet.prefs.launchNoticeShown', '{"type":"bool","value":true}');
    storage.failReads = true;
    resetPreferencesForTests(storage);

    await expect(Preferences.getInstance()).rejects.toMatchObject({ name: 'SecurityError' });
    // A second failure, then a success once reads work: a rejected load must not be kept as the
    // shared instance.
    await expect(Preferences.getInstance()).rejects.toMatchObject({ name: 'SecurityError' });

    storage.failReads = false;
    const prefs = await Preferences.getInstance();
    expect(prefs.getBool('launchNoticeShown')).toBe(true);
  });

  it('rejects a refused write or removal and keeps the value it had', async () => {
    const storage = new FakeStorage();
    resetPreferencesForTests(storage);
    const prefs = await Preferences.getInstance();
    await prefs.setInt('rateApp_launches', 2);
    // Set only after the 2 is stored, so there is an earlier value for the refused calls to
    // preserve.
    storage.failWrites = true;

    await expect(prefs.setInt('rateApp_launches', 3)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(prefs.setBool('launchNoticeShown', true)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(prefs.remove('rateApp_launches')).rejects.toMatchObject({ name: 'QuotaExceededError' });

    // Memory must not run ahead of storage: after the refused 3 and the refused removal both still
    // hold 2, and the flag that was never stored stays null.
    expect(prefs.getInt('rateApp_launches')).toBe(2);
    expect(prefs.getBool('launchNoticeShown')).toBeNull();
    expect(storage.items.get('keyfleet.prefs.rateApp_launches')).toBe('{"type":"int","value":2}');
  });

  it('rejects when local storage itself is out of reach', async () => {
    // Here reading the `localStorage` property throws, before any method is called. `getInstance`
    // must turn that into a rejection, since a synchronous throw would escape the `rejects` check.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    await expect(Preferences.getInstance()).rejects.toMatchObject({ name: 'SecurityError' });
  });
});

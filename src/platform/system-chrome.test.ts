/*
 * Checks the mapping from orientation lists to lock types, then that asking for a lock resolves
 * whatever the browser offers. The second group swaps `screen.orientation` for objects whose
 * `lock` rejects, throws or is absent, and puts the property back after each case.
 */
import { orientationLockType, setPreferredOrientations, type DeviceOrientation } from './system-chrome';

describe('orientationLockType', () => {
  it.each<{ orientations: DeviceOrientation[]; lock: OrientationLockType | null }>([
    { orientations: ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], lock: 'any' },
    { orientations: ['portraitUp', 'portraitDown'], lock: 'portrait' },
    { orientations: ['landscapeLeft', 'landscapeRight'], lock: 'landscape' },
    { orientations: ['portraitUp'], lock: 'portrait-primary' },
    { orientations: ['portraitUp', 'landscapeLeft'], lock: 'any' },
    { orientations: [], lock: null },
  ])('$orientations locks $lock', ({ orientations, lock }) => {
    expect(orientationLockType(orientations)).toBe(lock);
  });
});

describe('setPreferredOrientations', () => {
  // Undefined when `screen` has no such property of its own; deleting the test's property then
  // uncovers any inherited one again.
  const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
  afterEach(() => {
    if (original) Object.defineProperty(screen, 'orientation', original);
    else delete (screen as { orientation?: unknown }).orientation;
  });

  it.each([
    { case: 'a refused lock', orientation: { lock: () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')) } },
    { case: 'a lock that throws', orientation: { lock: () => { throw new TypeError('no'); } } },
    { case: 'no lock at all', orientation: {} },
    { case: 'no orientation at all', orientation: undefined },
  ])('resolves with $case', async ({ orientation }) => {
    // Must be configurable, or neither the next case nor the cleanup could redefine or delete it.
    Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
  });
});

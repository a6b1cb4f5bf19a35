// The system's chrome: which screen orientations the app allows and which system bars it shows.
// In a browser the orientation goes through the Screen Orientation API where it works; the system
// bars belong to the host shell, so their setting is only recorded here.

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type SystemUiOverlay = 'top' | 'bottom';

const singleLock: Readonly<Record<DeviceOrientation, OrientationLockType>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The lock type that allows the given orientations, or null for an empty list. */
export function orientationLockType(orientations: readonly DeviceOrientation[]): OrientationLockType | null {
  const set = new Set(orientations);
  const [only] = set;
  if (only === undefined) return null;
  if (set.size === 1) return singleLock[only];
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return 'any';
  return portrait ? 'portrait' : 'landscape';
}

interface LockableOrientation {
  lock(type: OrientationLockType): Promise<void>;
}

function lockableOrientation(): LockableOrientation | null {
  if (typeof screen === 'undefined') return null;
  const orientation = (screen as { orientation?: Partial<LockableOrientation> }).orientation;
  return typeof orientation?.lock === 'function' ? (orientation as LockableOrientation) : null;
}

/**
 * Asks the system to allow only these orientations. Never fails: browsers refuse a lock outside
 * full screen, and where there is no lock at all nothing happens.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  const type = orientationLockType(orientations);
  const orientation = lockableOrientation();
  if (type === null || orientation === null) return;
  try {
    await orientation.lock(type);
  } catch {
    // Refused (not full screen, or a desktop browser): the page keeps following the device.
  }
}

let enabledOverlays: readonly SystemUiOverlay[] = ['top', 'bottom'];

/** Records which system bars the app wants shown; a host shell reads it with `enabledSystemUiOverlays`. */
export function setEnabledSystemUiOverlays(overlays: readonly SystemUiOverlay[]): void {
  enabledOverlays = [...overlays];
}

export function enabledSystemUiOverlays(): readonly SystemUiOverlay[] {
  return enabledOverlays;
}

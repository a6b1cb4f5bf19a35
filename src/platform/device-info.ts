// Device information: the Android API level of the device the app runs on.

/** Android release → API level; a version takes the level of the highest entry not above it. */
const ANDROID_API_LEVELS: ReadonlyArray<readonly [version: string, level: number]> = [
  ['1.0', 1], ['1.1', 2], ['1.5', 3], ['1.6', 4], ['2.0', 5], ['2.0.1', 6], ['2.1', 7], ['2.2', 8],
  ['2.3', 9], ['2.3.3', 10], ['3.0', 11], ['3.1', 12], ['3.2', 13], ['4.0', 14], ['4.0.3', 15],
  ['4.1', 16], ['4.2', 17], ['4.3', 18], ['4.4', 19], ['5.0', 21], ['5.1', 22], ['6.0', 23],
  ['7.0', 24], ['7.1', 25], ['8.0', 26], ['8.1', 27], ['9', 28], ['10', 29], ['11', 30], ['12', 31],
  ['12.1', 32], ['13', 33], ['14', 34], ['15', 35], ['16', 36],
];

/** The level answered where no Android version can be read (desktop browsers). */
export const DEFAULT_API_LEVEL = 34;

function versionParts(version: string): number[] {
  return version.split('.').map((part) => Number(part));
}

function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** API level of an Android release such as "14" or "4.4.2"; null for a text that is not one. */
export function apiLevelForAndroidVersion(version: string): number | null {
  if (!/^\d+(\.\d+)*$/.test(version)) return null;
  const parts = versionParts(version);
  let level: number | null = null;
  for (const [entry, entryLevel] of ANDROID_API_LEVELS) {
    if (compareVersions(versionParts(entry), parts) <= 0) level = entryLevel;
  }
  return level;
}

/** The Android version named in a user agent ("Linux; Android 14; Pixel 7" → "14"), or null. */
export function androidVersionFromUserAgent(userAgent: string): string | null {
  return /\bAndroid (\d+(?:\.\d+)*)/.exec(userAgent)?.[1] ?? null;
}

interface UserAgentDataLike {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

/** Chromium's reduced user agent names "Android 10" on every device; client hints give the real one. */
async function androidVersionFromClientHints(): Promise<string | null> {
  const data = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
  if (data?.platform !== 'Android' || !data.getHighEntropyValues) return null;
  try {
    const { platformVersion } = await data.getHighEntropyValues(['platformVersion']);
    return platformVersion ? platformVersion.replace(/(\.0)+$/, '') || platformVersion : null;
  } catch {
    return null;
  }
}

function configuredApiLevel(): number | null {
  const raw = import.meta.env.VITE_ANDROID_API_LEVEL;
  if (typeof raw !== 'string' || !/^\d+$/.test(raw.trim())) return null;
  return Number(raw.trim());
}

/** The device's API level: the setting when given, else the browser's Android version, else the default. */
export async function androidApiLevel(): Promise<number> {
  const configured = configuredApiLevel();
  if (configured !== null) return configured;
  const version = (await androidVersionFromClientHints()) ?? androidVersionFromUserAgent(navigator.userAgent);
  return (version ? apiLevelForAndroidVersion(version) : null) ?? DEFAULT_API_LEVEL;
}

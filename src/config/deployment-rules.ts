// Forms of the deployment settings, as pure checks.

export type SettingCheck = (value: string) => boolean;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** An HTTPS address with a host. */
export const isHttpsUrl: SettingCheck = (value) => {
  const url = parseUrl(value);
  return url !== null && url.protocol === 'https:' && url.hostname !== '' && !/\s/.test(value);
};

/** An HTTPS address with a host and no path, query or fragment. */
export const isHttpsOrigin: SettingCheck = (value) => {
  const url = parseUrl(value);
  return isHttpsUrl(value) && url !== null && url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
};

/** A UUID in its 36-character text form. */
export const isUuid: SettingCheck = (value) => UUID.test(value);

/** Exactly `length` lower-case hexadecimal characters. */
export function isLowerHex(length: number): SettingCheck {
  const pattern = new RegExp(`^[0-9a-f]{${length}}$`);
  return (value) => pattern.test(value);
}

/** Exactly `length` upper-case hexadecimal characters. */
export function isUpperHex(length: number): SettingCheck {
  const pattern = new RegExp(`^[0-9A-F]{${length}}$`);
  return (value) => pattern.test(value);
}

/** A non-empty text of decimal digits. */
export const isDigits: SettingCheck = (value) => /^[0-9]+$/.test(value);

/** An analytics API key: 20 upper-case letters and digits. */
export const isAnalyticsKey: SettingCheck = (value) => /^[A-Z0-9]{20}$/.test(value);

/** An ad-network unit id: "ca-app-pub-" 16 digits "/" 10 digits. */
export const isAdUnitId: SettingCheck = (value) => /^ca-app-pub-[0-9]{16}\/[0-9]{10}$/.test(value);

/** The ad-network account ("pub-" and 16 digits) that a well-formed unit id belongs to. */
export function adUnitAccount(unitId: string): string {
  return unitId.slice('ca-app-'.length, unitId.indexOf('/'));
}

/** The publisher's account id at the ad network: "pub-" and 16 digits. */
export const isAdPublisherId: SettingCheck = (value) => /^pub-[0-9]{16}$/.test(value);

/** Crash-report DSN: https://<32 lower-case hex>@o<organisation id>.ingest.<domain>/<project id digits>. */
export const isCrashReportDsn: SettingCheck = (value) => {
  const url = parseUrl(value);
  if (url === null || !isHttpsUrl(value)) return false;
  return (
    /^[0-9a-f]{32}$/.test(url.username) &&
    url.password === '' &&
    /^o[0-9]+\.ingest\.[a-z0-9.-]+$/.test(url.hostname) &&
    /^\/[0-9]+$/.test(url.pathname) &&
    url.search === '' &&
    url.hash === ''
  );
};

/** Any text that is not empty or blank. */
export const isNonBlank: SettingCheck = (value) => value.trim() !== '';

/** A web API key of the app platform: "AIza" and 35 more key characters. */
export const isFirebaseApiKey: SettingCheck = (value) => /^AIza[0-9A-Za-z_-]{35}$/.test(value);

/** An app id of the app platform: "1:<sender digits>:<platform>:<hex>". */
export const isFirebaseAppId: SettingCheck = (value) => /^1:[0-9]+:(android|ios|web):[0-9a-f]+$/.test(value);

/** A project id: 6 to 30 lower-case letters, digits and hyphens, starting with a letter. */
export const isFirebaseProjectId: SettingCheck = (value) => /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(value);

/** An empty text (the setting is left out) or a storage bucket host name. */
export const isOptionalBucket: SettingCheck = (value) => value === '' || /^[a-z0-9][a-z0-9._-]*[a-z0-9]$/.test(value);

// Addresses of the ping and event requests, and the rules for applying a ping reply.

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

/** The host of the base address; its scheme, port, path and query are not used. */
export function endpointHost(baseUrl: string): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new Error('The ping base address has no host');
  return host;
}

// Strict RFC 3986 component encoding: only letters, digits and "-._~" stay as they are.
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function encodeQuery(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`).join('&');
}

/** An HTTPS address on port 443 of the host. */
export function httpsUrl(host: string, path: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  return `https://${host}${path}?${encodeQuery(pairs)}`;
}

export function pingQuery(builderAppId: string, launch: 0 | 1, background: 0 | 1, nowMs: number): Array<[string, string]> {
  return [
    ['_v', '3'],
    ['a', builderAppId],
    ['l', String(launch)],
    ['f', String(background)],
    ['_cb', String(Math.trunc(nowMs))],
  ];
}

export function reportMessage(builderAppId: string, time: string): string {
  return `${builderAppId}:${time}:admob:i`;
}

export function eventQuery(builderAppId: string, time: string, signature: string): Array<[string, string]> {
  return [
    ['_v', '3'],
    ['a', builderAppId],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', time],
    ['_s', signature],
  ];
}

/** Where the settings of a ping reply go. */
export interface PingReplyTargets {
  setRemoteEnabled(enabled: boolean): void;
  setMinInterval(ms: number): void;
  /** Draws the splash delay; throws when max is below min. */
  drawSplashDelay(min: number, max: number): number;
  publishSplashDelay(ms: number): void;
}

export class PingReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingReplyError';
  }
}

function wholeNumber(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingReplyError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

function present(reply: Record<string, unknown>, key: string): boolean {
  return reply[key] !== undefined && reply[key] !== null;
}

/**
 * Applies the reply's keys in order. The first bad value throws; what was applied before it stays
 * and nothing after it is applied.
 */
export function applyPingReply(reply: unknown, targets: PingReplyTargets): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new PingReplyError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
  }
  const fields = reply as Record<string, unknown>;
  if (present(fields, 'isEnabled')) {
    const enabled = fields.isEnabled;
    if (typeof enabled !== 'boolean') throw new PingReplyError(`"isEnabled" is not a bool: ${JSON.stringify(enabled)}`);
    targets.setRemoteEnabled(enabled);
  }
  if (present(fields, 'interstitialDelay')) targets.setMinInterval(wholeNumber(fields, 'interstitialDelay'));
  if (present(fields, 'splashDelayMin') && present(fields, 'splashDelayMax')) {
    const min = wholeNumber(fields, 'splashDelayMin');
    const max = wholeNumber(fields, 'splashDelayMax');
    targets.publishSplashDelay(targets.drawSplashDelay(min, max));
  }
}

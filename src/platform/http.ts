// One-shot HTTP GET that answers the reply body as text. No custom header is sent, so a
// cross-origin request needs no preflight; no cookies or credentials go with it.

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    // An unknown charset label: the replies we read are ASCII, so UTF-8 reads them right.
    return new TextDecoder('utf-8');
  }
}

/** Long enough for a slow mobile link, short enough that a stalled request does not hold up the next one. */
export const httpTimeoutMs = 15_000;

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No reply from ${url} within ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * GETs the URL and decodes the body by the reply's charset (UTF-8 when none is named). The status is not looked at.
 * Without a whole reply within the time-out the request is aborted and the call fails with HttpTimeoutError.
 */
export async function httpGetText(
  url: string,
  fetchFunction: FetchFunction = (input, init) => fetch(input, init),
  timeoutMs: number = httpTimeoutMs,
): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as signalled, as a fetch that ignores the signal would otherwise still hang.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new HttpTimeoutError(url, timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  const read = async (): Promise<string> => {
    const response = await fetchFunction(url, { method: 'GET', mode: 'cors', credentials: 'omit', signal: controller.signal });
    const bytes = await response.arrayBuffer();
    return decoderFor(charsetOf(response.headers.get('content-type'))).decode(bytes);
  };
  try {
    return await Promise.race([read(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

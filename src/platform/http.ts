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

/** GETs the URL and decodes the body by the reply's charset (UTF-8 when none is named). The status is not looked at. */
export async function httpGetText(url: string, fetchFunction: FetchFunction = (input, init) => fetch(input, init)): Promise<string> {
  const response = await fetchFunction(url, { method: 'GET', mode: 'cors', credentials: 'omit' });
  const bytes = await response.arrayBuffer();
  return decoderFor(charsetOf(response.headers.get('content-type'))).decode(bytes);
}

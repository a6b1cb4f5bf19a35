// The notice body travels as Base64 of UTF-8 text; it is decoded strictly and sanitised before
// it reaches the view.
import DOMPurify from 'dompurify';

// RFC 4648 standard alphabet, padded, no whitespace.
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class NoticeBodyError extends Error {
  constructor(reason: string) {
    super(`Launch notice body could not be decoded: ${reason}`);
    this.name = 'NoticeBodyError';
  }
}

/** Base64 to bytes, rejecting anything outside the padded standard alphabet. */
export function decodeStrictBase64(text: string): Uint8Array {
  if (!STRICT_BASE64.test(text)) throw new NoticeBodyError('not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Base64, then UTF-8 with malformed sequences rejected rather than replaced. */
export function decodeNoticeBody(body: string): string {
  const bytes = decodeStrictBase64(body);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new NoticeBodyError('not UTF-8');
  }
}

/** Markup that can run code, load frames or restyle the app is removed. */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link', 'meta', 'base', 'form'],
    ALLOW_DATA_ATTR: false,
  });
}

/** The HTML the dialog shows, or null when the body cannot be decoded. */
export function noticeBodyHtml(body: string): string | null {
  try {
    return sanitizeNoticeHtml(decodeNoticeBody(body));
  } catch (error) {
    if (!(error instanceof NoticeBodyError)) throw error;
    return null;
  }
}

// Signature of an event report: HMAC-SHA1 keyed by the key text's UTF-8 bytes, URL-safe Base64
// without padding, lower-cased (the endpoint compares it in that form).
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const encoder = new TextEncoder();

// Copied into this realm's Uint8Array: the hash library checks `instanceof Uint8Array`.
function utf8(text: string): Uint8Array {
  return Uint8Array.from(encoder.encode(text));
}

export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** 27 characters from lower-case letters, digits, "-" and "_". */
export function reportSignature(signingKey: string, message: string): string {
  const digest = hmacSha1(utf8(signingKey), utf8(message));
  return encodeURIComponent(base64UrlNoPadding(digest)).toLowerCase();
}

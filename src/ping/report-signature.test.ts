/*
 * Checks the signing code at three levels: the raw HMAC-SHA1 against published vectors, the whole
 * signature against Node's own crypto, and the Base64 step on bytes picked for its special
 * characters. Comparing with a second implementation catches a mistake that the helpers under test
 * would share.
 */
import { createHmac } from 'node:crypto';
import { base64UrlNoPadding, hmacSha1, reportSignature } from './report-signature';

/**
 * `Uint8Array.from` copies the bytes out of the Buffer, so the code under test gets a plain
 * Uint8Array rather than Node's subclass.
 */
const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const ascii = (text: string) => Uint8Array.from(Buffer.from(text, 'latin1'));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// RFC 2202, section 3.
const rfc2202: Array<[number, Uint8Array, Uint8Array, string]> = [
  [1, hex('0b'.repeat(20)), ascii('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  [2, ascii('Jefe'), ascii('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  [3, hex('aa'.repeat(20)), hex('dd'.repeat(50)), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  [4, hex('0102030405060708090a0b0c0d0e0f10111213141516171819'), hex('cd'.repeat(50)), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
  [5, hex('0c'.repeat(20)), ascii('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  [6, hex('aa'.repeat(80)), ascii('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
  [
    7,
    hex('aa'.repeat(80)),
    ascii('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  ],
];

describe('HMAC-SHA1', () => {
  it.each(rfc2202)('matches RFC 2202 test case %i', (_case, key, data, digest) => {
    expect(toHex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('reportSignature', () => {
  const key = '3f9a0c7e';
  const message = '6b1e2d4c-0a9f-4e3b-8c7d-5f6a7b8c9d0e:1700000000123:admob:i';

  it('equals an independently computed URL-safe, unpadded, lower-cased HMAC', () => {
    const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(message, 'utf8')
      .digest('base64url')
      .replace(/=/g, '')
      .toLowerCase();
    expect(reportSignature(key, message)).toBe(expected);
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters,
    // and the one "=" that would fill the group is dropped.
    expect(reportSignature(key, message)).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('keys by the UTF-8 bytes of the key text, not by its hexadecimal value', () => {
    // Read as hexadecimal the key is the 4 bytes 3f 9a 0c 7e; as text it is 8 bytes, one per
    // character, so the two digests must differ.
    const byHexValue = base64UrlNoPadding(hmacSha1(hex(key), ascii(message))).toLowerCase();
    expect(reportSignature(key, message)).not.toBe(byHexValue);
  });

  it('uses the URL-safe alphabet', () => {
    // The 24 bits split into the values 62, 63, 63, 62, which standard Base64 writes as "+//+".
    expect(base64UrlNoPadding(Uint8Array.from([0xfb, 0xff, 0xfe]))).toBe('-__-');
  });
});

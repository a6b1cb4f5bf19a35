/*
 * Checks the strict decoder and the sanitiser of the notice body separately. A body that breaks
 * the Base64 or the UTF-8 rule must throw from decodeNoticeBody and become null in noticeBodyHtml,
 * on which the dialog shows its title alone.
 */
import { LAUNCH_NOTICE } from '../../config';
import { decodeNoticeBody, noticeBodyHtml, sanitizeNoticeHtml } from './notice-body';

describe('decodeNoticeBody', () => {
  it('reads the configured notice as three lines of UTF-8 text', () => {
    const lines = decodeNoticeBody(LAUNCH_NOTICE.body).split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[1]).toContain('device\u2019s');
  });

  // Missing padding and whitespace are caught by the pattern, since atob tolerates both: "aGk" has
  // three characters, so it is neither a full group of four nor a padded tail.
  it.each([
    { case: 'characters outside the alphabet', body: 'aGVsbG8*' },
    { case: 'the URL-safe alphabet', body: 'Pz8_' },
    { case: 'missing padding', body: 'aGk' },
    { case: 'embedded whitespace', body: 'aGVs bG8=' },
    { case: 'a malformed UTF-8 sequence', body: btoa('\xc3\x28') },
    { case: 'a truncated UTF-8 sequence', body: btoa('ok \xe2\x80') },
  ])('rejects $case', ({ body }) => {
    expect(() => decodeNoticeBody(body)).toThrow(/could not be decoded/);
    expect(noticeBodyHtml(body)).toBeNull();
  });
});

describe('sanitizeNoticeHtml', () => {
  it.each([
    { html: '<p>Ads <b>help</b></p><script>alert(1)</script>', kept: '<p>Ads <b>help</b></p>' },
    { html: '<a href="https://example.com/p" onclick="alert(1)">p</a>', kept: '<a href="https://example.com/p">p</a>' },
    { html: '<a href="javascript:alert(1)">x</a>', kept: '<a>x</a>' },
    { html: 'x<iframe src="https://example.com"></iframe><object data="y"></object>', kept: 'x' },
    { html: '<img src="x" onerror="alert(1)">', kept: '<img src="x">' },
    { html: '<style>body{display:none}</style>text', kept: 'text' },
  ])('$html keeps $kept', ({ html, kept }) => {
    expect(sanitizeNoticeHtml(html)).toBe(kept);
  });
});

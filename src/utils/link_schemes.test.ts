/*
 * Checks which texts become an address to open and which become a picture address. Both end in the
 * same http and https test, but a picture text is first resolved against the site, so the same
 * input can be refused as a link and yet give a picture address on the site's own host.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { pictureUrl, webAddressOf } from './link_schemes';

describe('which addresses may be opened', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['an https address', 'https://kestravo.so/pay?x=1', 'https://kestravo.so/pay?x=1'],
    ['an http address', 'http://example.com/a', 'http://example.com/a'],
    ['blanks around it', '  https://kestravo.so/a  ', 'https://kestravo.so/a'],
    ['a blank inside the path', 'http://example.com/a b', 'http://example.com/a%20b'],
    ['an upper-case scheme and host', 'HTTPS://KESTRAVO.SO/Pay', 'https://kestravo.so/Pay'],
    ['a mixed-case scheme', 'hTtP://example.com/', 'http://example.com/'],
    ['a script', 'javascript:alert(1)', null],
    ['an upper-case script', 'JAVASCRIPT:alert(1)', null],
    ['a script with a tab in its scheme', 'java\tscript:alert(1)', null],
    ['a script after blanks', '  javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['a blob address', 'blob:https://kestravo.so/1f2e', null],
    ['a file address', 'file:///etc/passwd', null],
    ['an intent address', 'intent://scan#Intent;end', null],
    ['a phone link', 'tel:+252615550123', null],
    ['a mail link', 'mailto:help@kestravo.so', null],
    ['a relative path', '/pay/1', null],
    ['a bare path', 'pay/1', null],
    ['a protocol-relative address', '//evil.example/x', null],
    ['a scheme without a host', 'https://', null],
    ['a host with a blank', 'https://kes travo.so', null],
    ['words', 'not a url', null],
    ['an empty text', '', null],
    ['only blanks', '   ', null],
    ['none', null, null],
    ['nothing', undefined, null],
  ])('%s', (_what, text, href) => {
    // A refused address gives undefined through the optional chain, which is turned into the null
    // the table holds.
    expect(webAddressOf(text)?.href ?? null).toBe(href);
  });
});

describe('which pictures may be drawn', () => {
  // Built from the configured site address, so the expected values follow a change of that
  // setting.
  const site = (path: string) => `${Settings.siteUrl}${path}`;

  it.each<[string, string | null | undefined, string | null]>([
    ['an https picture', 'https://cdn.example.com/t.jpg', 'https://cdn.example.com/t.jpg'],
    ['an http picture', 'http://cdn.example.com/t.jpg', 'http://cdn.example.com/t.jpg'],
    ['a path from the root', '/storage/a.jpg', site('/storage/a.jpg')],
    ['a path without its first slash', 'storage/a.jpg', site('/storage/a.jpg')],
    [
      'blanks around an address',
      '  https://cdn.example.com/t.jpg ',
      'https://cdn.example.com/t.jpg',
    ],
    [
      'a blank inside the path',
      'https://cdn.example.com/a b.jpg',
      'https://cdn.example.com/a%20b.jpg',
    ],
    // Only "http://" and "https://" in lower case mark an address; anything else is a path of
    // the site, so no other scheme ever reaches a picture.
    ['a script', 'javascript:alert(1)', site('/javascript:alert(1)')],
    ['a data picture', 'data:image/png;base64,AAAA', site('/data:image/png;base64,AAAA')],
    ['a blob', 'blob:https://x.example/1', site('/blob:https://x.example/1')],
    [
      'an upper-case scheme',
      'HTTPS://cdn.example.com/t.jpg',
      site('/HTTPS://cdn.example.com/t.jpg'),
    ],
    ['a protocol-relative address', '//evil.example/x.png', site('//evil.example/x.png')],
    ['a scheme without a host', 'https://', null],
    ['a host with a blank', 'https://cdn example.com/t.jpg', null],
    ['an empty text', '', null],
    ['only blanks', '   ', null],
    ['none', null, null],
  ])('%s', (_what, raw, url) => {
    expect(pictureUrl(raw)).toBe(url);
  });
});

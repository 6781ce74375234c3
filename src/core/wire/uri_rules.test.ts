/*
 * Fixes by example how addresses are accepted, reduced to an origin and sorted by where they may
 * be used. The parsing and picture rules hand an accepted text back unchanged and give undefined
 * otherwise, while the origin rule returns a normalised form. The field readers apply the same
 * idea to a key of an object, and the last table compares two yes-or-no rules for web addresses.
 */
import {
  hasUriScheme,
  isSecureWebUri,
  isWebUri,
  optionalLenientUri,
  optionalPictureUri,
  parseLenientUri,
  pictureUri,
  uriOrigin,
} from './uri_rules';

describe('parseLenientUri', () => {
  // Relative and scheme-relative references pass, and so does a percent-encoded path. Blank text,
  // a broken escape such as %zz, a port that is not a number, stray brackets, a scheme starting
  // with a digit and a host in non-ASCII letters do not.
  it.each([
    ['https://cdn.example.com/a/b.jpg?w=420&h=1#top', true],
    ['http://127.0.0.1:8787/media/x.png', true],
    ['http://[::1]:8080/x', true],
    ['https://user@example.com/x', true],
    ['covers/draw.jpg', true],
    ['/relative/path', true],
    ['//cdn.example.com/x.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['https://example.com/caf%C3%A9', true],
    ['', false],
    ['   ', false],
    ['not a uri', false],
    ['https://example.com/%zz', false],
    ['https://example.com:port/x', false],
    ['http://[::1/x', false],
    ['https://example.com/x[1]', false],
    ['1http://example.com', false],
    ['https://例子.测试/', false],
  ])('%j is a URI reference: %s', (text, valid) => {
    expect(parseLenientUri(text)).toBe(valid ? text : undefined);
  });

  it('reads only text as an address; other values give none', () => {
    const object = { a: 'https://x.test/a.png', b: 12, c: null, d: 'bad uri' };
    // A number, null, a malformed address and a missing key all give undefined; nothing is thrown,
    // unlike the required field rules.
    expect(['a', 'b', 'c', 'd', 'missing'].map((key) => optionalLenientUri(object, key))).toEqual([
      'https://x.test/a.png',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // "//x.test/a.png" names a host but no scheme, so it counts with the relative paths here.
  it.each([
    ['https://x.test/a.png', true],
    ['data:image/png;base64,AA==', true],
    ['covers/a.png', false],
    ['//x.test/a.png', false],
  ])('%j names a scheme: %s', (uri, expected) => {
    expect(hasUriScheme(uri)).toBe(expected);
  });
});

describe('uriOrigin', () => {
  it.each([
    ['https://api.test/api/v1/x?y#z', 'https://api.test'],
    ['HTTPS://API.Test:443/api/v1/', 'https://api.test'],
    ['https://api.test:8443/', 'https://api.test:8443'],
    ['http://127.0.0.1:80/a', 'http://127.0.0.1'],
    ['http://127.0.0.1:08787/a', 'http://127.0.0.1:8787'],
    ['http://user:pw@[::1]:9000/x', 'http://[::1]:9000'],
    ['http://[::1]/x', 'http://[::1]'],
    ['https://api.test:/x', 'https://api.test'],
    ['https://evil.test\\@api.test/', 'https://evil.test'],
    ['https://api.test@evil.test/', 'https://evil.test'],
    ['http://api.test/', 'http://api.test'],
    ['https:///x', undefined],
    ['mailto:a@api.test', undefined],
    ['/api/v1/x', undefined],
  ])('%j has the origin %j', (uri, origin) => {
    expect(uriOrigin(uri)).toBe(origin);
  });
});

describe('picture addresses', () => {
  it.each([
    ['https://cdn.test/a.png', true],
    ['HTTPS://cdn.test/a.png', true],
    ['http://localhost:8787/media/a.png', true],
    ['http://127.0.0.1/a.png', true],
    ['http://[::1]:8080/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['DATA:IMAGE/JPEG;base64,AA==', true],
    ['covers/a.png', true],
    ['/media/a.png', true],
    ['//cdn.test/a.png', true],
    ['http://cdn.test/a.png', false],
    ['http://localhost.evil.test/a.png', false],
    ['http://localhost@evil.test/a.png', false],
    ['http://127.0.0.2/a.png', false],
    ['file:///sdcard/DCIM/a.jpg', false],
    ['content://media/external/images/1', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    ['ftp://cdn.test/a.png', false],
    ['https:///a.png', false],
    ['not a uri', false],
  ])('%j is kept as a picture: %s', (text, kept) => {
    expect(pictureUri(text)).toBe(kept ? text : undefined);
  });

  it('reads only text as a picture address', () => {
    const object = { a: 'https://x.test/a.png', b: 'file:///a.png', c: 7 };
    // Key b holds a well-formed address whose scheme is refused, c is not text and d is missing;
    // all three read alike as undefined.
    expect(['a', 'b', 'c', 'd'].map((key) => optionalPictureUri(object, key))).toEqual([
      'https://x.test/a.png',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('web address rules', () => {
  it.each([
    ['https://api.test/api/v1/', true, true],
    ['http://localhost:9000/api/v1/', true, true],
    ['http://LOCALHOST/', true, true],
    ['http://api.test/', false, true],
    ['ftp://api.test/', false, false],
    ['mailto:help@api.test', false, false],
    ['whatsapp://send?phone=60123', false, false],
    ['https://wa.me/60123?text=Hi%20there', true, true],
    ['https://wa.me/60123 x', true, false],
    ['/relative', false, false],
  ])('%j: fetched from %s, opened outside %s', (uri, secure, web) => {
    expect([isSecureWebUri(uri), isWebUri(uri)]).toEqual([secure, web]);
  });
});

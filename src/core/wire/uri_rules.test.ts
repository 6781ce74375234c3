import { hasUriScheme, optionalLenientUri, parseLenientUri } from './uri_rules';

describe('parseLenientUri', () => {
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
    expect(['a', 'b', 'c', 'd', 'missing'].map((key) => optionalLenientUri(object, key))).toEqual([
      'https://x.test/a.png',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['https://x.test/a.png', true],
    ['data:image/png;base64,AA==', true],
    ['covers/a.png', false],
    ['//x.test/a.png', false],
  ])('%j names a scheme: %s', (uri, expected) => {
    expect(hasUriScheme(uri)).toBe(expected);
  });
});

/*
 * Checks the HTML text built for the browser's frame, without rendering a frame.
 */
import { frameDocument } from './script_web_view.web';

const options = {
  html: '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><a href="x">x</a></body></html>',
  baseUrl: 'https://orlume.app/',
  channel: 'VelmoraSupport',
  channelKey: 'k1',
  backgroundColor: '#F7F3EF',
  onMessage: () => undefined,
  onNavigation: () => false,
  onOpenWindow: () => undefined,
};

describe('the web frame document', () => {
  it('takes the base URL as its own, before anything in it can name an address', () => {
    const html = frameDocument(options, 'http://localhost:8081');
    // The base element must precede the scripts and the page's own content, because relative
    // addresses such as the link's `x` resolve against it.
    expect(html).toMatch(
      /^<!DOCTYPE html><html><head><base href="https:\/\/orlume\.app\/"><script>/,
    );
    expect(html.match(/<base /g)).toHaveLength(1);
    expect(html).toContain('<a href="x">x</a>');
  });

  it('keeps a base URL inside its attribute', () => {
    const html = frameDocument(
      { ...options, baseUrl: 'https://orlume.app/?a=1&b="><script>x()</script>' },
      'http://localhost:8081',
    );
    // Ampersands are escaped before the other characters; in the reverse order `&quot;` would
    // become `&amp;quot;`.
    expect(html).toContain(
      '<base href="https://orlume.app/?a=1&amp;b=&quot;&gt;&lt;script&gt;x()&lt;/script&gt;">',
    );
  });
});

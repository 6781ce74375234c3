/*
 * Tests the message channel between an embedded document and the app, then the phone's web view
 * built on it. The first group runs the shim as real script and feeds the reader and the head
 * insertion with tables of input. The second renders the surface over a mocked WebView and calls
 * the handlers from its props, as the native side would.
 */
import { render, screen } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';
import { WebView } from 'react-native-webview';

import { createScriptWebView } from './script_web_view';
import { channelShimScript, channelText, withHeadScript } from './script_web_view_port';

function optionsWith(overrides = {}) {
  return {
    html: '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>',
    baseUrl: 'https://orlume.app/',
    channel: 'VelmoraSupport',
    channelKey: 'k1',
    backgroundColor: '#F7F3EF',
    onMessage: jest.fn(),
    onNavigation: jest.fn(() => false),
    onOpenWindow: jest.fn(),
    ...overrides,
  };
}

describe('the channel shim', () => {
  it('wraps what the document posts with its key, and leaves the key out of the document', () => {
    const sent: unknown[] = [];
    const removed: unknown[] = [];
    const own = { parentNode: { removeChild: (node: unknown) => removed.push(node) } };
    const window: Record<string, { postMessage: (text: unknown) => void }> = {};
    // The shim gets only these three globals. Its last argument is source text for the sending
    // function, so here it simply names `bridge`.
    runInNewContext(channelShimScript('VelmoraSupport', '</script>', 'bridge'), {
      window,
      document: { currentScript: own },
      bridge: (message: unknown) => sent.push(message),
    });
    window.VelmoraSupport!.postMessage('boot');
    expect(sent).toEqual([{ channel: 'VelmoraSupport', key: '</script>', text: 'boot' }]);
    expect(removed).toEqual([own]);
    // The key is written into an inline script, where a literal closing tag would end the element
    // early.
    expect(channelShimScript('c', '</script>', 'send')).not.toContain('</script>');
  });

  // Both forms must be read: the phone's bridge carries only text, so the object arrives as JSON
  // there, while the browser's frame posts the object itself. Anything without the exact channel,
  // key and a string text gives undefined.
  it.each<[string, unknown, string | undefined]>([
    ['a wrapped text', { channel: 'C', key: 'k', text: 'close' }, 'close'],
    ['the same as JSON', JSON.stringify({ channel: 'C', key: 'k', text: 'close' }), 'close'],
    ['another key', { channel: 'C', key: 'x', text: 'close' }, undefined],
    ['no key', { channel: 'C', text: 'close' }, undefined],
    ['another channel', { channel: 'D', key: 'k', text: 'close' }, undefined],
    ['a bare text', 'close', undefined],
    ['a number text', { channel: 'C', key: 'k', text: 1 }, undefined],
    ['null', null, undefined],
  ])('reads %s', (_case, data, text) => {
    expect(channelText(data, 'C', 'k')).toBe(text);
  });

  // The script goes right after the opening head tag, whatever its case or attributes, and before
  // the whole text when there is no head.
  it.each([
    ['<html><head><title>x</title></head></html>', '<html><head><script>S</script><title>'],
    ['<HEAD lang="x"><b>', '<HEAD lang="x"><script>S</script><b>'],
    ['<body>only</body>', '<script>S</script><body>only</body>'],
  ])('goes first in the head of %j', (html, start) => {
    expect(withHeadScript(html, 'S').startsWith(start)).toBe(true);
  });
});

describe('createScriptWebView on the phone', () => {
  // Renders a surface and returns the props its WebView received, so tests can call the handlers
  // directly.
  async function shown(overrides = {}) {
    const options = optionsWith(overrides);
    const webView = createScriptWebView(options);
    await render(<webView.Surface title="Platform support" />);
    const props = screen.getByTestId('native-web-view').props as Record<string, never>;
    return { options, webView, props: props as Record<string, (event: unknown) => unknown> };
  }

  it('loads the document with the shim first, at the base URL, every navigation filtered', async () => {
    const { props } = await shown();
    const source = props.source as unknown as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe('https://orlume.app/');
    expect(source.html).toMatch(/^<!DOCTYPE html><html><head><script>\(function\(\)\{var channel=/);
    // The wildcard leaves the decision on each address to `onShouldStartLoadWithRequest`.
    expect(props.originWhitelist).toEqual(['*']);
  });

  it('passes on only messages that carry the key', async () => {
    const { options, props } = await shown();
    const message = (data: unknown) => props.onMessage!({ nativeEvent: { data } });
    message(JSON.stringify({ channel: 'VelmoraSupport', key: 'k1', text: 'close' }));
    message(JSON.stringify({ channel: 'VelmoraSupport', key: 'guess', text: 'close' }));
    message('close');
    // Only the first message gets through: the second has another key and the third isn't wrapped
    // at all.
    expect(options.onMessage.mock.calls).toEqual([['close']]);
  });

  it('asks the filter about navigations and hands new windows on', async () => {
    const { options, props } = await shown();
    expect(props.onShouldStartLoadWithRequest!({ url: 'https://x.test/' })).toBe(false);
    expect(options.onNavigation).toHaveBeenCalledWith('https://x.test/');
    props.onOpenWindow!({ nativeEvent: { targetUrl: 'https://y.test/' } });
    expect(options.onOpenWindow).toHaveBeenCalledWith('https://y.test/');
  });

  it('runs code once shown, and refuses before', async () => {
    // `runJavaScript` needs the WebView's ref, which is set when a surface mounts, so the first
    // call rejects.
    const webView = createScriptWebView(optionsWith());
    await expect(webView.runJavaScript('a();')).rejects.toThrow('not showing');
    await render(<webView.Surface title="t" />);
    await webView.runJavaScript('a();');
    // The added `true` is the script's final value, on its own line so that a trailing comment in
    // the code can't swallow it.
    expect(
      (WebView as unknown as { injectJavaScript: jest.Mock }).injectJavaScript,
    ).toHaveBeenCalledWith('a();\ntrue;');
  });

  it('loads a closed document never again: no page in a later surface, no navigation in this one', async () => {
    // The filter allows everything here, so a refusal can only come from the closing.
    const { webView, props, options } = await shown({ onNavigation: jest.fn(() => true) });
    webView.close();
    expect(props.onShouldStartLoadWithRequest!({ url: 'https://orlume.app/' })).toBe(false);
    // The closed flag is tested before the filter, which therefore isn't asked.
    expect(options.onNavigation).not.toHaveBeenCalled();
    await screen.unmount();
    // A surface decides at mount whether to load. This one mounts after `close`, so it draws a
    // plain background view without a WebView.
    await render(<webView.Surface title="Platform support" />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});

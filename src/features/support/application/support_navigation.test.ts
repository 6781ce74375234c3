/*
 * Tables of addresses with the decision expected for each, first for navigation inside the chat
 * and then for windows the page asks to open. The test titles show the address and its decision.
 */
import { supportNavigation, supportWindow } from './support_navigation';

const sites = {
  documentUrl: 'https://orlume.app/',
  providerOrigin: 'https://embed.chat.test',
};

describe('supportNavigation', () => {
  it.each([
    ['about:blank', 'allow'],
    ['about:srcdoc', 'allow'],
    ['https://orlume.app/', 'allow'],
    ['https://embed.chat.test/chat/123', 'allow'],
    ['HTTPS://EMBED.CHAT.TEST:443/x', 'allow'],
    ['https://orlume.app/account', 'openOutside'],
    ['https://evil.test/phish', 'openOutside'],
    ['https://embed.chat.test.evil.test/', 'openOutside'],
    ['http://embed.chat.test/chat', 'block'],
    ['http://evil.test/', 'block'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,hi', 'block'],
    ['intent://x#Intent;end', 'block'],
    ['file:///sdcard/x', 'block'],
    ['whatsapp://send?phone=1', 'block'],
    ['https://exa mple.test/', 'block'],
    ['', 'block'],
    [undefined, 'block'],
  ])('%j: %s', (url, decision) => {
    expect(supportNavigation(url, sites)).toBe(decision);
  });

  it('lets the document load from a development origin', () => {
    const local = {
      documentUrl: 'http://127.0.0.1:8787/',
      providerOrigin: 'http://127.0.0.1:8787',
    };
    expect(supportNavigation('http://127.0.0.1:8787/', local)).toBe('allow');
    // Sharing the provider's origin does not help here: without https, only the exact document
    // address is let through.
    expect(supportNavigation('http://127.0.0.1:8787/other', local)).toBe('block');
  });
});

describe('supportWindow', () => {
  it.each([
    ['https://help.test/article', 'openOutside'],
    ['https://embed.chat.test/file.pdf', 'openOutside'],
    ['http://help.test/', 'block'],
    ['javascript:alert(1)', 'block'],
    ['not a url', 'block'],
  ])('%j: %s', (url, decision) => {
    // No sites are passed, so even a page at the provider's own origin opens outside when it asks
    // for a window.
    expect(supportWindow(url)).toBe(decision);
  });
});

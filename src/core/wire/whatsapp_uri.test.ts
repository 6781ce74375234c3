/*
 * Checks whatsAppUri from both sides: the first table pairs an input with the exact text that must
 * come back, the second lists inputs that must give undefined. Comparing the returned text matters
 * because that normalised form, not the input, is what gets opened.
 */
import { whatsAppUri } from './whatsapp_uri';

describe('whatsAppUri', () => {
  it.each([
    ['https://wa.me/60123456789', 'https://wa.me/60123456789'],
    ['https://wa.me/60123456789?text=Hi%20there', 'https://wa.me/60123456789?text=Hi%20there'],
    ['https://api.whatsapp.com/send?phone=60123', 'https://api.whatsapp.com/send?phone=60123'],
    ['https://wa.me', 'https://wa.me'],
    ['https://wa.me:443/601', 'https://wa.me/601'],
    ['HTTPS://WA.ME/601', 'https://wa.me/601'],
    ['  https://wa.me/601\n', 'https://wa.me/601'],
    ['https://wa.me/6\t01', 'https://wa.me/601'],
    ['whatsapp://send?phone=60123', 'whatsapp://send?phone=60123'],
    ['WhatsApp://send?phone=60123', 'whatsapp://send?phone=60123'],
  ])('%j is opened as %j', (text, expected) => {
    expect(whatsAppUri(text)).toBe(expected);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['  java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['intent://send/#Intent;scheme=whatsapp;package=com.whatsapp;end'],
    ['http://wa.me/601'],
    ['https://wa.me.evil.test/601'],
    ['https://evil.test/wa.me'],
    ['https://user@wa.me/601'],
    ['https://wa.me@evil.test/601'],
    ['https://evil.test\\@wa.me/601'],
    ['https://wa.me\\@evil.test/601'],
    ['https://wa.me:8443/601'],
    ['https://WA.ME%2Eevil.test/601'],
    ['https://wa.me/60 123'],
    ['whatsapp:'],
    ['wa.me/601'],
    ['//wa.me/601'],
    [''],
  ])('%j is refused', (text) => {
    expect(whatsAppUri(text)).toBeUndefined();
  });
});

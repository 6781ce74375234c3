/*
 * Checks which addresses the two launchers pass to the platform, with Linking.openURL replaced by
 * a mock so that nothing really opens. openWhatsAppUrl first normalises its address and then goes
 * through openExternalUrl, so both turn a platform rejection into false.
 */
import { Linking } from 'react-native';

import { openExternalUrl, openWhatsAppUrl } from './url_launcher';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset();
  // The reset also drops the resolved answer, so it has to be set again before each test.
  openURL.mockResolvedValue(undefined);
});

describe('openExternalUrl', () => {
  // "whatsapp:" fails because something must follow the colon, and the number with a space fails
  // because parsing must give the address back unchanged.
  it.each([
    ['https://source.test/story', true],
    ['http://source.test/story', true],
    ['https://wa.me/60123456789?text=Hi', true],
    ['whatsapp://send?phone=60123', true],
    ['WHATSAPP://send?phone=60123', true],
    ['whatsapp:', false],
    ['whatsapp://send?phone=60 123', false],
    ['file:///sdcard/secret.txt', false],
    ['content://contacts/people/1', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['tel:+60123', false],
    ['source.test/story', false],
  ])('%j is opened: %s', async (url, opened) => {
    await expect(openExternalUrl(url)).resolves.toBe(opened);
    // A failed opening answers false too, so the call count is what proves that the address was
    // refused beforehand.
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('answers false when the platform cannot open a web address', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(openExternalUrl('https://source.test/story')).resolves.toBe(false);
  });
});

describe('openWhatsAppUrl', () => {
  it.each([
    ['https://wa.me/601', 'https://wa.me/601'],
    [' HTTPS://API.WHATSAPP.COM/send?phone=601 ', 'https://api.whatsapp.com/send?phone=601'],
    ['whatsapp://send?phone=601', 'whatsapp://send?phone=601'],
  ])('opens %j as %j', async (url, opened) => {
    await expect(openWhatsAppUrl(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([['https://source.test/story'], ['javascript:alert(1)'], ['intent://x#Intent;end']])(
    'refuses %j without asking the platform',
    async (url) => {
      await expect(openWhatsAppUrl(url)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('answers false when no app takes the address', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openWhatsAppUrl('whatsapp://send?phone=601')).resolves.toBe(false);
  });
});

import { Linking } from 'react-native';

import { openExternalUrl } from './url_launcher';

describe('openExternalUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeEach(() => {
    openURL.mockReset();
    openURL.mockResolvedValue(undefined);
  });

  it.each([
    ['https://source.test/story', true],
    ['http://source.test/story', true],
    ['https://wa.me/60123456789?text=Hi', true],
    ['file:///sdcard/secret.txt', false],
    ['content://contacts/people/1', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['tel:+60123', false],
    ['source.test/story', false],
  ])('%j is opened: %s', async (url, opened) => {
    await expect(openExternalUrl(url)).resolves.toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('answers false when the platform cannot open a web address', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(openExternalUrl('https://source.test/story')).resolves.toBe(false);
  });
});

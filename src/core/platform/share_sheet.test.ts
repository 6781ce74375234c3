/*
 * Checks that only the text reaches React Native's share sheet, and that a dismissed sheet still
 * resolves.
 */
import { Share } from 'react-native';

import { shareText } from './share_sheet';

it('hands the text to the platform sheet on the phone', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
  await shareText('Title\nhttps://x.test', { x: 0, y: 0, width: 0, height: 0 });
  expect(share).toHaveBeenCalledWith({ message: 'Title\nhttps://x.test' });
});

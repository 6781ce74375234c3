/*
 * Runs the phone's kept-answer store against the AsyncStorage module Jest resolves, which both
 * tests share and which is therefore emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptStorage } from './kept_storage';

beforeEach(() => AsyncStorage.clear());

describe('the kept answers in the phone preference store', () => {
  it('reads the family together, leaving other keys out, and has no synchronous read', async () => {
    await AsyncStorage.multiSet([
      ['kept-public-v1:lotteries', 'a'],
      ['preferred_locale', 'th'],
      ['kept-public-v0:articles', 'b'],
    ]);
    expect(keptStorage.readAllNow).toBeUndefined();
    const read = await keptStorage.readAll('kept-public-');
    // Sorted first, so the check doesn't rest on the order in which AsyncStorage lists its keys.
    expect(read.sort()).toEqual([
      ['kept-public-v0:articles', 'b'],
      ['kept-public-v1:lotteries', 'a'],
    ]);
  });

  it('writes and removes under the keys given', async () => {
    await keptStorage.write('kept-public-v1:a', '1');
    await keptStorage.write('kept-public-v1:b', '2');
    await keptStorage.remove(['kept-public-v1:a']);
    // An empty list returns before `multiRemove` is called, so the entry for b stays.
    await keptStorage.remove([]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['kept-public-v1:b']);
    await expect(keptStorage.readAll('nothing-')).resolves.toEqual([]);
  });
});

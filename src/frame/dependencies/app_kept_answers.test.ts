/*
 * Runs the real kept answers, locale controller and load controller together to show that a
 * language change both hides answers kept in another language and makes a running load read again.
 */
import { act } from '@testing-library/react-native';

import { LoadController } from '@/core/load/load_controller';
import { appLocaleController } from '@/core/preferences/locale_controller';
import { appKeptAnswers } from './app_kept_answers';

describe('appKeptAnswers', () => {
  afterEach(async () => {
    // The locale and the kept answers outlive a test, so both are put back.
    await act(() => appLocaleController().setLocale(undefined));
    appKeptAnswers.override();
  });

  it('asks in the language the API client sends, and tells loads when that changes', async () => {
    await act(() => appLocaleController().setLocale('en'));
    const kept = appKeptAnswers();
    const store = (await kept.ready())!;
    // A load whose read keeps its answers: it reads afresh when the language changes.
    const read = jest.fn(() => new Promise<string>(() => {}));
    const load = new LoadController(read, { kept: () => undefined });
    try {
      kept.keep('lotteries', { data: { items: [] }, language: 'en' });
      void load.load();
      await act(() => appLocaleController().setLocale('ms'));
      // Only a change of the language answers come in is told, once.
      await act(() => appLocaleController().setLocale('ms'));
      // One read comes from load() and one from the change to 'ms'; setting 'ms' again adds none.
      expect(read).toHaveBeenCalledTimes(2);
      expect(store.read('lotteries')).toBeUndefined();
      await act(() => appLocaleController().setLocale('en'));
      // Switching back finds the entry again: it was hidden, not deleted.
      expect(store.read('lotteries')?.data).toEqual({ items: [] });
    } finally {
      load.dispose();
      store.clear();
    }
  });
});

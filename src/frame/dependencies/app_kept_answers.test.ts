import { act } from '@testing-library/react-native';

import { keptLanguageChanged } from '@/core/load/kept_content';
import { appLocaleController } from '@/core/preferences/locale_controller';
import { appKeptAnswers } from './app_kept_answers';

describe('appKeptAnswers', () => {
  afterEach(async () => {
    await act(() => appLocaleController().setLocale(undefined));
    appKeptAnswers.override();
  });

  it('asks in the language the API client sends, and tells loads when that changes', async () => {
    await act(() => appLocaleController().setLocale('en'));
    const kept = appKeptAnswers();
    const told = jest.fn();
    keptLanguageChanged().addListener(told);
    try {
      kept.keep('lotteries', { data: { items: [] } });
      await act(() => appLocaleController().setLocale('ms'));
      // Only a change of the language answers come in is told, once.
      await act(() => appLocaleController().setLocale('ms'));
      expect(told).toHaveBeenCalledTimes(1);
      expect(kept.read('lotteries')).toBeUndefined();
      await act(() => appLocaleController().setLocale('en'));
      expect(kept.read('lotteries')?.data).toEqual({ items: [] });
    } finally {
      keptLanguageChanged().removeListener(told);
      kept.clear();
    }
  });
});

/*
 * Renders the whole app and checks what its root decides: when the first frame may be drawn, which
 * language and text size it uses, how tabs switch, and that the payment sheet is hosted over the
 * screens. Language, text size and kept content come from app-wide controllers, so tests change
 * those controllers and look at the tab labels. Two tests replace a controller with one whose read
 * they hold back, and put the usual one back in a finally block.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appLocaleController, LocaleController } from '@/core/preferences/locale_controller';
import { appPreviewPaymentSheet } from '@/core/purchases/preview_payment_sheet';
import { AppTextSize, appTextScaleController } from '@/core/preferences/text_scale_controller';
import { KeptAnswers } from '@/core/kept/kept_answers';
import { OrlumeApp } from './app';
import { appKeptAnswers, DeferredKeptAnswers } from './dependencies/app_kept_answers';
import { Deferred, settle } from '@/test/async';
import { appRouter } from './router/app_router';

/**
 * Finds the label inside its tab, so equal text elsewhere on the screen does not match, and merges
 * its style array into one object.
 */
function labelStyle(label: string) {
  const tab = screen.getByRole('tab', { name: label });
  return StyleSheet.flatten(within(tab).getByText(label).props.style) as {
    fontSize: number;
    fontWeight: string;
    color: string;
  };
}

/**
 * With a fontScale of 1 the device adds nothing, so the sizes in the styles are the sizes on
 * screen. A test of device scaling overrides it.
 */
const window = { width: 390, height: 844, scale: 3, fontScale: 1 };

describe('OrlumeApp', () => {
  beforeEach(async () => {
    Dimensions.set({ window, screen: window });
    // What start-up does first: the stored language is known before anything is drawn.
    await appLocaleController().load();
  });

  afterEach(async () => {
    // The controllers outlive a render, so a choice left behind would reach the next test.
    // Resetting them can redraw a tree that is still mounted, hence act.
    await act(async () => {
      await appLocaleController().setLocale(undefined);
      await appTextScaleController().setSize(AppTextSize.standard);
    });
  });

  it('starts on /home with the Home tab selected, in the primary colour, weight 800, 12 points', async () => {
    await render(<OrlumeApp />);
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(appRouter().location).toBe('/home');
    expect(labelStyle('Home')).toMatchObject({ fontSize: 12, fontWeight: '800', color: '#E9302A' });
    expect(labelStyle('Lottery')).toMatchObject({ fontSize: 12, fontWeight: '600' });
  });

  it('follows the language and text size choices at once', async () => {
    await render(<OrlumeApp />);
    await screen.findByRole('tab', { name: 'Home' });
    await act(async () => {
      await appLocaleController().setLocale('ms');
      await appTextScaleController().setSize(AppTextSize.large);
    });
    expect(screen.getByRole('tab', { name: 'Utama', selected: true })).toBeTruthy();
    // 12 points at the large factor of 1.2 give 14.4.
    expect(labelStyle('Loteri').fontSize).toBeCloseTo(14.4);
  });

  it('on a restart in Thai draws nothing until the stored choice is read, then Thai', async () => {
    // Stands for a slow read of the stored language: nothing resolves it until the test does, so
    // the state before the answer can be observed.
    const stored = new Deferred<string | undefined>();
    appLocaleController.override(
      new LocaleController({
        read: () => stored.promise,
        write: async () => undefined,
        remove: async () => undefined,
      }),
    );
    try {
      await render(<OrlumeApp />);
      expect(screen.queryByRole('tab')).toBeNull();
      stored.resolve('th');
      await act(() => appLocaleController().load());
      await settle();
      expect(screen.getByRole('tab', { name: 'หน้าแรก', selected: true })).toBeTruthy();
      // Guards against falling back to the device language once the read is over.
      expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    } finally {
      appLocaleController.override();
    }
  });

  it('on the phone draws nothing until the kept content is read, so Home can show it at once', async () => {
    const stored = new Deferred<[string, string][]>();
    const store = new KeptAnswers({
      storage: { readAll: () => stored.promise, write: async () => {}, remove: async () => {} },
      keyFamily: 'kept-public-',
      keyPrefix: 'kept-public-v1:',
      clock: () => 0,
      language: () => 'en',
    });
    // Ends only when the storage has answered, which keeps the app's ready value false until then.
    // The language is already loaded in beforeEach, so the kept content is the only thing holding
    // back the first frame.
    const read = async () => {
      await store.restore();
      return store;
    };
    appKeptAnswers.override(new DeferredKeptAnswers(read, undefined, () => 'en'));
    try {
      await render(<OrlumeApp />);
      expect(screen.queryByRole('tab')).toBeNull();
      // An empty store is enough: the app waits for the read to end, not for something to be
      // found.
      await act(async () => stored.resolve([]));
      expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    } finally {
      appKeptAnswers.override();
    }
  });

  it('replaces the device text scale by the clamped factor', async () => {
    // The platform multiplies by its own 1.9 again, so 12 × 2.0 ends up on screen.
    Dimensions.set({ window: { ...window, fontScale: 1.9 }, screen: window });
    await render(<OrlumeApp />);
    await act(async () => appTextScaleController().setSize(AppTextSize.large));
    // 1.9 × 1.2 would be 2.28, but the factor stops at 2.0. The style therefore holds 12 × 2.0 /
    // 1.9, about 12.63, and the device's 1.9 brings it to 24.
    expect(labelStyle('Lottery').fontSize * 1.9).toBeCloseTo(24);
  });

  it('switches tabs, and the current tab pressed again stays at its root', async () => {
    await render(<OrlumeApp />);
    await act(async () => fireEvent.press(await screen.findByTestId('tab-lottery')));
    expect(appRouter().location).toBe('/lottery');
    // The location alone would also pass if the second press did nothing, so the selected tab is
    // checked as well.
    await act(async () => fireEvent.press(screen.getByTestId('tab-lottery')));
    expect(appRouter().location).toBe('/lottery');
    expect(screen.getByRole('tab', { name: 'Lottery', selected: true })).toBeTruthy();
  });

  it('hosts the preview payment sheet above every screen, in the chosen language', async () => {
    await render(<OrlumeApp />);
    await screen.findByRole('tab', { name: 'Home' });
    // Changed after the first render: the sheet's host must take its language from context, since
    // the element tree around it is memoized and is not rebuilt for a new language.
    await act(async () => appLocaleController().setLocale('zh'));
    let answer!: Promise<unknown>;
    await act(async () => {
      // The promise is kept and not awaited here, because it settles only when the sheet is
      // answered; waiting for it before the press would never end.
      answer = appPreviewPaymentSheet().show({ merchantDisplayName: 'Velmora' });
    });
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // Cancelling is an ordinary answer: the promise resolves with "cancelled" and does not reject.
    await expect(answer).resolves.toBe('cancelled');
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });
});

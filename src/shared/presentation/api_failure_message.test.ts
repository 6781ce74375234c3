/*
 * Checks that a failed action's text follows from the class of the error and the language's
 * catalogue, and that only the network class counts as offline.
 */
import {
  FormatError,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/network/api_failure';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { apiActionFailureMessage, isOfflineFailure } from './api_failure_message';

describe('apiActionFailureMessage', () => {
  // The 403 row gets the generic text, not the sign-in one, because only UnauthorizedFailure asks
  // for sign-in. The last row shows that a thrown non-error is accepted too.
  it.each([
    [
      'en',
      UnauthorizedFailure.instance,
      'Sign in to use purchases, consultations, favorites, and privacy tools.',
    ],
    ['th', NetworkFailure.instance, 'ตรวจสอบการเชื่อมต่อของคุณแล้วลองอีกครั้ง'],
    [
      'en',
      new ServerFailure('account_unavailable', 403),
      "The request couldn't be completed. Try again.",
    ],
    [
      'ms',
      new FormatError('Invalid articles response'),
      'Permintaan tidak dapat diselesaikan. Cuba lagi.',
    ],
    ['zh', 'not even an error', '未能完成请求，请稍后重试。'],
  ])('in %s for %s', (language, error, text) => {
    expect(apiActionFailureMessage(lookupAppLocalizations(language), error)).toBe(text);
  });

  it('only a network failure picks the offline panel', () => {
    expect(isOfflineFailure(NetworkFailure.instance)).toBe(true);
    // The code mentions the network, but the class decides, so this is not offline.
    expect(isOfflineFailure(new ServerFailure('network_unavailable'))).toBe(false);
  });
});

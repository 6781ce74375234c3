/*
 * Pins the exact texts that the label helpers build from prices, counts, streaks, prize tiers,
 * outcomes and record states, plus the operator monogram. Most cases are table rows of input and
 * expected text, run against the English catalogue; one table runs the same inputs through four
 * languages.
 */
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMs } from '@/l10n/app_localizations_ms';
import { AppLocalizationsTh } from '@/l10n/app_localizations_th';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import {
  compactOfferLabel,
  countdownText,
  formatOfferPrice,
  outcomeLabel,
  prizeLabel,
  recordPill,
  resultTierLabel,
  streakLabel,
} from './lottery_labels';
import { PredictionRecordStatus } from '@/features/lottery/domain/lottery_models';
import { operatorMonogram } from './lottery_page_filters';

const en = AppLocalizationsEn.instance;

describe('lottery labels', () => {
  // Amounts are in minor units: 5 must be padded to 0.05, and 100000 reads 1000.00 without a
  // thousands separator. Only MYR swaps its code for a symbol.
  it.each([
    [1990, 'MYR', 'RM 19.90'],
    [1990, 'SGD', 'SGD 19.90'],
    [5, 'MYR', 'RM 0.05'],
    [100000, 'THB', 'THB 1000.00'],
  ])('price of %d %s is %s', (priceMinorUnits, currencyCode, text) => {
    expect(formatOfferPrice({ priceMinorUnits, currencyCode })).toBe(text);
  });

  // A given count wins over the text, so the 7 in the first row is ignored. Otherwise the first
  // run of digits counts: "3 sets, 12 numbers" gives 3, and "012" is parsed in base ten to 12.
  // Without digits the label has no number.
  it.each([
    [3, 'whatever 7', '3 prediction numbers'],
    [undefined, 'Includes 3 sets, 12 numbers', '3 prediction numbers'],
    [undefined, 'Sets: 012 of them', '12 prediction numbers'],
    [undefined, 'A set of numbers', 'Prediction numbers'],
  ])('count %s with "%s" reads "%s"', (predictionNumberCount, purchaseIncludes, text) => {
    expect(compactOfferLabel(en, { predictionNumberCount, purchaseIncludes })).toBe(text);
  });

  // Word order differs between the languages, so the number has to be placed by each catalogue and
  // not joined on by the helper. The flame is the exception, as `streakLabel` puts it in front
  // itself.
  it.each([
    [AppLocalizationsEn.instance, '1d 01:01:01', '🔥 4-draw streak', '3 prediction numbers'],
    [AppLocalizationsMs.instance, '1h 01:01:01', '🔥 Tepat 4 cabutan', '3 nombor ramalan'],
    [AppLocalizationsTh.instance, '1 วัน 01:01:01', '🔥 ถูก 4 งวดติด', 'หมายเลขทำนาย 3 ชุด'],
    [AppLocalizationsZh.instance, '1天 01:01:01', '🔥 连中4期', '3组预测号码'],
  ])('%# speaks each language', (l10n, countdown, streak, count) => {
    expect(countdownText(l10n, { days: 1, clock: '01:01:01' })).toBe(countdown);
    expect(streakLabel(l10n, 4)).toBe(streak);
    expect(compactOfferLabel(l10n, { predictionNumberCount: 3, purchaseIncludes: '' })).toBe(count);
  });

  // With 0 days the prefix is dropped and the clock stands alone. A streak of -2 reads like 0
  // because the helper singles out only 1 and values from 2 up.
  it('reads a day-less countdown, no countdown and the short streaks', () => {
    expect(countdownText(en, { days: 0, clock: '00:00:09' })).toBe('00:00:09');
    expect(countdownText(en, undefined)).toBe('Awaiting official schedule');
    expect([streakLabel(en, 1), streakLabel(en, 0), streakLabel(en, -2)]).toEqual([
      'Latest draw hit',
      'No current streak',
      'No current streak',
    ]);
  });

  // The two helpers differ on purpose in these rows: "starter" is a special prize for a predictor
  // but falls to the consolation heading in a result, and an unknown tier reads "None" in one and
  // consolation in the other.
  it.each([
    ['first', 'First prize', 'First prize'],
    ['second', 'Second prize', 'Second prize'],
    ['third', 'Third prize', 'Third prize'],
    ['special', 'Special prizes', 'Special prizes'],
    ['starter', 'Special prizes', 'Consolation prizes'],
    ['consolation', 'Consolation prizes', 'Consolation prizes'],
    ['jackpot', 'None', 'Consolation prizes'],
  ])('tier %s: predictor %s, result group %s', (tier, predictorText, resultText) => {
    expect(prizeLabel(en, tier)).toBe(predictorText);
    expect(resultTierLabel(en, tier)).toBe(resultText);
  });

  // The words are matched with their case, so "HIT" counts as unknown.
  it('reads outcomes, with anything unknown pending', () => {
    expect(['hit', 'miss', 'void', 'HIT', ''].map((word) => outcomeLabel(en, word))).toEqual([
      'Result: hit',
      'Result: miss',
      'Result: void',
      'Result pending',
      'Result pending',
    ]);
    expect(prizeLabel(en, undefined)).toBe('None');
  });

  // Takes the first letter of each part between underscores, three at most: four words give "OTT".
  // Empty parts from leading, trailing or doubled underscores add nothing.
  it.each([
    ['SPORTS_TOTO', 'ST'],
    ['MAGNUM', 'M'],
    ['GRAND_DRAGON_LOTTO', 'GDL'],
    ['ONE_TWO_THREE_FOUR', 'OTT'],
    ['_X__Y_', 'XY'],
    ['', ''],
  ])('monogram of %s is %s', (code, text) => {
    expect(operatorMonogram(code)).toBe(text);
  });
});

// The status decides before the outcome does: the pending row carries "hit" and still reads "Draw
// pending". Among settled records only a hit adds its prize, and an unknown outcome such as
// "partial" is shown as sent.
describe('recordPill', () => {
  it.each([
    [PredictionRecordStatus.settled, 'hit', 'second', 'Result: hit · Second prize', 'warm'],
    [PredictionRecordStatus.settled, 'miss', undefined, 'Result: miss', 'grey'],
    [PredictionRecordStatus.settled, 'void', undefined, 'Result: void', 'neutral'],
    [PredictionRecordStatus.settled, undefined, undefined, 'Settled', 'neutral'],
    [PredictionRecordStatus.settled, 'partial', undefined, 'partial', 'neutral'],
    [PredictionRecordStatus.pending, 'hit', undefined, 'Draw pending', 'neutral'],
    [PredictionRecordStatus.withdrawn, undefined, undefined, 'Withdrawn', 'neutral'],
  ])('%s with %s reads %s', (status, resultSummary, highestPrizeTier, text, tone) => {
    expect(recordPill(en, { status, resultSummary, highestPrizeTier })).toEqual({ text, tone });
  });
});

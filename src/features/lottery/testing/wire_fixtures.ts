// Test-only wire objects of the lottery feature.

/**
 * JSON text of `body` in which every text "real:12.0" is written as the bare number 12.0, which
 * JSON.stringify could never produce.
 */
export function jsonWithReals(body: unknown): string {
  return JSON.stringify(body).replace(/"real:([-0-9.eE+]+)"/g, '$1');
}

export const wireOffer = {
  predictionId: 'pred-1',
  productId: 'prod-1',
  title: 'Magnum 4D draw 5723/25',
  purchaseIncludes: '3 sets of 4D numbers',
  priceMinorUnits: 1990,
  currencyCode: 'MYR',
  publishedAt: '2026-03-01T02:00:00Z',
  drawIdentifier: '5723/25',
  lockDeadline: '2026-03-01T10:30:00Z',
  predictionNumberCount: 3,
};

export const wirePredictor = {
  id: 'p1',
  name: 'Aunty Lim',
  specialty: 'Magnum 4D patterns',
  publicRecordCount: 128,
  recentPerformanceRate: 0.42,
  rating: 4.8,
  avatarUrl: null,
  latestOffer: wireOffer,
  predictionRecordCount: 131,
  highestPrizeTier: 'second',
  currentHitStreak: 2,
  biography: 'Twenty years of draw sheets.',
  analysisMethod: 'Frequency tables.',
};

export const wireGame = {
  id: 'magnum-4d',
  name: 'Magnum 4D',
  code: 'MAGNUM_4D',
  operatorCode: 'MAGNUM',
  gameCode: '4D',
  resultFormat: '4d',
  operatorName: 'Magnum',
  operatorLogoUrl: null,
  gameDisplayName: '4D',
};

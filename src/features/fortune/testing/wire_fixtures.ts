// Test-only wire objects of the fortune feature.

export const wireMaster = {
  id: 'm1',
  name: 'Master Chen',
  headline: 'Thirty years of reading homes',
  specialties: ['Home feng shui', 'Career', 'Marriage'],
  languages: ['English', '中文'],
  experienceYears: 30,
  rating: 4.86,
  reviewCount: 212,
  completedConsultations: 1450,
  responseMinutes: 20,
  availability: 'available',
  avatarUrl: 'https://cdn.test/m1.png',
  startingPriceMinorUnits: 9900,
  currencyCode: 'MYR',
};

/**
 * 12345 minor units are MYR 123.45, an amount whose last digits show up any rounding to whole
 * ringgit.
 */
export const wireService = {
  id: 's1',
  name: 'Home reading',
  description: 'One room plan, one hour',
  priceMinorUnits: 12345,
  currencyCode: 'MYR',
  followUpCount: 1,
  productId: 'consult-home',
};

/**
 * The count after the spread replaces the 1450 of `wireMaster` with 1451, so a test can tell the
 * detail's figure from the list's. The arrays are shared with `wireMaster`, not copied.
 */
export const wireMasterDetail = {
  ...wireMaster,
  biography: 'Born in Penang.',
  completedConsultations: 1451,
  responseRate: 0.98,
  services: [wireService],
};

export const wireBirthProfile = {
  birthDate: '1990-05-17',
  birthTime: '07:05',
  birthPlace: 'Ipoh',
  gender: 'female',
};

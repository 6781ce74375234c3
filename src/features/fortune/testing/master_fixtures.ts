// Test-only: a master detail with its first service.
import type { MasterDetail, MasterService, MasterSummary } from '@/features/fortune/domain/master';

/**
 * Overrides are spread last, so they win, even a key set to undefined. The default price of 8800
 * minor units is MYR 88.00.
 */
export function masterService(overrides: Partial<MasterService> = {}): MasterService {
  return {
    id: 'svc-1',
    name: '30-minute reading',
    description: 'One question, one follow-up.',
    priceMinorUnits: 8800,
    currencyCode: 'MYR',
    ...overrides,
  };
}

/**
 * Its completed count of 300 differs from the detail's 321, so a test can tell which one was read.
 */
export function masterSummary(overrides: Partial<MasterSummary> = {}): MasterSummary {
  return {
    id: 'm1',
    name: 'Master Lin',
    headline: 'Bazi and career',
    specialties: ['Bazi', 'Career'],
    languages: ['English', '中文'],
    experienceYears: 12,
    rating: 4.86,
    completedConsultations: 300,
    responseMinutes: 30,
    availability: 'available',
    avatarUrl: undefined,
    ...overrides,
  };
}

export function masterDetail(
  overrides: Partial<Omit<MasterDetail, 'summary'>> & { summary?: Partial<MasterSummary> } = {},
): MasterDetail {
  // Taken out so a partial summary is merged over the defaults and does not replace them.
  const { summary, ...rest } = overrides;
  return {
    summary: masterSummary(summary),
    biography: 'Twelve years of readings.',
    completedConsultations: 321,
    services: [masterService()],
    ...rest,
  };
}

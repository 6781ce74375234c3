// Test-only records of the fortune feature.
import type { MasterSummary } from '@/features/fortune/domain/master';

export function master(id: string, patch: Partial<MasterSummary> = {}): MasterSummary {
  return {
    id,
    name: `Master ${id}`,
    headline: 'Reads homes',
    specialties: [],
    languages: [],
    experienceYears: 1,
    rating: 4,
    completedConsultations: 0,
    responseMinutes: 10,
    availability: 'available',
    avatarUrl: undefined,
    ...patch,
  };
}

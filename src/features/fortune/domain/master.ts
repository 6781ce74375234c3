// The master records of the Destiny tab. Addresses are kept as the URI text the server sent.

/** Wire strings are the member names, compared exactly. */
export const masterAvailabilities = ['available', 'full', 'underReview'] as const;

/** Only an `available` master can be opened and bought; any unknown wire word is `underReview`. */
export type MasterAvailability = (typeof masterAvailabilities)[number];

export interface MasterSummary {
  readonly id: string;
  readonly name: string;
  readonly headline: string;
  readonly specialties: readonly string[];
  readonly languages: readonly string[];
  readonly experienceYears: number;
  readonly rating: number;
  readonly completedConsultations: number;
  /** Usual reply time. */
  readonly responseMinutes: number;
  readonly availability: MasterAvailability;
  readonly avatarUrl: string | undefined;
}

export interface MasterPage {
  readonly items: readonly MasterSummary[];
}

/** One bookable service; its `id` is what the checkout sends. */
export interface MasterService {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** In hundredths of the currency. */
  readonly priceMinorUnits: number;
  readonly currencyCode: string;
}

export interface MasterDetail {
  readonly summary: MasterSummary;
  readonly biography: string;
  /** Read again from the detail object; the detail screen shows this one. */
  readonly completedConsultations: number;
  /** May be empty: such a master cannot be bought. */
  readonly services: readonly MasterService[];
}

/** "C 123.45": the amount always with two decimals and a point, in every language. */
export function masterServicePriceText(
  service: Pick<MasterService, 'priceMinorUnits' | 'currencyCode'> | undefined,
): string {
  if (!service) return '—';
  const minor = service.priceMinorUnits;
  const sign = minor < 0 ? '-' : '';
  const absolute = Math.abs(minor);
  const whole = Math.floor(absolute / 100);
  const cents = String(absolute % 100).padStart(2, '0');
  return `${service.currencyCode} ${sign}${whole}.${cents}`;
}

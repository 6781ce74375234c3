/**
 * "123.45", "-0.05": minor units as whole units and two decimals, worked out in integers (a
 * division in floating point rounds the cents of large amounts).
 */
export function formatMinorUnitsAmount(amountMinorUnits: number): string {
  const sign = amountMinorUnits < 0 ? '-' : '';
  const absolute = Math.abs(amountMinorUnits);
  const cents = absolute % 100;
  const whole = (absolute - cents) / 100;
  return `${sign}${whole}.${String(cents).padStart(2, '0')}`;
}

/** "RM 123.45", "SGD -0.05": the amount after its currency; the sign follows the prefix. */
export function formatMinorUnits(amountMinorUnits: number, currencyCode: string): string {
  const amount = formatMinorUnitsAmount(amountMinorUnits);
  return currencyCode === 'MYR' ? `RM ${amount}` : `${currencyCode} ${amount}`;
}

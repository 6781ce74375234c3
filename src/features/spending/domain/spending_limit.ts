/** How long a raise or a removal of the limit waits before it applies. */
export const limitChangeDelayMs = 24 * 60 * 60 * 1000;

/** A monthly limit in the ringgit's minor units, in force since `since`. */
export interface SpendingLimit {
  readonly amountMinorUnits: number;
  readonly since: Date;
}

/** A raise, or a removal (no amount), that applies at `since`. */
export interface PendingLimitChange {
  readonly amountMinorUnits: number | undefined;
  readonly since: Date;
}

/** One user's limit on this device, with the change that waits, if any. */
export interface SpendingLimitEntry {
  readonly limit: SpendingLimit;
  readonly pending?: PendingLimitChange;
}

/** What a change came to: applied at once, or waiting its 24 hours. */
export type LimitChange = 'applied' | 'delayed' | 'none';

export interface ChangedEntry {
  readonly entry: SpendingLimitEntry | undefined;
  readonly change: LimitChange;
}

/** The entry as it stands at `now`: a waiting change whose time has come is in force. */
export function entryAt(
  entry: SpendingLimitEntry | undefined,
  now: number,
): SpendingLimitEntry | undefined {
  if (entry?.pending === undefined || entry.pending.since.getTime() > now) return entry;
  const { amountMinorUnits, since } = entry.pending;
  return amountMinorUnits === undefined ? undefined : { limit: { amountMinorUnits, since } };
}

/**
 * Asks for a limit of `amountMinorUnits`. A first limit, a lower one or the same one applies at
 * once (and drops a waiting raise or removal: the stricter wish wins); a higher one waits 24
 * hours while the one in force still holds. Asking again for the raise that already waits keeps
 * its time; another amount starts the 24 hours anew.
 */
export function withLimit(
  entry: SpendingLimitEntry | undefined,
  amountMinorUnits: number,
  now: number,
): ChangedEntry {
  const current = entryAt(entry, now);
  if (current === undefined || amountMinorUnits < current.limit.amountMinorUnits) {
    return { entry: { limit: { amountMinorUnits, since: new Date(now) } }, change: 'applied' };
  }
  if (amountMinorUnits === current.limit.amountMinorUnits) {
    return { entry: { limit: current.limit }, change: 'applied' };
  }
  if (current.pending?.amountMinorUnits === amountMinorUnits) {
    return { entry: current, change: 'delayed' };
  }
  return {
    entry: {
      limit: current.limit,
      pending: { amountMinorUnits, since: new Date(now + limitChangeDelayMs) },
    },
    change: 'delayed',
  };
}

/** Asks for no limit: the one in force holds 24 hours more (a removal already waiting keeps its time). */
export function withoutLimit(entry: SpendingLimitEntry | undefined, now: number): ChangedEntry {
  const current = entryAt(entry, now);
  if (current === undefined) return { entry: undefined, change: 'none' };
  if (current.pending !== undefined && current.pending.amountMinorUnits === undefined) {
    return { entry: current, change: 'delayed' };
  }
  return {
    entry: {
      limit: current.limit,
      pending: { amountMinorUnits: undefined, since: new Date(now + limitChangeDelayMs) },
    },
    change: 'delayed',
  };
}

/** Drops the change that waits: the limit in force stays as it is. */
export function keepingLimit(entry: SpendingLimitEntry | undefined, now: number): ChangedEntry {
  const current = entryAt(entry, now);
  if (current?.pending === undefined) return { entry: current, change: 'none' };
  return { entry: { limit: current.limit }, change: 'applied' };
}

/**
 * An amount in ringgit as typed ("200", "49.9", "49.90") in minor units, worked out on the digits
 * (no floating point); undefined for anything else.
 */
export function parseRinggit(text: string): number | undefined {
  const match = /^\s*(?:RM\s*)?(\d{1,7})(?:\.(\d{1,2}))?\s*$/i.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

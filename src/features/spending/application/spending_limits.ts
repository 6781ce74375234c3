import { Listenable } from '@/core/listenable';
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { asObject, optionalInteger, requireInteger } from '@/core/wire/json_fields';
import { requireIsoDateTime } from '@/core/wire/iso_instant';
import {
  decodeJsonText,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '@/core/wire/json_reader';
import {
  entryAt,
  type ChangedEntry,
  type LimitChange,
  type SpendingLimitEntry,
} from '@/features/spending/domain/spending_limit';

/** Where the device keeps the limits: a JSON object of entries by user. */
export const spendingLimitKey = 'spending-limit-v1';
/**
 * The entry of every guest on this device: a guest session that expires is replaced by another
 * guest, who must not start without the limit set before.
 */
export const guestLimitOwner = 'guest';

/** Whose limit applies to `user`: a registered user's own, or the device's guest entry. */
export function spendingLimitOwner(
  user: { readonly id: string; readonly isAnonymous: boolean } | undefined,
): string | undefined {
  if (user === undefined) return undefined;
  return user.isAnonymous ? guestLimitOwner : user.id;
}

function isAmount(value: number): boolean {
  return value >= 0;
}

function entryFrom(value: JsonValue | undefined): SpendingLimitEntry {
  const json = asObject(value, 'a spending limit');
  const amountMinorUnits = requireInteger(json, 'amountMinorUnits');
  if (!isAmount(amountMinorUnits)) throw new TypeError('a negative limit');
  const limit = { amountMinorUnits, since: requireIsoDateTime(json, 'since') };
  if (json.pending === undefined || json.pending === null) return { limit };
  const pendingJson = asObject(json.pending, 'a pending change');
  const pendingAmount = optionalInteger(pendingJson, 'amountMinorUnits');
  if (pendingAmount !== undefined && !isAmount(pendingAmount))
    throw new TypeError('a negative limit');
  return {
    limit,
    pending: { amountMinorUnits: pendingAmount, since: requireIsoDateTime(pendingJson, 'since') },
  };
}

function entryJson({ limit, pending }: SpendingLimitEntry): JsonObject {
  const json: JsonObject = {
    amountMinorUnits: limit.amountMinorUnits,
    since: limit.since.toISOString(),
  };
  if (pending !== undefined) {
    json.pending = {
      amountMinorUnits: pending.amountMinorUnits ?? null,
      since: pending.since.toISOString(),
    };
  }
  return json;
}

/**
 * The stored limits by user. Text that is not such an object holds none; an entry that is not
 * a limit is left out, the others stay.
 */
export function _limitsFrom(stored: string | undefined): Map<string, SpendingLimitEntry> {
  const entries = new Map<string, SpendingLimitEntry>();
  if (stored === undefined) return entries;
  let value: JsonValue;
  try {
    value = decodeJsonText(stored);
  } catch {
    return entries;
  }
  if (!isJsonObject(value)) return entries;
  for (const [owner, json] of Object.entries(value)) {
    try {
      entries.set(owner, entryFrom(json));
    } catch {
      // Not a limit: that user has none.
    }
  }
  return entries;
}

/**
 * The monthly limits kept on this device, one per user, read once and then held, so that a
 * purchase without a limit learns so at once. Nothing here goes to the server.
 */
export class SpendingLimits extends Listenable {
  private _entries = new Map<string, SpendingLimitEntry>();
  private _read: Promise<void> | undefined;
  private _loaded = false;
  // Writes go one after another, each over the entries the one before left.
  private _writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly _store: KeyValueStore) {
    super();
  }

  get isLoaded(): boolean {
    return this._loaded;
  }

  /** Reads the stored limits once; an unreadable store holds none. */
  load(): Promise<void> {
    this._read ??= this._store.read(spendingLimitKey).then(
      (stored) => this._take(_limitsFrom(stored)),
      () => this._take(new Map()),
    );
    return this._read;
  }

  /** `owner`'s limit as it stands at `now`, with the change that still waits. */
  entryFor(owner: string, now: number): SpendingLimitEntry | undefined {
    return entryAt(this._entries.get(owner), now);
  }

  /**
   * Applies `update` to `owner`'s entry and stores the result; what is held changes only once
   * the store has taken it. Fails as the store does.
   */
  change(
    owner: string,
    update: (entry: SpendingLimitEntry | undefined) => ChangedEntry,
  ): Promise<LimitChange> {
    const write = this._writes.then(async () => {
      await this.load();
      const { entry, change } = update(this._entries.get(owner));
      if (change === 'none') return change;
      const next = new Map(this._entries);
      if (entry === undefined) next.delete(owner);
      else next.set(owner, entry);
      const json: JsonObject = {};
      for (const [key, value] of next) json[key] = entryJson(value);
      await this._store.write(spendingLimitKey, JSON.stringify(json));
      this._take(next);
      return change;
    });
    this._writes = write.catch(() => undefined);
    return write;
  }

  private _take(entries: Map<string, SpendingLimitEntry>): void {
    this._entries = entries;
    this._loaded = true;
    this.notifyListeners();
  }
}

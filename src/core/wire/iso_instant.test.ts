/*
 * Pins down how the date-time readers treat bad input. The required reader throws, with a
 * different error for a wrong kind than for unparseable text; the optional one accepts absence but
 * still throws on bad values; the lenient one gives undefined instead.
 */
import { FormatError } from '@/core/network/api_failure';
import type { JsonObject } from './json_reader';
import { lenientIsoDateTime, optionalIsoDateTime, requireIsoDateTime } from './iso_instant';

describe('requireIsoDateTime', () => {
  it('reads an instant with its offset', () => {
    expect(requireIsoDateTime({ at: '2026-03-14T08:30:00+08:00' }, 'at').toISOString()).toBe(
      '2026-03-14T00:30:00.000Z',
    );
  });

  it.each([
    ['missing', {}, TypeError],
    ['a number', { at: 5 }, TypeError],
    ['unparseable text', { at: 'yesterday' }, FormatError],
    ['an impossible date', { at: '2026-02-30T00:00:00Z' }, FormatError],
  ])('fails when %s', (_name, object, kind) => {
    // A value that is not text fails in requireString with a TypeError. 30 February passes the
    // pattern and the day limit of 31, but exceeds that month's 28 days.
    expect(() => requireIsoDateTime(object, 'at')).toThrow(kind);
  });
});

describe('optional strict and lenient date-times', () => {
  const instant = new Date('2026-03-01T11:00:00Z');
  it.each([
    ['missing', {}, undefined, undefined],
    ['null', { t: null }, undefined, undefined],
    ['a date-time', { t: '2026-03-01T19:00:00+08:00' }, instant, instant],
    ['text that is no date', { t: 'soon' }, 'fails', undefined],
    ['a number', { t: 1700000000 }, 'fails', undefined],
  ])('%s: strict %s, lenient %s', (_case, value: JsonObject, strict, lenient) => {
    let read: unknown;
    try {
      read = optionalIsoDateTime(value, 't');
    } catch {
      read = 'fails';
    }
    // The date-time row holds because 19:00 at +08:00 is 11:00 UTC.
    expect(read).toEqual(strict);
    expect(lenientIsoDateTime(value, 't')).toEqual(lenient);
  });
});

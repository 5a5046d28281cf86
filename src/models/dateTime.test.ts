/*
 * Pins down how DateTime reads ISO-8601 texts, what it refuses, and how it writes them back. Texts
 * with "Z" or an offset end up as UTC, while texts without a zone are read and printed in the
 * machine's local time, so the expected strings hold in whatever zone the tests run. The later
 * groups check that parsing, encoding and the microsecond conversions agree with each other.
 */
import { DateTime } from './dateTime';

describe('DateTime.parse with "Z" or an offset (held as UTC)', () => {
  // The offset is subtracted to reach UTC: 00:30 at +0100 becomes 23:30 on the day before, and
  // 23:30 at -05 becomes 04:30 on the day after. The output has at least three fraction digits and
  // gains three more only when the microseconds are not zero, so .25 is written .250 while .000001
  // keeps all six.
  test.each([
    ['2024-02-21T06:41:48.000000Z', '2024-02-21T06:41:48.000Z'],
    ['2024-02-21T06:41:48.123456Z', '2024-02-21T06:41:48.123456Z'],
    ['2024-02-21T06:41:48.000001Z', '2024-02-21T06:41:48.000001Z'],
    ['2024-02-21T06:41:48.123Z', '2024-02-21T06:41:48.123Z'],
    ['2024-02-21T06:41:48.5Z', '2024-02-21T06:41:48.500Z'],
    ['2024-02-21T06:41:48.1234567Z', '2024-02-21T06:41:48.123456Z'],
    ['2024-02-21T06:41:48.9999999Z', '2024-02-21T06:41:48.999999Z'],
    ['2024-02-21 06:41:48Z', '2024-02-21T06:41:48.000Z'],
    ['2024-02-21T06:41Z', '2024-02-21T06:41:00.000Z'],
    ['2024-02-21T06:41:48+02:00', '2024-02-21T04:41:48.000Z'],
    ['2024-02-21T00:30:00.25+0100', '2024-02-20T23:30:00.250Z'],
    ['2024-02-21T23:30:00-05', '2024-02-22T04:30:00.000Z'],
    ['2024-12-31T23:59:59.999999-00:30', '2025-01-01T00:29:59.999999Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    ['2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z'],
    ['1969-12-31T23:59:59.999999Z', '1969-12-31T23:59:59.999999Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['9999-12-31T23:59:59.999999Z', '9999-12-31T23:59:59.999999Z'],
  ])('%s encodes as %s', (text, iso) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.toIso8601String()).toBe(iso);
  });

  // Before the epoch the milliseconds are rounded down and the microseconds stay positive. One
  // microsecond before 1970 is held as -1 ms plus 999 µs, and -1 * 1000 + 999 gives -1.
  test.each([
    ['1970-01-01T00:00:00.000001Z', 1],
    ['1969-12-31T23:59:59.999999Z', -1],
    ['2024-02-21T06:41:48.123456Z', Date.UTC(2024, 1, 21, 6, 41, 48) * 1000 + 123456],
    ['2024-02-21T08:41:48.123456+02:00', Date.UTC(2024, 1, 21, 6, 41, 48) * 1000 + 123456],
  ])('%s is %i µs after the epoch', (text, micros) => {
    expect(DateTime.parse(text).microsecondsSinceEpoch).toBe(micros);
  });

  test('toDate keeps the millisecond', () => {
    // The 999 microseconds are dropped, not rounded, so .123999 stays at 123 ms instead of
    // becoming 124.
    expect(DateTime.parse('2024-02-21T06:41:48.123999Z').toDate().toISOString()).toBe('2024-02-21T06:41:48.123Z');
  });
});

describe('DateTime.parse without a zone (held as local time)', () => {
  // The number lists are arguments for the Date constructor, whose months count from 0, so
  // February is 1.
  test.each([
    ['2024-02-21T06:41:48.123456', '2024-02-21T06:41:48.123456', [2024, 1, 21, 6, 41, 48, 123]],
    ['2024-07-01 23:05:00', '2024-07-01T23:05:00.000', [2024, 6, 1, 23, 5, 0, 0]],
    ['1999-12-31T00:00:00.999', '1999-12-31T00:00:00.999', [1999, 11, 31, 0, 0, 0, 999]],
  ] as const)('%s', (text, iso, [y, mo, d, h, mi, s, ms]) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(false);
    expect(parsed.toIso8601String()).toBe(iso);
    expect(parsed.toDate().getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  test('a two-digit-era year is not shifted into the 1900s', () => {
    // The Date constructor maps years 0 to 99 onto 1900 to 1999. The parser sets the year with
    // setFullYear, which takes 50 as the year 50.
    expect(DateTime.parse('0050-03-01T12:00:00').toIso8601String()).toBe('0050-03-01T12:00:00.000');
  });
});

describe('DateTime.parse rejects', () => {
  test.each([
    ['month 13', '2024-13-01T00:00:00Z'],
    ['month 00', '2024-00-10T00:00:00Z'],
    ['day 00', '2024-01-00T00:00:00Z'],
    ['30 February', '2024-02-30T00:00:00Z'],
    ['29 February of a common year', '2023-02-29T00:00:00Z'],
    ['29 February 1900', '1900-02-29T00:00:00Z'],
    ['31 April', '2024-04-31T00:00:00Z'],
    ['hour 24', '2024-01-01T24:00:00Z'],
    ['minute 60', '2024-01-01T10:60:00Z'],
    ['second 60', '2024-01-01T10:00:60Z'],
    ['offset hour 24', '2024-01-01T10:00:00+24:00'],
    ['offset minute 60', '2024-01-01T10:00:00+01:60'],
    ['a date alone', '2024-01-01'],
    ['no separator', '2024-01-01 10:00:00Z'.replace(' ', '')],
    ['other separator', '2024-01-01X10:00:00Z'],
    ['one-digit month', '2024-1-01T10:00:00Z'],
    ['five-digit year', '12024-01-01T10:00:00Z'],
    ['empty fraction', '2024-01-01T10:00:00.Z'],
    ['comma fraction', '2024-01-01T10:00:00,5Z'],
    ['lower-case z', '2024-01-01T10:00:00z'],
    ['trailing text', '2024-01-01T10:00:00Z '],
    ['half an offset', '2024-01-01T10:00:00+01:'],
    ['three-digit offset', '2024-01-01T10:00:00+010'],
    ['words', 'yesterday'],
    ['empty', ''],
    ['an offset that carries 9999 into 10000 in UTC', '9999-12-31T23:59:59-01:00'],
    ['an offset that carries 0000 back into -0001 in UTC', '0000-01-01T00:00:00+00:01'],
  ])('%s: %j', (_name, text) => {
    // The pattern covers both kinds of message: a text of the wrong shape is "not an ISO-8601
    // date-time", and a well-formed one with an impossible field is "out of range". The
    // three-digit offset +010 is of the first kind, because after the hours 01 a single digit is
    // left where two are needed. Hour 24 is of the second.
    expect(() => DateTime.parse(text)).toThrow(/date-time|range/);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime round trips', () => {
  // These texts are already in the form the encoder writes, otherwise the comparison with the
  // input would fail: 06:41:48Z, for example, would come back as 06:41:48.000Z. The last one falls
  // in an hour that central European clocks pass through twice; both parses must settle on the
  // same one of the two moments.
  test.each([
    '2024-02-21T06:41:48.000Z',
    '2024-02-21T06:41:48.123456Z',
    '1901-06-30T12:00:00.010Z',
    '2024-02-21T06:41:48.000',
    '2024-10-27T02:30:00.000001',
  ])('%s parses and encodes back to itself', (iso) => {
    const parsed = DateTime.parse(iso);
    expect(parsed.toIso8601String()).toBe(iso);
    expect(DateTime.parse(parsed.toIso8601String()).equals(parsed)).toBe(true);
  });

  test('fromMicrosecondsSinceEpoch agrees with parse', () => {
    const parsed = DateTime.parse('1960-05-04T03:02:01.000007Z');
    // The value is negative, so the split into milliseconds must round down. That leaves 7
    // microseconds, where rounding towards zero would leave -993.
    expect(DateTime.fromMicrosecondsSinceEpoch(parsed.microsecondsSinceEpoch, true).equals(parsed)).toBe(true);
  });

  test('UTC and local at the same moment are not equal but compare equal in time', () => {
    const utc = DateTime.parse('2024-02-21T06:41:48.5Z');
    // toLocal keeps the milliseconds and microseconds and changes only the isUtc flag, which
    // equals compares and isAtSameMomentAs ignores.
    expect(utc.toLocal().equals(utc)).toBe(false);
    expect(utc.toLocal().isAtSameMomentAs(utc)).toBe(true);
  });
});

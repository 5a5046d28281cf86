// A point in time with microsecond precision, held as UTC or as local time.
// Held as whole milliseconds plus 0..999 microseconds, so every year 0000-9999
// stays exact (microseconds alone leave the safe-integer range after 2255).

const MS_PER_DAY = 86_400_000;

export class DateTimeFormatError extends Error {
  constructor(text: string, problem: string) {
    super(`${problem}: ${JSON.stringify(text)}`);
    this.name = 'DateTimeFormatError';
  }
}

export class DateTime {
  private readonly ms: number;
  private readonly micro: number;
  readonly isUtc: boolean;

  private constructor(ms: number, micro: number, isUtc: boolean) {
    if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) throw new RangeError('time outside the range of Date');
    this.ms = ms;
    this.micro = micro;
    this.isUtc = isUtc;
  }

  /**
   * Parses ISO-8601 as the backend writes it: "2024-03-01T10:20:30.123456Z",
   * a space instead of "T", seconds and fraction optional, "Z" or an offset
   * (±hh, ±hh:mm, ±hhmm). Fraction digits past the sixth are truncated.
   * With "Z" or an offset the result is UTC; without, local time.
   */
  static parse(text: string): DateTime {
    // Hand-rolled rather than a regex: the decoders parse hundreds of these per page.
    const t = text;
    const n = t.length;
    if (n < 16 || t.charCodeAt(4) !== 45 || t.charCodeAt(7) !== 45 || t.charCodeAt(13) !== 58) notIso(text);
    const sep = t.charCodeAt(10);
    if (sep !== 84 && sep !== 32) notIso(text);
    const year = twoDigits(t, 0) * 100 + twoDigits(t, 2);
    const month = twoDigits(t, 5);
    const day = twoDigits(t, 8);
    const hour = twoDigits(t, 11);
    const minute = twoDigits(t, 14);
    let i = 16;
    let second = 0;
    let fraction = 0;
    if (t.charCodeAt(i) === 58) {
      second = twoDigits(t, i + 1);
      i += 3;
      if (t.charCodeAt(i) === 46) {
        const digitsStart = ++i;
        let scale = 100000;
        let c = t.charCodeAt(i) - 48;
        while (c >= 0 && c <= 9) {
          // Digits past the sixth are truncated.
          fraction += c * scale;
          scale = scale >= 10 ? scale / 10 : 0;
          c = t.charCodeAt(++i) - 48;
        }
        if (i === digitsStart) notIso(text);
      }
    }
    let zone = 0; // 0 none, 1 UTC
    let offsetMinutes = 0;
    const z = t.charCodeAt(i);
    if (z === 90) {
      zone = 1;
      i++;
    } else if (z === 43 || z === 45) {
      zone = 1;
      const offHours = twoDigits(t, i + 1);
      i += 3;
      let offMinutes = 0;
      if (i < n) {
        if (t.charCodeAt(i) === 58) i++;
        offMinutes = twoDigits(t, i);
        i += 2;
      }
      if (offHours > 23 || offMinutes > 59) throw new DateTimeFormatError(text, 'offset out of range');
      offsetMinutes = (z === 45 ? -1 : 1) * (offHours * 60 + offMinutes);
    }
    if (i !== n) notIso(text);
    if (month < 1 || month > 12) throw new DateTimeFormatError(text, 'month out of range');
    if (day < 1 || day > daysInMonth(year, month)) throw new DateTimeFormatError(text, 'day out of range');
    if (hour > 23 || minute > 59 || second > 59) throw new DateTimeFormatError(text, 'time of day out of range');
    const msPart = Math.floor(fraction / 1000);
    const micro = fraction % 1000;
    if (zone === 0) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, msPart);
      return new DateTime(local.getTime(), micro, false);
    }
    const ms =
      daysFromCivil(year, month, day) * MS_PER_DAY +
      ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
      msPart;
    // An offset can carry a four-digit year past 0000 or 9999 in UTC, which is how it is held and
    // written again; such a value could not be read back, so it is refused here.
    if (ms < firstUtcMs || ms >= endUtcMs) throw new DateTimeFormatError(text, 'UTC year out of range (0000-9999)');
    return new DateTime(ms, micro, true);
  }

  /** Like parse, but null for a text that does not parse. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, isUtc = false): DateTime {
    if (!Number.isInteger(microseconds)) throw new RangeError('microseconds must be an integer');
    const ms = Math.floor(microseconds / 1000);
    return new DateTime(ms, microseconds - ms * 1000, isUtc);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    if (!Number.isInteger(milliseconds)) throw new RangeError('milliseconds must be an integer');
    return new DateTime(milliseconds, 0, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /** Exact within about ±285 years of 1970; beyond that the double rounds. */
  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.micro;
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  /** The microseconds within the millisecond, 0..999. */
  get microsecond(): number {
    return this.micro;
  }

  /** Loses the microseconds. */
  toDate(): Date {
    return new Date(this.ms);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.micro, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.micro, false) : this;
  }

  /** Same point in time, regardless of UTC or local. */
  isAtSameMomentAs(other: DateTime): boolean {
    return this.ms === other.ms && this.micro === other.micro;
  }

  /** Same point in time and same UTC/local choice. */
  equals(other: DateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  compareTo(other: DateTime): number {
    return this.ms !== other.ms ? Math.sign(this.ms - other.ms) : Math.sign(this.micro - other.micro);
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", then "uuu" only when non-zero, then "Z" only for UTC; local times print local fields. */
  toIso8601String(): string {
    const d = new Date(this.ms);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const text =
      yearText(year) +
      '-' +
      pad2((utc ? d.getUTCMonth() : d.getMonth()) + 1) +
      '-' +
      pad2(utc ? d.getUTCDate() : d.getDate()) +
      'T' +
      pad2(utc ? d.getUTCHours() : d.getHours()) +
      ':' +
      pad2(utc ? d.getUTCMinutes() : d.getMinutes()) +
      ':' +
      pad2(utc ? d.getUTCSeconds() : d.getSeconds()) +
      '.' +
      pad3(utc ? d.getUTCMilliseconds() : d.getMilliseconds()) +
      (this.micro === 0 ? '' : pad3(this.micro));
    return utc ? text + 'Z' : text;
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}

function notIso(text: string): never {
  throw new DateTimeFormatError(text, 'not an ISO-8601 date-time');
}

function twoDigits(t: string, at: number): number {
  const a = t.charCodeAt(at) - 48;
  const b = t.charCodeAt(at + 1) - 48;
  if (!(a >= 0 && a <= 9 && b >= 0 && b <= 9)) notIso(t);
  return a * 10 + b;
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function pad3(n: number): string {
  return n < 10 ? '00' + n : n < 100 ? '0' + n : String(n);
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, '0');
  // Outside four digits: a sign and six digits, as extended ISO years are written.
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days since 1970-01-01 of a proleptic Gregorian date (Hinnant's days_from_civil). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

const firstUtcMs = daysFromCivil(0, 1, 1) * MS_PER_DAY;
const endUtcMs = daysFromCivil(10000, 1, 1) * MS_PER_DAY;

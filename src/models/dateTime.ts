// A point in time with microsecond precision, held as UTC or as local time.
// Held as whole milliseconds plus 0..999 microseconds, so every year 0000-9999
// stays exact (microseconds alone leave the safe-integer range after 2255).

const ISO_FORM =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;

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
    const m = ISO_FORM.exec(text);
    if (m === null) throw new DateTimeFormatError(text, 'not an ISO-8601 date-time');
    const year = +m[1];
    const month = +m[2];
    const day = +m[3];
    const hour = +m[4];
    const minute = +m[5];
    const second = m[6] === undefined ? 0 : +m[6];
    const fraction = m[7] === undefined ? 0 : +(m[7].length >= 6 ? m[7].slice(0, 6) : m[7].padEnd(6, '0'));
    if (month < 1 || month > 12) throw new DateTimeFormatError(text, 'month out of range');
    if (day < 1 || day > daysInMonth(year, month)) throw new DateTimeFormatError(text, 'day out of range');
    if (hour > 23 || minute > 59 || second > 59) throw new DateTimeFormatError(text, 'time of day out of range');
    const msPart = Math.floor(fraction / 1000);
    const micro = fraction % 1000;
    if (m[8] === undefined && m[9] === undefined) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, msPart);
      return new DateTime(local.getTime(), micro, false);
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offHours = +m[10];
      const offMinutes = m[11] === undefined ? 0 : +m[11];
      if (offHours > 23 || offMinutes > 59) throw new DateTimeFormatError(text, 'offset out of range');
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
    }
    const ms =
      daysFromCivil(year, month, day) * MS_PER_DAY +
      ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
      msPart;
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

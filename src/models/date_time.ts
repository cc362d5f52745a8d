import { DecodeError } from './decode';

// Date, then optionally "T" or a space and a time, then optionally "Z" or a numeric offset.
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MS_PER_MINUTE = 60_000;

export interface ClockFields {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The wall clock of the fields as a UTC instant, so reading it back never shifts by a zone. */
function wallClock(fields: ClockFields): Date {
  const wall = new Date(0);
  wall.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  wall.setUTCHours(
    fields.hour ?? 0,
    fields.minute ?? 0,
    fields.second ?? 0,
    fields.millisecond ?? 0,
  );
  return wall;
}

/**
 * A date and time that remembers whether its clock fields are UTC or local ones.
 * Formatting prints the stored clock fields and never converts between the two.
 */
export class DateTime {
  private constructor(
    readonly isUtc: boolean,
    // The clock fields, kept as a UTC instant only to do calendar arithmetic.
    private readonly wall: Date,
    readonly microsecond: number,
  ) {
    Object.freeze(this);
  }

  static local(fields: ClockFields): DateTime {
    return new DateTime(false, wallClock(fields), fields.microsecond ?? 0);
  }

  static utc(fields: ClockFields): DateTime {
    return new DateTime(true, wallClock(fields), fields.microsecond ?? 0);
  }

  /** The local clock fields of a platform date. */
  static fromLocalDate(date: Date): DateTime {
    return DateTime.local({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
    });
  }

  static now(): DateTime {
    return DateTime.fromLocalDate(new Date());
  }

  /** Strict ISO 8601: anything else is a decoding failure. */
  static parse(text: string): DateTime {
    const match = ISO_8601.exec(text);
    if (!match)
      throw new DecodeError(`not an ISO 8601 date-time: ${JSON.stringify(text.slice(0, 40))}`);
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
    const fields = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h ?? 0),
      minute: Number(mi ?? 0),
      second: Number(s ?? 0),
    };
    const offset = sign === undefined ? 0 : Number(offsetHours) * 60 + Number(offsetMinutes ?? 0);
    if (
      fields.month < 1 ||
      fields.month > 12 ||
      fields.day < 1 ||
      fields.day > daysInMonth(fields.year, fields.month) ||
      fields.hour > 23 ||
      fields.minute > 59 ||
      fields.second > 59 ||
      Number(offsetHours ?? 0) > 23 ||
      Number(offsetMinutes ?? 0) > 59
    ) {
      throw new DecodeError(`date-time out of range: ${JSON.stringify(text)}`);
    }
    // Digits beyond the microsecond are dropped.
    const micros = Number((fraction ?? '').padEnd(6, '0').slice(0, 6));
    const wall = wallClock({ ...fields, millisecond: Math.floor(micros / 1000) });
    const microsecond = micros % 1000;
    if (zulu === undefined && sign === undefined) return new DateTime(false, wall, microsecond);
    const moment = new Date(wall.getTime() - (sign === '-' ? -offset : offset) * MS_PER_MINUTE);
    return new DateTime(true, moment, microsecond);
  }

  get year(): number {
    return this.wall.getUTCFullYear();
  }

  get month(): number {
    return this.wall.getUTCMonth() + 1;
  }

  get day(): number {
    return this.wall.getUTCDate();
  }

  get hour(): number {
    return this.wall.getUTCHours();
  }

  get minute(): number {
    return this.wall.getUTCMinutes();
  }

  get second(): number {
    return this.wall.getUTCSeconds();
  }

  get millisecond(): number {
    return this.wall.getUTCMilliseconds();
  }

  /** Milliseconds since the epoch of the moment this value names. */
  get epochMilliseconds(): number {
    if (this.isUtc) return this.wall.getTime();
    const local = new Date(0);
    local.setFullYear(this.year, this.month - 1, this.day);
    local.setHours(this.hour, this.minute, this.second, this.millisecond);
    return local.getTime();
  }

  /** Whole minutes from `other` to this value, truncated toward zero. */
  differenceInMinutes(other: DateTime): number {
    const micros =
      (this.epochMilliseconds - other.epochMilliseconds) * 1000 +
      (this.microsecond - other.microsecond);
    return Math.trunc(micros / (MS_PER_MINUTE * 1000));
  }

  /** ISO 8601 text of the stored clock fields; a UTC value ends in "Z". */
  toIso(): string {
    const year = this.year;
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const fraction =
      pad(this.millisecond, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return (
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${fraction}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  /**
   * Formats the stored clock fields with the pattern letters yyyy, MM, dd, HH, hh, mm, ss and a,
   * in the English (United States) conventions with Western digits; other characters stay as they are.
   */
  format(pattern: string): string {
    return pattern.replace(/yyyy|MM|dd|HH|hh|mm|ss|a/g, (token) => {
      switch (token) {
        case 'yyyy':
          return pad(this.year, 4);
        case 'MM':
          return pad(this.month, 2);
        case 'dd':
          return pad(this.day, 2);
        case 'HH':
          return pad(this.hour, 2);
        case 'hh':
          return pad(this.hour % 12 === 0 ? 12 : this.hour % 12, 2);
        case 'mm':
          return pad(this.minute, 2);
        case 'ss':
          return pad(this.second, 2);
        default:
          return this.hour < 12 ? 'AM' : 'PM';
      }
    });
  }
}

/**
 * Readings are dated in local time and stored as ISO text without a zone.
 * JavaScript dates only hold milliseconds, but stored texts may carry
 * microseconds: `MicroDate` keeps the extra digits so that reading a row and
 * writing it back changes nothing.
 */
export class MicroDate extends Date {
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly micros: number;

  constructor(epochMs: number, micros = 0) {
    super(epochMs);
    this.micros = micros;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function microsOf(date: Date): number {
  return date instanceof MicroDate ? date.micros : 0;
}

function timePart(date: Date, separator: string): string {
  const micros = microsOf(date);
  const fraction = pad(date.getMilliseconds(), 3) + (micros !== 0 ? pad(micros, 3) : '');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `${separator}${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${fraction}`
  );
}

/** Local ISO text without a zone: 2024-03-05T21:07:09.123, microseconds only when not zero. */
export function toIsoLocal(date: Date): string {
  return timePart(date, 'T');
}

/** The date as the text form of a record shows it: 2024-03-05 21:07:09.123. */
export function toDisplayDateTime(date: Date): string {
  return timePart(date, ' ');
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,6})\d*)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Parses an ISO 8601 date or date-time. A text without a zone designator is
 * local time; one with "Z" or an offset is turned into the same instant.
 * Fails on anything else, including impossible dates such as 2024-02-30.
 */
export function parseIsoDateTime(text: string): Date {
  return parseStoredForm(text) ?? parseAnyForm(text);
}

const digitAt = (text: string, i: number) => {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : NaN;
};
const numberAt = (text: string, from: number, length: number) => {
  let n = 0;
  for (let i = from; i < from + length; i++) n = n * 10 + digitAt(text, i);
  return n;
};

/**
 * The form this application stores, 2024-03-05T21:07:09.123 with three or six
 * fraction digits, read without a regular expression: every list of readings
 * parses one per row.
 */
function parseStoredForm(text: string): Date | undefined {
  if (
    (text.length !== 23 && text.length !== 26) ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    text[19] !== '.'
  )
    return undefined;
  const year = numberAt(text, 0, 4),
    month = numberAt(text, 5, 2),
    day = numberAt(text, 8, 2);
  const hour = numberAt(text, 11, 2),
    minute = numberAt(text, 14, 2),
    second = numberAt(text, 17, 2);
  const ms = numberAt(text, 20, 3),
    micros = text.length === 26 ? numberAt(text, 23, 3) : 0;
  // NaN fails every comparison, so a stray character falls through to the full parser
  if (!(
    year >= 1000 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    ms >= 0 &&
    micros >= 0
  )) {
    return undefined;
  }
  const date =
    micros === 0
      ? new Date(year, month - 1, day, hour, minute, second, ms)
      : new MicroDate(new Date(year, month - 1, day, hour, minute, second, ms).getTime(), micros);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function parseAnyForm(text: string): MicroDate {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) throw new FormatError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y),
    month = Number(mo),
    day = Number(d);
  const hour = Number(h),
    minute = Number(mi),
    second = Number(s);
  const digits = frac.padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new FormatError(`Invalid date format: ${text}`);
  }
  let epoch: number;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digitsOnly = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digitsOnly.slice(0, 2)) * 60 + Number(digitsOnly.slice(2) || 0));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) {
      throw new FormatError(`Invalid date format: ${text}`);
    }
    epoch = utc.getTime() - offsetMinutes * 60_000;
  } else {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    if (local.getMonth() !== month - 1 || local.getDate() !== day) {
      throw new FormatError(`Invalid date format: ${text}`);
    }
    epoch = local.getTime();
  }
  return new MicroDate(epoch, micros);
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The first instant of the date's month, local time. */
export function monthKey(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1, 0, 0, 0, 0);
}

/** The last instant of a month, to the microsecond, as stored text compares. */
export function monthEnd(date: Date): MicroDate {
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59, 999);
  return new MicroDate(last.getTime(), 999);
}

/** The month pagers' page index: (year × 12 + month) − (2000 × 12 + 1), month from 1. */
export function monthsSince2000(date: Date): number {
  return date.getFullYear() * 12 + (date.getMonth() + 1) - (2000 * 12 + 1);
}

/** The first instant of the month at a pager index. */
export function monthOfIndex(index: number): Date {
  return new Date(2000, index, 1, 0, 0, 0, 0);
}

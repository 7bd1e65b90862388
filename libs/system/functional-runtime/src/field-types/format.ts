/**
 * Locale formatting of the functional runtime: always "pt-BR". `Intl` formatters are costly to build, and a list
 * search formats values of every row: each format is built once, on its first use.
 */
const LOCALE = 'pt-BR';

type NumberText = (n: number) => string;

function numberText(options: Intl.NumberFormatOptions): NumberText {
  const intl = new Intl.NumberFormat(LOCALE, options);
  return (n) => intl.format(n);
}

/** A format built on its first use, so that loading the runtime builds none. */
function lazily(options: Intl.NumberFormatOptions): NumberText {
  let format: NumberText | undefined;
  return (n) => (format ??= numberText(options))(n);
}

export const formatNumber: NumberText = lazily({});

export const formatDecimal: NumberText = lazily({ minimumFractionDigits: 2, maximumFractionDigits: 4 });

export const formatFixed2: NumberText = lazily({ minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Formats by currency code; null for a code the platform rejects. */
const currencyFormats = new Map<string, NumberText | null>();

/** Currency style of "pt-BR"; undefined when the platform rejects the code. */
export function formatCurrency(n: number, currency: string): string | undefined {
  let format = currencyFormats.get(currency);
  if (format === undefined) {
    try {
      format = numberText({ style: 'currency', currency });
    } catch {
      format = null;
    }
    currencyFormats.set(currency, format);
  }
  return format === null ? undefined : format(n);
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * An ISO 8601 date and time in the extended form servers send: "T" (or a space) between date and time, seconds and
 * a fraction of any length optional, and the zone as "Z", "±HH:MM", "±HHMM", "±HH" or none (local time).
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/** Whether a year, month and day name a day of the calendar (no 31 February, no month 13). */
function isCalendarDay(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(y, m - 1, d);
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

function validDate(ms: number): Date | undefined {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Reads the date-time field by field rather than through the engine's parser: engines differ on zones without a
 * colon, hour-only zones and long fractions, and roll impossible dates over instead of refusing them.
 */
function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [y, mo, d, h, mi] = match.slice(1, 6).map(Number);
  const s = match[6] === undefined ? 0 : Number(match[6]);
  // The fraction is read to the millisecond; finer digits are dropped, not rounded into the next second.
  const ms = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  if (!isCalendarDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return undefined;
  if (match[8] === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(y, mo - 1, d);
    local.setHours(h, mi, s, ms);
    return validDate(local.getTime());
  }
  let offsetMinutes = 0;
  if (match[9] !== undefined) {
    const [oh, om] = [Number(match[10]), match[11] === undefined ? 0 : Number(match[11])];
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (match[9] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi, s, ms);
  return validDate(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * Parses ISO 8601 date and date-time texts (no other text: engines read those differently, and some read a
 * day-first date month first) and finite milliseconds since the epoch. A date-only text is a calendar date (local
 * midnight), so it shows as that same day in every time zone.
 */
export function parseDateValue(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  // Milliseconds past the range of dates give an invalid date, which no formatter accepts.
  if (typeof value === 'number') return parseDateValue(new Date(value));
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [y, m, d] = [Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])];
    const date = new Date(y, m - 1, d);
    date.setFullYear(y);
    return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
  }
  return parseIsoDateTime(text);
}

let dateFormat: Intl.DateTimeFormat | undefined;
let dateTimeFormat: Intl.DateTimeFormat | undefined;

export function formatDate(date: Date): string {
  dateFormat ??= new Intl.DateTimeFormat(LOCALE, { day: '2-digit', month: '2-digit', year: 'numeric' });
  return dateFormat.format(date);
}

export function formatDateTime(date: Date): string {
  dateTimeFormat ??= new Intl.DateTimeFormat(LOCALE, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  return dateTimeFormat.format(date);
}

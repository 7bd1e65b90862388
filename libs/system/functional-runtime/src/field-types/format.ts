/**
 * Locale formatting of the functional runtime: always "pt-BR". `Intl` formatters are costly to build and each
 * call of one costs about a microsecond, which a list search pays once per value of every row: each format is built
 * once at module level, and plain numbers are written out from the parts its formatter shows.
 */
const LOCALE = 'pt-BR';

type NumberText = (n: number) => string;

/** Numbers the written-out format must show exactly as its `Intl` formatter does before it replaces it. */
const NUMBER_PROBES = [
  0,
  -0,
  1,
  -1,
  0.5,
  7.25,
  10,
  100,
  999.995,
  1000,
  -1000,
  12345.678,
  1234567.891,
  -1234567.891,
  1.005,
  2.675,
  0.125,
  0.0005,
  -0.001,
  1e15 + 0.3,
  123456789012345680000,
  1e-7,
];

interface Affixes {
  prefix: string;
  suffix: string;
}

/** What comes before and after the digits of a formatted number. */
function affixesOf(parts: Intl.NumberFormatPart[]): Affixes {
  const digits = (part: Intl.NumberFormatPart) =>
    part.type === 'integer' || part.type === 'group' || part.type === 'decimal' || part.type === 'fraction';
  const first = parts.findIndex(digits);
  let last = parts.length - 1;
  while (last >= 0 && !digits(parts[last])) last--;
  const text = (list: Intl.NumberFormatPart[]) => list.map((part) => part.value).join('');
  return { prefix: text(parts.slice(0, first)), suffix: text(parts.slice(last + 1)) };
}

const DIGITS = '0123456789';

/** The digits of a decimal text plus one unit in their last place ("1299" gives "1300", "99" gives "100"). */
function plusOneUnit(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  const zeros = '0'.repeat(digits.length - 1 - i);
  return i < 0 ? `1${zeros}` : `${digits.slice(0, i)}${DIGITS[digits.charCodeAt(i) - 47]}${zeros}`;
}

/**
 * The format of a standard `Intl` number formatter written out by hand: its affixes and separators are read from
 * the formatter itself, and the digits are those of the number's shortest text rounded half away from zero, as the
 * formatter rounds. Undefined when the formatter asks for anything else, or shows any probe differently.
 */
function writtenOut(intl: Intl.NumberFormat): NumberText | undefined {
  if (typeof intl.formatToParts !== 'function') return undefined;
  const options = intl.resolvedOptions() as Intl.ResolvedNumberFormatOptions & Record<string, unknown>;
  const { minimumFractionDigits: minFraction, maximumFractionDigits: maxFraction } = options;
  if (
    options.numberingSystem !== 'latn' ||
    (options.notation ?? 'standard') !== 'standard' ||
    (options.signDisplay ?? 'auto') !== 'auto' ||
    (options.roundingMode ?? 'halfExpand') !== 'halfExpand' ||
    (options.roundingIncrement ?? 1) !== 1 ||
    (options.trailingZeroDisplay ?? 'auto') !== 'auto' ||
    options.minimumIntegerDigits !== 1 ||
    options.minimumSignificantDigits !== undefined ||
    typeof minFraction !== 'number' ||
    typeof maxFraction !== 'number'
  ) {
    return undefined;
  }
  const shown = intl.formatToParts(1234567.5);
  const positive = affixesOf(shown);
  const negative = affixesOf(intl.formatToParts(-1234567.5));
  const group = shown.find((part) => part.type === 'group')?.value;
  const decimal = intl.formatToParts(0.5).find((part) => part.type === 'decimal')?.value ?? '';
  const format: NumberText = (n) => {
    // No globals on this path: it runs once per value, and hosts such as test sandboxes make their lookup costly.
    const minus = n < 0 || (n === 0 && 1 / n < 0);
    // The shortest text that reads back as the number: the digits the platform's formatter rounds.
    const text = `${minus ? -n : n}`;
    if (n - n !== 0 || text.includes('e')) return intl.format(n);
    const point = text.indexOf('.');
    let whole = point < 0 ? text : text.slice(0, point);
    let fraction = point < 0 ? '' : text.slice(point + 1);
    if (fraction.length > maxFraction) {
      const up = fraction.charCodeAt(maxFraction) >= 53; // '5' and above round away from zero
      fraction = fraction.slice(0, maxFraction);
      if (up) {
        const digits = plusOneUnit(whole + fraction);
        whole = digits.slice(0, digits.length - fraction.length);
        fraction = digits.slice(whole.length);
      }
    }
    let end = fraction.length;
    while (end > minFraction && fraction.charCodeAt(end - 1) === 48) end--;
    fraction = fraction.slice(0, end).padEnd(minFraction, '0');
    let grouped = whole;
    if (group !== undefined && whole.length > 3) {
      const head = whole.length % 3 || 3;
      grouped = whole.slice(0, head);
      for (let i = head; i < whole.length; i += 3) grouped += group + whole.slice(i, i + 3);
    }
    const affixes = minus ? negative : positive;
    return `${affixes.prefix}${grouped}${fraction === '' ? '' : decimal + fraction}${affixes.suffix}`;
  };
  return NUMBER_PROBES.every((n) => format(n) === intl.format(n)) ? format : undefined;
}

function numberText(options: Intl.NumberFormatOptions): NumberText {
  const intl = new Intl.NumberFormat(LOCALE, options);
  return writtenOut(intl) ?? ((n) => intl.format(n));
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

/** Locale formatting of the functional runtime: always "pt-BR". Formatters are cached, they are costly to build. */
const LOCALE = 'pt-BR';

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(key: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(LOCALE, options);
    numberFormats.set(key, format);
  }
  return format;
}

export function formatNumber(n: number): string {
  return numberFormat('n', {}).format(n);
}

export function formatDecimal(n: number): string {
  return numberFormat('d', { minimumFractionDigits: 2, maximumFractionDigits: 4 }).format(n);
}

export function formatFixed2(n: number): string {
  return numberFormat('f2', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(n);
}

/** Currency style of "pt-BR"; undefined when the platform rejects the code. */
export function formatCurrency(n: number, currency: string): string | undefined {
  try {
    return numberFormat(`c:${currency}`, { style: 'currency', currency }).format(n);
  } catch {
    return undefined;
  }
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** An ISO 8601 date and time: "T" (or a space) between them, seconds, fraction and zone optional. */
const ISO_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?)$/i;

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
  const dateTime = ISO_DATE_TIME.exec(text);
  if (!dateTime) return undefined;
  const ms = Date.parse(`${dateTime[1]}T${dateTime[2]}`);
  return Number.isNaN(ms) ? undefined : new Date(ms);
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

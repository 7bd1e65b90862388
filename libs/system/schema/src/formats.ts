import { isRecord, jsonText } from './json';
import { resolveValue } from './references';
import type { ReferenceScope } from './references';

const KINDS = ['number', 'currency', 'percent', 'date'] as const;
type FormatKind = (typeof KINDS)[number];

const NUMBER_OPTIONS = [
  'minimumFractionDigits',
  'maximumFractionDigits',
  'minimumIntegerDigits',
  'minimumSignificantDigits',
  'maximumSignificantDigits',
  'useGrouping',
  'notation',
  'compactDisplay',
  'signDisplay',
  'currencyDisplay',
  'currencySign',
] as const;

const DATE_OPTIONS = [
  'dateStyle',
  'timeStyle',
  'timeZone',
  'hour12',
  'weekday',
  'era',
  'year',
  'month',
  'day',
  'hour',
  'minute',
  'second',
  'timeZoneName',
] as const;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DECIMAL = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?$/;

function nonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A date to format; `calendarDay` marks a date-only text, which names a day rather than an instant. */
export function asDate(value: unknown): { date: Date; calendarDay: boolean } | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : { date: value, calendarDay: false };
  if (typeof value === 'number')
    return Number.isFinite(value) ? { date: new Date(value), calendarDay: false } : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const day = DATE_ONLY.exec(text);
  if (day) {
    const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const date = new Date(Date.UTC(y, m - 1, d));
    // 2024-02-30 would roll over into March: not a calendar date.
    if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined;
    return { date, calendarDay: true };
  }
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : { date: new Date(time), calendarDay: false };
}

export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '' || !DECIMAL.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : undefined;
}

function pickOptions(format: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (format[key] !== undefined) out[key] = format[key];
  return out;
}

// Building a locale formatter is costly; a screen formats many values with few distinct formats.
const FORMATTER_CACHE_LIMIT = 64;
const numberFormatters = new Map<string, Intl.NumberFormat>();
const dateFormatters = new Map<string, Intl.DateTimeFormat>();

function cached<F>(cache: Map<string, F>, locale: string | undefined, options: object, make: () => F): F {
  const key = `${locale ?? ''}\u0000${JSON.stringify(options)}`;
  let formatter = cache.get(key);
  if (!formatter) {
    formatter = make();
    if (cache.size >= FORMATTER_CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, formatter);
  }
  return formatter;
}

/** The formatted text of a value, or nothing when there is no format or the value does not fit it. */
export function resolveFormattedText(
  format: unknown,
  value: unknown,
  context: ReferenceScope & { theme?: unknown },
): string | undefined {
  if (format === undefined || format === null) return undefined;
  const resolved = resolveValue(format, context);
  if (!isRecord(resolved)) {
    throw new Error(
      `[@ostrel/schema] 'format' inválido (${jsonText(resolved)}) — o contrato é { kind: 'number' | 'currency' | 'percent' | 'date', locale?, ... }.`,
    );
  }
  const kind = resolved.kind;
  if (typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) {
    throw new Error(
      `[@ostrel/schema] 'format.kind' desconhecido (${jsonText(kind)}). Aceitos: number, currency, percent, date.`,
    );
  }
  const theme = isRecord(context.theme) ? context.theme : {};
  const locale = nonBlankText(resolved.locale) ?? nonBlankText(theme.locale);

  if ((kind as FormatKind) === 'date') {
    const read = asDate(value);
    if (!read) return undefined;
    const options = pickOptions(resolved, DATE_OPTIONS) as Intl.DateTimeFormatOptions;
    // A calendar date is that day everywhere: it is formatted where it was written, in UTC.
    if (read.calendarDay) options.timeZone = 'UTC';
    return cached(dateFormatters, locale, options, () => new Intl.DateTimeFormat(locale, options)).format(read.date);
  }

  const number = asNumber(value);
  if (number === undefined) return undefined;
  const options = pickOptions(resolved, NUMBER_OPTIONS) as Intl.NumberFormatOptions;
  if (kind === 'currency') {
    const currency = nonBlankText(resolved.currency) ?? nonBlankText(theme.currency);
    if (!currency) {
      throw new Error(
        `[@ostrel/schema] format.kind 'currency' sem moeda: declare 'format.currency' no nó (ex.: "BRL") ou 'currency' nos design-tokens do tema.`,
      );
    }
    options.style = 'currency';
    options.currency = currency;
  } else if (kind === 'percent') {
    options.style = 'percent';
  } else {
    options.style = 'decimal';
  }
  return cached(numberFormatters, locale, options, () => new Intl.NumberFormat(locale, options)).format(number);
}

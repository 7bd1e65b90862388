import { DateType, isFiniteNumber, isNotANumber, toNumber, utcTime } from './builtins';
import { isRecord, jsonText } from './json';
import { finiteNumber, resolveValue } from './references';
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

function nonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A date to format; `calendarDay` marks a date-only text, which names a day rather than an instant. */
export function asDate(value: unknown): { date: Date; calendarDay: boolean } | undefined {
  if (value instanceof DateType) return isNotANumber(value.getTime()) ? undefined : { date: value, calendarDay: false };
  if (typeof value === 'number')
    return isFiniteNumber(value) ? { date: new DateType(value), calendarDay: false } : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const day = DATE_ONLY.exec(text);
  if (day) {
    const y = toNumber(day[1]);
    const m = toNumber(day[2]);
    const d = toNumber(day[3]);
    const date = new DateType(utcTime(y, m - 1, d));
    // 2024-02-30 would roll over into March: not a calendar date.
    if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined;
    return { date, calendarDay: true };
  }
  const time = DateType.parse(text);
  return isNotANumber(time) ? undefined : { date: new DateType(time), calendarDay: false };
}

/** Milliseconds the formatter's zone is ahead of UTC at the instant. */
const wallClocks = new Map<string, Intl.DateTimeFormat>();

function zoneOffsetMs(instant: number, zone: string): number {
  let wallClock = wallClocks.get(zone);
  if (!wallClock) {
    wallClock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    wallClocks.set(zone, wallClock);
  }
  const parts = wallClock.formatToParts(instant);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
  return wall - Math.floor(instant / 1000) * 1000;
}

const formatterZones = new WeakMap<Intl.DateTimeFormat, string>();

/** The instant at which the calendar day (given as its UTC midnight) begins in the formatter's time zone. */
function startOfDayIn(utcMidnight: Date, formatter: Intl.DateTimeFormat): Date {
  let zone = formatterZones.get(formatter);
  if (zone === undefined) {
    zone = formatter.resolvedOptions().timeZone;
    formatterZones.set(formatter, zone);
  }
  // UTC has no offset to find: the day begins at the midnight given.
  if (zone === 'UTC') return utcMidnight;
  const day = utcMidnight.getTime();
  // Twice, so that a zone whose offset changes overnight still lands on that day's midnight.
  let instant = day - zoneOffsetMs(day, zone);
  instant = day - zoneOffsetMs(instant, zone);
  return new Date(instant);
}

function pickOptions(format: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (format[key] !== undefined) out[key] = format[key];
  return out;
}

// Building a locale formatter is costly and a screen formats many values with few distinct formats: formatters
// are shared by what they are built from (kind, locale, currency, day mode and the options present, in the fixed
// order of the option lists), not by the record that asked, so a screen parsed afresh builds none it had before.
// The cache is dropped whole past its bound, which only formats built on the fly could make it reach.
type Formatter = Intl.NumberFormat | Intl.DateTimeFormat;
const formatters = new Map<string, Formatter>();
const FORMATTER_LIMIT = 500;

function cached<F extends Formatter>(
  key: string,
  format: Record<string, unknown>,
  keys: readonly string[],
  make: (options: Record<string, unknown>) => F,
): F {
  // The options present, written into the key as they come, so that a formatter found needs no record of them.
  let full = key;
  for (const name of keys) if (format[name] !== undefined) full += `\u0000${name}\u0000${jsonText(format[name])}`;
  let formatter = formatters.get(full) as F | undefined;
  if (!formatter) {
    formatter = make(pickOptions(format, keys));
    if (formatters.size >= FORMATTER_LIMIT) formatters.clear();
    formatters.set(full, formatter);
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
    const declaredZone = resolved.timeZone !== undefined;
    const key = `date\u0000${locale ?? ''}\u0000${read.calendarDay && !declaredZone}`;
    const formatter = cached(key, resolved, DATE_OPTIONS, (picked) => {
      const options = { ...picked } as Intl.DateTimeFormatOptions;
      // A calendar date is that day everywhere: without a zone of the format's own it is formatted in UTC.
      if (read.calendarDay && !declaredZone) options.timeZone = 'UTC';
      return new Intl.DateTimeFormat(locale, options);
    });
    // In a declared zone the day starts at that zone's midnight, so the day shown stays the one written.
    const date = read.calendarDay && declaredZone ? startOfDayIn(read.date, formatter) : read.date;
    return formatter.format(date);
  }

  const number = finiteNumber(value);
  if (number === undefined) return undefined;
  let currency: string | undefined;
  if (kind === 'currency') {
    currency = nonBlankText(resolved.currency) ?? nonBlankText(theme.currency);
    if (!currency) {
      throw new Error(
        `[@ostrel/schema] format.kind 'currency' sem moeda: declare 'format.currency' no nó (ex.: "BRL") ou 'currency' nos design-tokens do tema.`,
      );
    }
  }
  return cached(`${kind}\u0000${locale ?? ''}\u0000${currency ?? ''}`, resolved, NUMBER_OPTIONS, (picked) => {
    const options = { ...picked } as Intl.NumberFormatOptions;
    options.style = kind === 'number' ? 'decimal' : (kind as 'currency' | 'percent');
    if (currency) options.currency = currency;
    return new Intl.NumberFormat(locale, options);
  }).format(number);
}

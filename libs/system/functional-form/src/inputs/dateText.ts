/** Conversions between stored date values and the texts of the date inputs. */
import { getFieldType } from '@ostrel/functional-runtime';

const ISO_DAY_PREFIX = /^\d{4}-\d{2}-\d{2}/;
const ONLY_DIGITS = /^\d+$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

function validTime(ms: number): Date | undefined {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date-time text with or without its zone, read as the field types read it (zones without a colon or hours only,
 * long fractions), so that a value the form accepts is also shown; other texts go to the platform's parser.
 */
function readDateTimeText(text: string): number {
  const local = parseLocalDateTime(text);
  if (local !== undefined) return local;
  // The datetime type's sort key is the instant of the text as the type reads it.
  const iso = DATE_ONLY.test(text.trim()) ? undefined : getFieldType('datetime').toSortValue?.(text);
  return iso ?? Date.parse(text);
}

function utcDay(date: Date | undefined): string {
  return date ? date.toISOString().slice(0, 10) : '';
}

/** Stored value to the calendar day YYYY-MM-DD; a date-time text keeps its own day, with no zone conversion. */
export function toIsoDateOnly(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number') return utcDay(validTime(value));
  const text = String(value);
  if (ISO_DAY_PREFIX.test(text)) return text.slice(0, 10);
  if (ONLY_DIGITS.test(text)) {
    const fromMs = validTime(Number(text));
    if (fromMs) return utcDay(fromMs);
  }
  return utcDay(validTime(Date.parse(text)));
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Stored value to YYYY-MM-DDTHH:mm in the device's time zone, seconds dropped. */
export function toLocalDateTimeInput(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  const date = validTime(typeof value === 'number' ? value : readDateTimeText(text));
  if (!date) return '';
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  );
}

/**
 * A zone-less date and time is local time. It is read field by field, so that every engine agrees and an
 * impossible date (month 13, 31 February) is refused instead of rolled over.
 */
function parseLocalDateTime(text: string): number | undefined {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [y, mo, d, h, mi, s] = match.slice(1, 7).map((part) => (part === undefined ? 0 : Number(part)));
  const millis = match[7] === undefined ? 0 : Number(match[7].padEnd(3, '0'));
  if (h > 23 || mi > 59 || s > 59) return NaN;
  const date = new Date(y, mo - 1, d, h, mi, s, millis);
  date.setFullYear(y, mo - 1, d);
  const sameDay = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
  return sameDay ? date.getTime() : NaN;
}

/** Entered text to the stored UTC ISO text with milliseconds; a text that is no date is kept as entered. */
export function fromLocalDateTimeInput(text: string | null | undefined): string {
  if (text === undefined || text === null || text === '') return '';
  const date = validTime(readDateTimeText(text));
  return date ? date.toISOString() : text;
}

const WHOLE_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?$/;

const TYPED_DATE = /^\s*(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})\s*$/;
const TYPED_DATE_TIME = /^\s*(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})[\sT,]+(\d{1,2}):(\d{2})\s*$/;

/** Whether a year, month and day name a day of the calendar (no 31 February, no month 13). */
function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

function isoDay(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/**
 * A whole date as typed or picked: "YYYY-MM-DD" (what date pickers report) or the day first, "dd/mm/aaaa" (also with
 * "-" or "."), as the calendar day "YYYY-MM-DD"; "" for an empty entry; nothing for a text that is no whole date.
 */
export function readEnteredDate(text: string): string | undefined {
  if (text.trim() === '') return '';
  const iso = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/.exec(text);
  const typed = iso ? undefined : TYPED_DATE.exec(text);
  const parts = iso ? [iso[1], iso[2], iso[3]] : typed ? [typed[3], typed[2], typed[1]] : undefined;
  if (!parts) return undefined;
  const [year, month, day] = parts.map(Number);
  return isCalendarDay(year, month, day) ? isoDay(year, month, day) : undefined;
}

/**
 * A whole local date and time as typed or picked ("YYYY-MM-DDTHH:mm" or "dd/mm/aaaa hh:mm") as the stored UTC
 * instant; "" for an empty entry; nothing for a text that is no whole date and time.
 */
export function readEnteredDateTime(text: string): string | undefined {
  if (text.trim() === '') return '';
  const typed = TYPED_DATE_TIME.exec(text);
  const local = typed
    ? `${isoDay(Number(typed[3]), Number(typed[2]), Number(typed[1]))}T${pad2(Number(typed[4]))}:${typed[5]}`
    : text.trim();
  if (!WHOLE_DATE_TIME.test(local)) return undefined;
  const millis = parseLocalDateTime(local);
  return millis === undefined || Number.isNaN(millis) ? undefined : new Date(millis).toISOString();
}

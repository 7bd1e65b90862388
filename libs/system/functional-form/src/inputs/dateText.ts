/** Conversions between stored date values and the texts of the date inputs. */

const ISO_DAY_PREFIX = /^\d{4}-\d{2}-\d{2}/;
const ONLY_DIGITS = /^\d+$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

function validTime(ms: number): Date | undefined {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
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
  const date = validTime(typeof value === 'number' ? value : (parseLocalDateTime(text) ?? Date.parse(text)));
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
  const local = parseLocalDateTime(text);
  const date = validTime(local ?? Date.parse(text));
  return date ? date.toISOString() : text;
}

const WHOLE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const WHOLE_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?$/;

/** Whether a typed text is a whole entry of its kind (or empty), as opposed to one being typed. */
export function isWholeEntry(text: string, kind: 'date' | 'datetime'): boolean {
  return text === '' || (kind === 'date' ? WHOLE_DATE : WHOLE_DATE_TIME).test(text);
}

/** Texts of the date and date-time fields of the device: what they show, where a picker starts, what it reports. */

export type DateInputType = 'date' | 'datetime-local';

export function isDateInputType(inputType: unknown): inputType is DateInputType {
  return inputType === 'date' || inputType === 'datetime-local';
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The format a date field shows and takes as typed text. */
export function dateFormatHint(type: DateInputType): string {
  return type === 'date' ? 'dd/mm/aaaa' : 'dd/mm/aaaa hh:mm';
}

/**
 * A whole value ("YYYY-MM-DD", or "YYYY-MM-DDTHH:mm" for a date and time) is shown day first, as it is typed here
 * ("dd/mm/aaaa", "dd/mm/aaaa hh:mm"); any other text (an entry being typed) is shown as it is.
 */
export function toDayFirstText(value: string | undefined, type: DateInputType): string {
  const text = value ?? '';
  const match = (type === 'date' ? ISO_DATE : ISO_LOCAL_DATE_TIME).exec(text);
  if (!match) return text;
  const day = `${match[3]}/${match[2]}/${match[1]}`;
  return type === 'date' ? day : `${day} ${match[4]}:${match[5]}`;
}

/** Where the picker opens: the value's day (and time), else now. */
export function pickerStartOf(value: string | undefined, now = new Date()): Date {
  const text = value ?? '';
  const date = ISO_DATE.exec(text);
  const dateTime = ISO_LOCAL_DATE_TIME.exec(text);
  const parts = (dateTime ?? date)?.slice(1).map(Number);
  if (!parts) return now;
  const [year, month, day, hours = 0, minutes = 0] = parts;
  const start = new Date(year, month - 1, day, hours, minutes);
  return Number.isNaN(start.getTime()) ? now : start;
}

/** What a picker reports, in the field's whole form: the local day "YYYY-MM-DD", or "YYYY-MM-DDTHH:mm". */
export function pickedText(date: Date, type: DateInputType): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return type === 'date' ? day : `${day}T${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * The colour scheme a browser's date control is drawn in, read from the text colour it shows: light text stands on
 * a dark field, so its calendar glyph must be light too. Colours other than hex give no scheme (the browser's own).
 */
export function controlSchemeFor(textColor: string | undefined): 'dark' | 'light' | undefined {
  const hex = HEX_COLOR.exec(textColor?.trim() ?? '')?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5 ? 'dark' : 'light';
}

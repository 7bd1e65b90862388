/*
 * Defines the built-in field types and registers them as the module loads. A type is described by
 * a small definition that define turns into a registry entry, adding the shared rule for required
 * fields in front of the type's own check. The helpers above the list read a raw value, judge it
 * or turn it into display text, and several types share them. Structured values call back into the
 * registry for their sub-fields, so an object can show and coerce nested values by their own
 * types. Values that cannot be read are mostly kept by coercion, so that validation can still
 * report them.
 */
import type { FunctionalFieldDefinition } from '../config/types';
import {
  cutText,
  hasOwn,
  isEmptyValue,
  isNonEmptyText,
  isRecord,
  ownEntry,
  setOwn,
  textOf,
  toNumber,
} from '../config/values';
import { getFieldValidator } from '../validators/registry';
import {
  formatCurrency,
  formatDate,
  formatDateTime,
  formatDecimal,
  formatFixed2,
  formatNumber,
  parseDateValue,
} from './format';
import {
  coerceFieldValue,
  defaultCurrencyOf,
  getFieldType,
  getOptionLabel,
  hasFieldType,
  isOptionValue,
  registerFieldType,
  type FieldType,
  type FieldTypeColumn,
  type FieldTypeForm,
} from './registry';

type Field = FunctionalFieldDefinition;
/**
 * Decides whether a required field counts as unfilled. The variants below differ on purpose in how
 * they treat blanks, zero, false and null.
 */
type Missing = (value: unknown) => boolean;

/**
 * Text made of spaces alone counts as missing.
 */
const blankText: Missing = (v) => v === undefined || v === null || textOf(v).trim() === '';
/**
 * Zero and false count as missing here too, so this fits types whose filled values are non-empty
 * texts or timestamps.
 */
const falsy: Missing = (v) => !v;
const empty: Missing = isEmptyValue;
/**
 * Null and false count as present. The boolean type uses this so that an unticked required field,
 * whose value is false, passes.
 */
const absent: Missing = (v) => v === undefined;
const nullish: Missing = (v) => v === undefined || v === null;
/** Lists give their items as text, an empty value none, any other value one item. */
const listItems = (v: unknown): string[] => (Array.isArray(v) ? v.map(textOf) : isEmptyValue(v) ? [] : [textOf(v)]);
const emptyItems: Missing = (v) => listItems(v).length === 0;
/**
 * A value that is not an array counts as missing, even a filled text.
 */
const emptyList: Missing = (v) => !Array.isArray(v) || v.length === 0;

/** A message that opens with the field's label. */
const labelled = (field: Field, text: string) => `${field.label ?? ''} ${text}`;

type Align = FieldTypeColumn['align'];
type Filter = FieldTypeColumn['filter'];
/**
 * A flex column shares the spare width in proportion to n, whereas the fixed one below takes n as
 * its width.
 */
const flex = (n: number, align: Align, sortable: boolean, filter: Filter): FieldTypeColumn => ({
  flex: n,
  align,
  sortable,
  filter,
});
const fixed = (n: number, align: Align, sortable: boolean, filter: Filter): FieldTypeColumn => ({
  width: n,
  align,
  sortable,
  filter,
});

/**
 * What a type has to supply. Validation is assembled from missing and check, and the other parts
 * are carried over as they are.
 */
interface TypeDefinition {
  id: string;
  missing: Missing;
  /**
   * Returns an error message, or null when the value is acceptable. It also runs on empty values,
   * so it has to let those pass itself.
   */
  check?: (value: unknown, field: Field) => string | null;
  display: FieldType['formatForDisplay'];
  /**
   * A function rather than a value, so that list and object types can give a fresh instance per
   * call and two records never share one.
   */
  defaultValue: () => unknown;
  coerce?: FieldType['coerce'];
  toSortValue?: FieldType['toSortValue'];
  column: FieldTypeColumn;
  form: FieldTypeForm;
  extra?: Partial<FieldType>;
}

/**
 * Builds the registry entry. The optional coerce and toSortValue are set only when defined, so a
 * type without them lacks the property altogether instead of carrying undefined.
 */
function define(definition: TypeDefinition): FieldType {
  const { missing, check } = definition;
  const type: FieldType = {
    id: definition.id,
    validate(value, field) {
      // The required rule comes first and ends validation, so an unfilled field gets one message
      // and its check is not reached.
      if (field.required && missing(value)) return labelled(field, 'é obrigatório');
      return check ? check(value, field) : null;
    },
    formatForDisplay: definition.display,
    defaultValue: definition.defaultValue,
    column: definition.column,
    form: definition.form,
    ...definition.extra,
  };
  if (definition.coerce) type.coerce = definition.coerce;
  if (definition.toSortValue) type.toSortValue = definition.toSortValue;
  return type;
}

const plainText: FieldType['formatForDisplay'] = (v) => textOf(v);
const optionDisplay: FieldType['formatForDisplay'] = (v, field) => (nullish(v) ? '' : getOptionLabel(field, textOf(v)));
const itemsDisplay: FieldType['formatForDisplay'] = (v, field) =>
  listItems(v)
    .map((item) => getOptionLabel(field, item))
    .join(', ');
/**
 * Texts of up to 16 characters are shown whole; longer ones become an ellipsis and their last 12
 * characters.
 */
const assetDisplay: FieldType['formatForDisplay'] = (v) => {
  if (isEmptyValue(v)) return '';
  const text = textOf(v);
  if (text.length <= 16) return text;
  // Splitting by code point keeps a surrogate pair in one piece. A text with more than 16 code
  // units but at most 16 code points is still shown whole.
  const chars = Array.from(text);
  return chars.length > 16 ? `…${chars.slice(-12).join('')}` : text;
};

function optionCheck(value: unknown, field: Field): string | null {
  // Emptiness is left to the required rule, and a field that declares no options accepts any
  // value.
  if (isEmptyValue(value) || !Array.isArray(field.options)) return null;
  return isOptionValue(field, textOf(value)) ? null : labelled(field, '— valor inválido');
}

// --- number-like ------------------------------------------------------------------------------------------------

function numberCheck(value: unknown, field: Field): string | null {
  if (isEmptyValue(value)) return null;
  const n = toNumber(value);
  if (n === undefined) return labelled(field, 'deve ser um número');
  const { min, max } = field.validate ?? {};
  // Both bounds are inclusive: with min 1, the value 1 passes and 0.5 gives 'deve ser no mínimo
  // 1'. A bound that is not a number is ignored.
  if (typeof min === 'number' && n < min) return labelled(field, `deve ser no mínimo ${min}`);
  if (typeof max === 'number' && n > max) return labelled(field, `deve ser no máximo ${max}`);
  return null;
}

/**
 * Wraps a number formatter for display. Empty values give an empty text, and a value that does not
 * read as a number is shown as it was entered.
 */
function numericDisplay(format: (n: number) => string): FieldType['formatForDisplay'] {
  return (v) => {
    if (isEmptyValue(v)) return '';
    const n = toNumber(v);
    return n === undefined ? textOf(v) : format(n);
  };
}

function rawAmount(value: unknown): unknown {
  return isRecord(value) ? value.amount : value;
}

/** Amount of a currency value: a number, a numeric text, or the `amount` of a record. */
function readAmount(value: unknown): number | undefined {
  // The second record test stops a nested record: { amount: { … } } has no readable amount.
  const raw = rawAmount(value);
  return isEmptyValue(raw) || isRecord(raw) ? undefined : toNumber(raw);
}

/**
 * A currency stored with the amount wins over the field's default. The result may be undefined,
 * and callers handle that case.
 */
function currencyOfValue(value: unknown, field: Field): string | undefined {
  if (isRecord(value) && isNonEmptyText(value.currency)) return value.currency;
  return defaultCurrencyOf(field);
}

/**
 * Unlike readAmount, this refuses records and arrays: a money value is a bare amount, and its
 * currency is found elsewhere.
 */
function moneyAmount(value: unknown): number | undefined {
  if (isEmptyValue(value) || typeof value === 'object') return undefined;
  return toNumber(value);
}

/**
 * Looks first in the row, under the field's currencyField or else 'currency', then at the field's
 * own currency, and ends with 'BRL'. A row { currency: 'USD' } thus overrides a field declared
 * with 'EUR'.
 */
function displayCurrencyOf(field: Field, row?: Record<string, unknown>): string {
  if (isRecord(row)) {
    const key = isNonEmptyText(field.currencyField) ? field.currencyField : 'currency';
    const own = ownEntry(row, key);
    if (isNonEmptyText(own)) return own;
  }
  return isNonEmptyText(field.currency) ? field.currency : 'BRL';
}

// --- dates ------------------------------------------------------------------------------------------------------

function dateCheck(message: string): TypeDefinition['check'] {
  // A falsy value passes, leaving emptiness to the required rule; any other value must be readable
  // by parseDateValue.
  return (v, field) => (v && !parseDateValue(v) ? labelled(field, `— ${message}`) : null);
}

function dateDisplay(format: (d: Date) => string): FieldType['formatForDisplay'] {
  return (v) => {
    if (!v) return '';
    const date = parseDateValue(v);
    // An unreadable date stays visible as its own text, so a bad stored value can be noticed.
    return date ? format(date) : textOf(v);
  };
}

/**
 * Sorts by milliseconds since the epoch, so texts and timestamps compare on one scale. Empty and
 * unreadable dates give undefined.
 */
const dateSortValue = (v: unknown) => (v ? parseDateValue(v)?.getTime() : undefined);

// --- structured values ------------------------------------------------------------------------------------------

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
const isPresent = (v: unknown) => !isEmptyValue(v);

/**
 * One-level summary used inside an object's display. It does not descend: an array of three gives
 * '[3 itens]', and { sku: 'A1', name: 'Caneta' } gives '{sku=A1}'.
 */
function summarizeValue(v: unknown): string {
  if (nullish(v)) return '—';
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return `[${plural(v.length, 'item', 'itens')}]`;
  if (!isRecord(v)) return '—';
  // The order is the priority, and an entry qualifies only as text or number. A record with none
  // of these is summed up by its number of keys.
  for (const key of ['code', 'id', 'sku', 'name', 'label']) {
    const entry = v[key];
    if (typeof entry === 'string' || typeof entry === 'number') return `{${key}=${entry}}`;
  }
  return `{${plural(Object.keys(v).length, 'campo', 'campos')}}`;
}

/**
 * Joins the filled entries as 'label: text'. Without sub-fields, { city: 'Recife', floor: 2 }
 * gives 'city: Recife · floor: 2'. Null gives an empty text, but a record with nothing filled
 * gives a dash.
 */
function objectDisplay(v: unknown, field: Field): string {
  if (nullish(v)) return '';
  if (Array.isArray(v)) return v.length === 0 ? '0 itens' : plural(v.length, 'item', 'itens');
  if (!isRecord(v)) return textOf(v);
  // A sub-field's formatter can throw, as embedded-array does on an unknown display mode. Such an
  // error costs this one text and not the view that shows it.
  try {
    const parts: string[] = [];
    const subFields = Array.isArray(field.subFields) ? field.subFields : undefined;
    if (subFields) {
      const subKeys = new Set<string>();
      // Declared sub-fields come first, in their declared order, and their keys are remembered so
      // the loop after this one adds only undeclared entries.
      for (const sub of subFields) {
        subKeys.add(sub.key);
        const entry = ownEntry(v, sub.key);
        if (!isPresent(entry)) continue;
        let text = '';
        if (typeof sub.type === 'string' && hasFieldType(sub.type))
          text = getFieldType(sub.type).formatForDisplay(entry, sub);
        // The summary steps in when the sub-type is unregistered or its formatter gives an empty
        // text, so a present entry is never shown as a bare label.
        parts.push(`${sub.label || sub.key}: ${text || summarizeValue(entry)}`);
      }
      for (const [key, entry] of Object.entries(v)) {
        if (!subKeys.has(key) && isPresent(entry)) parts.push(`${key}: ${summarizeValue(entry)}`);
      }
    } else {
      for (const [key, entry] of Object.entries(v))
        if (isPresent(entry)) parts.push(`${key}: ${summarizeValue(entry)}`);
    }
    return parts.length ? parts.join(' · ') : '—';
  } catch {
    return '—';
  }
}

/**
 * Accepts a record or its JSON text. Null and undefined stay as they are, blank text becomes an
 * empty object, and text that does not parse is returned unchanged.
 */
function objectCoerce(value: unknown, field: Field): unknown {
  if (nullish(value)) return value;
  let v = value;
  if (typeof v === 'string') {
    const trimmed = v.trim();
    if (trimmed === '') return {};
    try {
      v = JSON.parse(trimmed);
    } catch {
      return value;
    }
  }
  // Valid JSON need not be an object: '5' becomes the number 5 and leaves here, as do arrays and
  // fields without sub-fields.
  if (!Array.isArray(field.subFields) || !isRecord(v)) return v;
  // The shallow copy keeps the caller's record untouched while its entries are replaced.
  const copy: Record<string, unknown> = { ...v };
  for (const sub of field.subFields) {
    // Only keys already in the record are coerced, so a partial record does not gain entries for
    // its absent sub-fields.
    if (hasOwn(copy, sub.key)) setOwn(copy, sub.key, coerceFieldValue(sub, copy[sub.key]));
  }
  return copy;
}

function jsonText(v: unknown, fallback: string): string {
  try {
    // JSON.stringify returns undefined for values such as functions and throws on cyclic
    // structures; both cases end in the fallback.
    return JSON.stringify(v) ?? fallback;
  } catch {
    return fallback;
  }
}

function arrayItemSummary(item: unknown): string {
  if (nullish(item)) return '—';
  if (typeof item === 'string' || typeof item === 'number' || typeof item === 'boolean') return String(item);
  if (!isRecord(item)) return jsonText(item, '—');
  // The first of these keys that holds a text or number represents the item, so { name: 'Ana',
  // code: 'A' } is shown as 'A'.
  for (const key of ['code', 'id', 'sku', 'name', 'typeCode', 'label', 'value']) {
    const entry = item[key];
    if (typeof entry === 'string' || typeof entry === 'number') return String(entry);
  }
  // With no identifying key, the first three filled entries are listed: { a: 1, b: 'x' } gives
  // '{a=1, b=x}'. Nested objects shrink to an ellipsis.
  const entries = Object.entries(item)
    .filter(([, entry]) => isPresent(entry))
    .slice(0, 3)
    .map(([key, entry]) => `${key}=${typeof entry === 'object' ? '…' : String(entry)}`);
  return entries.length ? `{${entries.join(', ')}}` : '{…}';
}

/**
 * Shows the count, the first two items and how many remain: three items with codes A, B and C give
 * '3 itens · A, B, +1'. A value that is not an array is shown as JSON.
 */
function arrayDisplay(v: unknown): string {
  if (nullish(v)) return '';
  if (!Array.isArray(v)) return jsonText(v, '');
  if (v.length === 0) return '0 itens';
  let text = `${plural(v.length, 'item', 'itens')} · ${v.slice(0, 2).map(arrayItemSummary).join(', ')}`;
  if (v.length > 2) text += `, +${v.length - 2}`;
  return text;
}

const EMBEDDED_DISPLAY_MODES = ['code-value', 'value-only', 'code'];

/**
 * Flattens nested lists and drops their empty parts, so ['a', null, ['b', 'c']] becomes 'a, b, c'.
 * Records become JSON text.
 */
function valueAsString(v: unknown): string {
  if (nullish(v)) return '';
  if (typeof v === 'string') return v;
  if (Array.isArray(v))
    return v
      .map(valueAsString)
      .filter((s) => s !== '')
      .join(', ');
  if (isRecord(v)) return jsonText(v, '');
  return String(v);
}

/**
 * Shows the items as code and value pairs. The keys default to 'typeCode' and 'value', and the
 * field can rename both.
 */
function embeddedArrayDisplay(v: unknown, field: Field): string {
  if (!Array.isArray(v) || v.length === 0) return '';
  const codeKey = isNonEmptyText(field.itemKeyField) ? field.itemKeyField : 'typeCode';
  const valueKey = isNonEmptyText(field.itemValueField) ? field.itemValueField : 'value';
  let mode = 'code-value';
  if (field.display !== undefined && field.display !== null) {
    // An unknown mode is a configuration error and throws, naming the field and the accepted
    // modes. Empty lists have returned by now, so the error appears with the first filled value.
    if (!EMBEDDED_DISPLAY_MODES.includes(field.display)) {
      throw new Error(
        `[functional-runtime] embedded-array field '${field.key}' declara display='${field.display}' inválido. Use um de: ${EMBEDDED_DISPLAY_MODES.join(', ')}.`,
      );
    }
    mode = field.display;
  }
  const parts: string[] = [];
  for (const item of v) {
    const code = textOf(ownEntry(item, codeKey));
    let value = valueAsString(ownEntry(item, valueKey));
    // The item's code doubles as the name of a validator, whose mask, if it has one, is applied to
    // the value before display.
    const validator = code ? getFieldValidator(code) : undefined;
    if (validator?.applyMask) value = validator.applyMask(value);
    let text: string;
    // Each mode falls back to the other half when its own is empty. Code X with value 1 and no
    // mask gives '1', 'X' or 'X: 1' for value-only, code and code-value; an item with neither is
    // skipped.
    if (mode === 'value-only') text = value || code;
    else if (mode === 'code') text = code || value;
    else text = code && value ? `${code}: ${value}` : code || value;
    if (text !== '') parts.push(text);
  }
  return parts.join(' · ');
}

function embeddedCollectionDisplay(v: unknown, field: Field): string {
  if (!Array.isArray(v) || v.length === 0) return '';
  const subFields = (Array.isArray(field.subFields) ? field.subFields : []).filter(
    (sub) => isRecord(sub) && typeof sub.key === 'string',
  );
  if (subFields.length === 0) return plural(v.length, 'item', 'items');
  // One sub-field stands for the whole item: the first that is searchable or required, or else the
  // first declared.
  const shown = subFields.find((sub) => sub.searchable || sub.required) ?? subFields[0];
  // Blank texts are removed before the cut, so blank items do not use up the five places. Items
  // beyond the fifth leave no mark in the text.
  return v
    .map((item) => textOf(ownEntry(item, shown.key)).trim())
    .filter((text) => text !== '')
    .slice(0, 5)
    .join(' · ');
}

/**
 * Counts media by role: one hero and two gallery items give '1 hero · 2 galeria'.
 */
function assetCollectionDisplay(v: unknown): string {
  if (!Array.isArray(v) || v.length === 0) return '';
  const count = (role: string) => v.filter((item) => isRecord(item) && item.role === role).length;
  const [hero, gallery, video] = [count('hero'), count('gallery'), count('video')];
  // The plain total is used only when no item has a known role. Once one does, items with other
  // roles are left out of the text.
  if (hero + gallery + video === 0) return plural(v.length, 'mídia', 'mídias');
  const parts: string[] = [];
  if (hero > 0) parts.push(`${hero} hero`);
  if (gallery > 0) parts.push(`${gallery} galeria`);
  if (video > 0) parts.push(plural(video, 'vídeo', 'vídeos'));
  return parts.join(' · ');
}

// --- the built-in types, in registration order --------------------------------------------------------------------

const text = () => '';
const half = (inputKind: string): FieldTypeForm => ({ width: 'half', inputKind });
/**
 * The controllerBound key is present only when requested, so other forms do not carry it as
 * undefined.
 */
const full = (inputKind: string, controllerBound?: boolean): FieldTypeForm =>
  controllerBound ? { width: 'full', inputKind, controllerBound } : { width: 'full', inputKind };

/**
 * The array order is the registration order, as the loop at the end walks it from first to last.
 */
export const builtInFieldTypes: FieldType[] = [
  define({
    id: 'string',
    missing: blankText,
    display: plainText,
    defaultValue: text,
    column: flex(1, 'left', true, 'text'),
    form: half('text'),
  }),
  define({
    id: 'email',
    missing: falsy,
    check: (v) => (v && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(textOf(v)) ? 'E-mail inválido' : null),
    display: plainText,
    defaultValue: text,
    column: flex(1.4, 'left', true, 'text'),
    form: full('email'),
  }),
  define({
    id: 'phone',
    missing: falsy,
    // Counts digits and ignores punctuation: '(11) 9999-0000' has ten and passes, while '1234-567'
    // has seven and fails.
    check: (v) => (v && (textOf(v).match(/\d/g)?.length ?? 0) < 8 ? 'Telefone inválido' : null),
    display: plainText,
    defaultValue: text,
    column: fixed(132, 'left', true, 'text'),
    form: half('text'),
  }),
  define({
    id: 'number',
    missing: empty,
    check: numberCheck,
    display: numericDisplay(formatNumber),
    defaultValue: text,
    coerce: (v) => {
      if (isEmptyValue(v)) return v;
      // Numeric text becomes a number. Unreadable text is kept, so numberCheck can report it
      // instead of the input vanishing.
      if (typeof v === 'string') return toNumber(v) ?? v;
      return v;
    },
    column: fixed(96, 'right', true, 'text'),
    form: half('number'),
    extra: { numberFormatted: true },
  }),
  define({
    id: 'decimal',
    missing: empty,
    check: (v, field) => (!isEmptyValue(v) && toNumber(v) === undefined ? labelled(field, 'deve ser um número') : null),
    display: numericDisplay(formatDecimal),
    defaultValue: text,
    column: fixed(110, 'right', true, 'text'),
    form: half('decimal'),
    extra: { numberFormatted: true },
  }),
  define({
    id: 'currency',
    // A record that carries a currency but no readable amount counts as unfilled.
    missing: (v) => readAmount(v) === undefined,
    // A record whose amount is still empty is not an error here; the message is for an amount that
    // is present but unreadable, such as { amount: 'x' }.
    check: (v, field) =>
      !isEmptyValue(v) && readAmount(v) === undefined && !isEmptyValue(rawAmount(v))
        ? labelled(field, 'deve ser um valor monetário')
        : null,
    display: (v, field) => {
      const amount = readAmount(v);
      if (amount === undefined) return '';
      const currency = currencyOfValue(v, field);
      // With no currency known, the amount appears with two decimals and no symbol. If
      // formatCurrency gives no result for the code, the code itself is put in front.
      if (!currency) return formatFixed2(amount);
      return formatCurrency(amount, currency) ?? `${currency} ${formatFixed2(amount)}`;
    },
    defaultValue: () => null,
    // Brings every readable form to one shape: 12 in a field whose default is BRL becomes {
    // amount: 12, currency: 'BRL' }. The record is built anew, so other keys of the input are not
    // kept.
    coerce: (v, field) => {
      if (isEmptyValue(v)) return null;
      const amount = readAmount(v);
      if (amount !== undefined) {
        const currency = currencyOfValue(v, field);
        return currency === undefined ? { amount } : { amount, currency };
      }
      // An empty amount clears the value to null, while an unreadable one is kept for the check to
      // report.
      return isEmptyValue(rawAmount(v)) ? null : v;
    },
    column: fixed(140, 'right', true, 'text'),
    form: half('currency'),
    extra: { compositeScalar: true, numberFormatted: true },
  }),
  define({
    id: 'money',
    missing: (v) => moneyAmount(v) === undefined,
    check: (v, field) =>
      !isEmptyValue(v) && moneyAmount(v) === undefined ? labelled(field, 'deve ser um valor monetário') : null,
    // The row is needed because the currency may sit in a neighbouring column. An unreadable
    // amount shows as empty text, unlike number and decimal, which show what was entered.
    display: (v, field, row) => {
      const amount = moneyAmount(v);
      if (amount === undefined) return '';
      const currency = displayCurrencyOf(field, row);
      return formatCurrency(amount, currency) ?? formatFixed2(amount);
    },
    defaultValue: () => null,
    coerce: (v) => {
      if (isEmptyValue(v)) return null;
      // Gives a bare number, or the input itself when it cannot be read: 'dez' stays 'dez' and
      // then fails the check.
      return moneyAmount(v) ?? v;
    },
    column: fixed(130, 'right', true, 'text'),
    form: half('money'),
    extra: { numberFormatted: true },
  }),
  define({
    id: 'date',
    missing: falsy,
    check: dateCheck('data inválida'),
    display: dateDisplay(formatDate),
    defaultValue: text,
    toSortValue: dateSortValue,
    column: fixed(116, 'left', true, null),
    form: half('date'),
  }),
  define({
    id: 'datetime',
    missing: falsy,
    check: dateCheck('data/hora inválida'),
    display: dateDisplay(formatDateTime),
    defaultValue: text,
    toSortValue: dateSortValue,
    column: fixed(168, 'left', true, null),
    form: half('datetime'),
  }),
  define({
    id: 'boolean',
    missing: absent,
    // Booleans and their text forms are recognised; anything else, null included, shows nothing
    // rather than 'Não'.
    display: (v) => (v === true || v === 'true' ? 'Sim' : v === false || v === 'false' ? 'Não' : ''),
    defaultValue: () => false,
    // An unrecognised value passes through unchanged, so an unset field is not turned into false.
    coerce: (v) => (v === true || v === 'true' ? true : v === false || v === 'false' ? false : v),
    column: fixed(92, 'center', true, null),
    form: half('boolean'),
  }),
  define({
    id: 'enum',
    missing: falsy,
    check: optionCheck,
    display: optionDisplay,
    defaultValue: text,
    column: fixed(120, 'left', true, 'select'),
    form: half('select'),
  }),
  define({
    id: 'text',
    missing: blankText,
    display: (v) => cutText(textOf(v), 80),
    defaultValue: text,
    column: flex(1.5, 'left', true, 'text'),
    form: full('multiline'),
  }),
  define({
    id: 'richtext',
    missing: blankText,
    // Tags become spaces and not nothing, so words in neighbouring blocks stay apart:
    // '<p>a</p><p>b</p>' gives 'a b'. Stripping comes before the cut, so markup does not count
    // towards the limit.
    display: (v) =>
      cutText(
        textOf(v)
          .replace(/<[^>]+>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim(),
        80,
      ),
    defaultValue: text,
    column: flex(1.5, 'left', false, 'text'),
    form: full('richtext'),
  }),
  define({
    id: 'object',
    missing: nullish,
    display: objectDisplay,
    defaultValue: () => ({}),
    coerce: objectCoerce,
    column: flex(1.2, 'left', false, 'text'),
    form: full('object'),
  }),
  define({
    id: 'array',
    missing: emptyList,
    display: arrayDisplay,
    defaultValue: () => [],
    column: flex(1.5, 'left', false, null),
    form: full('object'),
  }),
  define({
    id: 'select',
    missing: empty,
    check: optionCheck,
    display: optionDisplay,
    defaultValue: text,
    column: fixed(120, 'left', true, 'select'),
    form: half('select'),
  }),
  define({
    id: 'select-from-flow',
    missing: blankText,
    display: plainText,
    defaultValue: text,
    column: fixed(130, 'left', true, 'text'),
    form: half('select-from-flow'),
    extra: { crossDomainRef: { domainRefKey: 'flowRef', valueField: 'code', displayField: 'name' } },
  }),
  define({
    id: 'reference',
    missing: blankText,
    display: plainText,
    defaultValue: text,
    column: fixed(160, 'left', true, 'text'),
    form: half('reference'),
    extra: { crossDomainRef: { domainRefKey: 'referenceDomain', valueField: 'id', displayField: '' } },
  }),
  define({
    id: 'multiselect',
    missing: emptyItems,
    check: (v, field) => {
      // Without declared options there is nothing to check against, and any items are accepted.
      if (!Array.isArray(field.options)) return null;
      // Stops at the first item outside the options, so the message names one bad value even if
      // there are several.
      const bad = listItems(v).find((item) => !isOptionValue(field, item));
      return bad === undefined ? null : labelled(field, `— valor inválido: ${bad}`);
    },
    display: itemsDisplay,
    defaultValue: () => [],
    column: flex(1.1, 'left', false, 'select'),
    form: full('multiselect'),
  }),
  define({
    id: 'embedded-array',
    missing: emptyList,
    display: embeddedArrayDisplay,
    defaultValue: () => [],
    column: flex(1.4, 'left', true, 'text'),
    form: full('embedded-array', true),
  }),
  define({
    id: 'embedded-collection',
    missing: emptyList,
    display: embeddedCollectionDisplay,
    defaultValue: () => [],
    column: flex(1.5, 'left', false, null),
    form: full('embedded-collection', true),
  }),
  define({
    id: 'embedded-asset-collection',
    missing: emptyList,
    display: assetCollectionDisplay,
    defaultValue: () => [],
    column: flex(1, 'left', false, null),
    form: full('embedded-asset-collection', true),
  }),
  define({
    id: 'asset-picker',
    missing: blankText,
    display: assetDisplay,
    defaultValue: text,
    column: fixed(96, 'left', false, null),
    form: half('asset-picker'),
  }),
  define({
    id: 'asset',
    missing: blankText,
    display: assetDisplay,
    defaultValue: text,
    column: fixed(120, 'left', false, null),
    form: half('asset-upload'),
  }),
  define({
    id: 'string-array',
    missing: emptyItems,
    display: itemsDisplay,
    defaultValue: () => [],
    column: flex(1, 'left', true, 'select'),
    form: full('string-array'),
  }),
  define({
    id: 'secret',
    missing: blankText,
    // The mask has the same length whatever the value, so it shows that something is stored but
    // not how long it is.
    display: (v) => (isEmptyValue(v) ? '' : '••••••••'),
    defaultValue: text,
    column: flex(1, 'left', false, null),
    form: full('secret'),
  }),
];

// Registration is a side effect of loading this module, so it has to be imported before these
// types are looked up in the registry.
for (const type of builtInFieldTypes) registerFieldType(type);

import type { FunctionalConfig, FunctionalFieldDefinition, FunctionalValidationRules } from '../config/types';
import { hasOwn, ownEntry, setOwn, textOf } from '../config/values';
import { getFieldType } from '../field-types/registry';
import { jsonpathFirst, jsonpathQuery } from './jsonpath';

export function extractFieldValue(row: unknown, field: FunctionalFieldDefinition): unknown {
  if (row === undefined || row === null) return undefined;
  if (typeof field.path === 'string' && field.path !== '') {
    const many = field.path.includes('[*]') || field.path.includes('..') || field.path.includes('?(');
    return many ? jsonpathQuery(row, field.path) : jsonpathFirst(row, field.path);
  }
  return ownEntry(row, field.key);
}

export function buildDraftFromRow(
  row: Record<string, unknown> | null | undefined,
  config: FunctionalConfig,
): Record<string, unknown> {
  if (!row) {
    const draft: Record<string, unknown> = {};
    for (const field of config.fields) {
      setOwn(
        draft,
        field.key,
        hasOwn(field, 'default') ? field.default : getFieldType(field.type ?? '').defaultValue(),
      );
    }
    return draft;
  }
  const draft: Record<string, unknown> = { ...row };
  for (const field of config.fields) {
    if (typeof field.path !== 'string' || hasOwn(row, field.key)) continue;
    const value = extractFieldValue(row, field);
    if (value !== undefined) setOwn(draft, field.key, value);
  }
  return draft;
}

const itemWord = (n: number) => (n === 1 ? 'item' : 'itens');

/** The value itself when a number, else the leading number of its text (NaN when there is none). */
const leadingNumber = (value: unknown): number => (typeof value === 'number' ? value : parseFloat(textOf(value)));

export function applyFieldValidation(
  value: unknown,
  rules: FunctionalValidationRules | undefined | null,
): string | null {
  if (!rules) return null;
  if (Array.isArray(value)) {
    if (typeof rules.minItems === 'number' && value.length < rules.minItems) {
      return `Selecione pelo menos ${rules.minItems} ${itemWord(rules.minItems)}`;
    }
    if (typeof rules.maxItems === 'number' && value.length > rules.maxItems) {
      return `Selecione no máximo ${rules.maxItems} ${itemWord(rules.maxItems)}`;
    }
    return null;
  }
  const text = textOf(value);
  const n = leadingNumber(value);
  if (typeof rules.minLength === 'number' && text.length < rules.minLength)
    return `Mínimo de ${rules.minLength} caracteres`;
  if (typeof rules.maxLength === 'number' && text.length > rules.maxLength)
    return `Máximo de ${rules.maxLength} caracteres`;
  if (typeof rules.regex === 'string') {
    let pattern: RegExp | undefined;
    try {
      pattern = new RegExp(rules.regex);
    } catch {
      pattern = undefined;
    }
    if (pattern && !pattern.test(text)) return rules.regexMessage || 'Formato inválido';
  }
  if (typeof rules.min === 'number' && !Number.isNaN(n) && n < rules.min) return `Valor mínimo: ${rules.min}`;
  if (typeof rules.max === 'number' && !Number.isNaN(n) && n > rules.max) return `Valor máximo: ${rules.max}`;
  return null;
}

// The search reads these once per value of every row: taken once here, as some hosts (test sandboxes among them)
// make every lookup of a global costly.
const isArray = Array.isArray;
const ownProperty = Object.prototype.hasOwnProperty;

/** Locale formats put no-break spaces in money ("R$ 20"); typed text has plain ones. */
const NO_BREAK_SPACES = /[\u00a0\u202f]/g;
const spacesOf = (text: string) => text.replace(NO_BREAK_SPACES, ' ');

/** What a row shows for one searchable field, in lower case: one text, or one per item of a list value. */
type FieldText = string | string[];

interface SearchDisplay {
  field: FunctionalFieldDefinition;
  /** The key read straight from the row, for a field without a path. */
  key: string | undefined;
  /** Texts of the rows, by row position; absent until built. */
  texts: Array<FieldText | undefined>;
  type: ReturnType<typeof getFieldType>;
  /** Texts of repeated plain values (dates, amounts, codes); dropped for a field whose values seldom repeat. */
  memo: Map<unknown, string> | null;
  hits: number;
  misses: number;
  /** Every character a finite number can show in, for a field whose type formats numbers; built on first need. */
  numberChars: string | undefined;
  /** Whether the current query holds a character no number of this field shows: such numbers need no text. */
  numbersRuledOut: boolean;
}

/**
 * The search texts of one rows list under one configuration (both are replaced, never changed, when they change).
 * Texts are built as rows are scanned, field by field until one matches, and completed in idle time: the first
 * keystroke after a list loads does not wait for the display texts of every field of every row.
 */
interface SearchIndex {
  displays: SearchDisplay[];
  /** Rows before this one hold every field's text. */
  complete: number;
  /** The last search: a longer query containing it can only match among its matches. */
  last?: { needle: string; matches: number[] };
}

const MEMO_TRIAL = 512;

/** Numbers that between them show every sign, separator and symbol of a number format. */
const NUMBER_PROBES = [-1234567.891, 1234567.891, 0.5];

function ruleOutNumbers(display: SearchDisplay, needle: string): void {
  if (!display.type.numberFormatted) return;
  display.numberChars ??=
    '0123456789' +
    NUMBER_PROBES.map((n) => spacesOf(display.type.formatForDisplay(n, display.field).toLowerCase())).join('');
  const chars = display.numberChars;
  display.numbersRuledOut = false;
  for (const char of needle) {
    if (!chars.includes(char)) {
      display.numbersRuledOut = true;
      return;
    }
  }
}

function shownText(display: SearchDisplay, value: unknown): string {
  // A map holds 0 and -0 as one key, and formats show them differently ("-0").
  const plain =
    typeof value === 'string' ||
    (typeof value === 'number' && (value !== 0 || 1 / value > 0)) ||
    typeof value === 'boolean';
  const memo = plain ? display.memo : null;
  if (memo) {
    const known = memo.get(value);
    if (known !== undefined) {
      display.hits += 1;
      return known;
    }
  }
  const text = spacesOf(display.type.formatForDisplay(value, display.field).toLowerCase());
  if (memo) {
    display.misses += 1;
    if (display.misses > MEMO_TRIAL && display.hits < display.misses) display.memo = null;
    else memo.set(value, text);
  }
  return text;
}

function fieldText(display: SearchDisplay, rows: readonly unknown[], i: number): FieldText {
  const known = display.texts[i];
  if (known !== undefined) return known;
  const row = rows[i];
  const value =
    display.key === undefined
      ? extractFieldValue(row, display.field)
      : row !== null && typeof row === 'object' && ownProperty.call(row, display.key)
        ? (row as Record<string, unknown>)[display.key]
        : undefined;
  // Left unbuilt: a later query may need it.
  if (display.numbersRuledOut && typeof value === 'number' && value - value === 0) return '';
  const text = isArray(value) ? value.map((item) => shownText(display, item)) : shownText(display, value);
  display.texts[i] = text;
  return text;
}

function rowMatches(index: SearchIndex, rows: readonly unknown[], i: number, needle: string): boolean {
  for (let j = 0; j < index.displays.length; j++) {
    const text = fieldText(index.displays[j], rows, i);
    if (typeof text === 'string') {
      if (text.includes(needle)) return true;
    } else {
      for (const item of text) if (item.includes(needle)) return true;
    }
  }
  return false;
}

const searchIndexes = new WeakMap<object, WeakMap<FunctionalConfig, SearchIndex | null>>();

/** The index of a rows list and configuration; null when the configuration has no searchable field. */
function searchIndexOf(rows: readonly unknown[], config: FunctionalConfig): SearchIndex | null {
  let byConfig = searchIndexes.get(rows);
  if (!byConfig) {
    byConfig = new WeakMap();
    searchIndexes.set(rows, byConfig);
  }
  let index = byConfig.get(config);
  if (index !== undefined) return index;
  const fields = (config.fields ?? []).filter((field) => field.searchable);
  index =
    fields.length === 0
      ? null
      : {
          displays: fields.map((field) => ({
            field,
            key: typeof field.path === 'string' && field.path !== '' ? undefined : field.key,
            texts: [],
            type: getFieldType(field.type ?? ''),
            memo: new Map(),
            hits: 0,
            misses: 0,
            numberChars: undefined,
            numbersRuledOut: false,
          })),
          complete: 0,
        };
  byConfig.set(config, index);
  return index;
}

/**
 * Builds the remaining search texts of a rows list until `stop` says so (checked every few rows); true once every
 * text is built, or when there is nothing to search. Meant for idle time after a list loads.
 */
export function prepareSearch(
  rows: readonly unknown[],
  config: FunctionalConfig | null | undefined,
  stop: () => boolean = () => false,
): boolean {
  if (!config) return true;
  const index = searchIndexOf(rows, config);
  if (!index) return true;
  for (const display of index.displays) display.numbersRuledOut = false;
  while (index.complete < rows.length) {
    const end = Math.min(rows.length, index.complete + 64);
    for (let i = index.complete; i < end; i++) {
      for (let j = 0; j < index.displays.length; j++) fieldText(index.displays[j], rows, i);
    }
    index.complete = end;
    if (index.complete < rows.length && stop()) return false;
  }
  return true;
}

export function applySearch<T>(rows: T[], query: string, config: FunctionalConfig | null | undefined): T[] {
  if (!config || query.trim() === '') return rows;
  const index = searchIndexOf(rows, config);
  if (!index) return rows;
  const needle = spacesOf(query.toLowerCase());
  for (const display of index.displays) ruleOutNumbers(display, needle);
  const out: T[] = [];
  const matches: number[] = [];
  const narrowed = index.last && needle.includes(index.last.needle) ? index.last.matches : undefined;
  if (narrowed) {
    for (const i of narrowed) {
      if (rowMatches(index, rows, i, needle)) {
        matches.push(i);
        out.push(rows[i]);
      }
    }
  } else {
    for (let i = 0; i < rows.length; i++) {
      if (rowMatches(index, rows, i, needle)) {
        matches.push(i);
        out.push(rows[i]);
      }
    }
  }
  index.last = { needle, matches };
  return out;
}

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

/** Locale formats put no-break spaces in money ("R$ 20"); typed text has plain ones. */
const NO_BREAK_SPACES = /[\u00a0\u202f]/g;
const spacesOf = (text: string) => text.replace(NO_BREAK_SPACES, ' ');

// What a row shows for each searchable field, in lower case: built once per rows list and configuration (both
// are replaced, never changed, when they change), so that a keystroke only scans texts.
const searchTexts = new WeakMap<object, WeakMap<FunctionalConfig, string[][]>>();

function searchTextsOf<T>(rows: T[], config: FunctionalConfig, fields: FunctionalConfig['fields']): string[][] {
  let byConfig = searchTexts.get(rows);
  if (!byConfig) {
    byConfig = new WeakMap();
    searchTexts.set(rows, byConfig);
  }
  let texts = byConfig.get(config);
  if (texts) return texts;
  const displays = fields.map((field) => ({ field, type: getFieldType(field.type ?? '') }));
  const shown = (display: (typeof displays)[number], value: unknown) =>
    spacesOf(display.type.formatForDisplay(value, display.field).toLowerCase());
  texts = rows.map((row) => {
    const out: string[] = [];
    for (const display of displays) {
      const value = extractFieldValue(row, display.field);
      if (Array.isArray(value)) for (const item of value) out.push(shown(display, item));
      else out.push(shown(display, value));
    }
    return out;
  });
  byConfig.set(config, texts);
  return texts;
}

export function applySearch<T>(rows: T[], query: string, config: FunctionalConfig | null | undefined): T[] {
  if (!config || query.trim() === '') return rows;
  const fields = config.fields.filter((field) => field.searchable);
  if (fields.length === 0) return rows;
  const needle = spacesOf(query.toLowerCase());
  const texts = searchTextsOf(rows, config, fields);
  const out: T[] = [];
  for (let i = 0; i < rows.length; i++) {
    const row = texts[i];
    for (let j = 0; j < row.length; j++) {
      if (row[j].includes(needle)) {
        out.push(rows[i]);
        break;
      }
    }
  }
  return out;
}

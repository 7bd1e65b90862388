import {
  coerceFieldValue,
  getFieldType,
  getFieldValidator,
  hasFieldType,
  type FunctionalConfig,
  type FunctionalFieldDefinition,
} from '@ostrel/functional-runtime';
import type { StyleRecord } from '../context';

type Draft = Record<string, unknown> | null | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function draftValue(draft: Draft, key: string): unknown {
  return draft && hasOwn(draft, key) ? draft[key] : undefined;
}

/** `visibleIf` {key, equals} or {key, notEquals}, compared by identity: "1" is not 1, "true" is not true. */
export function isFieldVisible(field: FunctionalFieldDefinition, draft: Draft): boolean {
  const rule = (field as { visibleIf?: unknown }).visibleIf;
  if (!isRecord(rule)) return true;
  const key = typeof rule.key === 'string' ? rule.key : String(rule.key);
  const value = draftValue(draft, key);
  if (hasOwn(rule, 'equals') && rule.equals !== undefined) return value === rule.equals;
  if (hasOwn(rule, 'notEquals') && rule.notEquals !== undefined) return value !== rule.notEquals;
  return true;
}

export function isEmptyDraftValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return isRecord(value) && Object.keys(value).length === 0;
}

interface SubmitAs {
  container: string;
  typeCode?: unknown;
}

function readSubmitAs(field: FunctionalFieldDefinition): SubmitAs | undefined {
  const submitAs = (field as { submitAs?: unknown }).submitAs;
  if (!isRecord(submitAs) || typeof submitAs.container !== 'string' || submitAs.container === '') return undefined;
  return { container: submitAs.container, typeCode: submitAs.typeCode };
}

/**
 * The payload of an operation: every visible field, sanitised by its validator and coerced by its type; fields with
 * `submitAs` go as {typeCode, value} into their container's list, placed after all plain keys.
 */
export function buildSubmitPayload(config: FunctionalConfig, draft: Draft): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  const containers = new Map<string, Array<{ typeCode: unknown; value: unknown }>>();
  for (const field of config.fields ?? []) {
    if (!isFieldVisible(field, draft)) continue;
    let value = draftValue(draft, field.key);
    const validator = typeof field.validator === 'string' ? getFieldValidator(field.validator) : undefined;
    if (validator?.sanitize) value = validator.sanitize(value);
    value = coerceFieldValue(field, value);
    const submitAs = readSubmitAs(field);
    if (submitAs) {
      const typeCode = nonEmptyText(submitAs.typeCode) ?? nonEmptyText(field.validator) ?? field.key;
      let list = containers.get(submitAs.container);
      if (!list) {
        list = [];
        containers.set(submitAs.container, list);
      }
      list.push({ typeCode, value });
    } else {
      payload[field.key] = value;
    }
  }
  for (const [container, list] of containers) {
    delete payload[container];
    payload[container] = list;
  }
  return payload;
}

/** An operation that makes a new record: intent "create", or the operation named "create" that declares no intent. */
export function isCreateOperation(name: string, operation: unknown): boolean {
  const intent = isRecord(operation) ? operation.intent : undefined;
  return intent === 'create' || (intent === undefined && name === 'create');
}

/**
 * A form that edits a stored record: an operation of intent "update" or "delete" (or so named, declaring no intent),
 * or one handed the record it loaded (a prefill), unless it is a create. Every other form makes a record.
 */
export function editsStoredRecord(name: string, operation: unknown, prefilled: boolean): boolean {
  const intent = isRecord(operation) ? operation.intent : undefined;
  if (intent === 'update' || intent === 'delete') return true;
  if (intent === undefined && (name === 'update' || name === 'delete')) return true;
  return prefilled && !isCreateOperation(name, operation);
}

/** The primary key value the draft holds, when it holds one: the record the form shows. */
export function draftKeyOf(config: FunctionalConfig | null | undefined, draft: Draft): unknown {
  const key = config?.primaryKey;
  if (typeof key !== 'string' || key === '') return undefined;
  const value = draftValue(draft, key);
  return isEmptyDraftValue(value) ? undefined : value;
}

/**
 * An edit is addressed by the key of the record the form shows, the one the draft holds, even when the key is no
 * visible field; never by a row selected elsewhere, which may be another record.
 */
export function addressDraftRecord(
  payload: Record<string, unknown>,
  config: FunctionalConfig,
  draft: Draft,
): Record<string, unknown> {
  const key = config.primaryKey;
  const value = draftKeyOf(config, draft);
  if (typeof key !== 'string' || value === undefined) return payload;
  if (hasOwn(payload, key) && !isEmptyDraftValue(payload[key])) return payload;
  return { ...payload, [key]: value };
}

export function buildCoercedDraft(config: FunctionalConfig, draft: Draft): Record<string, unknown> {
  const payload = buildSubmitPayload(config, draft);
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(payload)) if (!isEmptyDraftValue(value)) result[key] = value;
  return result;
}

/** Key → keys of the fields that depend on it, in field order; hidden fields count too. */
export function buildDependentsMap(fields: readonly FunctionalFieldDefinition[]): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const field of fields) {
    const parent = (field as { dependsOn?: unknown }).dependsOn;
    if (typeof parent !== 'string' || parent === '') continue;
    const list = map.get(parent);
    if (list) list.push(field.key);
    else map.set(parent, [field.key]);
  }
  return map;
}

/**
 * Key → the empty value of the field's type (what a new draft gets from the type), so that a cleared dependent
 * stays of its kind: a list field is cleared to a list, a money field to null. Unknown types clear to "".
 */
export function emptyValuesOf(fields: readonly FunctionalFieldDefinition[]): (key: string) => unknown {
  const types = new Map<string, string>();
  for (const field of fields) if (!types.has(field.key)) types.set(field.key, String(field.type ?? ''));
  return (key) => {
    const type = types.get(key);
    return type !== undefined && hasFieldType(type) ? getFieldType(type).defaultValue() : '';
  };
}

/** The change of one field with its dependents cleared transitively, breadth first; cycles stop at visited keys. */
export function buildChangePatch(
  key: string,
  value: unknown,
  dependents: ReadonlyMap<string, readonly string[]>,
  emptyValueOf: (key: string) => unknown = () => '',
): Record<string, unknown> {
  const patch: Record<string, unknown> = { [key]: value };
  const visited = new Set<string>([key]);
  const queue = [...(dependents.get(key) ?? [])];
  while (queue.length > 0) {
    const next = queue.shift() as string;
    if (visited.has(next)) continue;
    visited.add(next);
    patch[next] = emptyValueOf(next);
    queue.push(...(dependents.get(next) ?? []));
  }
  return patch;
}

export interface FieldStyleOverrides {
  inputStyle?: StyleRecord;
  labelStyle?: StyleRecord;
  placeholderStyle?: StyleRecord;
}

export interface ResolvedFieldStyles {
  inputStyle: StyleRecord;
  labelStyle: StyleRecord;
  placeholderStyle: StyleRecord | undefined;
}

function merged(...parts: Array<unknown>): StyleRecord {
  const out: StyleRecord = {};
  for (const part of parts) if (isRecord(part)) Object.assign(out, part);
  return out;
}

export function resolveFieldStyles(
  base: { inputStyle?: StyleRecord; labelStyle?: StyleRecord } | undefined,
  form: FieldStyleOverrides | undefined,
  field: FieldStyleOverrides | undefined,
): ResolvedFieldStyles {
  const placeholder = merged(form?.placeholderStyle, field?.placeholderStyle);
  return {
    inputStyle: merged(base?.inputStyle, form?.inputStyle, field?.inputStyle),
    labelStyle: merged(base?.labelStyle, form?.labelStyle, field?.labelStyle),
    placeholderStyle: Object.keys(placeholder).length > 0 ? placeholder : undefined,
  };
}

/** A placeholder carries only its colour: the hint's typography is not portable between the device and the web. */
export function assertPlaceholderStyle<T>(style: T, where: string): T | undefined {
  if (style === undefined || style === null) return undefined;
  if (!isRecord(style)) {
    throw new Error(`[functional-form] ${where}: 'placeholderStyle' precisa ser um objeto { color }.`);
  }
  const extra = Object.keys(style).filter((key) => key !== 'color');
  if (extra.length > 0) {
    throw new Error(
      `[functional-form] ${where}: 'placeholderStyle' aceita apenas color — recebeu ${extra.join(', ')}. ` +
        'A dica é uma propriedade do campo de texto no dispositivo e um pseudo-elemento na web, então só a cor vale nos dois. ' +
        "Tipografia da dica se declara no 'inputStyle' do campo (vale para o texto digitado e para a dica).",
    );
  }
  return style;
}

export function requireToken<T>(value: T | null | undefined, path: string): T {
  if (value === null || value === undefined) {
    throw new Error(
      `[functional-form] token de tema obrigatório ausente: '${path}'. Declare-o no design-tokens do tema (fail-fast, sem default).`,
    );
  }
  return value;
}

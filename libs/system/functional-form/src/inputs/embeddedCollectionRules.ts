/** Rules of the embedded-collection input: sub-items, their summaries, payloads and item actions. */
import {
  getFieldType,
  getOptionValues,
  type FunctionalConfig,
  type FunctionalFieldDefinition,
} from '@ostrel/functional-runtime';
import { isBlank, isRecord, ownValue, textOf } from './values';

/** The usable sub-fields: records with a text key. */
export function usableSubFields(field: FunctionalFieldDefinition): FunctionalFieldDefinition[] {
  const list: unknown = field.subFields;
  if (!Array.isArray(list)) return [];
  return list.filter((sub): sub is FunctionalFieldDefinition => isRecord(sub) && typeof sub.key === 'string');
}

export interface CollectionOperations {
  add?: string;
  update?: string;
  remove?: string;
  itemActions: Array<{ op: string; label: string }>;
}

function textEntry(record: unknown, key: string): string | undefined {
  const value = ownValue(record, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readCollectionOperations(field: FunctionalFieldDefinition): CollectionOperations {
  const block: unknown = field.operations;
  const actions = ownValue(block, 'itemActions');
  return {
    add: textEntry(block, 'add'),
    update: textEntry(block, 'update'),
    remove: textEntry(block, 'remove'),
    itemActions: (Array.isArray(actions) ? actions : [])
      .filter((entry) => isRecord(entry) && typeof entry.op === 'string' && typeof entry.label === 'string')
      .map((entry) => ({ op: String(entry.op), label: String(entry.label) })),
  };
}

export function itemKeyNameOf(field: FunctionalFieldDefinition): string {
  return typeof field.primaryKey === 'string' && field.primaryKey !== '' ? field.primaryKey : 'id';
}

/** One line for an item: its first required sub-field, else its first, through the label maps when they know it. */
export function summarizeItem(
  item: unknown,
  subFields: readonly FunctionalFieldDefinition[],
  labelMaps?: Record<string, Record<string, string>>,
): string {
  const shown = subFields.find((sub) => sub.required) ?? subFields[0];
  if (!shown) return '(sem rótulo)';
  const value = ownValue(item, shown.key);
  if (isBlank(value)) return '(sem rótulo)';
  const text = textOf(value);
  const label = ownValue(ownValue(labelMaps, shown.key), text);
  return typeof label === 'string' ? label : text;
}

/** A new sub-item: each sub-field's first option, else its type's default. */
export function emptyDraftForSubFields(subFields: readonly FunctionalFieldDefinition[]): Record<string, unknown> {
  const draft: Record<string, unknown> = {};
  for (const sub of subFields) {
    const options = getOptionValues(sub);
    draft[sub.key] = options.length > 0 ? options[0] : getFieldType(String(sub.type ?? '')).defaultValue();
  }
  return draft;
}

/**
 * Puts a sub-item's key into an operation payload without replacing the parent id under `id`: the operation's own
 * path parameters name where it goes.
 */
export function setItemPathParam(
  payload: Record<string, unknown>,
  config: FunctionalConfig | null | undefined,
  operation: string,
  itemKeyName: string,
  itemKeyValue: unknown,
): void {
  const declared = ownValue(ownValue(config?.operations, operation), 'pathParams');
  const params = (Array.isArray(declared) ? declared : []).filter(
    (name): name is string => typeof name === 'string' && name !== 'id',
  );
  if (params.length === 0) {
    if (itemKeyName === 'id') {
      throw new Error(
        `[functional-form] embedded-collection: a operation '${operation}' de sub-item com primaryKey 'id' precisa declarar pathParams[] (ex.: ['id','<itemParam>']) no functional config. Declare o path-param do item explicitamente.`,
      );
    }
    payload[itemKeyName] = itemKeyValue;
    return;
  }
  for (const name of params) payload[name] = itemKeyValue;
  if (itemKeyName !== 'id') payload[itemKeyName] = itemKeyValue;
}

/** A navigation path with each ":name" filled, URI-encoded, from the parent id and the item's own keys. */
export function itemActionPath(path: string, parentId: unknown, item: Record<string, unknown>): string {
  const record: Record<string, unknown> = { id: parentId };
  for (const [key, value] of Object.entries(item)) if (value !== undefined) record[key] = value;
  return path.replace(/:([A-Za-z0-9_]+)/g, (_match, name: string) =>
    encodeURIComponent(textOf(ownValue(record, name))),
  );
}

/** Rules of the embedded-array input: operations, catalogue, item editing and the changes to save. */
import type { FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import type { TypeCatalogEntry } from '../flowCatalog';
import { isRecord, ownValue, textOf } from './values';

export type Item = Record<string, unknown>;

export interface ItemOperations {
  add: string;
  update: string;
  remove: string;
}

export interface ItemKeys {
  keyField: string;
  valueField: string;
}

export function itemKeysOf(field: FunctionalFieldDefinition): ItemKeys {
  const keyField =
    typeof field.itemKeyField === 'string' && field.itemKeyField !== '' ? field.itemKeyField : 'typeCode';
  const valueField =
    typeof field.itemValueField === 'string' && field.itemValueField !== '' ? field.itemValueField : 'value';
  return { keyField, valueField };
}

/**
 * The save operations, or nothing for the inline mode; a partial block is a configuration error, and so is an item
 * key named "id", which the parent's id fills in every call.
 */
export function readItemOperations(field: FunctionalFieldDefinition): ItemOperations | undefined {
  const block: unknown = field.operations;
  if (typeof block !== 'object' || block === null) return undefined;
  // A list counts as a block too, and lacks the three names.
  const own = (name: string): unknown =>
    Object.prototype.hasOwnProperty.call(block, name) ? (block as Record<string, unknown>)[name] : undefined;
  const [add, update, remove] = [own('add'), own('update'), own('remove')];
  if (typeof add !== 'string' || typeof update !== 'string' || typeof remove !== 'string') {
    throw new Error(
      `[backoffice-ui] embedded-array field '${field.key}' operations: add, update e remove são obrigatórios (ou omita o bloco operations inteiro para modo inline / subField).`,
    );
  }
  if (itemKeysOf(field).keyField === 'id') {
    throw new Error(
      `[backoffice-ui] embedded-array field '${field.key}' declara itemKeyField 'id' com operations: 'id' é o parâmetro do registro pai, e o código do item tomaria o lugar dele (remove e update iriam para o recurso errado). Dê outro nome à chave do código do item.`,
    );
  }
  return { add, update, remove };
}

export const FLOW_PREFIX = '$flow:';

/** The flow key of a "$flow:<key>" reference, else nothing. */
export function flowKeyOf(definitionRef: unknown): string | undefined {
  if (typeof definitionRef !== 'string' || !definitionRef.startsWith(FLOW_PREFIX)) return undefined;
  return definitionRef.slice(FLOW_PREFIX.length).trim();
}

export function missingFlowProviderMessage(fieldKey: string, flowKey: string): string {
  return `[functional-form] embedded-array field '${fieldKey}' declarou definitionRef "$flow:${flowKey}" mas nenhum FlowCatalogProvider foi montado pelo MFE do domínio. Envolva o renderer com <FlowCatalogProvider loader={...}> ou troque para um definitionRef estático.`;
}

/** A loaded catalogue: only entries with a text type code count; an entry without a text label shows its code. */
export function catalogEntries(answer: unknown): TypeCatalogEntry[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry.typeCode === 'string')
    .filter((entry) => entry.typeCode !== '')
    .map((entry) => ({
      ...(entry as unknown as TypeCatalogEntry),
      label: typeof entry.label === 'string' && entry.label !== '' ? entry.label : String(entry.typeCode),
    }));
}

/** Entries without `appliesTo` always apply; others only to a selected record of one of their types. */
export function applicableEntries(catalog: readonly TypeCatalogEntry[], selected: unknown): TypeCatalogEntry[] {
  const type = textOf(ownValue(selected, 'type'));
  return catalog.filter((entry) => {
    const appliesTo = Array.isArray(entry.appliesTo) ? entry.appliesTo : [];
    if (appliesTo.length === 0 || type === '') return true;
    return appliesTo.some((candidate) => textOf(candidate) === type);
  });
}

export function codeOf(item: unknown, keys: ItemKeys): string {
  return textOf(ownValue(item, keys.keyField));
}

export function entryOf(catalog: readonly TypeCatalogEntry[], code: string): TypeCatalogEntry | undefined {
  return catalog.find((entry) => entry.typeCode === code);
}

export type AddResult = { list: Item[] } | { message: string };

/** Appends the add row as a new item, or names what is missing. */
export function addTypedItem(list: readonly Item[], keys: ItemKeys, typeCode: string, value: string): AddResult {
  const code = typeCode.trim();
  const text = value.trim();
  if (code === '') return { message: 'Selecione um tipo antes de adicionar.' };
  if (list.some((item) => codeOf(item, keys) === code)) {
    return { message: `Tipo '${code}' já está na lista — edite a linha existente.` };
  }
  if (text === '') return { message: 'Informe o valor.' };
  const item: Item = {};
  item[keys.keyField] = code;
  item[keys.valueField] = text;
  return { list: [...list, item] };
}

export function setItemValue(list: readonly Item[], index: number, keys: ItemKeys, value: string): Item[] {
  return list.map((item, i) => (i === index ? { ...item, [keys.valueField]: value } : item));
}

export interface PendingChanges {
  additions: Item[];
  updates: Item[];
  removals: Item[];
  count: number;
}

/** What saving would send: additions and updates of the local list, removals of the stored one. */
export function pendingChanges(local: readonly Item[], source: readonly Item[], keys: ItemKeys): PendingChanges {
  const additions: Item[] = [];
  const updates: Item[] = [];
  for (const item of local) {
    const code = codeOf(item, keys);
    if (code === '') continue;
    const stored = source.find((candidate) => codeOf(candidate, keys) === code);
    if (!stored) additions.push(item);
    else if (textOf(ownValue(stored, keys.valueField)) !== textOf(ownValue(item, keys.valueField))) updates.push(item);
  }
  const localCodes = new Set(local.map((item) => codeOf(item, keys)));
  const removals = source.filter((item) => !localCodes.has(codeOf(item, keys)));
  return { additions, updates, removals, count: additions.length + updates.length + removals.length };
}

export interface SaveCall {
  operation: string;
  payload: Record<string, unknown>;
}

/** The calls of one save, in their order: removals, then updates, then additions. */
export function saveCalls(
  changes: PendingChanges,
  operations: ItemOperations,
  parentId: unknown,
  keys: ItemKeys,
): SaveCall[] {
  const keyed = (item: Item) => ({ id: parentId, [keys.keyField]: codeOf(item, keys) });
  return [
    ...changes.removals.map((item) => ({ operation: operations.remove, payload: keyed(item) })),
    ...changes.updates.map((item) => ({ operation: operations.update, payload: { ...keyed(item), body: item } })),
    ...changes.additions.map((item) => ({ operation: operations.add, payload: { id: parentId, body: item } })),
  ];
}

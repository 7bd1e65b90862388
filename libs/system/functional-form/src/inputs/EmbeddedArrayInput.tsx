/*
 * Edits a list of code-value items whose types come from a catalogue; a type may name a validator,
 * which then supplies the mask, the keyboard mode and the check for its value. The rows start from
 * the form's value or, in persisted mode, from the selected record. Edits are held locally under a
 * key made from that source and are dropped once the source changes. Inline edits also go to
 * onChange at once, while persisted edits wait for the save button, which validates them and then
 * runs the operations one by one.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { usePlatform, useRuntimeConfig, useThemeOptional } from '@ostrel/interface';
import {
  getFieldValidator,
  useDefinition,
  useFunctionalData,
  type FieldValidator,
  type FunctionalFieldDefinition,
} from '@ostrel/functional-runtime';
import type { FormInputContext, StyleRecord } from '../context';
import { useFlowCatalogLoader, type FlowCatalogLoader, type TypeCatalogEntry } from '../flowCatalog';
import { tokenAt } from '../themeTokens';
import { ActionButton } from './ActionButton';
import { compactInputStyle } from './compactStyles';
import {
  addTypedItem,
  applicableEntries,
  catalogEntries,
  codeOf,
  entryOf,
  flowKeyOf,
  itemKeysOf,
  missingFlowProviderMessage,
  pendingChanges,
  readItemOperations,
  saveCalls,
  setItemValue,
  type Item,
} from './embeddedArrayRules';
import { isBlank, ownValue, recordsOf, serialise, textOf } from './values';

/**
 * An answer is stored with the key and loader that produced it, so it can be recognised as
 * outdated after either one changes.
 */
interface FlowAnswer {
  flowKey: string;
  loader: FlowCatalogLoader;
  entries: TypeCatalogEntry[];
}

/** The type catalogue of the field: from the domain's flow loader or from a definition of the config manager. */
function useTypeCatalog(field: FunctionalFieldDefinition | undefined) {
  const ref = field?.definitionRef;
  const flowKey = flowKeyOf(ref);
  const loader = useFlowCatalogLoader();
  const base = useRuntimeConfig().env?.['config-manager-url'] ?? '';
  // Null unless the reference is plain non-empty text that is not a flow key. With an empty base,
  // the reference "phones" gives "/api/definitions/phones".
  const definitionUrl =
    typeof ref === 'string' && ref !== '' && flowKey === undefined ? `${base}/api/definitions/${ref}` : null;
  const { definition } = useDefinition(definitionUrl);
  const [flow, setFlow] = useState<FlowAnswer | undefined>(undefined);
  useEffect(() => {
    if (flowKey === undefined || !loader) return undefined;
    // Cleared by the cleanup when the key or loader changes or the input unmounts, so a late
    // answer cannot overwrite a newer one.
    let live = true;
    const settle = (entries: TypeCatalogEntry[]) => {
      if (live) setFlow({ flowKey, loader, entries });
    };
    // Calling the loader inside a then turns a synchronous throw into a rejection, which settles
    // as an empty catalogue just like a failed load.
    Promise.resolve()
      .then(() => loader(flowKey))
      .then(
        (answer) => settle(catalogEntries(answer)),
        () => settle([]),
      );
    return () => {
      live = false;
    };
  }, [flowKey, loader]);
  let catalog: TypeCatalogEntry[] = [];
  if (flowKey !== undefined) {
    // Between a change of key or loader and the new answer, the old entries are still in state;
    // this comparison yields an empty catalogue instead of showing them.
    if (flow && flow.flowKey === flowKey && flow.loader === loader) catalog = flow.entries;
  } else if (definitionUrl) catalog = catalogEntries(definition);
  // The missing loader is reported rather than thrown here, because the caller adds the field's
  // key to the error.
  return { catalog, flowKey, missingProvider: flowKey !== undefined && !loader };
}

/**
 * Without a mask the text passes through unchanged, so callers need no separate case.
 */
function maskOf(validator: FieldValidator | undefined): (text: string) => string {
  return validator?.applyMask ? (text) => validator.applyMask!(text) : (text) => text;
}

function validatorOf(entry: TypeCatalogEntry | undefined): FieldValidator | undefined {
  return entry && typeof entry.validator === 'string' ? getFieldValidator(entry.validator) : undefined;
}

/**
 * Typed code-value pairs. Inline, the list is part of the form's draft; with operations and a selected record it is
 * the record's list, saved item by item and followed again once the server answers.
 */
export function EmbeddedArrayInputRender(context: FormInputContext): ReactElement {
  const { View, Text, Input, Select, Button } = usePlatform();
  const theme = useThemeOptional();
  const { config, controller } = useFunctionalData();
  const field = context.field;
  const { catalog, flowKey, missingProvider } = useTypeCatalog(field);

  const operations = field ? readItemOperations(field) : undefined;
  const keys = itemKeysOf(field ?? { key: '' });
  const selected = controller.selected;
  const primaryKey = config?.primaryKey;
  const parentId = primaryKey ? ownValue(selected, primaryKey) : undefined;
  // Operations alone are not enough: until the selected record has an id, the list is still edited
  // as part of the form's draft.
  const persisted = operations !== undefined && !isBlank(parentId);
  const source = recordsOf(persisted ? ownValue(selected, field?.key ?? '') : context.value);
  // The parent id is part of the key so that records with equal lists do not share edits: two
  // empty lists under ids 1 and 2 serialise differently.
  const syncKey = serialise([source, parentId ?? null]);
  const [edited, setEdited] = useState<{ syncKey: string; list: Item[] } | undefined>(undefined);
  // A new source drops the edits for good, so a source that comes back to an earlier form shows itself, not them.
  if (edited && edited.syncKey !== syncKey) setEdited(undefined);
  // The key is compared again because the reset above only takes effect in the next render; this
  // one must already ignore outdated edits.
  const local = edited && edited.syncKey === syncKey ? edited.list : source;
  const [addType, setAddType] = useState('');
  const [addValue, setAddValue] = useState('');
  const [message, setMessage] = useState('');

  if (!field) throw new Error('[backoffice-ui] embedded-array input requer FunctionalFieldDefinition no contexto.');
  if (missingProvider) throw new Error(missingFlowProviderMessage(field.key, flowKey ?? ''));

  const commit = (list: Item[]) => {
    setEdited({ syncKey, list });
    // In persisted mode nothing is emitted, since the edits wait for save. Inline, a list equal to
    // the source is not emitted again.
    if (!persisted && serialise(list) !== serialise(source)) context.onChange?.(list);
  };
  const listed = new Set(local.map((item) => codeOf(item, keys)));
  // A type already in the list is not offered again. With types A, B and C applicable and A
  // listed, the select offers B and C; removing the A row brings A back.
  const available = applicableEntries(catalog, selected).filter((entry) => !listed.has(entry.typeCode));
  const changes = pendingChanges(local, source, keys);

  const save = async () => {
    if (!persisted || !operations || changes.count === 0) return;
    // All additions and updates are checked before the first request, so one invalid value stops
    // the whole save with nothing sent. Removals are not checked, and an item whose type is not in
    // the catalogue passes without validation.
    for (const item of [...changes.additions, ...changes.updates]) {
      const entry = entryOf(catalog, codeOf(item, keys));
      const problem = validatorOf(entry)?.validate(ownValue(item, keys.valueField));
      if (entry && problem) {
        setMessage(`${entry.label}: ${problem}`);
        return;
      }
    }
    setMessage('');
    for (const call of saveCalls(changes, operations, parentId, keys)) {
      try {
        // Awaited in turn, so each operation finishes before the next starts and a failure leaves
        // the later ones unsent.
        await controller.execute(call.operation, call.payload);
      } catch {
        // The controller holds the error and the form reports it; the remaining calls are not made.
        return;
      }
    }
  };

  const add = () => {
    const result = addTypedItem(local, keys, addType, addValue);
    // A refused item leaves the chosen type and typed value in place, so the user can correct
    // them.
    if ('message' in result) {
      setMessage(result.message);
      return;
    }
    commit(result.list);
    setAddType('');
    setAddValue('');
    setMessage('');
  };

  const t = (path: string) => tokenAt(theme, path);
  // Converted to a number because the padding below adds 2 to it; with text, "4" + 2 would become
  // "42".
  const xs = Number(t('spacing.xs'));
  const sm = Number(t('spacing.sm'));
  const rowStyle: StyleRecord = { flexDirection: 'row', gap: xs, alignItems: 'center', minWidth: 0 };
  const valueStyle: StyleRecord = { flex: 1, minWidth: 0, ...compactInputStyle(theme) };
  const typeStyle: StyleRecord = { ...valueStyle, flex: '0 0 140px' };
  const square = (color: unknown): StyleRecord => ({
    minWidth: 32,
    height: 32,
    padding: 0,
    borderRadius: t('borders.radiusLg'),
    border: `1px solid ${String(t('borders.colorDefault'))}`,
    backgroundColor: 'transparent',
    color,
    fontSize: t('typography.fontSizeMd'),
  });
  // Follows the type currently chosen for the new item. The value is masked again when shown, so
  // choosing another type after typing reformats the text already entered.
  const chosenMask = maskOf(validatorOf(entryOf(catalog, addType)));

  return (
    <View style={{ flexDirection: 'column', gap: xs }}>
      {local.length === 0 ? (
        <Text style={{ fontSize: t('typography.fontSizeSm'), color: t('colors.textSecondary') }}>
          Nenhum item — adicione abaixo.
        </Text>
      ) : (
        local.map((item, index) => {
          const code = codeOf(item, keys);
          const entry = entryOf(catalog, code);
          const validator = validatorOf(entry);
          const mask = maskOf(validator);
          // A stored code that the catalogue lacks, or has not loaded yet, is shown as the code
          // itself.
          const label = entry?.label ?? code;
          return (
            <View key={`${code}:${index}`} style={rowStyle}>
              <Select value={code} options={[{ value: code, label }]} disabled style={typeStyle} />
              <Input
                value={mask(textOf(ownValue(item, keys.valueField)))}
                onChangeText={(text) => commit(setItemValue(local, index, keys, mask(text)))}
                inputType="text"
                inputMode={validator?.inputMode}
                style={valueStyle}
              />
              <Button
                onPress={() => commit(local.filter((_item, i) => i !== index))}
                style={square(t('colors.error'))}
                aria-label={`Remover ${label}`}
              >
                ✕
              </Button>
            </View>
          );
        })
      )}
      {available.length > 0 ? (
        <View
          style={{
            ...rowStyle,
            backgroundColor: t('colors.surfaceMuted'),
            padding: xs + 2,
            borderRadius: t('borders.radiusLg'),
            marginTop: xs,
          }}
        >
          <Select
            value={addType}
            options={[
              { value: '', label: '— Tipo —' },
              ...available.map((entry) => ({ value: entry.typeCode, label: entry.label })),
            ]}
            onValueChange={(code) => setAddType(textOf(code))}
            style={typeStyle}
          />
          <Input
            value={chosenMask(addValue)}
            onChangeText={(text) => setAddValue(chosenMask(text))}
            placeholder="Valor"
            inputType="text"
            inputMode={validatorOf(entryOf(catalog, addType))?.inputMode}
            style={valueStyle}
          />
          <Button onPress={add} style={square(t('colors.success'))} aria-label="Adicionar item">
            +
          </Button>
        </View>
      ) : null}
      {message !== '' ? (
        <Text style={{ fontSize: t('typography.fontSizeXs'), color: t('colors.error') }}>{message}</Text>
      ) : null}
      {persisted && changes.count > 0 ? (
        <ActionButton
          variant="primary"
          label={`Salvar ${String(field.label ?? field.key).toLowerCase()} (${changes.count})`}
          onPress={() => void save()}
          disabled={controller.busy}
          style={{ alignSelf: 'flex-start' }}
        />
      ) : null}
    </View>
  );
}

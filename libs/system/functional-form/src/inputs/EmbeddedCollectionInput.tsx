/*
 * Shows the sub-items held under one field of the selected record and sends each addition, edit,
 * removal or custom action through the shared controller. Opening the editor notes the item and
 * the parent record; ItemForm then keeps its own draft and hands it to saveItem, which coerces the
 * values, builds the payload and closes the editor once the request succeeds. The list has no
 * local copy, so a change appears when the controller's selected record carries it.
 */
import { useState, type ReactElement } from 'react';
import { useNavigation, usePlatform, useThemeOptional } from '@ostrel/interface';
import { coerceFieldValue, useFunctionalData, type FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import type { FormInputContext, StyleRecord } from '../context';
import { getFormInput } from '../registry';
import { tokenAt } from '../themeTokens';
import { ActionButton } from './ActionButton';
import { compactInputStyle } from './compactStyles';
import { SubFieldEditor, subFieldLabelStyle } from './ObjectInput';
import {
  emptyDraftForSubFields,
  itemActionPath,
  itemKeyNameOf,
  readCollectionOperations,
  setItemPathParam,
  summarizeItem,
  usableSubFields,
} from './embeddedCollectionRules';
import { isBlank, ownValue, recordsOf, serialise, textOf } from './values';

type Values = Record<string, unknown>;

export interface ItemFormProps {
  subFields: FunctionalFieldDefinition[];
  /**
   * Read only when the form mounts; showing another item needs a new React key.
   */
  initialItem: Values;
  /**
   * Receives the whole draft, including read-only sub-fields that the form does not draw.
   */
  onSave: (values: Values) => void;
  onCancel: () => void;
  busy?: boolean;
  defaultServiceId?: string;
}

/** The add and edit form of one sub-item, drawn with the ordinary inputs of its sub-fields. */
export function ItemForm(props: ItemFormProps): ReactElement {
  const { View, Text } = usePlatform();
  const theme = useThemeOptional();
  // The copy keeps typing away from the caller's object. Values without an input of their own stay
  // in the draft and are returned on save.
  const [values, setValues] = useState<Values>(() => ({ ...props.initialItem }));
  const t = (path: string) => tokenAt(theme, path);
  const xs = Number(t('spacing.xs'));
  const sm = Number(t('spacing.sm'));
  const inputStyle = compactInputStyle(theme);
  const labelStyle = subFieldLabelStyle(theme);
  return (
    <View style={{ flexDirection: 'column', gap: sm }}>
      {props.subFields
        .filter((sub) => sub.readonly !== true)
        .map((sub) => (
          <View key={sub.key}>
            <Text style={labelStyle}>{`${sub.label ?? ''}${sub.required ? ' *' : ''}`}</Text>
            <SubFieldEditor
              field={sub}
              value={ownValue(values, sub.key)}
              values={values}
              defaultServiceId={props.defaultServiceId}
              onChange={(next) => setValues((current) => ({ ...current, [sub.key]: next }))}
              inputStyle={inputStyle}
            />
          </View>
        ))}
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: sm, marginTop: xs }}>
        <ActionButton label="Cancelar" variant="ghost" onPress={props.onCancel} disabled={props.busy} />
        <ActionButton label="Salvar" variant="primary" onPress={() => props.onSave(values)} disabled={props.busy} />
      </View>
    </View>
  );
}

/**
 * Describes an open editor; a closed one is null in the component's state.
 */
interface EditorState {
  mode: 'add' | 'edit';
  /**
   * Only the starting values. What the user types lives in ItemForm and comes back through onSave.
   */
  item: Values;
  index: number;
  /** The parent the editor was opened for: another selected record closes it. */
  parentKey: string;
  /**
   * Used as the form's React key: each opening raises it above that of the editor it replaces, so
   * the form starts afresh even when the same item is opened twice in a row.
   */
  seq: number;
  /** Why the last save was refused before any request. */
  message?: string;
}

/** Sub-items belong to a stored record: until it exists there is nothing to add them to. */
export const NO_PARENT_REASON = 'Salve o registro antes de adicionar itens.';
/** An edit without the item's own key would be addressed to the parent alone. */
export const BLANK_KEY_MESSAGE = 'Este item não tem identificador: não é possível salvar a edição.';

/**
 * The sub-items of the selected record, each change sent to the server at once through the domain's operations;
 * the list always shows the record as the controller last loaded it.
 */
export function EmbeddedCollectionRender(context: FormInputContext): ReactElement {
  const { View, Text } = usePlatform();
  const theme = useThemeOptional();
  const navigation = useNavigation();
  const { config, controller } = useFunctionalData();
  const [editorState, setEditor] = useState<EditorState | null>(null);

  const field = context.field;
  if (!field) throw new Error('[backoffice-ui] embedded-collection input requer FunctionalFieldDefinition.');
  const subFields = usableSubFields(field);
  // Without sub-fields there would be nothing to draw in the editor, so the configuration is
  // rejected on render.
  if (subFields.length === 0) {
    throw new Error(
      `[backoffice-ui] embedded-collection field '${field.key}' precisa declarar subFields[] no functional config.`,
    );
  }
  const operations = readCollectionOperations(field);
  // The add operation decides whether the list can be edited at all: without it the edit and
  // remove buttons are hidden too. Custom item actions do not depend on it.
  const editable = field.readonly !== true && operations.add !== undefined;
  const itemKeyName = itemKeyNameOf(field);
  const selected = controller.selected;
  const primaryKey = config?.primaryKey;
  const parentId = primaryKey ? ownValue(selected, primaryKey) : undefined;
  // A missing id and a null id give the same key, so having no parent counts as one stable state.
  const parentKey = serialise(parentId ?? null);
  // Another parent closes the editor for good: coming back to the first one does not reopen it.
  if (editorState && editorState.parentKey !== parentKey) setEditor(null);
  // The state reset above reaches only the next render, so this comparison hides the outdated
  // editor in the current one. Later code reads this value for the open editor, not the raw state.
  const editor = editorState && editorState.parentKey === parentKey ? editorState : null;
  const items = recordsOf(ownValue(selected, field.key));
  const busy = controller.busy;
  const hasParent = !isBlank(parentId);

  // Takes the number from the raw state. Opening item B while the editor for item A has number 1
  // gives 2, which remounts the form with the values of B.
  const open = (mode: 'add' | 'edit', item: Values, index: number) =>
    setEditor({ mode, item, index, parentKey, seq: (editorState?.seq ?? 0) + 1 });

  const saveItem = async (values: Values) => {
    if (!editor || isBlank(parentId)) return;
    const operation = editor.mode === 'add' ? operations.add : operations.update;
    if (!operation) {
      setEditor(null);
      return;
    }
    const itemId = ownValue(values, itemKeyName);
    // A new item may lack its key, but an edit must have one. The check comes before the payload
    // is built, so a refused edit sends nothing.
    if (editor.mode === 'edit' && isBlank(itemId)) {
      console.error(
        `[functional-form] embedded-collection field '${field.key}': item sem '${itemKeyName}', edição recusada.`,
      );
      // Spreading the current editor keeps its number, so the form is not remounted and the typed
      // values survive next to the message.
      setEditor({ ...editor, message: BLANK_KEY_MESSAGE });
      return;
    }
    let payload: Values;
    // Coercion and filling in the path parameter both happen before the request. If either throws,
    // the error is logged, nothing is sent and the editor stays open.
    try {
      const item: Values = { ...values };
      for (const sub of subFields) {
        // Only keys present in the draft are coerced, so a sub-field that was never filled in is
        // not added to the item as an extra key.
        if (Object.prototype.hasOwnProperty.call(item, sub.key)) item[sub.key] = coerceFieldValue(sub, item[sub.key]);
      }
      // The id is that of the parent record. The item appears under two names that refer to the
      // same object.
      payload = { id: parentId, item, body: item };
      // Only an edit addresses an existing item, so an addition goes out without the item's key in
      // the path.
      if (editor.mode === 'edit') setItemPathParam(payload, config, operation, itemKeyName, itemId);
    } catch (error) {
      console.error('[functional-form] embedded-collection:', error instanceof Error ? error.message : error);
      return;
    }
    try {
      await controller.execute(operation, payload);
      // Reached only when the request succeeds; a rejection skips it and leaves the draft on
      // screen.
      setEditor(null);
    } catch {
      // The editor stays open; the controller's error reaches the user through the form.
    }
  };

  const removeItem = async (item: Values) => {
    const operation = operations.remove;
    if (!operation || isBlank(parentId)) return;
    const payload: Values = { id: parentId };
    const itemId = ownValue(item, itemKeyName);
    try {
      if (!isBlank(itemId)) setItemPathParam(payload, config, operation, itemKeyName, itemId);
    } catch (error) {
      console.error('[functional-form] embedded-collection:', error instanceof Error ? error.message : error);
      return;
    }
    // The rejection is absorbed because the button does not wait for this promise, and it would
    // otherwise go unhandled.
    await controller.execute(operation, payload).catch(() => undefined);
  };

  const runAction = (op: string, item: Values) => {
    const definition = ownValue(config?.operations, op);
    const path = ownValue(definition, 'path');
    // An action goes to another screen only if its operation has the navigate intent and a
    // non-empty path. Any other action is executed through the controller with the parent's id and
    // the item's key.
    if (ownValue(definition, 'intent') === 'navigate' && typeof path === 'string' && path !== '') {
      navigation.push(itemActionPath(path, parentId, item));
      return;
    }
    void controller.execute(op, { id: parentId, [itemKeyName]: ownValue(item, itemKeyName) }).catch(() => undefined);
  };

  const t = (path: string) => tokenAt(theme, path);
  // Numeric because the row padding adds 2 to it: spacings of 4 and 8 give "6px 8px".
  const xs = Number(t('spacing.xs'));
  const sm = Number(t('spacing.sm'));
  const rowStyle: StyleRecord = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: xs,
    padding: `${xs + 2}px ${sm}px`,
    backgroundColor: t('colors.surfaceMuted'),
    borderRadius: t('borders.radiusLg'),
    border: `${String(t('borders.widthThin'))}px solid ${String(t('borders.colorDefault'))}`,
    boxShadow: t('shadows.inset'),
  };

  return (
    <View style={{ flexDirection: 'column', gap: xs }}>
      {items.length === 0 ? (
        <Text style={{ fontSize: t('typography.fontSizeSm'), color: t('colors.textSecondary') }}>
          Nenhum item — adicione abaixo.
        </Text>
      ) : null}
      {items.map((item, index) => {
        // The item's own key identifies its row, so a row keeps its identity when others are
        // removed; an item without one falls back to its position.
        const id = ownValue(item, itemKeyName);
        return (
          <View key={isBlank(id) ? String(index) : textOf(id)} style={rowStyle}>
            <Text
              style={{
                flex: 1,
                fontFamily: t('typography.fontFamilyBody'),
                fontSize: t('typography.fontSizeSm'),
                color: t('colors.text'),
              }}
            >
              {summarizeItem(item, subFields, context.labelMaps)}
            </Text>
            {operations.itemActions.map((action, n) => (
              <ActionButton
                key={`${action.op}:${n}`}
                label={action.label}
                variant="ghost"
                disabled={busy}
                onPress={() => runAction(action.op, item)}
              />
            ))}
            {editable && operations.update ? (
              <ActionButton
                label="Editar"
                variant="ghost"
                disabled={busy}
                onPress={() => open('edit', { ...item }, index)}
              />
            ) : null}
            {editable && operations.remove ? (
              <ActionButton label="Remover" variant="danger" disabled={busy} onPress={() => void removeItem(item)} />
            ) : null}
          </View>
        );
      })}
      {editable && !editor ? (
        <ActionButton
          label="+ Adicionar"
          variant="ghost"
          disabled={busy || !hasParent}
          onPress={() => {
            if (hasParent) open('add', emptyDraftForSubFields(subFields), -1);
          }}
          style={{ alignSelf: 'flex-start', marginTop: xs }}
        />
      ) : null}
      {editable && !editor && !hasParent ? (
        <Text style={{ fontSize: t('typography.fontSizeXs'), color: t('colors.textSecondary') }}>
          {NO_PARENT_REASON}
        </Text>
      ) : null}
      {editor ? (
        <View
          style={{
            marginTop: sm,
            padding: sm,
            backgroundColor: t('colors.surface'),
            border: `1px solid ${String(t('borders.colorDefault'))}`,
            borderRadius: t('borders.radiusMd'),
          }}
        >
          <Text
            style={{
              fontSize: t('typography.fontSizeSm'),
              fontWeight: t('typography.fontWeightBold'),
              color: t('colors.text'),
              marginBottom: xs,
            }}
          >
            {editor.mode === 'add' ? 'Novo item' : 'Editar item'}
          </Text>
          {editor.message ? (
            <Text style={{ fontSize: t('typography.fontSizeXs'), color: t('colors.error'), marginBottom: xs }}>
              {editor.message}
            </Text>
          ) : null}
          <ItemForm
            key={editor.seq}
            subFields={subFields}
            initialItem={editor.item}
            busy={busy}
            defaultServiceId={config?.serviceId}
            onSave={(values) => void saveItem(values)}
            onCancel={() => setEditor(null)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Asset collections are drawn exactly as embedded collections. */
export function EmbeddedAssetCollectionRender(context: FormInputContext): ReactElement | null {
  // Looked up in the registry at render time, so this follows whichever renderer is registered
  // under that name. It is called as a plain function, so the hooks it uses run as part of this
  // component.
  return getFormInput('embedded-collection').render(context);
}

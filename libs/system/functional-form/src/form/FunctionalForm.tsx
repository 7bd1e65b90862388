import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { usePlatform, useThemeOptional } from '@ostrel/interface';
import {
  extractErrorMessage,
  getFieldType,
  useFunctionalData,
  type FunctionalFieldDefinition,
} from '@ostrel/functional-runtime';
import type { StyleRecord } from '../context';
import { FieldRow } from '../FieldRow';
import { tokenAt } from '../themeTokens';
import { FormIcon } from './FormIcon';
import {
  assertPlaceholderStyle,
  buildChangePatch,
  buildDependentsMap,
  addressDraftRecord,
  buildSubmitPayload,
  draftKeyOf,
  editsStoredRecord,
  emptyValuesOf,
  isCreateOperation,
  isFieldVisible,
  requireToken,
  resolveFieldStyles,
  type FieldStyleOverrides,
} from './formModel';
import { buildBaseFieldStyles, buildSubmitStyles, readRequiredFormTokens } from './formTokens';
import { hasUniquenessCheck, runUniquenessChecks, UNIQUENESS_DELAY_MS } from './uniqueness';

export interface FunctionalFormProps {
  operationId: string;
  layout?: 'stacked' | 'grid-2' | (string & {});
  labels: { submit: string; submitBusy?: string };
  containerStyle?: StyleRecord;
  submitStyle?: StyleRecord;
  submitLabelStyle?: StyleRecord;
  submitIcon?: { name?: string; style?: StyleRecord; position?: string };
  beforeSubmit?: ReactNode;
  footer?: ReactNode;
  fieldStyle?: FieldStyleOverrides;
  fieldStyles?: Record<string, FieldStyleOverrides>;
  callbacks?: { onSuccess?: (result: unknown) => void; onError?: (message: string) => void };
  /**
   * The stored record the form was loaded with (a prefill): the form then edits it. When not given, the stored row
   * whose key the draft holds, except on a create. A uniqueness-checked value equal to its stored value is not
   * checked: it would find the record itself and block every update.
   */
  storedRecord?: Record<string, unknown> | null;
}

export const OPERATION_FAILURE_MESSAGE = 'Falha ao executar a operação. Tente novamente.';

function ownOperation(operations: unknown, id: string): unknown {
  if (operations === null || typeof operations !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(operations, id) ? (operations as Record<string, unknown>)[id] : undefined;
}

/** The stored row whose key the draft holds: the selected one or one of the list. */
function storedRowOf(
  primaryKey: string | undefined,
  draftKey: unknown,
  selected: Record<string, unknown> | null,
  rows: readonly Record<string, unknown>[],
): Record<string, unknown> | null {
  if (typeof primaryKey !== 'string' || draftKey === undefined) return null;
  const wanted = String(draftKey);
  const same = (row: Record<string, unknown> | null) =>
    row !== null && Object.prototype.hasOwnProperty.call(row, primaryKey) && String(row[primaryKey]) === wanted;
  if (same(selected)) return selected;
  return rows.find(same) ?? null;
}

function gridWidthOf(field: FunctionalFieldDefinition): string {
  const own: unknown = field.width;
  if (typeof own === 'string' && own !== '') return own;
  const hinted: unknown = getFieldType(String(field.type ?? '')).form?.width;
  return typeof hinted === 'string' && hinted !== '' ? hinted : 'full';
}

/** The form of one operation of the enclosing functional domain; all form data lives in the controller. */
export function FunctionalForm(props: FunctionalFormProps): ReactElement | null {
  const data = useFunctionalData();
  const theme = useThemeOptional() as Record<string, unknown> | undefined;
  const { View, Text, Button } = usePlatform();
  const { config, controller, ready } = data;

  // Required tokens are enforced on every drawing, before anything else is decided.
  const tokens = readRequiredFormTokens(theme);
  assertPlaceholderStyle(props.fieldStyle?.placeholderStyle, "props do form ('fieldStyle')");
  for (const [key, entry] of Object.entries(props.fieldStyles ?? {})) {
    assertPlaceholderStyle(entry?.placeholderStyle, `props do campo '${key}' ('fieldStyles')`);
  }
  const fontSizeXs = requireToken(tokenAt(theme, 'typography.fontSizeXs'), 'typography.fontSizeXs');

  const [attempted, setAttempted] = useState(false);
  const [asyncErrors, setAsyncErrors] = useState<Record<string, string | null>>({});
  const lastReported = useRef<string | null>(null);
  const submitting = useRef(false);
  const errorDuringSubmit = useRef<string | null>(null);
  const callbacks = useRef(props.callbacks);
  callbacks.current = props.callbacks;

  useEffect(() => {
    if (ready) controller.resetDraft();
    // Only the scope becoming ready resets the draft; a new controller comes with a new mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  const fields = useMemo(() => (Array.isArray(config?.fields) ? config.fields : []), [config]);
  const dependents = useMemo(() => buildDependentsMap(fields), [fields]);
  const emptyValueOf = useMemo(() => emptyValuesOf(fields), [fields]);
  const draft = controller.draft;
  const visibleFields = ready && draft ? fields.filter((field) => isFieldVisible(field, draft)) : [];
  const operation = ownOperation(config?.operations, props.operationId);
  const prefilled = props.storedRecord !== null && typeof props.storedRecord === 'object';
  const edits = editsStoredRecord(props.operationId, operation, prefilled);
  const draftKey = draftKeyOf(config, draft);
  // The stored values of the record the form shows are no duplicates of it; a create has no stored record, and a
  // row selected elsewhere may be another record, whose values are real duplicates.
  const stored =
    props.storedRecord !== undefined
      ? props.storedRecord
      : isCreateOperation(props.operationId, operation)
        ? null
        : storedRowOf(config?.primaryKey, draftKey, controller.selected, controller.rows);
  // An edit shows the key of its record, never edited: it addresses the request. An empty key is never locked.
  const keyField = edits && draftKey !== undefined ? config?.primaryKey : undefined;

  const syncErrors: Record<string, string | null> = {};
  for (const field of visibleFields) syncErrors[field.key] = controller.validateField(field.key, draft?.[field.key]);
  const errorOf = (key: string): string | undefined => syncErrors[key] || asyncErrors[key] || undefined;
  const hasErrors = visibleFields.some((field) => errorOf(field.key) !== undefined);

  useEffect(() => {
    if (!ready || !draft) return undefined;
    const targets = fields.filter((field) => isFieldVisible(field, draft) && hasUniquenessCheck(field));
    if (targets.length === 0) return undefined;
    const run = { abandoned: false };
    const timer = setTimeout(() => {
      void runUniquenessChecks(targets, draft, controller, stored, run).then((results) => {
        if (results && !run.abandoned) setAsyncErrors((previous) => ({ ...previous, ...results }));
      });
    }, UNIQUENESS_DELAY_MS);
    return () => {
      run.abandoned = true;
      clearTimeout(timer);
    };
    // The wait restarts on every change of the data scope.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, stored]);

  const error = controller.error;
  useEffect(() => {
    if (!error) {
      lastReported.current = null;
      return;
    }
    // A failed submit reports itself, so that a second identical failure is reported too; an error drawn while a
    // submit runs that then succeeds (a failed reload of the list) is reported once the submit ends.
    if (submitting.current) {
      errorDuringSubmit.current = error;
      return;
    }
    if (error !== lastReported.current) {
      lastReported.current = error;
      callbacks.current?.onError?.(error);
    }
  }, [error]);

  const report = (message: string) => {
    lastReported.current = message;
    callbacks.current?.onError?.(message);
  };

  const submit = async () => {
    setAttempted(true);
    if (submitting.current || hasErrors || !operation || !ready || !config) return;
    let payload: Record<string, unknown>;
    try {
      payload = buildSubmitPayload(config, draft ?? {});
      if (edits) payload = addressDraftRecord(payload, config, draft);
    } catch (failure) {
      console.error(`[functional-form] falha ao montar o payload da operation '${props.operationId}':`, failure);
      report(OPERATION_FAILURE_MESSAGE);
      return;
    }
    submitting.current = true;
    errorDuringSubmit.current = null;
    let result: unknown;
    try {
      result = await controller.execute(props.operationId, payload);
    } catch (failure) {
      submitting.current = false;
      report(extractErrorMessage(failure, OPERATION_FAILURE_MESSAGE));
      return;
    }
    submitting.current = false;
    if (!edits) {
      // The record is stored: a second press must not create it again, nor find it as a duplicate of itself.
      controller.resetDraft();
      setAttempted(false);
      setAsyncErrors({});
    }
    callbacks.current?.onSuccess?.(result);
    const later = errorDuringSubmit.current;
    if (later && later !== lastReported.current) report(later);
  };

  if (!ready || !operation || !draft || !config) return null;

  const primary = requireToken(tokenAt(theme, 'colors.primary'), 'colors.primary');
  const base = buildBaseFieldStyles(theme, tokens);
  const errorStyle: StyleRecord = { fontSize: fontSizeXs, color: tokens['colors.error'] };
  const busy = controller.busy;
  const { buttonStyle, labelStyle } = buildSubmitStyles(
    theme,
    tokens,
    primary,
    busy || (attempted && hasErrors),
    props.submitStyle,
    props.submitLabelStyle,
  );
  const label = busy ? (props.labels.submitBusy ?? props.labels.submit) : props.labels.submit;
  const grid = props.layout === 'grid-2';
  const gap = tokens['spacing.md'];
  const labelText = <Text style={labelStyle}>{label}</Text>;
  let content: ReactNode = labelText;
  if (props.submitIcon) {
    const icon = (
      <FormIcon
        name={props.submitIcon.name}
        style={props.submitIcon.style}
        fallbackColor={labelStyle.color}
        where="botão de submit"
      />
    );
    const leading = props.submitIcon.position === 'leading';
    content = (
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: tokens['spacing.sm'] }}>
        {leading ? icon : null}
        {labelText}
        {leading ? null : icon}
      </View>
    );
  }

  return (
    <View style={props.containerStyle}>
      <View style={grid ? { flexDirection: 'row', flexWrap: 'wrap', gap } : { flexDirection: 'column', gap }}>
        {visibleFields.map((field) => {
          const styles = resolveFieldStyles(base, props.fieldStyle, props.fieldStyles?.[field.key]);
          return (
            <FieldRow
              key={field.key}
              field={field}
              value={draft[field.key]}
              values={draft}
              defaultServiceId={config.serviceId}
              error={attempted ? errorOf(field.key) : undefined}
              inputStyle={styles.inputStyle}
              labelStyle={styles.labelStyle}
              placeholderStyle={styles.placeholderStyle as { color?: string } | undefined}
              errorStyle={errorStyle}
              gridWidth={grid ? gridWidthOf(field) : undefined}
              readOnly={keyField !== undefined && field.key === keyField}
              onChange={(value) => controller.setDraft(buildChangePatch(field.key, value, dependents, emptyValueOf))}
            />
          );
        })}
      </View>
      {props.beforeSubmit ?? null}
      <Button onPress={() => void submit()} disabled={busy} style={buttonStyle} accessibilityLabel={label}>
        {content}
      </Button>
      {props.footer ?? null}
    </View>
  );
}

import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useLocationOptional, useNavigation, usePlatform, useThemeOptional } from '@ostrel/interface';
import { useShellNotification } from '@ostrel/interface/shell-errors';
import {
  resolveInitialValues,
  resolveOnSuccessNavigate,
  resolvePayloadTemplate,
  useFunctionalData,
} from '@ostrel/functional-runtime';
import { FunctionalForm } from '@ostrel/functional-form';
import { registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { SchemaSlotComponent } from '../schema/SchemaSlotPart';
// The masks of the fields the forms draw (CPF, phone) are registered before any form is.
import '../../runtime/fieldMasks';
import {
  editsStoredRecord,
  group,
  isRecord,
  normalizeStyle as normalize,
  resolveFieldStyleOverrides,
  resolveFieldStylesMap,
  resolveStyleSetting,
  resolveTextSetting,
  untouchedPatch,
  usableText,
  type Rec,
} from './partConfig';

const TAG = '[functional-form-part]';

function ownMember(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function nodeRecords(value: unknown): Rec[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.filter(isRecord);
}

/** The form of one operation of the enclosing functional domain, with its hero, prefill, toasts and navigation. */
export function FunctionalFormComponent(props: LayoutPartProps): ReactElement | null {
  const { config: rawConfig } = props;
  const cfg = group(rawConfig);
  const data = useFunctionalData();
  const theme = useThemeOptional();
  const { View, Text } = usePlatform();
  const notifier = useShellNotification();
  const navigation = useNavigation();
  const location = useLocationOptional();
  const { config, controller, service, ready } = data;

  const operationId = usableText(cfg.operationId) ?? 'create';
  const prefillFrom = isRecord(cfg.prefillFrom) ? cfg.prefillFrom : undefined;
  const prefillErrorMessage = usableText(cfg.prefillErrorMessage);

  const [storedRecord, setStoredRecord] = useState<Rec | undefined>(undefined);
  // One prefill per input: the run of the current key, a token that drops the answers of older runs, and the draft
  // as it stood once the reset and the initial values were in (the baseline of what the user has touched).
  const prefill = useRef<{ key?: string; token: number; commits: number; baseline?: Rec }>({ token: 0, commits: 0 });
  // Bumped after a create: the form is drawn afresh and the initial values are put in again.
  const [generation, setGeneration] = useState(0);
  const latestDraft = useRef(controller.draft);
  latestDraft.current = controller.draft;
  // Answers that arrive after the part went away change nothing (set again on a remount).
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  if (prefillFrom && !prefillErrorMessage) {
    throw new Error(
      `${TAG} props.prefillFrom declarado sem 'props.prefillErrorMessage' — o part não carrega copy default de erro, declare a mensagem no screen JSON.`,
    );
  }
  // Checked while drawing, so that a configuration error empties the slot through its boundary.
  let prefillOperationId: string | undefined;
  if (ready && prefillFrom) {
    prefillOperationId = usableText(prefillFrom.operationId);
    if (!prefillOperationId) throw new Error(`${TAG} props.prefillFrom precisa declarar 'operationId' (string).`);
    if (typeof ownMember(service, prefillOperationId) !== 'function') {
      throw new Error(
        `${TAG} prefillFrom.operationId '${prefillOperationId}' não existe nas operations do functional config '${String(config?.domain ?? '')}'.`,
      );
    }
  }

  const routeParams = (location?.params ?? {}) as Rec;
  // What the prefill is made of: another record (route parameters) or other initial values give another key.
  const prefillInput = prefillFrom
    ? resolvePayloadTemplate(isRecord(prefillFrom.params) ? prefillFrom.params : {}, routeParams, '$params.')
    : resolveInitialValues(cfg.initialValues, routeParams);
  const prefillKey = `${generation}:${JSON.stringify(prefillInput) ?? ''}`;
  const operationOf = (id: string | undefined) => (id ? ownMember(config?.operations, id) : undefined);
  // The record an edit loads is the one it edits: the selection that embedded lists work on. Any other form makes a
  // record, and starts again from the initial values after each.
  const editsRecord = editsStoredRecord(operationId, operationOf(operationId), prefillFrom !== undefined);

  // Runs once per prefill key, right after the form's reset of the draft in the same commit: the form is keyed by
  // the prefill key, so a new key mounts it afresh, and child effects run first.
  useEffect(() => {
    if (!ready || prefill.current.key === prefillKey) return;
    const state = prefill.current;
    const first = state.key === undefined;
    state.key = prefillKey;
    state.baseline = undefined;
    state.commits = 0;
    const token = ++state.token;
    if (!first) {
      setStoredRecord(undefined);
      if (editsRecord) controller.selectRecord(null);
    }
    if (!prefillFrom) {
      if (isRecord(prefillInput)) controller.setDraft(prefillInput);
      return;
    }
    const call = ownMember(service, prefillOperationId as string) as (params: Rec) => Promise<unknown>;
    const current = () => live.current && token === prefill.current.token;
    call(prefillInput as Rec).then(
      (answer) => {
        if (!current() || !isRecord(answer)) return;
        setStoredRecord(answer);
        if (editsRecord) controller.selectRecord(answer);
        // An answer that arrives after the user typed fills only the fields the user has not touched.
        controller.setDraft(untouchedPatch(answer, prefill.current.baseline, latestDraft.current));
      },
      (failure: unknown) => {
        console.error(`${TAG} prefill falhou`, failure);
        if (current()) notifier.error(prefillErrorMessage as string);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, prefillKey]);

  // The draft as it stood once the reset and the initial values were in: the baseline of "touched".
  useEffect(() => {
    const state = prefill.current;
    if (state.key === undefined || state.baseline !== undefined) return;
    if (state.commits > 0 && controller.draft) state.baseline = { ...controller.draft };
    state.commits += 1;
  });

  if (!ready) return null;
  const operation = ownMember(config?.operations, operationId);
  if (!isRecord(operation)) return null;

  const submit = group(cfg.submit);
  const submitLabel = usableText(cfg.submitLabel) ?? usableText(submit.label) ?? usableText(operation.label);
  if (!submitLabel) {
    throw new Error(
      `${TAG} submit label não declarado: nem props.submitLabel/props.submit.label nem operation '${operationId}'.label foram providos. O part não carrega copy default — declare no screen JSON ou no functional config.`,
    );
  }
  const busyLabel = usableText(submit.busyLabel) ?? submitLabel;

  const spacingMd = ownMember(ownMember(theme, 'spacing'), 'md');
  const padding = spacingMd !== undefined && spacingMd !== null ? spacingMd : 16;
  const hero = group(cfg.hero);
  const title = cfg.hideTitle === true ? undefined : resolveTextSetting(hero.title, theme);
  const subtitle = resolveTextSetting(hero.subtitle, theme);
  const showTitle = title !== undefined;
  const showSubtitle = subtitle !== undefined;

  const form = group(cfg.form);
  const schemaNodes = (nodes: Rec[] | undefined): ReactNode =>
    nodes ? <SchemaSlotComponent {...props} config={{ nodes }} /> : undefined;
  const icon = usableText(submit.icon);

  const onSuccess = (result: unknown) => {
    const message = usableText(operation.successMessage);
    if (message) notifier.success(message);
    // A new record is stored: the next one starts from the initial values again.
    if (!editsRecord) setGeneration((n) => n + 1);
    const wanted = usableText(group(cfg.onSuccess).navigate) ?? operation.successRedirect;
    let target: string | null;
    try {
      target = resolveOnSuccessNavigate(wanted, { result, params: routeParams, currentPath: location?.pathname });
    } catch (failure) {
      console.error(
        `${TAG} navegação após sucesso recusada (onSuccess.navigate / successRedirect ${JSON.stringify(wanted)}):`,
        failure instanceof Error ? failure.message : failure,
      );
      return;
    }
    if (target === 'back') navigation.back();
    else if (target) navigation.push(target);
  };

  return (
    <View style={{ alignSelf: 'stretch' }}>
      {showTitle || showSubtitle ? (
        <View style={{ padding, alignItems: 'center', ...(resolveStyleSetting(hero.style, theme, normalize) ?? {}) }}>
          {showTitle ? (
            <Text style={resolveStyleSetting(hero.titleStyle, theme, normalize) ?? { fontSize: 28, fontWeight: '800' }}>
              {title}
            </Text>
          ) : null}
          {showSubtitle ? (
            <Text style={resolveStyleSetting(hero.subtitleStyle, theme, normalize) ?? { marginTop: 8 }}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
      <FunctionalForm
        key={prefillKey}
        operationId={operationId}
        layout={form.layout === 'grid-2' ? 'grid-2' : 'stacked'}
        labels={{ submit: submitLabel, submitBusy: busyLabel }}
        containerStyle={{ padding, gap: padding, ...(resolveStyleSetting(form.style, theme, normalize) ?? {}) }}
        submitStyle={resolveStyleSetting(submit.style, theme, normalize)}
        submitLabelStyle={resolveStyleSetting(submit.labelStyle, theme, normalize)}
        submitIcon={
          icon
            ? {
                name: icon,
                style: resolveStyleSetting(submit.iconStyle, theme, normalize),
                position: submit.iconPosition === 'leading' ? 'leading' : 'trailing',
              }
            : undefined
        }
        fieldStyle={resolveFieldStyleOverrides(
          { inputStyle: form.inputStyle, labelStyle: form.labelStyle, placeholderStyle: form.placeholderStyle },
          theme,
        )}
        fieldStyles={resolveFieldStylesMap(form.fieldStyles, theme)}
        beforeSubmit={schemaNodes(nodeRecords(form.beforeSubmitNodes))}
        footer={schemaNodes(nodeRecords(form.footerNodes))}
        storedRecord={storedRecord}
        callbacks={{ onSuccess, onError: (message) => notifier.error(message) }}
      />
    </View>
  );
}

registerLayoutPartDomain('functional-form', () => FunctionalFormComponent);

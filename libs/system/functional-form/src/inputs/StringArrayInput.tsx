/*
 * Edits a list of texts as removable chips, with a select or a free text box below for adding
 * more. One hook settles where the options come from and reduces each source to the same value and
 * label pairs; having any options is what chooses the select over the text box. The list itself
 * lives in the caller's value: adding and removing build a new list and emit it, and the
 * component's own state is just the text being typed.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { usePlatform, useRuntimeConfig, useThemeOptional } from '@ostrel/interface';
import { useDefinition, useSecondaryDomain, type FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import type { FormInputContext, StyleRecord } from '../context';
import { joinUrl } from '../fieldHelpers';
import { colorToken, tokenAt } from '../themeTokens';
import {
  addItem,
  explicitOptions,
  flowRowsToOptions,
  normalizeArray,
  readString,
  removeItemAt,
  resolveStringArrayOptionsSource,
  uniqueTexts,
  type TextOption,
} from './textLists';

/**
 * Held at module level so that each render passes the same object; a literal in the call would be
 * a new filter every time.
 */
const NO_FILTER = {};

/** Options of a string-array field: declared, another domain's rows, or a definition catalogue. */
export function useResolvedOptions(
  field: FunctionalFieldDefinition | undefined,
  optionItems: FormInputContext['optionItems'],
  options: FormInputContext['options'],
): TextOption[] {
  const source = resolveStringArrayOptionsSource(field, optionItems, options);
  const base = useRuntimeConfig().env?.['config-manager-url'];
  // Hooks must run on every render, so the source is switched by passing null and not by skipping
  // the call. The definition hook below is handled in the same way.
  const flow = useSecondaryDomain(source === 'flow' ? readString(field, 'flowRef') : null, NO_FILTER);
  const definitionRef = readString(field, 'definitionRef');
  // A missing base or `definitionRef` also gives null. With `definitionRef` 'status' the path
  // joined to the base is '/api/definitions/status'.
  const definitionUrl =
    source === 'definition' && definitionRef && base ? joinUrl(base, `/api/definitions/${definitionRef}`) : null;
  const { definition } = useDefinition(definitionUrl);
  const valueField = readString(field, 'valueField') ?? 'code';
  const displayField = readString(field, 'displayField') ?? 'name';
  // Rows stay null for declared options and for a definition that is not a list. The options are
  // then empty in the second case, and the field falls back to free typing.
  const rows = source === 'flow' ? flow.rows : source === 'definition' && Array.isArray(definition) ? definition : null;
  // The memo keeps the same options list while its inputs keep their identity.
  return useMemo(() => {
    if (source === 'explicit') return explicitOptions(optionItems, options);
    return rows ? flowRowsToOptions(rows, valueField, displayField) : [];
  }, [source, optionItems, options, rows, valueField, displayField]);
}

/** Items as removable chips; new ones from the options, or typed freely when there are none. */
export function StringArrayInputRender(context: FormInputContext): ReactElement {
  const { View, Text, Input, Select, Button } = usePlatform();
  const theme = useThemeOptional();
  const [typed, setTyped] = useState('');
  const items = normalizeArray(context.value);
  const options = useResolvedOptions(context.field, context.optionItems, context.options);
  // Maps stored values to labels for the chips; if two options share a value, the later label
  // wins.
  const labels = new Map<string, string>();
  for (const option of options) labels.set(option.value, option.label);

  const t = (path: string) => tokenAt(theme, path);
  // Both adding and removing go through here, so duplicates are dropped from the whole list on
  // each change, not just for the new item.
  const emit = (list: string[]) => context.onChange?.(uniqueTexts(list));
  // When `addItem` gives no list, nothing is emitted and the typed text stays in the box; it is
  // cleared after a successful add.
  const addValue = (text: string) => {
    const next = addItem(items, text);
    if (!next) return;
    emit(next);
    setTyped('');
  };
  // The width token is a bare number or text that gets its unit here: 1 becomes '1px solid'
  // followed by the colour.
  const border = `${String(t('borders.widthThin'))}px solid ${String(t('borders.colorDefault'))}`;
  const column: StyleRecord = { display: 'flex', flexDirection: 'column', gap: t('spacing.xs') };
  const smallText = (color: unknown): StyleRecord => ({ fontSize: t('typography.fontSizeXs'), color });

  // The index in the key keeps equal items apart ('a:0' and 'a:1'), and removal goes by index for
  // the same reason. An item with no matching option shows its raw text.
  const chips =
    items.length > 0 ? (
      <View style={{ display: 'flex', flexDirection: 'row', flexWrap: 'wrap', gap: t('spacing.xs') }}>
        {items.map((item, index) => (
          <View
            key={`${item}:${index}`}
            style={{
              display: 'flex',
              flexDirection: 'row',
              alignItems: 'center',
              gap: t('spacing.xs'),
              padding: '2px 4px 2px 10px',
              backgroundColor: t('colors.surface'),
              boxShadow: t('shadows.inset'),
              border,
              borderRadius: t('borders.radiusFull'),
            }}
          >
            <Text style={smallText(t('colors.text'))}>{labels.get(item) ?? item}</Text>
            <Button
              onPress={() => emit(removeItemAt(items, index))}
              style={{
                backgroundColor: 'transparent',
                border: 'none',
                borderRadius: t('borders.radiusFull'),
                padding: '0 4px',
                lineHeight: 1,
                cursor: 'pointer',
                fontSize: t('typography.fontSizeSm'),
                color: t('colors.textSecondary'),
              }}
            >
              ✕
            </Button>
          </View>
        ))}
      </View>
    ) : (
      <Text style={smallText(t('colors.textSecondary'))}>Nenhum item.</Text>
    );

  // The test looks at all options, not at those still unused, so the select stays even when each
  // one has been added. Its value is fixed at '', which returns it to '+ Adicionar…' after a
  // choice, and values already in the list are left out.
  const adding =
    options.length > 0 ? (
      <Select
        value=""
        options={[{ value: '', label: '+ Adicionar…' }, ...options.filter((option) => !items.includes(option.value))]}
        style={context.inputStyle}
        onValueChange={(chosen) => {
          // Null and undefined become '' and a number such as 7 becomes '7'. The '' of the first
          // row is ignored, so picking the prompt adds nothing.
          const text = typeof chosen === 'string' ? chosen : String(chosen ?? '');
          if (text !== '') addValue(text);
        }}
      />
    ) : (
      <View style={{ display: 'flex', flexDirection: 'row', gap: t('spacing.xs'), alignItems: 'center' }}>
        <Input
          value={typed}
          onChangeText={setTyped}
          onBlur={() => {
            // Leaving the box adds the pending text, so it is not lost if the button is never
            // pressed; blank text is skipped.
            if (typed.trim() !== '') addValue(typed);
          }}
          inputType="text"
          style={{ ...context.inputStyle, flex: 1 }}
          placeholder=""
        />
        <Button
          onPress={() => addValue(typed)}
          style={{
            backgroundColor: t('colors.surface'),
            boxShadow: t('shadows.inset'),
            border,
            borderRadius: t('borders.radiusMd'),
            padding: `${String(t('spacing.xs'))}px ${String(t('spacing.sm'))}px`,
            cursor: 'pointer',
            color: colorToken(theme, 'colors.accent', 'colors.text'),
            fontSize: t('typography.fontSizeSm'),
          }}
        >
          +
        </Button>
      </View>
    );

  // The chips and the adding row are siblings in one column, so an empty list still shows its
  // message above the control.
  return (
    <View style={column}>
      {chips}
      {adding}
    </View>
  );
}

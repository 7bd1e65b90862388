import type { DesignTokens } from './types';
import { isRecord } from '../shared/records';

/** The groups readers destructure with defaults: a default replaces only an absent group, never a null one. */
const RECORD_GROUPS = [
  'colors',
  'typography',
  'spacing',
  'borders',
  'shadows',
  'icons',
  'assets',
  'overlay',
  'dialog',
  'copy',
  'diagram',
  'charts',
] as const;
const DIALOG_RECORDS = ['title', 'body', 'confirmButton', 'cancelButton', 'dangerButton'] as const;

function withoutNonRecords(group: Record<string, unknown>, members: readonly string[]): Record<string, unknown> {
  const bad = members.filter((name) => Object.prototype.hasOwnProperty.call(group, name) && !isRecord(group[name]));
  if (bad.length === 0) return group;
  const copy = { ...group };
  for (const name of bad) delete copy[name];
  return copy;
}

/**
 * Tokens as every reader may take them: a group (or a record inside the dialog and diagram groups) that is present but
 * no record reads as absent, so a theme publishing `"colors": null` draws with the readers' defaults. Everything else
 * is kept as received; an input without anything to drop is given back unchanged.
 */
export function normalizeDesignTokens(tokens: DesignTokens): DesignTokens {
  let out = withoutNonRecords(tokens, RECORD_GROUPS);
  if (isRecord(out.dialog)) {
    const dialog = withoutNonRecords(out.dialog, DIALOG_RECORDS);
    if (dialog !== out.dialog) out = { ...out, dialog };
  }
  if (isRecord(out.diagram)) {
    const diagram = withoutNonRecords(out.diagram, ['kindFill']);
    if (diagram !== out.diagram) out = { ...out, diagram };
  }
  if (isRecord(out.charts) && Object.prototype.hasOwnProperty.call(out.charts, 'series')) {
    if (!Array.isArray(out.charts.series)) {
      const { series: _dropped, ...charts } = out.charts;
      out = { ...out, charts };
    }
  }
  return out as DesignTokens;
}

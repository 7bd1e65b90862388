/*
 * Turns a node's failure message into a log entry and, in development, a small bordered badge
 * built from the host's own components. A failure is logged first; only then does the development
 * check decide whether the badge is drawn, in a color looked up in the theme. A null result means
 * there is nothing to draw.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { isRecord } from './json';
import { schemaError } from './log';
import { isSchemaDevMode } from './devMode';
import type { SchemaContext } from './types';

const BADGE_COLOR_PATHS = [
  ['colors', 'danger'],
  ['colors', 'error'],
  ['colors', 'warning'],
  ['colors', 'text'],
] as const;

/**
 * The first non-empty string in path order wins: `{ colors: { error: 'red', text: 'black' } }`
 * gives 'red'.
 */
function badgeColor(theme: unknown): string {
  for (const path of BADGE_COLOR_PATHS) {
    let current: unknown = theme;
    // A step into a non-record yields undefined, so a missing theme moves on to the next path
    // instead of throwing.
    for (const step of path) current = isRecord(current) ? current[step] : undefined;
    if (typeof current === 'string' && current !== '') return current;
  }
  return '#ff3b30';
}

/** The development badge of a failed node; nothing without `View` and `Text`. */
export function renderSchemaDiagnostic(message: string, context: SchemaContext, key: string): ReactElement | null {
  const View = context.platform?.View;
  const Text = context.platform?.Text;
  if (!View || !Text) return null;
  const color = badgeColor(context.theme);
  return (
    <View
      key={key}
      style={{
        borderWidth: 1,
        borderColor: color,
        borderRadius: 4,
        paddingVertical: 2,
        paddingHorizontal: 6,
        alignSelf: 'flex-start',
      }}
    >
      <Text style={{ color, fontSize: 11 }}>{`⚠ schema: ${message}`}</Text>
    </View>
  );
}

/** Logs a failure in every mode; draws the badge only in development. */
export function renderSchemaFailure(message: string, context: SchemaContext, key: string): ReactElement | null {
  schemaError(`[@ostrel/schema] ${message}`);
  return isSchemaDevMode() ? renderSchemaDiagnostic(message, context, key) : null;
}

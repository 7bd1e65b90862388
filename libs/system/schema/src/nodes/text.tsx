/*
 * Draws text and heading nodes with the platform's Text primitive. renderTextNode makes a renderer
 * for an optional semantic tag, and textOf supplies its text, trying the node's format before the
 * plain form. renderHeading resolves and clamps the level, then hands the node to a ready-made
 * renderer.
 */
import React from 'react';
import { isFiniteNumber } from '../builtins';
import { resolveFormattedText } from '../formats';
import { resolveStyle, resolveValue, textForm } from '../references';
import type { SchemaNodeRenderer } from '../types';
import { primitive } from './primitive';

/** Heading level 1 to 6 from a number (truncated); anything else is 2. */
export function clampHeadingLevel(level: unknown): number {
  // Text such as '3' is not converted and gives 2, while 3.9 gives 3, 0 gives 1 and 7 gives 6.
  if (typeof level !== 'number' || !isFiniteNumber(level)) return 2;
  // Within the range a bitwise or truncates exactly.
  return level < 1 ? 1 : level >= 6 ? 6 : level | 0;
}

function textOf(node: Record<string, unknown>, context: Parameters<SchemaNodeRenderer>[1]): string {
  // The choice is made before resolving, so a `value` reference that resolves to nothing does not
  // fall back to `text`.
  const written = node.value === undefined || node.value === null ? node.text : node.value;
  const value = resolveValue(written, context);
  const formatted = resolveFormattedText(node.format, value, context);
  if (formatted !== undefined) return formatted;
  return textForm(value) ?? '';
}

export function renderTextNode(semanticTag?: string): SchemaNodeRenderer {
  return (node, context, _renderChildren, key) => {
    const Text = primitive(context, 'Text');
    return (
      <Text key={key} style={resolveStyle(node.style, context)} {...(semanticTag ? { semanticTag } : null)}>
        {textOf(node, context)}
      </Text>
    );
  };
}

const headingRenderers = [1, 2, 3, 4, 5, 6].map((level) => renderTextNode(`h${level}`));

export const renderHeading: SchemaNodeRenderer = (node, context, renderChildren, key) =>
  headingRenderers[clampHeadingLevel(resolveValue(node.level, context)) - 1](node, context, renderChildren, key);

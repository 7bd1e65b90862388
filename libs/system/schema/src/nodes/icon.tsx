/*
 * Resolves an icon node into a glyph, a size and a colour, and hands them to the host's SvgIcon
 * primitive. The glyph and size steps are exported functions that take a node and a context, so
 * another node kind can resolve an icon the same way. The glyph supplies the default drawing
 * attributes, and the node may override its viewBox and stroke width.
 */
import React from 'react';
import { isRecord } from '../json';
import { schemaWarn } from '../log';
import { resolveStyle, resolveStyleLength, resolveText, resolveValue } from '../references';
import { resolveSchemaGlyphChain } from '../glyphs';
import type { SchemaIconGlyph } from '../glyphs';
import type { SchemaContext, SchemaNode, SchemaNodeRenderer } from '../types';
import { hasPrimitive, primitive } from './primitive';

/**
 * Shared by all icons for the life of the module, so one bad length is logged once and not on
 * every redraw.
 */
const warnedLengths = new Set<string>();

/**
 * `name` wins over `icon`. The glyph chain also receives the inline path and the theme's icons,
 * and a theme that is no record counts as having none.
 */
export function resolveGlyph(node: SchemaNode, context: SchemaContext): SchemaIconGlyph {
  const name = resolveText(node.name, context) ?? resolveText(node.icon, context) ?? '';
  const themeIcons = isRecord(context.theme) ? context.theme.icons : undefined;
  return resolveSchemaGlyphChain({ inline: resolveValue(node.d, context), name, themeIcons }).glyph;
}

function styleLength(style: Record<string, unknown>, property: 'width' | 'height'): number | undefined {
  return resolveStyleLength(style[property], (text) => {
    // The null character keeps property and text apart, and the same text on width and on height
    // warns separately.
    const key = `${property}\u0000${text}`;
    if (warnedLengths.has(key)) return;
    warnedLengths.add(key);
    schemaWarn(
      `[@ostrel/schema] nó icon: style.${property} = "${text}" não é um comprimento em px — o tamanho do glifo vem do default do primitivo. Use número (${property}: 24) ou px ("24px"), ou declare 'size'.`,
    );
  });
}

/**
 * The node's own size wins, then the style's width, then its height: with width 24 and height 32
 * the glyph gets 24. Undefined leaves the size to the primitive.
 */
export function resolveSize(node: SchemaNode, context: SchemaContext, style: Record<string, unknown> | undefined) {
  const size = resolveStyleLength(resolveValue(node.size, context));
  if (size !== undefined) return size;
  if (!style) return undefined;
  return styleLength(style, 'width') ?? styleLength(style, 'height');
}

export const renderIcon: SchemaNodeRenderer = (node, context, _renderChildren, key) => {
  if (!hasPrimitive(context, 'SvgIcon')) return null;
  const SvgIcon = primitive(context, 'SvgIcon');
  let style = resolveStyle(node.style, context);
  const glyph = resolveGlyph(node, context);
  const size = resolveSize(node, context, style);
  const color = resolveText(node.color, context);
  // Copies the style before adding the colour, so the node's `color` replaces `style.color`
  // without changing the resolved object. An empty colour leaves the style as it is.
  if (color) style = { ...style, color };
  // A resolved value that is not a number falls back to the glyph's own stroke width.
  const strokeWidth = resolveValue(node.strokeWidth, context);
  return (
    <SvgIcon
      key={key}
      d={glyph.d}
      viewBox={resolveText(node.viewBox, context) ?? glyph.viewBox}
      fill={glyph.fill}
      stroke={glyph.stroke}
      strokeWidth={typeof strokeWidth === 'number' ? strokeWidth : glyph.strokeWidth}
      strokeLinecap={glyph.strokeLinecap}
      strokeLinejoin={glyph.strokeLinejoin}
      size={size}
      style={style}
    />
  );
};

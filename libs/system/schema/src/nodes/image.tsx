/*
 * Turns an image node into the host's Image primitive, resolving each reference on the way. The
 * two numbers and the fit are checked by exported helpers, while a missing source or alt text
 * simply becomes an empty string.
 */
import React from 'react';
import { jsonText } from '../json';
import { resolveNumber, resolveStyle, resolveText } from '../references';
import type { SchemaContext, SchemaNode, SchemaNodeRenderer } from '../types';
import { primitive } from './primitive';

/**
 * The callback builds the error text for a value that is no number, naming the key and showing the
 * value as JSON.
 */
export function resolveImageNumber(node: SchemaNode, context: SchemaContext, key: 'aspectRatio' | 'radius') {
  return resolveNumber(
    node[key],
    context,
    (value) =>
      `nó 'image' com '${key}' inválido (esperado number, veio ${jsonText(value)}). O contrato é { type: 'image', ${key}: <number> }.`,
  );
}

/**
 * A missing fit, or a reference that resolves to nothing, stays undefined and leaves the choice to
 * the primitive. Other texts, the empty one included, throw, so a misspelt 'covr' fails during
 * rendering.
 */
export function resolveImageFit(node: SchemaNode, context: SchemaContext): 'cover' | 'contain' | undefined {
  if (node.fit === undefined) return undefined;
  const fit = resolveText(node.fit, context);
  if (fit === undefined) return undefined;
  if (fit === 'cover' || fit === 'contain') return fit;
  throw new Error(`nó 'image' com 'fit' inválido (${jsonText(fit)}) — aceita apenas 'cover'|'contain'.`);
}

export const renderImage: SchemaNodeRenderer = (node, context, _renderChildren, key) => {
  const Image = primitive(context, 'Image');
  // `asset` is read only when `src` resolves to null or undefined; an empty `src` text still wins.
  const src = resolveText(node.src, context) ?? resolveText(node.asset, context) ?? '';
  const aspectRatio = resolveImageNumber(node, context, 'aspectRatio');
  const radius = resolveImageNumber(node, context, 'radius');
  const fit = resolveImageFit(node, context);
  return (
    <Image
      key={key}
      src={src}
      alt={resolveText(node.alt, context) ?? ''}
      style={resolveStyle(node.style, context)}
      placeholder={resolveText(node.placeholder, context)}
      aspectRatio={aspectRatio}
      radius={radius}
      fit={fit}
      onLoad={typeof node.onLoad === 'function' ? (node.onLoad as () => void) : undefined}
    />
  );
};

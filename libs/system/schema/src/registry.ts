import type { SchemaNodeRenderer } from './types';

/** Node kind to renderer, for the whole process; a later registration of a kind replaces the earlier one. */
export const schemaNodeRegistry = new Map<string, SchemaNodeRenderer>();

export function registerSchemaNode(kind: string, renderer: SchemaNodeRenderer): void {
  schemaNodeRegistry.set(kind, renderer);
}

// The engine's kinds whose renderers draw primitives only, marked by the engine itself when it registers them.
const pureRenderers = new WeakSet<SchemaNodeRenderer>();

/** Registers one of the engine's own kinds whose renderer gives only primitives, with values from references. */
export function registerPureSchemaNode(kind: string, renderer: SchemaNodeRenderer): void {
  pureRenderers.add(renderer);
  schemaNodeRegistry.set(kind, renderer);
}

export function isPureRenderer(renderer: unknown): boolean {
  return typeof renderer === 'function' && pureRenderers.has(renderer as SchemaNodeRenderer);
}

export function getSchemaNode(kind: unknown): SchemaNodeRenderer | undefined {
  return typeof kind === 'string' ? schemaNodeRegistry.get(kind) : undefined;
}

import type { SchemaNodeRenderer } from './types';

/** Node kind to renderer, for the whole process; a later registration of a kind replaces the earlier one. */
export const schemaNodeRegistry = new Map<string, SchemaNodeRenderer>();

export function registerSchemaNode(kind: string, renderer: SchemaNodeRenderer): void {
  schemaNodeRegistry.set(kind, renderer);
}

export function getSchemaNode(kind: unknown): SchemaNodeRenderer | undefined {
  return typeof kind === 'string' ? schemaNodeRegistry.get(kind) : undefined;
}

import type { ComponentType } from 'react';
import type { SchemaContext } from '../types';

const missing = new Map<string, ComponentType<any>>();

function found(context: SchemaContext, name: string): unknown {
  return (context.platform as Record<string, unknown> | undefined)?.[name];
}

export function hasPrimitive(context: SchemaContext, name: string): boolean {
  const value = found(context, name);
  return typeof value === 'function' || (typeof value === 'object' && value !== null);
}

/**
 * The named primitive of the context's platform. A missing one becomes a component that fails while mounting,
 * so the node's boundary draws its fallback (or the badge) with a message that names the primitive.
 */
export function primitive<P = any>(context: SchemaContext, name: string): ComponentType<P> {
  if (hasPrimitive(context, name)) return found(context, name) as ComponentType<P>;
  let thrower = missing.get(name);
  if (!thrower) {
    thrower = () => {
      throw new Error(`primitiva '${name}' ausente em ctx.platform`);
    };
    missing.set(name, thrower);
  }
  return thrower as ComponentType<P>;
}

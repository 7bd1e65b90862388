import { useContext, type Context } from 'react';

/** Reads a scope that must be provided; a provider of nothing counts as missing. */
export function useStrictScope<T>(context: Context<T | undefined>, accessor: string, provider: string): T {
  const value = useContext(context);
  if (value == null) throw new Error(`${accessor} must be used within ${provider}`);
  return value;
}

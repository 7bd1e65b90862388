type RefetchHandler = () => void;

/** Refetch id to the handlers of the mounted data-source nodes that declare it. */
const schemaRefetchRegistry = new Map<string, Set<RefetchHandler>>();

export function registerRefetch(id: string, handler: RefetchHandler): void {
  let handlers = schemaRefetchRegistry.get(id);
  if (!handlers) {
    handlers = new Set();
    schemaRefetchRegistry.set(id, handlers);
  }
  handlers.add(handler);
}

export function unregisterRefetch(id: string, handler: RefetchHandler): void {
  const handlers = schemaRefetchRegistry.get(id);
  if (!handlers) return;
  handlers.delete(handler);
  if (handlers.size === 0) schemaRefetchRegistry.delete(id);
}

/** Reloads every mounted data-source of the id from its first page; handlers added meanwhile wait for the next call. */
export function triggerRefetch(id: string): void {
  const handlers = schemaRefetchRegistry.get(id);
  if (!handlers) return;
  for (const handler of [...handlers]) handler();
}

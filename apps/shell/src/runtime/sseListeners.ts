/*
 * Looks wrappers up by event type first and listener second, so one listener gets a separate
 * wrapper for each type; undefined from either method tells the caller there is nothing to attach
 * or detach.
 */
import type { EventStreamListener } from '@ostrel/interface/shell-errors';

/** Keeps the client-side wrapper of each (event type, listener) pair so that removal finds the same function. */
export function createListenerAdapters<Wrapped>(wrap: (listener: EventStreamListener) => Wrapped) {
  const byType = new Map<string, Map<EventStreamListener, Wrapped>>();
  return {
    add(type: string, listener: EventStreamListener): Wrapped | undefined {
      let adapters = byType.get(type);
      if (!adapters) {
        adapters = new Map();
        byType.set(type, adapters);
      }
      // A repeated add keeps the first wrapper, so a single remove undoes it.
      if (adapters.has(listener)) return undefined;
      const wrapped = wrap(listener);
      adapters.set(listener, wrapped);
      return wrapped;
    },
    remove(type: string, listener: EventStreamListener): Wrapped | undefined {
      const adapters = byType.get(type);
      const wrapped = adapters?.get(listener);
      adapters?.delete(listener);
      return wrapped;
    },
  };
}

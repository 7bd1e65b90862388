/*
 * Wraps the browser's `EventSource` so that listeners receive `{ data }` instead of the DOM event,
 * with null for events that carry no data.
 */
import type { EventStreamOpener } from '@ostrel/interface/shell-errors';
import { createListenerAdapters } from './sseListeners';

/** The browser's EventSource behind the library's event-stream seam; the entry hands it to the library. */
export const openEventStream: EventStreamOpener = (url) => {
  const source = new EventSource(url);
  const adapters = createListenerAdapters(
    (listener) => (event: Event) => listener({ data: (event as MessageEvent<string>).data ?? null }),
  );
  return {
    addEventListener(type, listener) {
      const adapter = adapters.add(type, listener);
      if (adapter) source.addEventListener(type, adapter);
    },
    removeEventListener(type, listener) {
      const adapter = adapters.remove(type, listener);
      // The browser matches listeners by identity, so the wrapper that was added must be passed
      // here, not `listener`.
      if (adapter) source.removeEventListener(type, adapter);
    },
    close() {
      source.close();
    },
  };
};

import EventSource from 'react-native-sse';
import type { EventStreamOpener } from '@ostrel/interface/shell-errors';
import { createListenerAdapters } from './sseListeners';

type SourceEvent = { data?: string | null };

/**
 * The device's server-sent-events client behind the library's event-stream seam; the entry hands it to
 * `setNotificationStreamTransport`. Debug logging stays off: it would print the stream URL, which carries the token.
 */
export const openEventStream: EventStreamOpener = (url) => {
  const source = new EventSource<string>(url, { debug: false });
  const adapters = createListenerAdapters((listener) => (event: SourceEvent) => listener({ data: event.data ?? null }));
  return {
    addEventListener(type, listener) {
      const adapter = adapters.add(type, listener);
      if (adapter) source.addEventListener(type, adapter as never);
    },
    removeEventListener(type, listener) {
      const adapter = adapters.remove(type, listener);
      if (adapter) source.removeEventListener(type, adapter as never);
    },
    close() {
      source.removeAllEventListeners();
      source.close();
    },
  };
};

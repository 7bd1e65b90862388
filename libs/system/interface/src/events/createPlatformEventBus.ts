import type { PlatformEventBus, PlatformEventHandler } from './types';

export function createPlatformEventBus(): PlatformEventBus {
  // A Map, not a record: kinds are data and must not collide with prototype members.
  const handlersByKind = new Map<string, Set<PlatformEventHandler>>();

  return {
    publish(event) {
      const kind = event.kind;
      const handlers = handlersByKind.get(kind);
      if (!handlers) return;
      // Snapshot: a handler that unsubscribes (itself or another) must not change this delivery.
      for (const handler of Array.from(handlers)) {
        try {
          handler(event);
        } catch (error) {
          console.error(`[platform-eventbus] handler for "${kind}" threw:`, error);
        }
      }
    },
    subscribe(kind, handler) {
      let handlers = handlersByKind.get(kind);
      if (!handlers) {
        handlers = new Set();
        handlersByKind.set(kind, handlers);
      }
      handlers.add(handler);
      return () => {
        const current = handlersByKind.get(kind);
        if (!current) return;
        current.delete(handler);
        if (current.size === 0) handlersByKind.delete(kind);
      };
    },
  };
}

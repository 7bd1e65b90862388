/** An application event; the bus routes on `kind` only, the shell's own events fill the other members. */
export interface PlatformEvent {
  kind: string;
  v?: number;
  /** ISO 8601 time. */
  emittedAt?: string;
  scope?: Record<string, unknown>;
  payload?: Record<string, unknown>;
  [member: string]: unknown;
}

export type PlatformEventHandler<E extends PlatformEvent = PlatformEvent> = (event: E) => void;

export interface PlatformEventBus {
  /** Delivers the event to the handlers of its kind before returning; a failing handler never stops the others. */
  publish(event: PlatformEvent): void;
  subscribe(kind: string, handler: PlatformEventHandler): () => void;
}

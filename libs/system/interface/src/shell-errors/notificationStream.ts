import type { EventStreamMessage, EventStreamOpener, StreamNotification } from './types';

const LEVELS: readonly string[] = ['error', 'warning', 'info', 'success'];

let transport: EventStreamOpener | undefined;

/** The entry hands in the device's server-sent-events client; the library imports none itself. */
export function setNotificationStreamTransport(opener: EventStreamOpener | undefined): void {
  transport = opener;
}

export function getNotificationStreamTransport(): EventStreamOpener | undefined {
  return transport;
}

/** The peer reads the token from the query: the result carries a secret and must never be logged. */
export function buildNotificationStreamUrl(url: string, token: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}

/** The notification of one event, or nothing (with a warning) when its payload is outside the contract. */
export function readStreamNotification(event: EventStreamMessage): StreamNotification | undefined {
  let payload: unknown;
  try {
    payload = JSON.parse(event.data as string);
  } catch (error) {
    console.warn('[notification-stream] payload inválido (JSON):', error);
    return undefined;
  }
  const record = payload as Partial<Record<'level' | 'message' | 'title', unknown>> | null;
  if (!payload || typeof record?.message !== 'string' || !LEVELS.includes(record.level as string)) {
    console.warn('[notification-stream] payload descartado (level/message fora do contrato):', event.data);
    return undefined;
  }
  return payload as StreamNotification;
}

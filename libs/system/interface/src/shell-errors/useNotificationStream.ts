import { useEffect, useRef } from 'react';
import {
  buildNotificationStreamUrl,
  getNotificationStreamTransport,
  readStreamNotification,
} from './notificationStream';
import { useShellNotification } from './ShellErrorProvider';
import type { EventStream, EventStreamListener, NotificationStreamOptions } from './types';

/** Keeps a server-sent notification stream open while enabled and turns its "notification" events into toasts. */
export function useNotificationStream(options: NotificationStreamOptions): void {
  const { url, token, openStream, onMessage } = options;
  const enabled = options.enabled ?? (typeof token === 'string' && token !== '');
  const notifier = useShellNotification();

  // Events read the latest handler and notifier, so changing them does not reopen the stream.
  const latest = useRef({ onMessage, notifier });
  useEffect(() => {
    latest.current = { onMessage, notifier };
  });

  useEffect(() => {
    if (!enabled || typeof token !== 'string' || token === '') return undefined;
    const open = openStream ?? getNotificationStreamTransport();
    if (!open) {
      console.warn('[notification-stream] transporte SSE indisponível nesta plataforma; stream não iniciado');
      return undefined;
    }
    let stream: EventStream;
    try {
      stream = open(buildNotificationStreamUrl(url, token));
    } catch (error) {
      // Only the error's name: clients quote the URL in their messages, and it carries the token.
      console.warn(`[notification-stream] não foi possível abrir o stream (${(error as Error)?.name ?? 'erro'})`);
      return undefined;
    }
    const listener: EventStreamListener = (event) => {
      const notification = readStreamNotification(event);
      if (!notification) return;
      const { onMessage: handle, notifier: current } = latest.current;
      try {
        if (handle) handle(notification, current);
        else current.notify(notification.level, notification.message, textOrNothing(notification.title));
      } catch (error) {
        console.warn('[notification-stream] falha ao tratar a notificação:', error);
      }
    };
    stream.addEventListener('notification', listener);
    return () => {
      stream.removeEventListener('notification', listener);
      stream.close();
    };
  }, [url, token, openStream, enabled]);
}

const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

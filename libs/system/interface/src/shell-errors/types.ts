export type ShellToastLevel = 'error' | 'warning' | 'info' | 'success';

export interface ShellToast {
  id: string;
  /** One of the four levels as a rule; any text is kept as given. */
  level: ShellToastLevel | (string & {});
  title?: string;
  message: string;
}

export interface ShellToastInput {
  level: ShellToastLevel | (string & {});
  title?: string;
  message: string;
  /** Overrides the level's lifetime; 0 removes the toast right after the current work. */
  durationMs?: number;
}

/** The fatal value is stored as given; only its `key` is ever read. */
export type ShellFatal = unknown;

export interface ShellErrorContextValue {
  fatal: ShellFatal;
  setFatal(value: ShellFatal): void;
  clearFatal(): void;
  clearFatalIfKey(key: unknown): void;
  pushToast(input: ShellToastInput): void;
  dismissToast(id: string): void;
  toasts: readonly ShellToast[];
}

export interface ShellNotifier {
  notify(level: ShellToastInput['level'], message: string, title?: string): void;
  success(message: string, title?: string): void;
  info(message: string, title?: string): void;
  warning(message: string, title?: string): void;
  error(message: string, title?: string): void;
  fatal(value: ShellFatal): void;
  clearFatal(): void;
}

export interface AsyncNotificationOptions {
  successMessage?: string;
  successTitle?: string;
  errorTitle?: string;
}

/** One server-sent event as the stream hands it to a listener. */
export interface EventStreamMessage {
  data?: string | null;
}

export type EventStreamListener = (event: EventStreamMessage) => void;

/** The little of a server-sent-events client the notification stream needs. */
export interface EventStream {
  addEventListener(type: string, listener: EventStreamListener): void;
  removeEventListener(type: string, listener: EventStreamListener): void;
  close(): void;
}

export type EventStreamOpener = (url: string) => EventStream;

export interface StreamNotification {
  level: ShellToastLevel;
  message: string;
  title?: string;
}

export interface NotificationStreamOptions {
  url: string;
  token: string | undefined;
  enabled?: boolean;
  openStream?: EventStreamOpener;
  onMessage?: (notification: StreamNotification, notifier: ShellNotifier) => void;
}

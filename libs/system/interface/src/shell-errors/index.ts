export {
  ShellErrorContext,
  ShellErrorProvider,
  useShellErrors,
  useShellNotification,
  useAsyncWithNotification,
} from './ShellErrorProvider';
export { useNotificationStream } from './useNotificationStream';
export { shellErrorMessage } from './toasts';
export { setNotificationStreamTransport } from './notificationStream';
export type {
  AsyncNotificationOptions,
  EventStream,
  EventStreamListener,
  EventStreamMessage,
  EventStreamOpener,
  NotificationStreamOptions,
  ShellErrorContextValue,
  ShellFatal,
  ShellNotifier,
  ShellToast,
  ShellToastInput,
  ShellToastLevel,
  StreamNotification,
} from './types';

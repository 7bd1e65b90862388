/*
 * Keeps the shell's fatal error and its toasts in React state and offers actions on them through
 * one context. A pushed toast joins the end of the list and gets a timer that dismisses it;
 * dismissing it by hand cancels that timer. The notifier hook shapes those actions into helpers
 * per level, and the async hook uses the notifier to report how a task ended. The actions keep
 * their identity between renders, so the context value is renewed just when the fatal error or the
 * toasts change.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { newToastId, toastDurationFor } from './toasts';
import type {
  AsyncNotificationOptions,
  ShellErrorContextValue,
  ShellFatal,
  ShellNotifier,
  ShellToast,
  ShellToastInput,
} from './types';

/** Read directly (without failing when absent) by the slot error boundary. */
export const ShellErrorContext = createContext<ShellErrorContextValue | undefined>(undefined);

const ASYNC_FAILURE_MESSAGE = 'Falha ao executar a operação. Tente novamente.';

const noop = () => {};

// Rendering outside any device or browser (no window) gets a scope that keeps nothing.
const INERT_SCOPE: ShellErrorContextValue = Object.freeze({
  fatal: undefined,
  toasts: Object.freeze([]) as readonly ShellToast[],
  setFatal: noop,
  clearFatal: noop,
  clearFatalIfKey: noop,
  pushToast: noop,
  dismissToast: noop,
});

/**
 * Anything without a key reads as undefined, so clearFatalIfKey(undefined) clears a fatal value
 * such as a plain string.
 */
const keyOf = (value: ShellFatal): unknown =>
  typeof value === 'object' && value !== null ? (value as { key?: unknown }).key : undefined;

export function ShellErrorProvider({ children }: { children?: ReactNode }) {
  const [fatal, setFatalState] = useState<ShellFatal>(undefined);
  const [toasts, setToasts] = useState<readonly ShellToast[]>([]);
  // Running timers by toast id, held in a ref because changing them must not cause a draw.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each mount: Strict Mode in development runs the cleanup and then the effect
    // once more on the same instance, which would otherwise stay marked as gone.
    alive.current = true;
    const pending = timers.current;
    return () => {
      // Timers left behind by a provider that is gone must have no effect.
      alive.current = false;
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const dismissToast = useCallback((id: string) => {
    const timer = timers.current.get(id);
    if (timer !== undefined) {
      clearTimeout(timer);
      timers.current.delete(id);
    }
    // An unknown id gives back the same list, so React sees no change and the readers are not
    // redrawn.
    setToasts((list) => (list.some((toast) => toast.id === id) ? list.filter((toast) => toast.id !== id) : list));
  }, []);

  const pushToast = useCallback(
    (input: ShellToastInput) => {
      const id = newToastId();
      const toast: ShellToast = { id, level: input.level, title: input.title, message: input.message };
      setToasts((list) => [...list, toast]);
      const timer = setTimeout(() => {
        // The timer has fired, so its entry goes first and dismissToast finds nothing left to
        // cancel.
        timers.current.delete(id);
        if (alive.current) dismissToast(id);
      }, toastDurationFor(input));
      timers.current.set(id, timer);
    },
    [dismissToast],
  );

  // A state setter calls any function it is given as an updater; the wrapper stores a fatal value
  // as it is, even if it is a function.
  const setFatal = useCallback((value: ShellFatal) => setFatalState(() => value), []);
  const clearFatal = useCallback(() => setFatalState(undefined), []);
  // The key is compared with the value current at update time, so a late clear for key "a" leaves
  // a newer fatal with key "b" in place.
  const clearFatalIfKey = useCallback(
    (key: unknown) => setFatalState((current: ShellFatal) => (keyOf(current) === key ? undefined : current)),
    [],
  );

  const value = useMemo<ShellErrorContextValue>(
    () => ({ fatal, setFatal, clearFatal, clearFatalIfKey, pushToast, dismissToast, toasts }),
    [fatal, toasts, setFatal, clearFatal, clearFatalIfKey, pushToast, dismissToast],
  );
  return <ShellErrorContext.Provider value={value}>{children}</ShellErrorContext.Provider>;
}

export function useShellErrors(): ShellErrorContextValue {
  const scope = useContext(ShellErrorContext);
  if (scope) return scope;
  // Checked after the context, so a provider still wins where there is no window.
  if (typeof (globalThis as { window?: unknown }).window === 'undefined') return INERT_SCOPE;
  throw new Error('useShellErrors must be used within ShellErrorProvider');
}

export function useShellNotification(): ShellNotifier {
  const { pushToast, setFatal, clearFatal } = useShellErrors();
  // Depends on the actions and not on the toasts, so the notifier stays the same object as toasts
  // come and go.
  return useMemo(() => {
    const notify: ShellNotifier['notify'] = (level, message, title) => pushToast({ level, message, title });
    return {
      notify,
      success: (message, title) => notify('success', message, title),
      info: (message, title) => notify('info', message, title),
      warning: (message, title) => notify('warning', message, title),
      error: (message, title) => notify('error', message, title),
      fatal: setFatal,
      clearFatal,
    };
  }, [pushToast, setFatal, clearFatal]);
}

/** Wraps a task with a success toast (when a message is given) and an error toast; failures still reach the caller. */
export function useAsyncWithNotification(
  options: AsyncNotificationOptions = {},
): <T>(task: () => Promise<T> | T) => Promise<T> {
  const notifier = useShellNotification();
  // Taken apart so that the callback depends on the texts: an options object written inline does
  // not renew it.
  const { successMessage, successTitle, errorTitle } = options;
  return useCallback(
    async <T,>(task: () => Promise<T> | T): Promise<T> => {
      let result: T;
      try {
        // Awaiting inside the try sends a synchronous throw and a rejected promise down the same
        // path, and accepts plain values.
        result = await task();
      } catch (failure) {
        console.error('[useAsyncWithNotification]', failure);
        // A toast that fails must not replace the task's own failure, which is rethrown below.
        try {
          notifier.error(ASYNC_FAILURE_MESSAGE, errorTitle);
        } catch (toastFailure) {
          console.error('[useAsyncWithNotification]', toastFailure);
        }
        throw failure;
      }
      // The task did succeed: a toast that cannot be shown must not report it as failed.
      if (typeof successMessage === 'string' && successMessage !== '') {
        try {
          notifier.success(successMessage, successTitle);
        } catch (toastFailure) {
          console.error('[useAsyncWithNotification]', toastFailure);
        }
      }
      return result;
    },
    [notifier, successMessage, successTitle, errorTitle],
  );
}

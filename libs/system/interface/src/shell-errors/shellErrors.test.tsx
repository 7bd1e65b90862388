/*
 * Drives toasts, the fatal value, the async wrapper and the message helper through the public
 * exports, for the greater part inside a real provider. Tests that change state do so within act
 * and then read result.current afresh, because a change renews the scope record and an older
 * reference keeps the old lists. Fake timers are installed before each test and removed after it,
 * so a toast's lifetime can be checked to the millisecond without waiting.
 */
import React, { type ReactNode } from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import {
  ShellErrorContext,
  ShellErrorProvider,
  shellErrorMessage,
  useAsyncWithNotification,
  useShellErrors,
  useShellNotification,
} from '@ostrel/interface/shell-errors';
import type { AsyncNotificationOptions, ShellErrorContextValue, ShellToastInput } from '@ostrel/interface/shell-errors';

const wrapper = ({ children }: { children: ReactNode }) => <ShellErrorProvider>{children}</ShellErrorProvider>;

/**
 * Both hooks run in one component under one provider, so a toast sent through the notifier shows
 * up in the scope returned beside it.
 */
const mountScope = () => renderHook(() => ({ scope: useShellErrors(), notifier: useShellNotification() }), { wrapper });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toasts', () => {
  // The third column is the expected lifetime in milliseconds. A numeric durationMs beats the
  // level in both directions: an error with 500 goes after 500, not 8000. Levels outside the table
  // get 4000, and "constructor" must do so too instead of picking up the function every plain
  // object inherits under that name.
  it.each<[string, ShellToastInput, number]>([
    ['error', { level: 'error', message: 'm' }, 8000],
    ['warning', { level: 'warning', message: 'm' }, 6000],
    ['info', { level: 'info', message: 'm' }, 4000],
    ['success', { level: 'success', message: 'm' }, 4000],
    ['an unknown level', { level: 'critical', message: 'm' }, 4000],
    ['a level named like a prototype member', { level: 'constructor', message: 'm' }, 4000],
    ['a longer durationMs', { level: 'info', message: 'm', durationMs: 15000 }, 15000],
    ['a shorter durationMs', { level: 'error', message: 'm', durationMs: 500 }, 500],
  ])('%s lives its time and then removes itself', (_label, input, lifetime) => {
    const { result } = mountScope();
    act(() => result.current.scope.pushToast(input));
    // The level is kept as given, even an unknown one. toEqual treats an undefined title and an
    // absent one alike, so this does not fix which of the two is stored.
    expect(result.current.scope.toasts).toEqual([
      { id: expect.any(String), level: input.level, title: undefined, message: 'm' },
    ]);
    // Stops one millisecond short, at 7999 for a plain error, where the toast must still be
    // listed; the single millisecond that follows must remove it.
    act(() => jest.advanceTimersByTime(lifetime - 1));
    expect(result.current.scope.toasts).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.scope.toasts).toEqual([]);
  });

  it('keeps toasts pushed in one turn in order and removes each on its own timer', () => {
    const { result } = mountScope();
    // All three pushes happen before the next render. Each must build on the result of the one
    // before; starting from the rendered list would leave just the last toast.
    act(() => {
      result.current.notifier.error('falhou', 'Erro');
      result.current.notifier.success('salvo');
      result.current.scope.pushToast({ level: 'info', message: 'agora', durationMs: 0 });
    });
    expect(result.current.scope.toasts.map((t) => [t.level, t.message, t.title])).toEqual([
      ['error', 'falhou', 'Erro'],
      ['success', 'salvo', undefined],
      ['info', 'agora', undefined],
    ]);
    const [first, second] = result.current.scope.toasts;
    expect(first.id).not.toBe(second.id);
    // A duration of 0 still goes through a timer, so the third toast was listed above and leaves
    // once the clock is run, even by zero milliseconds. It also shows that 0 counts as a given
    // duration and does not fall back to the 4000 of its level.
    act(() => jest.advanceTimersByTime(0));
    expect(result.current.scope.toasts.map((t) => t.level)).toEqual(['error', 'success']);
    // The clock now stands at 4000, which ends the success toast but is only half of the error's
    // 8000; the next step of 4000 brings it there.
    act(() => jest.advanceTimersByTime(4000));
    expect(result.current.scope.toasts.map((t) => t.level)).toEqual(['error']);
    act(() => jest.advanceTimersByTime(4000));
    expect(result.current.scope.toasts).toEqual([]);
  });

  it('dismisses early, cancelling the timer, and ignores ids that are not listed', () => {
    const { result } = mountScope();
    act(() => result.current.scope.pushToast({ level: 'error', message: 'm' }));
    // Kept for two uses: to show that dismissing an unknown id returns the very same record, so
    // consumers have no change to render, and to supply the real id afterwards.
    const before = result.current.scope;
    act(() => result.current.scope.dismissToast('no-such-id'));
    expect(result.current.scope).toBe(before);
    expect(jest.getTimerCount()).toBe(1);
    act(() => result.current.scope.dismissToast(before.toasts[0].id));
    expect(result.current.scope.toasts).toEqual([]);
    // Removing the toast is not enough; its 8000 ms timer has to be cancelled as well, or it would
    // fire later for an id that is no longer listed.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the provider goes away', () => {
    const { result, unmount } = mountScope();
    act(() => result.current.scope.pushToast({ level: 'warning', message: 'm' }));
    // Spied before unmounting so that a complaint logged during teardown or by a late timer is
    // counted. No replacement is given, so the output still appears.
    const error = jest.spyOn(console, 'error');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.runAllTimers());
    expect(error).not.toHaveBeenCalled();
  });

  // The fallback pattern allows one to seven trailing characters because slice(2, 9) keeps at most
  // seven base-36 digits, and a random number with a short fraction yields fewer.
  it.each([
    ['the platform UUID when there is one', true, /^[0-9a-f-]{36}$/],
    ['a time and random id otherwise', false, /^toast_\d+_[0-9a-z]{1,7}$/],
  ])('gives ids from %s', (_label, withUuid, pattern) => {
    const crypto = (globalThis as { crypto?: unknown }).crypto;
    // The replacement is configurable so that the finally block can define the property again.
    // That restore must run even when an expectation fails, since the global is shared with the
    // tests that follow.
    Object.defineProperty(globalThis, 'crypto', {
      configurable: true,
      value: withUuid ? { randomUUID: () => '123e4567-e89b-12d3-a456-426614174000' } : undefined,
    });
    try {
      const { result } = mountScope();
      act(() => result.current.scope.pushToast({ level: 'info', message: 'm' }));
      expect(result.current.scope.toasts[0].id).toMatch(pattern);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { configurable: true, value: crypto });
    }
  });
});

describe('fatal error and the scope value', () => {
  // The middle column is the key passed to clearFatalIfKey. A fatal value is dropped only on a
  // matching key, so a bare string, which carries none, survives "boot".
  it.each([
    ['the same key clears', { key: 'boot' }, 'boot', undefined],
    ['another key keeps', { key: 'boot' }, 'other', { key: 'boot' }],
    ['a value without key is kept for a key', 'plain failure', 'boot', 'plain failure'],
  ])('clearFatalIfKey: %s', (_label, fatal, key, expected) => {
    const { result } = mountScope();
    act(() => result.current.scope.setFatal(fatal));
    expect(result.current.scope.fatal).toEqual(fatal);
    act(() => result.current.scope.clearFatalIfKey(key));
    expect(result.current.scope.fatal).toEqual(expected);
    // The unconditional clear has to leave nothing in every row, including the first, where the
    // value is already gone.
    act(() => result.current.notifier.clearFatal());
    expect(result.current.scope.fatal).toBeUndefined();
  });

  it('keeps its operations and the notifier stable while renewing the record on change', () => {
    const { result } = mountScope();
    const first = result.current;
    act(() => first.notifier.fatal(new Error('x')));
    const second = result.current;
    expect(second.scope).not.toBe(first.scope);
    // Callers may list these functions as effect dependencies, so a change of state must not give
    // them a new identity, although the record that holds them is new.
    for (const op of ['setFatal', 'clearFatal', 'clearFatalIfKey', 'pushToast', 'dismissToast'] as const) {
      expect(second.scope[op]).toBe(first.scope[op]);
    }
    expect(second.notifier).toBe(first.notifier);
  });

  it('fails without a provider where a window exists, and is inert where none does', () => {
    // React reports errors thrown while rendering through console.error; muting it keeps the
    // expected failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(useShellErrors)).toThrow('useShellErrors must be used within ShellErrorProvider');
    expect(() => renderHook(useShellNotification)).toThrow('useShellErrors must be used within ShellErrorProvider');
    // The whole descriptor is saved, not just the value, so that window returns with the same
    // attributes. Leaving it deleted would affect any later test that relies on it.
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'window');
    delete (globalThis as { window?: unknown }).window;
    try {
      const { result } = renderHook(useShellErrors);
      expect(result.current).toMatchObject({ fatal: undefined, toasts: [] });
      // Without a window the hook hands out a usable record in place of an error, so code that
      // pushes a toast there needs no check of its own.
      expect(() => result.current.pushToast({ level: 'error', message: 'm' })).not.toThrow();
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'window', descriptor);
    }
  });
});

describe('useAsyncWithNotification', () => {
  const failure = new Error('rede caiu');
  // The last column lists the expected toasts as level, message and title, and also steers the
  // test: a first entry of "error" means the promise must reject. The first task returns a plain
  // 42, which shows that run accepts synchronous work, and an empty successMessage counts as no
  // message.
  it.each<[string, AsyncNotificationOptions, () => unknown, string[][]]>([
    [
      'a success with a message',
      { successMessage: 'Salvo', successTitle: 'OK' },
      () => 42,
      [['success', 'Salvo', 'OK']],
    ],
    ['a success without a message', { successMessage: '' }, async () => 42, []],
    [
      'a failure',
      { errorTitle: 'Cadastro' },
      async () => {
        throw failure;
      },
      [['error', 'Falha ao executar a operação. Tente novamente.', 'Cadastro']],
    ],
  ])('reports %s', async (_label, options, task, toasts) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => ({ run: useAsyncWithNotification(options), scope: useShellErrors() }), {
      wrapper,
    });
    const outcome = result.current.run(task);
    // The outcome is awaited inside act so that the state update behind the toast is applied
    // before the scope is read below.
    await act(async () => {
      // The caller must receive the same error object, not a wrapped one. The toast carries a
      // general text, while the original error goes to the log.
      if (toasts[0]?.[0] === 'error') await expect(outcome).rejects.toBe(failure);
      else await expect(outcome).resolves.toBe(42);
    });
    if (toasts[0]?.[0] === 'error') expect(logged).toHaveBeenCalledWith('[useAsyncWithNotification]', failure);
    expect(result.current.scope.toasts.map((t) => [t.level, t.message, t.title])).toEqual(toasts);
  });

  it('still reports a successful task as done when the success toast cannot be shown', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new Error('toast quebrado');
    // A hand-made scope replaces the provider because the real pushToast offers no simple way to
    // fail; the other members are there only to satisfy the type.
    const scope: ShellErrorContextValue = {
      fatal: undefined,
      toasts: [],
      setFatal: jest.fn(),
      clearFatal: jest.fn(),
      clearFatalIfKey: jest.fn(),
      dismissToast: jest.fn(),
      pushToast: jest.fn(() => {
        throw broken;
      }),
    };
    const { result } = renderHook(() => useAsyncWithNotification({ successMessage: 'Salvo' }), {
      wrapper: ({ children }) => <ShellErrorContext.Provider value={scope}>{children}</ShellErrorContext.Provider>,
    });
    // The task has already succeeded when the toast throws, so that error may be logged but must
    // not turn the result into a rejection. Otherwise a caller could repeat work that was done.
    await expect(result.current(async () => 'ok')).resolves.toBe('ok');
    expect(logged).toHaveBeenCalledWith('[useAsyncWithNotification]', broken);
  });

  it('keeps run stable while its inputs stay the same', () => {
    // The options object is new on each render, so run can stay the same only if it depends on the
    // option values and not on the object. Rendering "a" twice keeps it; "b" replaces it.
    const { result, rerender } = renderHook((title: string) => useAsyncWithNotification({ errorTitle: title }), {
      wrapper,
      initialProps: 'a',
    });
    const first = result.current;
    rerender('a');
    expect(result.current).toBe(first);
    rerender('b');
    expect(result.current).not.toBe(first);
  });
});

describe('shellErrorMessage', () => {
  // JSON.stringify throws on a record that contains itself, which leads to the plain conversion
  // and its "[object Object]". The big integer takes the same path to "9", whereas undefined
  // throws nothing and simply has no JSON text.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each([
    ['an error', new TypeError('quebrou'), 'quebrou'],
    ['a text', 'texto', 'texto'],
    ['a record', { code: 7 }, '{"code":7}'],
    ['a number', 12, '12'],
    ['null', null, 'null'],
    ['nothing', undefined, undefined],
    ['a value that cannot be serialised', cyclic, '[object Object]'],
    ['a big integer', BigInt(9), '9'],
  ])('gives the text of %s', (_label, value, expected) => {
    expect(shellErrorMessage(value)).toBe(expected);
  });
});

it('renders children inside the provider', () => {
  const { Text } = require('react-native');
  const view = render(
    <ShellErrorProvider>
      <Text>dentro</Text>
    </ShellErrorProvider>,
  );
  expect(view.getByText('dentro')).toBeTruthy();
});

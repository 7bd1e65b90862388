/*
 * Lets components ask a yes-or-no question and await the answer as a boolean. Each call creates a
 * request that holds the promise's resolver and places it in both a ref and state: the ref decides
 * which question is current, the state makes the dialog draw. The buttons and the overlay's
 * dismissal hand the drawn request to `close`, which settles it only if it is still current. The
 * dialog is built from the platform's primitives, so the provider must sit inside the platform
 * scope, while a theme is optional.
 */
import React, { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { usePlatform } from '../scopes/platform';
import { useStrictScope } from '../scopes/strict';
import { useThemeOptional } from '../scopes/theme';
import { resolveDialogStyle } from './resolveDialogStyle';

export interface ConfirmOptions {
  /** First line is the title, every further line a body line. */
  message: string;
  /** "danger" gives the confirm button the danger look. */
  tone?: 'danger' | (string & {});
  /**
   * Absent or empty labels fall back to "Confirmar" and "Cancelar".
   */
  confirmLabel?: string;
  cancelLabel?: string;
}

/**
 * The promise is only ever resolved by an answer. Cancelling, dismissing, being replaced and
 * unmounting all give false, so a caller cannot tell them apart.
 */
export type ConfirmFunction = (options: ConfirmOptions) => Promise<boolean>;

/**
 * The object's identity marks the question: two calls with equal options are still two requests,
 * and `close` compares by reference.
 */
interface OpenRequest {
  options: ConfirmOptions;
  answer: (value: boolean) => void;
}

/**
 * Without a provider the context is undefined, which makes `useConfirm` throw instead of returning
 * a function that does nothing.
 */
const ConfirmContext = createContext<{ confirm: ConfirmFunction } | undefined>(undefined);

export function useConfirm(): ConfirmFunction {
  return useStrictScope(ConfirmContext, 'useConfirm', 'ConfirmProvider').confirm;
}

const label = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

function messageLines(message: unknown): string[] {
  // A failure handed in as the message shows its text only, never its stack.
  const text =
    message instanceof Error ? message.message : typeof message === 'string' ? message : String(message ?? '');
  // "\r\n" comes first in the pattern so that a Windows line break splits once; matched as two
  // characters it would add an empty line. An empty message still gives one empty line, so there
  // is always a title entry.
  return text.split(/\r\n|\r|\n/);
}

/** Owns the one yes-or-no question on screen; a newer question answers the open one with false. */
export function ConfirmProvider({ children }: { children?: ReactNode }) {
  const platform = usePlatform();
  const tokens = useThemeOptional();
  // `confirm` and `close` are created once and would see only the first render's state. The ref
  // gives them the current request, even when two calls arrive before the next render.
  const openRef = useRef<OpenRequest | null>(null);
  const [open, setOpen] = useState<OpenRequest | null>(null);

  const close = useCallback((request: OpenRequest, value: boolean) => {
    // Only the question on screen may be answered: a late tap on a replaced dialog changes nothing.
    if (openRef.current !== request) return;
    // Cleared before answering, so a second press on the same dialog fails the check above and is
    // ignored.
    openRef.current = null;
    setOpen(null);
    request.answer(value);
  }, []);

  const confirm = useCallback<ConfirmFunction>(
    (options) =>
      new Promise<boolean>((resolve) => {
        const request: OpenRequest = { options, answer: resolve };
        // The new request becomes current before the old one is answered, and the state then moves
        // straight from the old dialog to the new one. Calling `close` here instead would first
        // set the state to null.
        const previous = openRef.current;
        openRef.current = request;
        previous?.answer(false);
        setOpen(request);
      }),
    [],
  );

  // A question still open when the provider goes away is answered, so no caller waits for ever.
  useEffect(
    () => () => {
      // No state is set here because the component is leaving; clearing the ref also makes a later
      // press on the old dialog do nothing.
      const pending = openRef.current;
      openRef.current = null;
      pending?.answer(false);
    },
    [],
  );

  // Opening or closing a dialog redraws the provider. The memoised value stays the same object, so
  // consumers of the context are not redrawn for that reason.
  const value = useMemo(() => ({ confirm }), [confirm]);
  const { Overlay, View, Text, Button } = platform;
  const style = resolveDialogStyle(tokens);

  let dialog: ReactNode = null;
  if (open) {
    const [first, ...rest] = messageLines(open.options.message);
    // Any tone other than "danger", including none, gets the ordinary confirm look.
    const accept = open.options.tone === 'danger' ? style.danger : style.confirm;
    dialog = (
      <Overlay anchor="viewport" placement="center" backdrop onDismiss={() => close(open, false)}>
        <View
          style={{
            padding: style.padding,
            backgroundColor: style.background,
            borderRadius: style.borderRadius,
            borderWidth: style.borderWidth,
            borderStyle: 'solid',
            borderColor: style.borderColor,
            maxWidth: style.maxWidth,
            minWidth: style.minWidth,
            gap: style.gap,
            alignSelf: 'center',
            boxShadow: style.boxShadow,
          }}
        >
          <View style={{ flexDirection: 'column', gap: style.lineGap }}>
            <Text style={style.title}>{first}</Text>
            {rest.map((line, i) => (
              <Text key={i} style={style.body}>
                {line}
              </Text>
            ))}
          </View>
          <View style={{ flexDirection: 'row', gap: style.buttonsGap, justifyContent: 'flex-end' }}>
            <Button
              onPress={() => close(open, false)}
              style={{
                paddingTop: style.cancel.paddingY,
                paddingBottom: style.cancel.paddingY,
                paddingLeft: style.cancel.paddingX,
                paddingRight: style.cancel.paddingX,
                borderRadius: style.cancel.borderRadius,
                borderWidth: style.borderWidth,
                borderStyle: 'solid',
                borderColor: style.cancel.borderColor,
                backgroundColor: style.cancel.background,
              }}
            >
              <Text
                style={{
                  fontSize: style.cancel.fontSize,
                  fontWeight: style.cancel.fontWeight,
                  color: style.cancel.color,
                }}
              >
                {label(open.options.cancelLabel, 'Cancelar')}
              </Text>
            </Button>
            <Button
              onPress={() => close(open, true)}
              style={{
                paddingTop: accept.paddingY,
                paddingBottom: accept.paddingY,
                paddingLeft: accept.paddingX,
                paddingRight: accept.paddingX,
                borderRadius: accept.borderRadius,
                borderWidth: 0,
                backgroundColor: accept.background,
              }}
            >
              <Text style={{ fontSize: accept.fontSize, fontWeight: accept.fontWeight, color: accept.color }}>
                {label(open.options.confirmLabel, 'Confirmar')}
              </Text>
            </Button>
          </View>
        </View>
      </Overlay>
    );
  }

  // The dialog is drawn after the children in a slot of its own, so opening or closing it does not
  // remount them.
  return (
    <ConfirmContext.Provider value={value}>
      {children}
      {dialog}
    </ConfirmContext.Provider>
  );
}

/*
 * Drives the confirm dialog through real presses and checks the promise each question returns,
 * then checks the style resolver by plain calls. The provider gets a fake platform whose
 * primitives map to React Native components, so texts, styles and presses can be inspected. A
 * probe component passes `confirm` out to the test, which calls it inside act and keeps the
 * pending promise until something answers it. The dialog tests run without a theme and so see the
 * dark default look, while the resolver tests pass their tokens directly.
 */
import React, { useEffect } from 'react';
import { Pressable, Text as RNText, View as RNView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformContext } from '../scopes/platform';
import { ThemeProvider } from '../scopes/theme';
import type { Platform } from '../platform/types';
import type { DesignTokens } from '../tokens/types';
import { ConfirmProvider, useConfirm, type ConfirmFunction } from './ConfirmProvider';
import { resolveDialogStyle } from './resolveDialogStyle';

// A bare stand-in for the shell's primitives: enough to see what the dialog draws and to press it.
const fakePlatform = {
  View: ({ style, children }: { style?: object; children?: React.ReactNode }) => (
    <RNView style={style}>{children}</RNView>
  ),
  Text: ({ style, children }: { style?: object; children?: React.ReactNode }) => (
    <RNText style={style}>{children}</RNText>
  ),
  // The button role lets a test pick the dialog's buttons by position.
  Button: ({ onPress, style, children }: { onPress?: () => void; style?: object; children?: React.ReactNode }) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={style}>
      {children}
    </Pressable>
  ),
  // The backdrop carries no role, so role queries return only the dialog's own buttons. Pressing
  // it calls `onDismiss`, as a tap outside the dialog would.
  Overlay: ({ onDismiss, children, ...rest }: { onDismiss?: () => void; children?: React.ReactNode }) => (
    <RNView testID="overlay" {...rest}>
      <Pressable testID="backdrop" onPress={onDismiss} />
      {children}
    </RNView>
  ),
} as unknown as Platform;

function renderWithConfirm(tokens?: DesignTokens) {
  // `confirm` holds the latest function and `renders` one entry per draw of the probe, which lets
  // a test compare identities across draws.
  const holder: { confirm?: ConfirmFunction; renders: ConfirmFunction[] } = { renders: [] };
  function Probe() {
    const confirm = useConfirm();
    holder.confirm = confirm;
    holder.renders.push(confirm);
    return null;
  }
  // Builds new elements on each call. Passing the identical element to rerender could let React
  // skip the probe, and the redraw would prove nothing.
  const build = () => {
    const tree = (
      <PlatformContext.Provider value={fakePlatform}>
        <ConfirmProvider>
          <Probe />
        </ConfirmProvider>
      </PlatformContext.Provider>
    );
    return tokens ? <ThemeProvider tokens={tokens}>{tree}</ThemeProvider> : tree;
  };
  const utils = render(build());
  return { ...utils, holder, redraw: () => utils.rerender(build()) };
}

/**
 * The act call flushes the state update, so the dialog is on screen when this returns. The promise
 * is handed back unsettled and the test decides how to answer it.
 */
function ask(holder: { confirm?: ConfirmFunction }, options: Parameters<ConfirmFunction>[0]) {
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = holder.confirm!(options);
  });
  return answer!;
}

describe('ConfirmProvider', () => {
  it('draws the dark look without a theme: title, body lines and default labels; confirm answers true', async () => {
    const { holder } = renderWithConfirm();
    // Two line breaks give three lines: the first is drawn as the title, the other two in the body
    // style.
    const answer = ask(holder, { message: 'Excluir pedido?\nEsta ação não pode ser desfeita.\nContinuar?' });
    expect(screen.getByText('Excluir pedido?')).toHaveStyle({ fontSize: 17, fontWeight: 600, color: '#f2f3f7' });
    expect(screen.getByText('Esta ação não pode ser desfeita.')).toHaveStyle({ fontSize: 14, color: '#9ca1b0' });
    expect(screen.getByText('Continuar?')).toHaveStyle({ color: '#9ca1b0' });
    expect(screen.getByText('Cancelar')).toHaveStyle({ color: '#f2f3f7', fontWeight: 500 });
    expect(screen.getByText('Confirmar')).toHaveStyle({ color: '#ffffff', fontWeight: 600 });
    fireEvent.press(screen.getByText('Confirmar'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('Voltar'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('backdrop'))],
  ])('answers false and closes on %s', async (_name, dismiss) => {
    const { holder } = renderWithConfirm();
    const answer = ask(holder, { message: 'Sair?', cancelLabel: 'Voltar', confirmLabel: 'Sair' });
    // The pattern matches the title "Sair?" and the confirm button "Sair", hence two. The cancel
    // button reads "Voltar" and does not count.
    expect(screen.getAllByText(/Sair/)).toHaveLength(2);
    dismiss();
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('keeps one open question: a newer one answers the open one with false and waits for the user', async () => {
    const { holder } = renderWithConfirm();
    const first = ask(holder, { message: 'Primeira?' });
    // Asked while the first is still open, so this call itself answers the first with false; no
    // press is involved.
    const second = ask(holder, { message: 'Segunda?' });
    await expect(first).resolves.toBe(false);
    expect(screen.queryByText('Primeira?')).toBeNull();
    expect(screen.getAllByTestId('overlay')).toHaveLength(1);
    let settled = false;
    second.then(() => (settled = true));
    // An empty async act lets waiting promise callbacks run. Had the second question been answered
    // too early, `settled` would be true by now.
    await act(async () => {});
    expect(settled).toBe(false);
    fireEvent.press(screen.getByText('Confirmar'));
    await expect(second).resolves.toBe(true);
  });

  it('answers an open question with false when the provider goes away', async () => {
    const { holder, unmount } = renderWithConfirm();
    const answer = ask(holder, { message: 'Salvar?' });
    // Unmounting runs the provider's effect cleanup, which answers the pending question; without
    // it the await below would hang until the test times out.
    unmount();
    await expect(answer).resolves.toBe(false);
  });

  it('keeps the identity of confirm across draws', () => {
    const { holder, redraw } = renderWithConfirm();
    ask(holder, { message: 'Algo?' });
    redraw();
    // Opening a question and redrawing must both leave the same function in place. The count on
    // the next line shows that the probe was drawn more than once, so the comparison means
    // something.
    expect(new Set(holder.renders).size).toBe(1);
    expect(holder.renders.length).toBeGreaterThan(1);
  });

  it('shows the text of a failure handed in as the message, not its stack', () => {
    const { holder } = renderWithConfirm();
    // The options type wants a string; the cast imitates a caller that passes a caught error
    // straight through.
    ask(holder, { message: new Error('Falhou ao salvar') as unknown as string });
    expect(screen.getByText('Falhou ao salvar')).toBeTruthy();
    // Stack frames usually start with "at ", so a match would mean that the stack had leaked into
    // the dialog.
    expect(screen.queryByText(/at /)).toBeNull();
  });

  it('gives the confirm button the danger look for tone "danger"', () => {
    const { holder } = renderWithConfirm();
    ask(holder, { message: 'Apagar?', tone: 'danger', confirmLabel: 'Apagar' });
    // Cancel is drawn first and confirm second, so index 1 is the confirm button.
    const button = screen.getAllByRole('button')[1];
    expect(button).toHaveStyle({ backgroundColor: '#b3362f', borderWidth: 0 });
  });

  it.each([
    ['useConfirm outside its provider', <Outside key="a" />, 'useConfirm must be used within ConfirmProvider'],
    [
      'a provider without the platform scope',
      <ConfirmProvider key="b" />,
      'usePlatform must be used within PlatformProvider',
    ],
  ])('fails for %s', (_name, element, message) => {
    // React reports errors thrown while rendering through console.error; the mock keeps the
    // expected failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(element)).toThrow(message);
    jest.restoreAllMocks();
  });
});

/**
 * Without a provider the hook throws on the first line, so neither the effect nor the return is
 * reached.
 */
function Outside() {
  const confirm = useConfirm();
  useEffect(() => void confirm, [confirm]);
  return null;
}

/**
 * Has no dialog group, no error colour and no semibold weight, so the tests below meet the
 * fallbacks for all three unless they add a value themselves.
 */
const theme: DesignTokens = {
  colors: { surface: '#fff', primary: '#0055ff', onPrimary: '#fafafa', text: '#111', textSecondary: '#555' },
  typography: { fontSizeSm: 13, fontSizeLg: 18, fontWeightBold: 700, fontWeightMedium: 500 },
  spacing: { xs: 2, sm: 6, lg: 14, xl: 20 },
  borders: { colorDefault: '#ddd', widthThin: 1, radiusMd: 6, radiusLg: 10 },
  shadows: { lg: '0 4px 8px #0003' },
};

describe('resolveDialogStyle', () => {
  it.each<[string, DesignTokens | undefined, Record<string, unknown>]>([
    ['no theme gives the dark look', undefined, { background: '#1d1f27', maxWidth: 480, minWidth: 320, padding: 24 }],
    [
      'the general tokens without a dialog group',
      theme,
      {
        background: '#fff',
        borderColor: '#ddd',
        padding: 20,
        gap: 14,
        lineGap: 2,
        buttonsGap: 6,
        maxWidth: 480,
        boxShadow: '0 4px 8px #0003',
      },
    ],
    ['a dialog maxWidth of 600', { ...theme, dialog: { maxWidth: 600 } }, { maxWidth: 600 }],
    [
      'dialog tokens over the general ones',
      { ...theme, dialog: { background: '#eee', padding: 30 } },
      { background: '#eee', padding: 30 },
    ],
    [
      'a null dialog token falls back',
      { ...theme, dialog: { background: null as unknown as string } },
      { background: '#fff' },
    ],
  ])('%s', (_name, tokens, expected) => {
    // Only the listed keys are compared. In the general-tokens row, padding 20, gap 14, line gap 2
    // and buttons gap 6 equal the theme's xl, lg, xs and sm spacing, while maxWidth 480 is the
    // same default as without a theme.
    expect(resolveDialogStyle(tokens)).toMatchObject(expected);
  });

  it('derives the button looks: semibold else bold, danger from the confirm look without an error colour', () => {
    const style = resolveDialogStyle(theme);
    // toEqual fixes the whole look: size 13 is the small font, 14 and 6 are the lg and sm spacing,
    // and weight 700 is the bold one used because no semibold is given.
    expect(style.confirm).toEqual({
      background: '#0055ff',
      color: '#fafafa',
      borderRadius: 6,
      fontSize: 13,
      fontWeight: 700,
      paddingX: 14,
      paddingY: 6,
    });
    expect(style.danger.background).toBe('#0055ff');
    expect(style.cancel).toMatchObject({
      background: 'transparent',
      color: '#111',
      borderColor: '#ddd',
      fontWeight: 500,
    });
    expect(style.title).toEqual({ fontSize: 18, fontWeight: 700, color: '#111' });
    // Adds an error colour and overrides only the danger button's text colour. The background then
    // comes from the error colour, and the weight of 700 still comes from the general tokens.
    const withError = resolveDialogStyle({
      ...theme,
      colors: { ...theme.colors, error: '#c00' },
      dialog: { dangerButton: { color: '#ff0' } },
    });
    expect(withError.danger).toMatchObject({ background: '#c00', color: '#ff0', fontWeight: 700 });
  });

  it('keeps the dialog legible when a theme lacks the general groups', () => {
    // Only the primary colour is given: it reaches the confirm button, while surface, text colour
    // and border width come from the defaults.
    const style = resolveDialogStyle({ colors: { primary: '#123456' } });
    expect(style).toMatchObject({ background: '#1d1f27', borderWidth: 1, title: { color: '#f2f3f7' } });
    expect(style.confirm.background).toBe('#123456');
  });
});

/*
 * Mounts the toast strip under a real ShellErrorProvider: a helper component pushes a fixed list
 * of toasts into the context, and ToastLayer draws from that same context. The helper also prints
 * the provider's full list, so a toast that is only waiting can be told from one that was
 * dismissed.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ShellErrorProvider, useShellErrors, type ShellToastInput } from '@ostrel/interface/shell-errors';
import { ToastLayer } from './ToastLayer';

const LOAD_FAILED = 'Falha ao carregar os dados. Tente novamente.';

function Pushes({ toasts }: { toasts: ShellToastInput[] }) {
  const { pushToast, toasts: listed } = useShellErrors();
  // The effect depends on the array's identity: a push re-renders this component, so an array
  // rebuilt on each render would be pushed again without end.
  useEffect(() => {
    for (const toast of toasts) pushToast(toast);
  }, [pushToast, toasts]);
  return <Text testID="listed">{listed.map((toast) => toast.message).join('|')}</Text>;
}

function renderToasts(toasts: ShellToastInput[]) {
  render(
    <ShellErrorProvider>
      <Pushes toasts={toasts} />
      <ToastLayer />
    </ShellErrorProvider>,
  );
}

/**
 * The first non-empty text of a toast is its title when it has one, otherwise its message.
 */
const drawn = () => screen.queryAllByTestId('shell-toast').map((toast) => within(toast).getAllByText(/./)[0]);
const texts = () => drawn().map((text) => text.props.children);

describe('ToastLayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws equal toasts once with their count and at most three at a time', () => {
    renderToasts([
      { level: 'error', message: 'MFE: Módulo quebrado' },
      ...Array.from({ length: 5 }, () => ({ level: 'error', message: LOAD_FAILED })),
      { level: 'success', message: 'Cliente atualizado.' },
      { level: 'error', title: 'Login', message: 'Usuário ou senha inválidos.' },
    ]);
    // Eight toasts make four groups, one more than fits: the oldest, "MFE: Módulo quebrado",
    // waits, and the titled one reads "Login".
    expect(texts()).toEqual([LOAD_FAILED, 'Cliente atualizado.', 'Login']);
    const grouped = screen.getAllByTestId('shell-toast')[0];
    expect(within(grouped).getByLabelText('5 avisos iguais')).toHaveTextContent('×5');
    expect(within(screen.getAllByTestId('shell-toast')[1]).queryByLabelText(/avisos iguais/)).toBeNull();
  });

  test('closing a grouped toast dismisses every copy and shows the one waiting behind it', () => {
    renderToasts([
      { level: 'error', message: 'MFE: Módulo quebrado' },
      ...Array.from({ length: 3 }, () => ({ level: 'error', message: LOAD_FAILED })),
      { level: 'success', message: 'Cliente atualizado.' },
      { level: 'info', message: 'Sincronizado.' },
    ]);
    expect(texts()).toEqual([LOAD_FAILED, 'Cliente atualizado.', 'Sincronizado.']);
    const closers = screen.getAllByLabelText('Fechar aviso');
    expect(closers).toHaveLength(3);
    fireEvent.press(closers[0]);
    // The provider's own list has lost all three copies, not just the drawn group; three groups
    // remain, so the oldest now fits and comes first.
    expect(screen.getByTestId('listed')).toHaveTextContent('MFE: Módulo quebrado|Cliente atualizado.|Sincronizado.');
    expect(texts()).toEqual(['MFE: Módulo quebrado', 'Cliente atualizado.', 'Sincronizado.']);
  });
});

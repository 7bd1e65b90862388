/*
 * Renders the notification bell through the slot host and checks the count it shows and the name
 * it announces. The import of './registerLayoutPart' runs the registration that the host's lookup
 * relies on. Push and the bell sit under the same ShellErrorProvider, because one fills the toast
 * list that the other reads.
 */
import React, { useEffect } from 'react';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider, type DesignTokens } from '@ostrel/interface';
import { ShellErrorProvider, useShellErrors } from '@ostrel/interface/shell-errors';
import type { ShellChrome } from '../../runtime/layoutParts';
import { LayoutSlotHost } from '../../runtime/LayoutSlotHost';
import './registerLayoutPart';

const chrome = { mfeList: [], currentPath: '/' } as unknown as ShellChrome;

function Push({ count }: { count: number }) {
  const { pushToast } = useShellErrors();
  // Pushing waits for an effect, since a component must not update another one's state while it
  // renders. A count of 3 pushes 'aviso 0' to 'aviso 2'.
  useEffect(() => {
    for (let i = 0; i < count; i += 1) pushToast({ level: 'info', message: `aviso ${i}` });
  }, [count, pushToast]);
  return null;
}

describe('notification bell', () => {
  it.each([
    [0, undefined, '', 'Notificações'],
    [1, undefined, '1', 'Notificações: 1 aviso'],
    [3, 'inline-strip', '3', 'Notificações: 3 avisos'],
  ])('with %i toasts (variant %p) shows %p and is named %p', (count, variant, shown, name) => {
    render(
      <ThemeProvider tokens={{ colors: { primary: '#00f' } } as DesignTokens}>
        <ShellErrorProvider>
          <Push count={count} />
          <LayoutSlotHost
            slot={{ component: 'notifications', variant }}
            chrome={chrome}
            direction="row"
            placement="bar"
          />
        </ShellErrorProvider>
      </ThemeProvider>,
    );
    const bell = screen.getByTestId('notification-bell');
    expect(bell).toHaveTextContent(shown, { exact: true });
    expect(bell.props).toMatchObject({ accessibilityRole: 'image', accessibilityLabel: name });
  });
});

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
  useEffect(() => {
    for (let i = 0; i < count; i += 1) pushToast({ level: 'info', message: `aviso ${i}` });
  }, [count, pushToast]);
  return null;
}

describe('notification bell', () => {
  it.each([
    [0, undefined, null],
    [3, undefined, '3'],
    [3, 'inline-strip', '3'],
  ])('with %i toasts (variant %p) shows %p', (count, variant, shown) => {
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
    expect(screen.getByTestId('notification-bell')).toHaveTextContent(shown ? `🔔${shown}` : '🔔', { exact: true });
  });
});

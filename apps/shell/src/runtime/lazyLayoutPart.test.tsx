/*
 * Checks layout parts whose code loads on demand, drawn through the real slot host inside an error
 * provider. Each case registers a load function for a domain, and that function is expected to
 * register the part itself under the same name. Registrations live in a module-level map that
 * outlasts a test, so each case uses a domain of its own.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShellErrorProvider, useShellErrors } from '@ostrel/interface/shell-errors';
import { registerLayoutPartDomain, type LayoutPartProps } from './layoutParts';
import { LayoutSlotHost } from './LayoutSlotHost';
import { registerLazyLayoutPartDomain } from './lazyLayoutPart';
import { baseChrome as chrome } from './testing/chrome';

/**
 * Prints the toasts as JSON text, which lets a test compare titles and messages without the other
 * fields.
 */
function Toasts() {
  const { toasts } = useShellErrors();
  return <Text testID="toasts">{JSON.stringify(toasts.map(({ title, message }) => [title, message]))}</Text>;
}

// A part with state of its own: a lost component identity would show as a count back at zero.
function Counter({ slot }: LayoutPartProps) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${slot.variant ?? ''} ${count}`}</Text>
    </Pressable>
  );
}
/**
 * The resolver hands back the same Counter on every call; a component created per call would make
 * React remount it and lose the count.
 */
const registerCounter = (domain: string) => registerLayoutPartDomain(domain, () => Counter);

/**
 * Changing tick redraws the whole frame while the domain, variant and path stay equal.
 */
function Frame({ domain, path = '/', tick = 0 }: { domain: string; path?: string; tick?: number }) {
  return (
    <ShellErrorProvider>
      <Text>{`redraw ${tick}`}</Text>
      <LayoutSlotHost
        slot={{ component: domain, variant: 'a' }}
        chrome={{ ...chrome, currentPath: path }}
        direction="column"
        placement="content"
      />
      <Toasts />
    </ShellErrorProvider>
  );
}

// React logs errors that a boundary catches, and the failing cases cause them on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('lazily loaded layout parts', () => {
  it('load their unit on the first draw only, showing a loading indicator until it arrives', async () => {
    // Set to the promise's resolver once load runs, so the test decides when the unit arrives and
    // can see the indicator first.
    let arrive: () => void = () => {};
    const load = jest.fn(() =>
      new Promise<void>((resolve) => (arrive = resolve)).then(() => registerCounter('tardia')),
    );
    registerLazyLayoutPartDomain('tardia', load);
    expect(load).not.toHaveBeenCalled();

    const view = render(<Frame domain="tardia" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => arrive());
    fireEvent.press(screen.getByText('a 0'));
    expect(screen.getByText('a 1')).toBeTruthy();
    // Redrawn by its host after the load, the part keeps its state: the slot still holds the same component.
    view.rerender(<Frame domain="tardia" tick={1} />);
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(screen.getByText('redraw 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draw at once when the unit loads synchronously, as a bundled module does', () => {
    // Returns undefined instead of a promise, so the part must be there right after render, with
    // no act to wait for it.
    const load = jest.fn(() => registerCounter('embutida'));
    registerLazyLayoutPartDomain('embutida', load);
    render(<Frame domain="embutida" />);
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(screen.queryByText('[]')).toBeTruthy();
  });

  it.each([
    ['a unit that fails to load', () => Promise.reject(new Error('chunk ausente')), 'chunk ausente'],
    ['a unit that registers nothing', () => Promise.resolve(), 'a unidade não registrou a parte'],
  ])('fail into the slot boundary with one toast for %s', async (_case, load, cause) => {
    // The two causes differ in length, which keeps the domains apart.
    const domain = `falha-${cause.length}`;
    registerLazyLayoutPartDomain(domain, load);
    render(<Frame domain={domain} />);
    // Lets the load promise settle and the resulting redraw finish.
    await act(async () => {});
    expect(JSON.parse(String(screen.getByTestId('toasts').props.children))).toEqual([
      [`MFE: ${domain}::a`, `Não foi possível carregar a parte "${domain}": ${cause}`],
    ]);
    expect(screen.queryByText('a 0')).toBeNull();
  });
});

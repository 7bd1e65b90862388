/*
 * Checks what lazyPrimitive draws when its load returns a component at once and when it returns a
 * promise that the test settles by hand. `Counter` holds state, so its number tells a kept
 * component from one drawn anew. `deferred` holds a chunk back until the test resolves or rejects
 * it, inside an async `act` so that React has redrawn before the next assertion.
 */
import React, { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyPrimitive, preloadLazyPrimitives } from './lazyPrimitive';

type Props = { label: string };

function Counter({ label }: Props) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Shows the caught message as text, so a failed drawing can be asserted like any other output.
 * React error boundaries have to be classes.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>{`falhou: ${this.state.error}`}</Text> : this.props.children;
  }
}

function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are set
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.restoreAllMocks());

describe('lazyPrimitive', () => {
  it('draws a module loaded at once in place, and loads it only when first drawn', () => {
    // Returns the component itself, not a promise, which is the path a deferred `require` takes.
    const load = jest.fn(() => Counter);
    const Lazy = lazyPrimitive('Counter', load);
    expect(load).not.toHaveBeenCalled();
    render(<Lazy label="itens" />);
    expect(screen.getByText('itens 0')).toBeTruthy();
    fireEvent.press(screen.getByText('itens 0'));
    expect(screen.getByText('itens 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while a chunk is on its way, then the primitive; later draws take it at once', async () => {
    const chunk = deferred<typeof Counter>();
    const load = jest.fn(() => chunk.promise);
    const Lazy = lazyPrimitive('Counter', load);
    render(<Lazy label="itens" />);
    expect(screen.queryByText(/itens/)).toBeNull();
    await act(async () => chunk.resolve(Counter));
    expect(screen.getByText('itens 0')).toBeTruthy();
    // A second drawing, the loaded module: no waiting, one load.
    render(<Lazy label="outros" />);
    expect(screen.getByText('outros 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The first draw goes through Suspense, and by the redraw the module is loaded. Switching then
  // to the loaded component would change the element type at that place and remount it, so the
  // count of 1 would fall back to 0.
  it('keeps a primitive drawn while its chunk was on its way when its parent draws again', async () => {
    const chunk = deferred<typeof Counter>();
    const Lazy = lazyPrimitive('Counter', () => chunk.promise);
    function Parent() {
      const [round, setRound] = useState(0);
      return (
        <>
          <Pressable onPress={() => setRound((n) => n + 1)}>
            <Text>{`redesenhar ${round}`}</Text>
          </Pressable>
          <Lazy label="itens" />
        </>
      );
    }
    render(<Parent />);
    await act(async () => chunk.resolve(Counter));
    fireEvent.press(screen.getByText('itens 0'));
    fireEvent.press(screen.getByText('redesenhar 0'));
    // Drawn anew, it would have lost its count.
    expect(screen.getByText('redesenhar 1')).toBeTruthy();
    expect(screen.getByText('itens 1')).toBeTruthy();
  });

  it('fails the drawing for the nearest boundary when the chunk does not load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = deferred<typeof Counter>();
    const Lazy = lazyPrimitive('Counter', () => chunk.promise);
    render(
      <Boundary>
        <Lazy label="itens" />
      </Boundary>,
    );
    await act(async () => chunk.reject(new Error('sem rede')));
    expect(screen.getByText('falhou: sem rede')).toBeTruthy();
  });

  it('preloads so that the first draw after it needs no waiting', async () => {
    const chunk = deferred<typeof Counter>();
    const load = jest.fn(() => chunk.promise);
    const Lazy = lazyPrimitive('Counter', load);
    // Also runs the starts registered by the earlier cases; each of those is already loaded or
    // pending, so it returns without loading again.
    preloadLazyPrimitives();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => chunk.resolve(Counter));
    render(<Lazy label="itens" />);
    expect(screen.getByText('itens 0')).toBeTruthy();
    // Still one: the draw found the component that the preload had stored.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

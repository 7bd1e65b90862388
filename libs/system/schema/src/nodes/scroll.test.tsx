/*
 * Tests the scroll node by rendering it through renderSchemaNodes with a mock ScrollView and
 * reading the props that mock last received. The cases cover a node without a pull gesture, the
 * reloads and spinner timing with one, and the messages for bad declarations. Fake timers let a
 * test step to the exact millisecond. Refetch handlers are registered outside the rendered tree,
 * so the test that adds them also takes them out.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { View as RNView } from 'react-native';
import { renderSchemaNodes } from '../index';
import { registerRefetch, unregisterRefetch } from '../refetch';
import { fakeTimers, quietConsole, testContext, testPlatform } from '../testkit';
import type { SchemaNode } from '../types';

fakeTimers();
quietConsole();

function mount(node: Record<string, unknown>) {
  const ScrollView = jest.fn(({ children }: { children?: React.ReactNode }) => <RNView>{children}</RNView>);
  const ctx = testContext({ platform: { ...testPlatform, ScrollView } });
  const view = render(<>{renderSchemaNodes([{ type: 'scroll', ...node } as SchemaNode], ctx, 's')}</>);
  // Looks up the newest call on each use, because a redraw passes new props and a kept object
  // would still show the old `refreshing`.
  const last = () => ScrollView.mock.calls.at(-1)![0] as Record<string, any>;
  const pull = () => act(() => last().onRefresh());
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { view, last, pull, after, ScrollView };
}

function reloads(id: string) {
  const handler = jest.fn();
  registerRefetch(id, handler);
  // Unregistering needs the same handler that was registered, since one id can have several.
  return { handler, done: () => unregisterRefetch(id, handler) };
}

describe('scroll node', () => {
  it('draws its children without a pull gesture when none is declared', () => {
    const scroll = mount({
      style: { padding: '$theme.none' },
      children: [
        { type: 'text', value: 'um' },
        { type: 'text', value: 'dois' },
      ],
    });
    expect(screen.getByText('dois')).toBeTruthy();
    // Without a pull, `refreshing` and `onRefresh` must be absent as keys, not merely undefined;
    // the key list would show them.
    expect(Object.keys(scroll.last()).sort()).toEqual(['children', 'style']);
  });

  it('reloads every data-source of the id on each pull and keeps the spinner 600 ms after the last pull', () => {
    const [first, second, other] = [reloads('orders'), reloads('orders'), reloads('outros')];
    const scroll = mount({ pullToRefresh: { refetch: 'orders' }, children: [] });
    expect(scroll.last().refreshing).toBe(false);
    scroll.pull();
    expect([
      first.handler.mock.calls.length,
      second.handler.mock.calls.length,
      other.handler.mock.calls.length,
    ]).toEqual([1, 1, 0]);
    expect(scroll.last().refreshing).toBe(true);
    scroll.after(400);
    // This pull comes at 400 ms and starts the wait anew, so the spinner is still on at 999 ms and
    // goes off at 1000 ms.
    scroll.pull();
    scroll.after(599);
    expect(scroll.last().refreshing).toBe(true);
    scroll.after(1);
    expect(scroll.last().refreshing).toBe(false);
    expect(first.handler).toHaveBeenCalledTimes(2);
    [first, second, other].forEach((r) => r.done());
  });

  it('shows the spinner for an id nobody holds, and cancels its timer on unmount', () => {
    const scroll = mount({ pullToRefresh: { refetch: 'ninguem' } });
    scroll.pull();
    expect(scroll.last().refreshing).toBe(true);
    scroll.after(600);
    expect(scroll.last().refreshing).toBe(false);
    scroll.pull();
    // The spinner's timer is pending at this point, so a count of zero afterwards means that
    // unmounting cleared it.
    scroll.view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a pull given as text',
      { pullToRefresh: 'orders' },
      `nó 'scroll' com 'pullToRefresh' inválido ("orders"). O contrato é { pullToRefresh: { refetch: '<dataSourceId>' } }.`,
    ],
    [
      'a pull without an id',
      { pullToRefresh: { refetch: '' } },
      "nó 'scroll' com 'pullToRefresh' sem 'refetch' resolvível — o contrato é { pullToRefresh: { refetch: '<dataSourceId>' } }, o mesmo 'id' que o 'data-source' alvo declara.",
    ],
  ])('fails with %s', (_name, node, message) => {
    mount(node);
    // A partial match is enough here, because the badge puts its own prefix before the message.
    expect(screen.getByText(/^⚠ schema: /).props.children).toContain(message);
  });

  it('fails without a scroll view primitive', () => {
    const { ScrollView: _s, ...platform } = testPlatform;
    render(<>{renderSchemaNodes([{ type: 'scroll' }], testContext({ platform }), 's')}</>);
    expect(screen.getByText(/^⚠ schema: /).props.children).toContain(
      "nó 'scroll' exige a primitiva 'ScrollView' em ctx.platform (injetada pelo shell via usePlatform).",
    );
  });
});

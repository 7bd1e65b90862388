/*
 * These tests draw a disclosure node through the schema renderer and press its trigger, backdrop
 * and inner links to see when the panel shows. The mount helper builds one node and one context,
 * draws them, and hands back the navigation mocks and a redraw function. Openness is read from the
 * screen alone: the panel holds a button labelled "Pedidos", which exists there only while the
 * panel is drawn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text as RNText } from 'react-native';
import { registerSchemaNode, renderSchemaNodes } from '../index';
import { quietConsole, testContext } from '../testkit';
import type { SchemaContext, SchemaNode } from '../types';

quietConsole();

// Goes back through whatever navigation its context holds.
registerSchemaNode('test-back', (_node, ctx) => (
  <Pressable onPress={() => ctx.navigation?.back()}>
    <RNText>voltar</RNText>
  </Pressable>
));

const panel = [{ type: 'button', label: 'Pedidos', path: '/orders' }, { type: 'test-back' }];

/**
 * Calling the renderer inside a component lets a rerender reach the same mounted node, so its open
 * state survives a change of keys.
 */
function Screen({ node, ctx }: { node: SchemaNode; ctx: SchemaContext }) {
  return <>{renderSchemaNodes([node], ctx, 'd')}</>;
}

/**
 * The given keys are spread last and win over the defaults, and an explicit undefined counts:
 * `label: undefined` removes "Menu".
 */
function mount(keys: Record<string, unknown>, more: Partial<SchemaContext> = {}) {
  const navigation = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
  const node = { type: 'disclosure', label: 'Menu', content: panel, ...keys };
  const ctx = testContext({ navigation, ...more });
  const view = render(<Screen node={node} ctx={ctx} />);
  // Merges over the node as first mounted, not over an earlier redraw, and passes the same context
  // object again.
  const redraw = (next: Record<string, unknown>) => view.rerender(<Screen node={{ ...node, ...next }} ctx={ctx} />);
  return { navigation, redraw };
}

const isOpen = () => screen.queryByText('Pedidos') !== null;
/**
 * The backdrop has no text to search for, so it is found as the button with an absolute position.
 */
const backdrop = () =>
  screen
    .queryAllByRole('button')
    .find((p) => (p.props.style as { position?: string } | undefined)?.position === 'absolute');

describe('disclosure node', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('with defaultOpen %p starts open: %p', (defaultOpen, open) => {
    mount({ defaultOpen });
    expect(isOpen()).toBe(open);
  });

  it('keeps its state when defaultOpen changes later, and the trigger flips it', () => {
    const disclosure = mount({ defaultOpen: false });
    disclosure.redraw({ defaultOpen: true });
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByText('Menu'));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByText('Menu'));
    expect(isOpen()).toBe(false);
  });

  it('draws trigger nodes instead of the label, and an empty text trigger without either', () => {
    mount(
      { trigger: [{ type: 'text', value: 'Abrir $params.id' }] },
      { location: { pathname: '/', params: { id: '9' } } },
    );
    expect(screen.getByText('Abrir 9')).toBeTruthy();
    expect(screen.queryByText('Menu')).toBeNull();
  });

  it('opens and closes from an empty trigger text', () => {
    mount({ label: undefined, labelStyle: { color: '#123' } });
    const trigger = screen.getAllByRole('button')[0];
    expect(screen.getByText('').props.style).toEqual({ color: '#123' });
    fireEvent.press(trigger);
    expect(isOpen()).toBe(true);
    fireEvent.press(trigger);
    expect(isOpen()).toBe(false);
  });

  it('draws its children when content is no list', () => {
    // A record is not an array, so the node falls back to `children` for its panel.
    mount({ defaultOpen: true, content: { type: 'text' }, children: [{ type: 'text', value: 'filhos' }] });
    expect(screen.getByText('filhos')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['sheet', false],
    ['drawer', true],
  ])('in mode %s draws a backdrop: %p', (mode, drawn) => {
    mount({ defaultOpen: true, mode, backdropStyle: { backgroundColor: '#0008' } });
    expect(backdrop()?.props.style ?? null).toEqual(
      drawn ? { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#0008' } : null,
    );
  });

  it('closes the drawer before a link inside it navigates, and stays open on back', () => {
    const { navigation } = mount({ defaultOpen: true, mode: 'drawer' });
    // Back comes first because it leaves the drawer open, which keeps the "Pedidos" link on screen
    // for the second half.
    fireEvent.press(screen.getByText('voltar'));
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByText('Pedidos'));
    expect(navigation.push).toHaveBeenCalledWith('/orders');
    expect(isOpen()).toBe(false);
  });

  it('closes on a backdrop press without navigating', () => {
    const { navigation } = mount({ defaultOpen: true, mode: 'drawer' });
    fireEvent.press(backdrop()!);
    expect(isOpen()).toBe(false);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('gives the panel no navigation when the context has none', () => {
    // The explicit undefined replaces the mock navigation, so the link press has nothing to call
    // and nothing closes the panel.
    mount({ defaultOpen: true }, { navigation: undefined });
    fireEvent.press(screen.getByText('Pedidos'));
    expect(isOpen()).toBe(true);
  });
});

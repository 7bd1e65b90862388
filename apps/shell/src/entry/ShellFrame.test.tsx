import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { registerLayoutPartDomain, type LayoutPartProps } from '../runtime/layoutParts';
import { FrameInScopes as Frame } from './testing/FrameInScopes';
import '../layout-parts/drawer-toggle/registerLayoutPart';

registerLayoutPartDomain('frame-probe', () => (props: LayoutPartProps) => (
  <Text>{`probe ${String((props.config as { n?: unknown } | undefined)?.n)}`}</Text>
));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('shell frame over hostile layout data', () => {
  // JSON.parse keeps "__proto__" as an own member, as a published definition would.
  const portrait = JSON.parse(`{
    "constructor": { "slots": [{ "component": "frame-probe", "props": { "n": "c" } }] },
    "__proto__": { "slots": [{ "component": "frame-probe", "props": { "n": "p" } }] },
    "toString": { "position": "bottom", "slots": [{ "component": "frame-probe", "props": { "n": "t" } }] },
    "odd": 7,
    "header": { "slots": [null, { "component": "frame-probe", "props": { "n": 1 } }, 3, "x", []] },
    "drawer": { "slots": [null, { "component": "frame-probe", "props": { "n": "d" } }] },
    "main": { "slots": { "component": "frame-probe" } }
  }`);

  it('skips what cannot be drawn, with one warning each, and draws the rest', () => {
    const view = render(<Frame layout={{ portrait, landscape: {} }} />);
    expect(screen.getByTestId('region-header')).toBeTruthy();
    expect(screen.getByTestId('region-main')).toBeTruthy();
    // A data name that is also a member of every object is only a name: its declared position places it.
    expect(screen.getByTestId('region-toString')).toBeTruthy();
    expect(screen.getByText('probe t')).toBeTruthy();
    expect(screen.getByText('probe 1')).toBeTruthy();
    expect(screen.queryByTestId('region-constructor')).toBeNull();
    expect(screen.queryByTestId('region-__proto__')).toBeNull();
    const messages = () => warn.mock.calls.map(([message]) => String(message)).sort();
    const expected = [
      '[layout] região "__proto__" ignorada (posição desconhecida).',
      '[layout] região "constructor" ignorada (posição desconhecida).',
      '[layout] região "header": slot 0 ignorado (não é um objeto).',
      '[layout] região "header": slot 2 ignorado (não é um objeto).',
      '[layout] região "header": slot 3 ignorado (não é um objeto).',
      '[layout] região "header": slot 4 ignorado (não é um objeto).',
      '[layout] região "main": "slots" ignorado (não é uma lista).',
      '[layout] região "odd" ignorada (não é um objeto).',
    ];
    expect(messages()).toEqual(expected);
    // Drawing again with the same definition says nothing new.
    view.rerender(<Frame layout={{ portrait, landscape: {} }} />);
    expect(messages()).toEqual(expected);
  });

  it('opens a drawer whose slot list holds null', () => {
    render(
      <Frame
        layout={{ portrait: { ...portrait, header: { slots: [{ component: 'drawer-toggle' }] } }, landscape: {} }}
      />,
    );
    expect(screen.getByLabelText('Abrir menu')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[layout] região "drawer": slot 0 ignorado (não é um objeto).');
  });
});

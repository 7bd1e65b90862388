/*
 * Gives the frame layout data of the wrong types and checks that it draws what is usable and warns
 * about the rest. A probe component prints a value from its slot's props, so the text on screen
 * tells which slots survived. The console.warn spy is part of the assertions: the exact messages
 * are compared, not only the drawing.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { registerLayoutPartDomain, type LayoutPartProps } from '../runtime/layoutParts';
import { FrameInScopes as Frame } from './testing/FrameInScopes';
import '../layout-parts/drawer-toggle/registerLayoutPart';

// A slot with n set to 1 draws "probe 1"; one without props draws "probe undefined" and does not
// throw.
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
    "header": { "slots": [null, { "component": "frame-probe", "props": { "n": 1 } }, 3, "x", [],
      { "component": { "toString": 1 } }, { "component": "frame-probe", "variant": { "toString": 1 } },
      { "component": "frame-probe", "variant": null, "props": { "n": 2 } }] },
    "footer": { "position": { "toString": 1 }, "slots": [{ "component": "frame-probe", "props": { "n": "f" } }] },
    "conteudo": { "slots": [{ "component": "frame-probe", "props": { "n": "m" } }] },
    "drawer": { "slots": [null, { "component": "frame-probe", "props": { "n": "d" } }] },
    "main": { "slots": { "component": "frame-probe" } }
  }`);

  it('skips what cannot be drawn, with one warning each, and draws the rest', () => {
    const view = render(<Frame layout={{ portrait, landscape: {} }} />);
    expect(screen.getByTestId('region-header')).toBeTruthy();
    // The "slots" of main is a single object, not a list: its content is dropped, yet the region
    // itself is still drawn.
    expect(screen.getByTestId('region-main')).toBeTruthy();
    // A data name that is also a member of every object is only a name: its declared position places it.
    expect(screen.getByTestId('region-toString')).toBeTruthy();
    expect(screen.getByText('probe t')).toBeTruthy();
    expect(screen.getByText('probe 1')).toBeTruthy();
    expect(screen.getByText('probe 2')).toBeTruthy();
    // A position that is no text is no position: the name places the region, else the centre.
    expect(screen.getByTestId('region-footer')).toBeTruthy();
    expect(screen.getByText('probe f')).toBeTruthy();
    // None of these three has a position or a name with a place of its own, so they show the
    // fallback to the centre, even for names found on every object's prototype.
    for (const [region, n] of [
      ['conteudo', 'm'],
      ['constructor', 'c'],
      ['__proto__', 'p'],
    ]) {
      expect(screen.getByTestId(`region-${region}`)).toBeTruthy();
      expect(screen.getByText(`probe ${n}`)).toBeTruthy();
    }
    // Sorted so that the comparison does not depend on the order in which regions are drawn; the
    // expected list is written in sorted order.
    const messages = () => warn.mock.calls.map(([message]) => String(message)).sort();
    // Slot numbers are positions in the list as written. Of the header's eight entries, 1 and 7
    // are drawn, a null variant counting as none, and the other six each give a warning. The
    // drawer's null slot gives none here, where no drawer-toggle is placed.
    const expected = [
      '[layout] região "header": slot 0 ignorado (não é um objeto).',
      '[layout] região "header": slot 2 ignorado (não é um objeto).',
      '[layout] região "header": slot 3 ignorado (não é um objeto).',
      '[layout] região "header": slot 4 ignorado (não é um objeto).',
      '[layout] região "header": slot 5 ignorado ("component" não é um texto).',
      '[layout] região "header": slot 6 ignorado ("variant" não é um texto).',
      '[layout] região "main": "slots" ignorado (não é uma lista).',
      '[layout] região "odd" ignorada (não é um objeto).',
    ];
    expect(messages()).toEqual(expected);
    // Drawing again with the same definition says nothing new.
    view.rerender(<Frame layout={{ portrait, landscape: {} }} />);
    // The layout object is new on this render but the portrait definition inside it is the same
    // one, and that must be enough to keep the warnings from repeating.
    expect(messages()).toEqual(expected);
  });

  // The widths are kept as JSON source text because JSON.parse turns 1e999 into Infinity, which
  // could not be written as a JSON value otherwise. Infinity and the string "300px" both fall back
  // to 240, while 180 is used as given.
  it.each([
    ['a width past what a number holds', '1e999', 240],
    ['a width that is no number', '"300px"', 240],
    ['a finite width', '180', 180],
  ])('draws a sidebar with %s at a finite width', (_label, width, expected) => {
    const sidebar = JSON.parse(`{ "width": ${width}, "slots": [{ "component": "frame-probe" }] }`);
    render(<Frame layout={{ portrait: {}, landscape: { sidebar } }} orientation="landscape" />);
    expect(screen.getByTestId('region-sidebar')).toHaveStyle({ width: expected });
  });

  it('opens a drawer whose slot list holds null', () => {
    // Only the header is replaced, so the drawer keeps its list of a null and a probe. Nothing is
    // pressed: with the toggle in place, the warning comes from the first render.
    render(
      <Frame
        layout={{ portrait: { ...portrait, header: { slots: [{ component: 'drawer-toggle' }] } }, landscape: {} }}
      />,
    );
    expect(screen.getByLabelText('Abrir menu')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[layout] região "drawer": slot 0 ignorado (não é um objeto).');
  });
});

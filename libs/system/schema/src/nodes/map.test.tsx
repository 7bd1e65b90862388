/*
 * These tests check what a map node hands to the host's Map primitive, and what appears when it
 * cannot draw one. A mock stands in for the primitive and records its props, so the tests compare
 * resolved values and no real map is needed. The cases separate three outcomes: a map with props,
 * an error badge for a broken contract, and a quiet replacement or nothing at all.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { getSchemaIcon, renderSchemaNodes } from '../index';
import { quietConsole, testContext, testPlatform } from '../testkit';
import type { PlatformMapProps } from '@ostrel/interface';
import type { SchemaContext, SchemaNode } from '../types';

const log = quietConsole();

function drawMap(node: Record<string, unknown>, more: Partial<SchemaContext> = {}) {
  // The mock draws nothing, so any text on screen comes from the node's badge, empty list or
  // fallback.
  const Map = jest.fn((_props: PlatformMapProps) => null);
  const ctx = testContext({ platform: { ...testPlatform, Map }, ...more });
  render(<>{renderSchemaNodes([{ type: 'map', ...node } as SchemaNode], ctx, 'm')}</>);
  // The props are those of the latest draw, or undefined when the map was never drawn.
  return { props: Map.mock.calls.at(-1)?.[0], Map };
}

/**
 * Undefined when no node failed, otherwise the full text of the badge.
 */
const badge = () => screen.queryByText(/^⚠ schema: /)?.props.children;
/**
 * The smallest valid placement; cases spread it first so that just the key under test can matter.
 */
const here = { center: { lat: 1, lng: 2 }, zoom: 10 };

describe('map node', () => {
  // Each row gives a node and the complete props expected from it. Texts such as '12' become
  // numbers, and a centre or zoom may be left out when the fit has points to frame.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a centre and zoom written as texts',
      { center: { lat: '-23.5', lng: '-46.6' }, zoom: '12' },
      { center: { lat: -23.5, lng: -46.6 }, zoom: 12 },
    ],
    ['a centre read from the data', { center: '$data.place', zoom: 3 }, { center: { lat: 5, lng: 6 }, zoom: 3 }],
    [
      'a fit to two markers without centre or zoom',
      {
        fit: 'markers',
        markers: [
          { lat: 1, lng: 2 },
          { lat: '3', lng: 4, title: '$data.name' },
        ],
      },
      {
        fit: 'markers',
        markers: [
          { lat: 1, lng: 2 },
          { lat: 3, lng: 4, title: 'Loja' },
        ],
      },
    ],
    [
      'a fit to all with one line point and no zoom',
      { center: { lat: 1, lng: 2 }, fit: 'all', polyline: [{ lat: 0, lng: 0 }] },
      { center: { lat: 1, lng: 2 }, fit: 'all', polyline: [{ lat: 0, lng: 0 }] },
    ],
    ['an empty fit counted as none given', { ...here, fit: '' }, here],
    ['markers given as a record, ignored', { ...here, markers: { lat: 1, lng: 2 } }, here],
    [
      'attribution off only for the boolean false',
      { ...here, attribution: false, attributionCompact: 'true' },
      { ...here, attribution: false, attributionCompact: false },
    ],
    [
      'attribution on for the text false',
      { ...here, attribution: 'false', attributionCompact: true },
      { ...here, attribution: true, attributionCompact: true },
    ],
    ['gestures on only for true', { ...here, interactive: 'true' }, { ...here, interactive: false }],
    [
      'line look and fit padding',
      { ...here, polylineStyle: { color: '$theme.c', width: '3' }, fitPadding: '24', style: { height: 200 } },
      { ...here, polylineStyle: { color: '#00f', width: 3 }, fitPadding: 24, style: { height: 200 } },
    ],
    ['a line look that is no record', { ...here, polylineStyle: 'azul' }, here],
  ])('hands the primitive %s', (_name, node, expected) => {
    // Replaces the default bindings as a whole, so `$data.place` becomes { lat: 5, lng: 6 } and
    // `$theme.c` becomes '#00f'.
    const ctx = {
      theme: { c: '#00f' },
      bindings: { values: {}, setValue() {}, runAction() {}, data: { place: { lat: 5, lng: 6 }, name: 'Loja' } },
    };
    // toEqual treats an undefined prop as absent, so the expected records list only the values
    // that were set.
    expect(drawMap(node, ctx).props).toEqual(expected);
  });

  // Messages name the exact spot, index included: the second line point with a bad longitude is
  // reported as `polyline[1].lng`. A centre without a zoom also fails when the fit finds no
  // points, because nothing else can set the scale.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a latitude that is no number',
      { center: { lat: 'abc', lng: 1 }, zoom: 1 },
      `nó 'map' com 'center.lat' inválido (esperado number, veio "abc").`,
    ],
    [
      'a zoom that is no number',
      { center: { lat: 1, lng: 1 }, zoom: 'perto' },
      `nó 'map' com 'zoom' inválido (esperado number, veio "perto").`,
    ],
    [
      'a marker that is no record',
      { ...here, markers: [5] },
      "nó 'map' com 'markers[0]' inválido (esperado { lat, lng, ... }, veio 5).",
    ],
    [
      'a line point with a bad longitude',
      {
        ...here,
        polyline: [
          { lat: 1, lng: 2 },
          { lat: 1, lng: true },
        ],
      },
      "nó 'map' com 'polyline[1].lng' inválido (esperado number, veio true).",
    ],
    [
      'a marker without longitude',
      { ...here, markers: [{ lat: 1 }] },
      `nó 'map' com 'markers[0]' sem lat/lng numérico resolvível (veio {"lat":1}).`,
    ],
    [
      'an unknown fit',
      { ...here, fit: 'auto' },
      `nó 'map' com 'fit' inválido (veio "auto"). Valores: none | polyline | markers | all.`,
    ],
    [
      'nothing to place',
      { zoom: 3 },
      "nó 'map' sem 'center' resolvível — o contrato é { type: 'map', center: { lat, lng }, zoom }",
    ],
    ['a fit of none and no centre', { fit: 'none', markers: [{ lat: 1, lng: 2 }] }, "sem 'center' resolvível"],
    [
      'a centre without zoom or fit points',
      { center: { lat: 1, lng: 2 }, fit: 'markers' },
      "nó 'map' sem 'zoom' numérico resolvível.",
    ],
    [
      'a bad line width',
      { ...here, polylineStyle: { width: 'grossa' } },
      "nó 'map' com 'polylineStyle.width' inválido",
    ],
    [
      'a bad fit padding',
      { ...here, fitPadding: [] },
      "nó 'map' com 'fitPadding' inválido (esperado number, veio []).",
    ],
  ])('fails with %s', (_name, node, message) => {
    const { Map } = drawMap(node);
    expect(badge()).toContain(message);
    // A bad value must stop the node before the primitive is drawn, not reach it half resolved.
    expect(Map).not.toHaveBeenCalled();
  });

  // With a fit to markers, having no points is a normal state of the data and not a broken
  // contract, so no badge appears.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the empty nodes when nothing is placed',
      { fit: 'markers', markers: '$data.none', empty: [{ type: 'text', value: 'sem pontos' }] },
      'sem pontos',
    ],
    ['nothing when a fit finds no points', { fit: 'markers', markers: [] }, null],
  ])('draws %s', (_name, node, text) => {
    const { Map } = drawMap(node);
    expect(Map).not.toHaveBeenCalled();
    expect(badge()).toBeUndefined();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // Counts all visible texts, which proves that nothing else was drawn next to the empty nodes.
    expect(screen.queryAllByText(/.+/)).toHaveLength(text ? 1 : 0);
  });

  it('gives a marker its glyph and drops the icon keys', () => {
    const { props } = drawMap({
      ...here,
      markers: [{ lat: 1, lng: 2, icon: 'map-pin', iconColor: '#f00', iconSize: 20, title: 'A' }],
    });
    const [marker] = props!.markers as unknown as Array<Record<string, any>>;
    // Object.keys also fixes the order and shows that `iconColor` and `iconSize` are gone, their
    // values having moved into the icon element.
    expect(Object.keys(marker)).toEqual(['lat', 'lng', 'title', 'iconKey', 'icon']);
    expect(marker.iconKey).toBe('map-pin');
    // The icon is a React element, so its props can be read without drawing it.
    expect(marker.icon.props).toMatchObject({ d: getSchemaIcon('map-pin')!.d, size: 20, style: { color: '#f00' } });
  });

  it('reads marker glyphs from the theme first, and adds none without an icon primitive', () => {
    const marker = { lat: 1, lng: 2, icon: 'map-pin', title: 'A' };
    const themed = drawMap({ ...here, markers: [marker] }, { theme: { icons: { 'map-pin': 'M1 1h2' } } });
    // The theme's path for 'map-pin' replaces the built-in one, and its single text arrives as a
    // list of one path.
    expect((themed.props!.markers as any)[0].icon.props.d).toEqual(['M1 1h2']);
    // Takes SvgIcon out of the platform and keeps the other primitives. This cannot go through
    // drawMap's defaults, which include it.
    const { SvgIcon: _svg, ...withoutIcons } = testPlatform;
    const Map = jest.fn((_p: PlatformMapProps) => null);
    render(
      <>
        {renderSchemaNodes(
          [{ type: 'map', ...here, markers: [marker] }],
          testContext({ platform: { ...withoutIcons, Map } }),
          'm',
        )}
      </>,
    );
    // Without the icon primitive the marker loses `icon` and gets no `iconKey`, but keeps its
    // place and title.
    expect((Map.mock.calls[0][0].markers as unknown[])[0]).toEqual({ lat: 1, lng: 2, title: 'A' });
  });

  // The missing primitive is noticed before the contract is checked: the centre 'nada' and the
  // second node's missing centre cause no error.
  it('draws its fallback without a map primitive, and logs nothing', () => {
    const ctx = testContext();
    render(
      <>
        {renderSchemaNodes(
          [{ type: 'map', center: 'nada', fallback: [{ type: 'text', value: 'sem mapa' }] }, { type: 'map' }],
          ctx,
          'm',
        )}
      </>,
    );
    expect(screen.getByText('sem mapa')).toBeTruthy();
    // The second node has no fallback and draws nothing, so the first node's text is the only one.
    expect(screen.queryAllByText(/.+/)).toHaveLength(1);
    expect(log.error).not.toHaveBeenCalled();
  });
});

/*
 * Checks the map primitive at three levels: the pure rules that turn props into camera, gestures,
 * route, attribution and style; the elements and props the native map hands to the kit; and the
 * conversion of failures into diagnostic errors. The drawing tests render the map of a created
 * platform and find the parts of the mocked kit by test ids such as `map` and `map-marker`.
 * Browser behaviour is covered through the shared rule functions, without a browser map being
 * drawn.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RuntimeConfigProvider, type Platform, type PlatformMapProps } from '@ostrel/interface';
import { createPlatform } from './createPlatform';
import {
  formatMapNativeModuleError,
  isMaplibreMapModuleLinked,
  kitComponents,
  MapNativeErrorBoundary,
  requireMaplibre,
} from './Map';
import {
  DEFAULT_MAP_STYLE_URL,
  markerKey,
  resolveAttributionMode,
  resolveCameraStop,
  resolveInteractionProps,
  resolveMapStyleUrl,
  resolveRoutePaint,
  toRouteGeometry,
  toWebCameraMove,
  toWebHandlers,
} from './mapRules';

const P: Platform = createPlatform();
/**
 * Takes latitude first, the reverse of the expected tuples: `at(1, 2)` turns up as `[2, 1]`.
 */
const at = (lat: number, lng: number) => ({ lat, lng });
/**
 * The padding expected when a fitted case gives no `fitPadding`.
 */
const pad24 = { top: 24, right: 24, bottom: 24, left: 24 };
const ATTRIBUTION = 'OpenFreeMap © OpenMapTiles Data from OpenStreetMap';

/** Keeps the message of whatever the map throws on, as the schema node boundary would. */
class Outer extends React.Component<{ children?: React.ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    // The message text decides, so an error with an empty message would draw the children again.
    // The diagnostic errors tested here have a fixed prefix and are not affected.
    return this.state.message ? <RNText testID="outer-error">{this.state.message}</RNText> : this.props.children;
  }
}

describe('map camera', () => {
  // Bounds read west, south, east, north. For the route (0, 0), (2, 3) and the marker (-1, 5),
  // latitudes run from -1 to 2 and longitudes from 0 to 5, which gives `[0, -1, 5, 2]`. When the
  // points coincide the extent has no size, so a zoom comes with it: 16 unless the props name one.
  // Without a fit, or without a finite point to fit, centre and zoom are used.
  it.each<[string, Parameters<typeof resolveCameraStop>[0], Record<string, unknown>]>([
    [
      'three markers at one spot',
      { fit: 'markers', markers: [at(1, 2), at(1, 2), at(1, 2)] },
      { bounds: [2, 1, 2, 1], padding: pad24, zoom: 16 },
    ],
    [
      'one spot with a zoom',
      { fit: 'markers', markers: [at(1, 2)], zoom: 11 },
      { bounds: [2, 1, 2, 1], padding: pad24, zoom: 11 },
    ],
    [
      'a route and markers, centre ignored',
      { fit: 'all', polyline: [at(0, 0), at(2, 3)], markers: [at(-1, 5)], center: at(9, 9), fitPadding: 10 },
      { bounds: [0, -1, 5, 2], padding: { top: 10, right: 10, bottom: 10, left: 10 } },
    ],
    [
      'only the route for fit polyline',
      { fit: 'polyline', polyline: [at(0, 0), at(1, 1)], markers: [at(50, 50)] },
      { bounds: [0, 0, 1, 1], padding: pad24 },
    ],
    ['markers without fit', { markers: [at(1, 2)], center: at(-23, -46), zoom: 12 }, { center: [-46, -23], zoom: 12 }],
    ['fit none', { fit: 'none', markers: [at(1, 2)], center: at(3, 4), zoom: 7 }, { center: [4, 3], zoom: 7 }],
    [
      'a route with no finite point',
      { fit: 'polyline', polyline: [at(NaN, 1), at(2, Infinity)], center: at(3, 4), zoom: 5 },
      { center: [4, 3], zoom: 5 },
    ],
    [
      'invalid points left out of the fit',
      { fit: 'markers', markers: [at(1, 2), at(NaN, 9)] },
      { bounds: [2, 1, 2, 1], padding: pad24, zoom: 16 },
    ],
    ['no centre and no points', { zoom: 3 }, { zoom: 3 }],
  ])('%s', (_name, props, stop) => {
    // `toEqual` ignores keys whose value is undefined, so these cases do not tell a missing
    // `center` or `zoom` from one set to undefined.
    expect(resolveCameraStop(props)).toEqual(stop);
  });

  // Equal corners, as in `[2, 1, 2, 1]`, become a jump to that point and the padding is dropped. A
  // real extent becomes a fit, with its four flat numbers split into a south-west and a north-east
  // pair.
  it.each<[string, Parameters<typeof toWebCameraMove>[0], unknown]>([
    ['a centre', { center: [4, 3], zoom: 5 }, { kind: 'jump', center: [4, 3], zoom: 5 }],
    ['no centre', { zoom: undefined }, { kind: 'jump' }],
    ['one spot', { bounds: [2, 1, 2, 1], padding: pad24, zoom: 16 }, { kind: 'jump', center: [2, 1], zoom: 16 }],
    [
      'an extent',
      { bounds: [0, -1, 5, 2], padding: pad24 },
      {
        kind: 'fit',
        bounds: [
          [0, -1],
          [5, 2],
        ],
        padding: pad24,
      },
    ],
  ])('the browser camera moves for %s', (_name, stop, move) => {
    expect(toWebCameraMove(stop)).toEqual(move);
  });
});

describe('map gestures, route, attribution and style', () => {
  it('turns all six gestures off only for interactive false, and the browser handlers with them', () => {
    // Comparing with a list of six also fails when the rules gain or lose a gesture.
    expect(Object.values(resolveInteractionProps(false))).toEqual([false, false, false, false, false, false]);
    // Only the boolean false locks the map: 0 and the string 'false' leave the gestures on.
    for (const value of [undefined, true, 0, 'false']) {
      expect(Object.values(resolveInteractionProps(value)).every(Boolean)).toBe(true);
    }
    expect(Object.values(toWebHandlers(resolveInteractionProps(false))).some(Boolean)).toBe(false);
    expect(Object.values(toWebHandlers(resolveInteractionProps(true))).every(Boolean)).toBe(true);
  });

  // A line needs two points, so a single one gives no geometry. Coordinates are not filtered at
  // this step: the NaN latitude comes through as `[4, NaN]`, whereas the camera fit leaves such a
  // point out.
  it.each<[unknown, unknown]>([
    [undefined, undefined],
    [[at(1, 2)], undefined],
    ['not a list', undefined],
    [
      [at(1, 2), at(NaN, 4)],
      {
        type: 'LineString',
        coordinates: [
          [2, 1],
          [4, NaN],
        ],
      },
    ],
  ])('makes the route %j into %j', (polyline, geometry) => {
    expect(toRouteGeometry(polyline)).toEqual(geometry);
  });

  // Colour and width fall back independently: giving only a colour keeps the width of 3, giving
  // only a width keeps `#3388ff`.
  it.each([
    [undefined, { 'line-color': '#3388ff', 'line-width': 3 }],
    [{ color: '#f00' }, { 'line-color': '#f00', 'line-width': 3 }],
    [{ width: 6 }, { 'line-color': '#3388ff', 'line-width': 6 }],
  ])('paints the route %j as %j', (style, paint) => {
    expect(resolveRoutePaint(style)).toEqual(paint);
  });

  // The cases fix an order of precedence. `attribution` false hides the credit whatever else is
  // set; next an explicit compact value wins, even on a still map; only without one does
  // interactivity decide, with false giving the badge.
  it.each<[unknown, unknown, unknown, string]>([
    [false, true, true, 'hidden'],
    [false, undefined, false, 'hidden'],
    [undefined, true, true, 'compact'],
    [undefined, false, false, 'full'],
    [undefined, undefined, false, 'compact'],
    [undefined, undefined, undefined, 'full'],
  ])('attribution %p, compact %p, interactive %p gives %s', (attribution, compact, interactive, mode) => {
    expect(resolveAttributionMode(attribution, compact, interactive)).toBe(mode);
  });

  // Blank text and values that are not strings fall back to the default address. A usable address
  // is trimmed before it is returned.
  it.each<[Record<string, unknown> | undefined, string]>([
    [undefined, DEFAULT_MAP_STYLE_URL],
    [{ 'map-style-url': '   ' }, DEFAULT_MAP_STYLE_URL],
    [{ 'map-style-url': 42 }, DEFAULT_MAP_STYLE_URL],
    [{ 'map-style-url': ' https://tiles.test/style.json ' }, 'https://tiles.test/style.json'],
  ])('takes the map style from the settings %j', (env, url) => {
    expect(resolveMapStyleUrl(env)).toBe(url);
  });

  it('keys two markers at one spot with one glyph apart by position', () => {
    // The key joins glyph, latitude, longitude and list position with colons. Without the position
    // the first two would both be `pin:1:2`, and React needs sibling keys to be unique. A marker
    // without `iconKey` leaves the first part empty.
    const marker = { lat: 1, lng: 2, iconKey: 'pin' };
    expect([markerKey(marker, 0), markerKey(marker, 1), markerKey({ lat: 1, lng: 2 }, 0)]).toEqual([
      'pin:1:2:0',
      'pin:1:2:1',
      ':1:2:0',
    ]);
  });
});

describe('the native map', () => {
  const draw = (props: PlatformMapProps) => render(<P.Map {...props} />);

  it('hands the kit the style, no kit attribution, the gestures and the camera without animation', () => {
    draw({ center: at(-23.5, -46.6), zoom: 12, interactive: false, style: { height: '200px' } });
    const view = screen.getByTestId('map');
    expect(view.props).toMatchObject({
      mapStyle: DEFAULT_MAP_STYLE_URL,
      attribution: false,
      dragPan: false,
      touchZoom: false,
      doubleTapZoom: false,
      doubleTapHoldZoom: false,
      touchRotate: false,
      touchPitch: false,
      style: { flex: 1, backgroundColor: '#141414' },
    });
    expect(screen.getByTestId('map-camera').props).toMatchObject({ center: [-46.6, -23.5], zoom: 12, duration: 0 });
    // The container is found by shape: the first host element whose style is still an array. Host
    // nodes have a string as their type, which rules out the composite components that carry the
    // same style.
    const container = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: unknown } }) =>
        typeof node.type === 'string' && Array.isArray(node.props.style),
    )[0];
    // The caller's style comes second and so wins where both set a key. The height given as
    // '200px' has become the number 200 by the time it gets here.
    expect(container.props.style).toEqual([{ flex: 1, backgroundColor: '#141414' }, { height: 200 }]);
    expect(screen.queryByTestId('map-route-source')).toBeNull();
  });

  it('reads the map style from the runtime configuration', () => {
    render(
      <RuntimeConfigProvider value={{ env: { 'map-style-url': 'https://tiles.test/dark.json' } }}>
        <P.Map center={at(0, 0)} zoom={2} />
      </RuntimeConfigProvider>,
    );
    expect(screen.getByTestId('map').props.mapStyle).toBe('https://tiles.test/dark.json');
  });

  it('draws the route in its source and line layer', () => {
    // Only a colour is given, so the paint below must show the default width of 3. The same two
    // points also set the camera extent through `fit`.
    draw({ polyline: [at(0, 0), at(1, 2)], polylineStyle: { color: '#0f0' }, fit: 'polyline' });
    const source = screen.getByTestId('map-route-source');
    expect(source.props).toMatchObject({
      id: 'platform-map-route',
      data: {
        type: 'LineString',
        coordinates: [
          [0, 0],
          [2, 1],
        ],
      },
    });
    expect(screen.getByTestId('map-route-layer').props).toMatchObject({
      id: 'platform-map-route-line',
      type: 'line',
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': '#0f0', 'line-width': 3 },
    });
    expect(screen.getByTestId('map-camera').props).toMatchObject({ bounds: [0, 0, 2, 1], padding: pad24 });
  });

  it('draws a dot for a marker without icon, the icon otherwise, each announced by its label and pressable', () => {
    const onMarkerPress = jest.fn();
    // Both markers share spot and glyph, so only their place in the list keeps their keys apart.
    const markers = [
      { lat: 1, lng: 2, label: 'Loja A', iconKey: 'pin', shop: 7 },
      { lat: 1, lng: 2, label: 'Loja B', iconKey: 'pin', icon: <RNText>★</RNText> },
    ];
    draw({ markers, onMarkerPress });
    const placed = screen.getAllByTestId('map-marker');
    expect(placed.map((m) => m.props.lngLat)).toEqual([
      [2, 1],
      [2, 1],
    ]);
    expect(screen.getByLabelText('Loja A')).toHaveStyle({
      width: 16,
      height: 16,
      borderRadius: 8,
      backgroundColor: '#3388ff',
      borderWidth: 2,
      borderColor: '#ffffff',
    });
    expect(screen.getByLabelText('Loja B')).toHaveStyle({ alignItems: 'center', justifyContent: 'center' });
    expect(screen.getByText('★')).toBeTruthy();
    fireEvent.press(placed[0]);
    // The handler gets the whole marker record back, including the caller's own `shop` field.
    expect(onMarkerPress).toHaveBeenCalledWith(markers[0]);
  });

  it('gives markers no press handler without onMarkerPress', () => {
    draw({ markers: [at(1, 2)] });
    // The kit must see no handler at all, not a function that does nothing.
    expect(screen.getByTestId('map-marker').props.onPress).toBeUndefined();
  });

  it.each<[string, PlatformMapProps, 'badge' | 'text' | 'none']>([
    ['a map the user cannot move', { interactive: false }, 'badge'],
    ['a still map asked for the full text', { interactive: false, attributionCompact: false }, 'text'],
    ['an interactive map', {}, 'text'],
    ['attribution off', { attribution: false, attributionCompact: true }, 'none'],
  ])('credits the map data on %s as %s', (_name, props, shown) => {
    draw({ center: at(0, 0), zoom: 1, ...props });
    // The badge carries the credit only as the accessible name of a button, while the full form
    // draws it as text. The two queries together therefore tell badge, text and nothing apart.
    expect(screen.queryByRole('button', { name: ATTRIBUTION }) !== null).toBe(shown === 'badge');
    expect(screen.queryByText(ATTRIBUTION) !== null).toBe(shown === 'text');
  });

  it('expands the compact badge once and keeps the full text', () => {
    const { rerender } = draw({ center: at(0, 0), zoom: 1, attributionCompact: true });
    fireEvent.press(screen.getByRole('button', { name: ATTRIBUTION }));
    // The redraw still asks for the compact form. The full text stays because the expansion is
    // state of the mounted component, which a change of centre and zoom does not reset.
    rerender(<P.Map center={at(1, 1)} zoom={2} attributionCompact />);
    expect(screen.getByText(ATTRIBUTION)).toBeTruthy();
    expect(screen.queryByRole('button', { name: ATTRIBUTION })).toBeNull();
  });
});

describe('map failures', () => {
  // React reports render errors to the console even when a boundary catches them, so the expected
  // ones are silenced. Restoring after each test also undoes the registry spy of the last one.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, '[platform:Map] a view nativa do MapLibre falhou ao montar, mas o'],
    [false, '[platform:Map] view nativa do MapLibre indisponível'],
  ])('with the native modules linked=%s explains the cause and keeps the original detail', (linked, start) => {
    // JavaScript can throw any value, so each text is tried with an Error and with a bare string.
    for (const [failure, detail] of [
      [new Error('boom'), 'boom'],
      ['texto solto', 'texto solto'],
    ] as const) {
      const error = formatMapNativeModuleError(failure, { nativeModuleLinked: linked });
      expect(error.message.startsWith(start)).toBe(true);
      expect(error.message.endsWith(`Detalhe original: ${detail}`)).toBe(true);
    }
  });

  it('finds the kit linked only when both native modules answer', () => {
    expect(isMaplibreMapModuleLinked(() => ({}))).toBe(true);
    expect(isMaplibreMapModuleLinked((name) => (name === 'MLRNLogModule' ? {} : null))).toBe(false);
    expect(
      isMaplibreMapModuleLinked(() => {
        // A registry that throws gives the same answer as one without the modules; the error does
        // not reach the caller.
        throw new Error('no registry');
      }),
    ).toBe(false);
    // Without an argument the real registry is asked, and under Jest it does not hold the kit's
    // modules.
    expect(isMaplibreMapModuleLinked()).toBe(false);
  });

  it('loads the kit through a given require function by its package name', () => {
    const requireFn = jest.fn(() => ({ Map: 'kit' }));
    expect(requireMaplibre(requireFn)).toEqual({ Map: 'kit' });
    expect(requireFn).toHaveBeenCalledWith('@maplibre/maplibre-react-native');
    // The message names roles, not the exports of the package: the absent `Marker` is listed as
    // `MarkerView`.
    expect(() => kitComponents({ Map: () => null })).toThrow(
      'o kit de mapas não fornece: Camera, GeoJSONSource, Layer, MarkerView',
    );
  });

  it('hands a native failure on to the next boundary as the diagnostic error', () => {
    const Broken = () => {
      throw new Error('native view missing');
    };
    render(
      <Outer>
        <MapNativeErrorBoundary>
          <Broken />
        </MapNativeErrorBoundary>
      </Outer>,
    );
    // The registry is not mocked in this test, so the text for missing modules is the expected
    // one.
    expect(screen.getByTestId('outer-error').props.children).toMatch(
      /^\[platform:Map\] view nativa do MapLibre indisponível.*Detalhe original: native view missing$/,
    );
  });

  it('reports a failing native map view through the map itself, with the linked message when modules answer', () => {
    const kit = jest.requireMock('@maplibre/maplibre-react-native') as Record<string, unknown>;
    // Kept so that `finally` can put it back: the mocked kit is one shared object, and
    // `restoreAllMocks` does not undo a plain assignment.
    const original = kit.Map;
    const { TurboModuleRegistry } = jest.requireActual('react-native') as typeof import('react-native');
    // Any value other than null or undefined counts as a found module, so an empty object is
    // enough to select the message for linked modules.
    const lookup = jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({} as never);
    kit.Map = () => {
      throw new Error('Invariant: MLRNMapView is not registered');
    };
    try {
      render(
        <Outer>
          <P.Map center={at(0, 0)} zoom={1} />
        </Outer>,
      );
    } finally {
      kit.Map = original;
    }
    // Confirms that the choice of message went through the registry lookup.
    expect(lookup).toHaveBeenCalledWith('MLRNMapViewModule');
    expect(screen.getByTestId('outer-error').props.children).toMatch(
      /^\[platform:Map\] a view nativa do MapLibre falhou ao montar, mas o.*Detalhe original: Invariant: MLRNMapView is not registered$/,
    );
  });
});

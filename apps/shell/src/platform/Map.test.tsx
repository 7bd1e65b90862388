import React from 'react';
import { Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { formatMapNativeModuleError, isMaplibreMapModuleLinked, Map, MapNativeErrorBoundary } from './Map';
import { resolveAttributionMode, resolveCameraStop, resolveInteractionProps, toRouteGeometry } from './mapRules';

const at = (lat: number, lng: number) => ({ lat, lng });
const pad24 = { top: 24, right: 24, bottom: 24, left: 24 };

describe('map camera and attribution', () => {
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
      'a route and markers',
      { fit: 'all', polyline: [at(0, 0), at(2, 3)], markers: [at(-1, 5)], center: at(9, 9), fitPadding: 10 },
      { bounds: [0, -1, 5, 2], padding: { top: 10, right: 10, bottom: 10, left: 10 } },
    ],
    ['markers without fit', { markers: [at(1, 2)], center: at(-23, -46), zoom: 12 }, { center: [-46, -23], zoom: 12 }],
    [
      'a route with no finite point',
      { fit: 'polyline', polyline: [at(NaN, 1)], center: at(3, 4), zoom: 5 },
      { center: [4, 3], zoom: 5 },
    ],
  ])('%s', (_name, props, stop) => {
    expect(resolveCameraStop(props)).toEqual(stop);
  });

  it.each<[unknown, unknown, unknown, string]>([
    [false, true, true, 'hidden'],
    [undefined, true, true, 'compact'],
    [undefined, false, false, 'full'],
    [undefined, undefined, false, 'compact'],
    [undefined, undefined, undefined, 'full'],
  ])('attribution %p, compact %p, interactive %p gives %s', (attribution, compact, interactive, mode) => {
    expect(resolveAttributionMode(attribution, compact, interactive)).toBe(mode);
  });

  it('turns all six gestures off only for interactive false, and needs two points for a route', () => {
    expect(Object.values(resolveInteractionProps(false))).toEqual([false, false, false, false, false, false]);
    expect(Object.values(resolveInteractionProps(undefined)).every(Boolean)).toBe(true);
    expect(toRouteGeometry([at(1, 2)])).toBeUndefined();
    expect(toRouteGeometry([at(1, 2), at(3, 4)])).toEqual({
      type: 'LineString',
      coordinates: [
        [2, 1],
        [4, 3],
      ],
    });
  });
});

describe('map failures', () => {
  it.each([
    [true, '[platform:Map] a view nativa do MapLibre falhou ao montar, mas o'],
    [false, '[platform:Map] view nativa do MapLibre indisponível'],
  ])('with the native modules linked=%s explains the cause and keeps the original detail', (linked, start) => {
    const error = formatMapNativeModuleError(new Error('boom'), { nativeModuleLinked: linked });
    expect(error.message.startsWith(start)).toBe(true);
    expect(error.message.endsWith('Detalhe original: boom')).toBe(true);
  });

  it('counts a failing lookup as not linked', () => {
    expect(isMaplibreMapModuleLinked(() => ({}))).toBe(true);
    expect(isMaplibreMapModuleLinked((name) => (name === 'MLRNLogModule' ? {} : null))).toBe(false);
    expect(
      isMaplibreMapModuleLinked(() => {
        throw new Error('no registry');
      }),
    ).toBe(false);
  });

  it('hands a native failure on to the next boundary as the diagnostic error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('native view missing');
    };
    class Outer extends React.Component<{ children?: React.ReactNode }, { message?: string }> {
      override state: { message?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { message: error.message };
      }
      override render() {
        return this.state.message ? <RNText>{this.state.message}</RNText> : this.props.children;
      }
    }
    render(
      <Outer>
        <MapNativeErrorBoundary>
          <Broken />
        </MapNativeErrorBoundary>
      </Outer>,
    );
    expect(
      screen.getByText(
        /^\[platform:Map\] view nativa do MapLibre indisponível.*Detalhe original: native view missing$/,
      ),
    ).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('draws the map with a full attribution once the badge is tapped', () => {
    render(<Map center={at(-23.5, -46.6)} zoom={12} attributionCompact />);
    expect(screen.queryByText(/OpenFreeMap/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OpenFreeMap © OpenMapTiles Data from OpenStreetMap' }));
    expect(screen.getByText('OpenFreeMap © OpenMapTiles Data from OpenStreetMap')).toBeTruthy();
  });
});

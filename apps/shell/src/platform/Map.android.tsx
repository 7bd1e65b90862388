import React, { Component, type ComponentType, type ReactNode } from 'react';
import { TurboModuleRegistry, View as RNView, type ViewStyle } from 'react-native';
import type { PlatformMapMarker, PlatformMapProps } from '@ostrel/interface';
import { MapAttribution } from './MapAttribution';
import {
  MAP_BASE_STYLE as BASE_STYLE,
  MAP_KIT_NATIVE_MODULES,
  MAP_KIT_PACKAGE,
  MAP_STYLE_URL,
  ROUTE_COLOR,
  resolveAttributionMode,
  resolveCameraStop,
  resolveInteractionProps,
  resolveRoutePaint,
  toLngLatTuple,
  toRouteGeometry,
} from './mapModel';

type MapKit = Record<string, ComponentType<Record<string, unknown>> | undefined>;

export function isMaplibreMapModuleLinked(
  lookup: (name: string) => unknown = (name) => TurboModuleRegistry.get(name),
): boolean {
  return MAP_KIT_NATIVE_MODULES.every((name) => {
    try {
      return lookup(name) != null;
    } catch {
      return false;
    }
  });
}

export function formatMapNativeModuleError(
  error: unknown,
  { nativeModuleLinked }: { nativeModuleLinked: boolean },
): Error {
  const detail = error instanceof Error ? error.message : String(error);
  return new Error(
    nativeModuleLinked
      ? '[platform:Map] a view nativa do MapLibre falhou ao montar, mas o módulo nativo do kit de mapas está presente ' +
        'e resolvível agora; a causa não é um módulo ausente e um novo build nativo sozinho não resolve. Causas ' +
        'prováveis: uma prop inválida chegando à view do mapa, à câmera ou à fonte de forma, ou o componente ' +
        `nativo da view do mapa sem registro. Detalhe original: ${detail}`
      : '[platform:Map] view nativa do MapLibre indisponível (provavelmente o pacote do aplicativo foi gerado antes ' +
        'de o kit de mapas entrar no build nativo: é preciso um novo build nativo, um novo bundle de script não ' +
        `basta). Detalhe original: ${detail}`,
  );
}

/** Turns a failure of the native map into the diagnostic error and hands it to the next outer boundary. */
export class MapNativeErrorBoundary extends Component<{ children?: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error: formatMapNativeModuleError(error, { nativeModuleLinked: isMaplibreMapModuleLinked() }) };
  }

  override render() {
    if (this.state.error) throw this.state.error;
    return this.props.children;
  }
}

export function requireMaplibre(requireFn?: (name: string) => unknown): MapKit {
  return (requireFn ? requireFn(MAP_KIT_PACKAGE) : require('@maplibre/maplibre-react-native')) as MapKit;
}

function MapInner(props: PlatformMapProps) {
  const kit = requireMaplibre();
  const MapView = kit.Map;
  const Camera = kit.Camera;
  const Source = kit.GeoJSONSource;
  const Layer = kit.Layer;
  const Marker = kit.Marker;
  if (!MapView) throw new Error('o kit de mapas não exporta a view do mapa');
  const route = toRouteGeometry(props.polyline);
  const markers: readonly PlatformMapMarker[] = Array.isArray(props.markers) ? props.markers : [];
  return (
    <RNView style={[BASE_STYLE, props.style as ViewStyle]}>
      <MapView
        style={BASE_STYLE}
        mapStyle={MAP_STYLE_URL}
        attribution={false}
        {...resolveInteractionProps(props.interactive)}
      >
        {Camera ? <Camera {...resolveCameraStop(props)} duration={0} /> : null}
        {route && Source && Layer ? (
          <Source id="platform-map-route" data={{ type: 'Feature', geometry: route, properties: {} }}>
            <Layer
              id="platform-map-route-line"
              type="line"
              layout={{ 'line-cap': 'round', 'line-join': 'round' }}
              paint={resolveRoutePaint(props.polylineStyle)}
            />
          </Source>
        ) : null}
        {Marker
          ? markers.map((marker, i) => (
              <Marker
                key={`${marker.iconKey ?? ''}:${marker.lat}:${marker.lng}:${i}`}
                lngLat={toLngLatTuple(marker)}
                onPress={props.onMarkerPress ? () => props.onMarkerPress?.(marker) : undefined}
              >
                <RNView accessible accessibilityLabel={marker.label}>
                  {marker.icon ? (
                    <RNView style={{ alignItems: 'center', justifyContent: 'center' }}>{marker.icon}</RNView>
                  ) : (
                    <RNView
                      style={{
                        width: 16,
                        height: 16,
                        borderRadius: 8,
                        backgroundColor: ROUTE_COLOR,
                        borderWidth: 2,
                        borderColor: '#ffffff',
                      }}
                    />
                  )}
                </RNView>
              </Marker>
            ))
          : null}
      </MapView>
      <MapAttribution mode={resolveAttributionMode(props.attribution, props.attributionCompact, props.interactive)} />
    </RNView>
  );
}

export function Map(props: PlatformMapProps) {
  return (
    <MapNativeErrorBoundary>
      <MapInner {...props} />
    </MapNativeErrorBoundary>
  );
}

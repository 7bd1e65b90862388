/*
 * Draws a map with the MapLibre React Native kit. `Map` puts `MapInner` inside an error boundary;
 * `MapInner` loads the kit while rendering, checks its components, reads the style address from
 * the runtime configuration and passes them with the props to `buildMapElement`, which lays out
 * camera, route, markers and attribution. A failure while this tree renders is caught by the
 * boundary, reworded according to whether the native modules can be found, and thrown again.
 */
import React, { Component, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { TurboModuleRegistry, View as RNView, type ViewStyle } from 'react-native';
import { useRuntimeConfig, type PlatformMapMarker, type PlatformMapProps } from '@ostrel/interface';
import { MapAttribution } from './MapAttribution';
import { MapMarkerContent } from './MapMarkerContent';
import {
  DEFAULT_MAP_STYLE_URL,
  MAP_BASE_STYLE,
  MAP_KIT_NATIVE_MODULES,
  MAP_KIT_PACKAGE,
  MAP_ROUTE_LAYER_ID,
  MAP_ROUTE_LAYOUT,
  MAP_ROUTE_SOURCE_ID,
  markerKey,
  resolveAttributionMode,
  resolveCameraStop,
  resolveInteractionProps,
  resolveMapStyleUrl,
  resolveRoutePaint,
  toLngLatTuple,
  toRouteGeometry,
} from './mapRules';

type KitComponent = ComponentType<Record<string, unknown>>;

/** The parts of the map kit the primitive draws with. */
export interface MapKitComponents {
  MapView: KitComponent;
  Camera: KitComponent;
  GeoJSONSource: KitComponent;
  Layer: KitComponent;
  MarkerView: KitComponent;
}

const defaultLookup = (name: string): unknown => TurboModuleRegistry.get(name);

/** Whether the native build carries the kit: both of its native modules must be found. */
export function isMaplibreMapModuleLinked(lookup: (name: string) => unknown = defaultLookup): boolean {
  // A lookup that throws counts as a module not found, so this check does not raise a second error
  // when it runs while another is being handled.
  return MAP_KIT_NATIVE_MODULES.every((name) => {
    try {
      return lookup(name) != null;
    } catch {
      return false;
    }
  });
}

/**
 * Both texts end with the original detail, and a thrown value that is not an Error is turned into
 * text first.
 */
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

/**
 * Turns a failure of the native map into the diagnostic error and throws it on to the next outer boundary:
 * a script update cannot add native code, so the message must tell a missing module from a failing one.
 */
export class MapNativeErrorBoundary extends Component<{ children?: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: unknown) {
    // The modules are looked up at the moment of the failure, so the message describes the
    // registry as it stands then.
    return { error: formatMapNativeModuleError(error, { nativeModuleLinked: isMaplibreMapModuleLinked() }) };
  }

  override render() {
    // A React boundary does not catch what it throws itself, so this reaches the next one outward.
    // The state is not reset here: this instance keeps throwing until it is mounted anew.
    if (this.state.error) throw this.state.error;
    return this.props.children;
  }
}

/** The map kit; loaded when a map is drawn, so a kit that fails to load fails inside the boundary. */
export function requireMaplibre(requireFn?: (name: string) => unknown): unknown {
  // Metro resolves only literal names in `require`, so the package name is spelled out here; the
  // constant serves a function passed in.
  return requireFn ? requireFn(MAP_KIT_PACKAGE) : require('@maplibre/maplibre-react-native');
}

/** The kit's components by role; one that is missing fails the map with its name. */
export function kitComponents(kit: unknown): MapKitComponents {
  // A null or undefined kit becomes an empty object, so the result is the message listing all five
  // roles instead of a failed property read.
  const mod = (kit ?? {}) as Record<string, KitComponent | undefined>;
  const found = {
    MapView: mod.Map,
    Camera: mod.Camera,
    GeoJSONSource: mod.GeoJSONSource,
    Layer: mod.Layer,
    MarkerView: mod.Marker,
  };
  // Objects pass as well as functions, because components made with `memo` or `forwardRef` are
  // objects.
  const missing = Object.entries(found)
    .filter(([, component]) => component == null || (typeof component !== 'function' && typeof component !== 'object'))
    .map(([role]) => role);
  if (missing.length > 0) throw new Error(`o kit de mapas não fornece: ${missing.join(', ')}`);
  return found as MapKitComponents;
}

export function buildMapElement(
  { MapView, Camera, GeoJSONSource, Layer, MarkerView }: MapKitComponents,
  props: PlatformMapProps,
  styleUrl: string = DEFAULT_MAP_STYLE_URL,
): ReactElement {
  // Undefined when there is no line to draw, as with a single point; source and layer are then
  // left out together.
  const route = toRouteGeometry(props.polyline);
  const markers: readonly PlatformMapMarker[] = Array.isArray(props.markers) ? props.markers : [];
  // Anything but a function is dropped here, so markers get no `onPress` rather than one that
  // fails when touched.
  const onMarkerPress = typeof props.onMarkerPress === 'function' ? props.onMarkerPress : undefined;
  return (
    <RNView style={[MAP_BASE_STYLE, props.style as ViewStyle]}>
      <MapView
        style={MAP_BASE_STYLE}
        mapStyle={styleUrl}
        attribution={false}
        {...resolveInteractionProps(props.interactive)}
      >
        <Camera {...resolveCameraStop(props)} duration={0} />
        {route ? (
          <GeoJSONSource id={MAP_ROUTE_SOURCE_ID} data={route}>
            <Layer
              id={MAP_ROUTE_LAYER_ID}
              type="line"
              layout={MAP_ROUTE_LAYOUT}
              paint={resolveRoutePaint(props.polylineStyle)}
            />
          </GeoJSONSource>
        ) : null}
        {markers.map((marker, position) => (
          <MarkerView
            key={markerKey(marker, position)}
            lngLat={toLngLatTuple(marker)}
            onPress={onMarkerPress ? () => onMarkerPress(marker) : undefined}
          >
            <MapMarkerContent marker={marker} />
          </MarkerView>
        ))}
      </MapView>
      <MapAttribution mode={resolveAttributionMode(props.attribution, props.attributionCompact, props.interactive)} />
    </RNView>
  );
}

/**
 * Separate from `Map` because a boundary catches only errors from its descendants: loading the kit
 * in `Map` itself would fail outside it.
 */
export function MapInner(props: PlatformMapProps) {
  const styleUrl = resolveMapStyleUrl(useRuntimeConfig().env);
  return buildMapElement(kitComponents(requireMaplibre()), props, styleUrl);
}

export function Map(props: PlatformMapProps) {
  return (
    <MapNativeErrorBoundary>
      <MapInner {...props} />
    </MapNativeErrorBoundary>
  );
}

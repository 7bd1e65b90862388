/*
 * Draws the map in the browser with maplibre-gl. Once the library has loaded, an effect creates
 * the map inside the host view, and separate effects push camera, gestures, route and markers into
 * it when their inputs change. Marker contents stay in React, drawn by portals into DOM elements
 * that the map positions. A failure to load the library or create the map is kept in state and
 * thrown during render, where an error boundary can catch it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View as RNView, type ViewStyle } from 'react-native';
import type * as maplibregl from 'maplibre-gl';
import { useRuntimeConfig, type PlatformMapMarker, type PlatformMapProps } from '@ostrel/interface';
import { MapAttribution } from './MapAttribution';
import { MapMarkerContent } from './MapMarkerContent';
import { loadMapLibre, type MapLibreModule } from './mapLibreLoader';
import {
  MAP_BASE_STYLE,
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
  toWebCameraMove,
  toWebHandlers,
  type MapRouteGeometry,
  type WebCameraMove,
} from './mapRules';

function applyCamera(map: maplibregl.Map, move: WebCameraMove) {
  // In a jump, a missing centre or zoom is left out of the options, so the map keeps its current
  // value for it.
  if (move.kind === 'fit') map.fitBounds(move.bounds, { padding: move.padding, duration: 0 });
  else
    map.jumpTo({
      ...(move.center ? { center: move.center } : null),
      ...(move.zoom !== undefined ? { zoom: move.zoom } : null),
    });
}

function applyHandlers(map: maplibregl.Map, interactive: unknown) {
  const handlers = toWebHandlers(resolveInteractionProps(interactive));
  const toggle = (handler: { enable(): void; disable(): void }, on: boolean) =>
    on ? handler.enable() : handler.disable();
  toggle(map.dragPan, handlers.dragPan);
  toggle(map.keyboard, handlers.keyboard);
  toggle(map.scrollZoom, handlers.scrollZoom);
  toggle(map.boxZoom, handlers.boxZoom);
  toggle(map.touchZoomRotate, handlers.touchZoomRotate);
  // Two-finger rotation is a setting inside `touchZoomRotate`, without an enable and disable pair
  // of its own, so it cannot go through `toggle`.
  if (handlers.touchRotate) map.touchZoomRotate.enableRotation();
  else map.touchZoomRotate.disableRotation();
  toggle(map.doubleClickZoom, handlers.doubleClickZoom);
  toggle(map.dragRotate, handlers.dragRotate);
  toggle(map.touchPitch, handlers.touchPitch);
}

function applyRoute(
  map: maplibregl.Map,
  route: MapRouteGeometry | undefined,
  paint: ReturnType<typeof resolveRoutePaint>,
) {
  const source = map.getSource(MAP_ROUTE_SOURCE_ID) as maplibregl.GeoJSONSource | undefined;
  if (!route) {
    // The layer goes first, because maplibre refuses to remove a source that a layer still uses.
    if (map.getLayer(MAP_ROUTE_LAYER_ID)) map.removeLayer(MAP_ROUTE_LAYER_ID);
    if (source) map.removeSource(MAP_ROUTE_SOURCE_ID);
    return;
  }
  // An existing source takes the new line in place and keeps its layer. A new source must be added
  // before the layer that names it.
  if (source) source.setData(route);
  else map.addSource(MAP_ROUTE_SOURCE_ID, { type: 'geojson', data: route });
  if (!map.getLayer(MAP_ROUTE_LAYER_ID)) {
    map.addLayer({
      id: MAP_ROUTE_LAYER_ID,
      type: 'line',
      source: MAP_ROUTE_SOURCE_ID,
      layout: { ...MAP_ROUTE_LAYOUT },
      paint,
    });
  } else {
    // An existing layer gets just these two values; any further paint entry would need its own
    // call here to follow later changes.
    map.setPaintProperty(MAP_ROUTE_LAYER_ID, 'line-color', paint['line-color']);
    map.setPaintProperty(MAP_ROUTE_LAYER_ID, 'line-width', paint['line-width']);
  }
}

/**
 * `element` exists from the first render with that key, `handle` only once the marker is on a map,
 * and `record` follows the latest props.
 */
type PlacedMarker = { element: HTMLDivElement; handle?: maplibregl.Marker; record: PlatformMapMarker };

/** The browser map; drawn inside the primitive's boundary, which turns its failures into the diagnostic error. */
export function MapCanvas(props: PlatformMapProps) {
  const styleUrl = resolveMapStyleUrl(useRuntimeConfig().env);
  const [library, setLibrary] = useState<MapLibreModule | undefined>(undefined);
  const hostRef = useRef<HTMLElement | null>(null);
  const [map, setMap] = useState<maplibregl.Map | undefined>(undefined);
  const [styleReady, setStyleReady] = useState(false);
  const [failure, setFailure] = useState<unknown>(undefined);
  const placed = useRef(new globalThis.Map<string, PlacedMarker>());
  // The latest move, kept in a ref because the resize listener is registered once per map and must
  // not use an old one.
  const cameraMove = useRef<WebCameraMove | undefined>(undefined);
  // Refreshed on each render, so click listeners added once per element still call the current
  // handler.
  const onMarkerPress = useRef(props.onMarkerPress);
  onMarkerPress.current = props.onMarkerPress;

  useEffect(() => {
    let live = true;
    // `live` stops a load that ends after unmounting from setting state. The library is passed
    // inside a function because a state setter would call a value that is itself a function.
    loadMapLibre().then(
      (loaded) => live && setLibrary(() => loaded),
      (error: unknown) => live && setFailure(error),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const host = hostRef.current;
    if (!host || !library) return undefined;
    // maplibre styles its container itself; a plain inner box keeps that away from the host's layout.
    const container = document.createElement('div');
    container.style.cssText = 'position:absolute;inset:0;';
    host.appendChild(container);
    let created: maplibregl.Map;
    try {
      created = new library.Map({ container, style: styleUrl, attributionControl: false });
    } catch (error) {
      container.remove();
      setFailure(error);
      return undefined;
    }
    let warned = false;
    created.on('error', (event) => {
      // Tile and style fetches fail while offline; say so once per map rather than for every tile.
      if (warned) return;
      warned = true;
      console.warn(`[platform:Map] ${event.error?.message ?? 'falha ao carregar o mapa'}`);
    });
    created.on('load', () => setStyleReady(true));
    // A fitted extent depends on the size of the box, so it is applied again after a resize; a
    // jump does not use the size.
    created.on('resize', () => {
      if (cameraMove.current?.kind === 'fit') applyCamera(created, cameraMove.current);
    });
    setMap(created);
    const markers = placed.current;
    return () => {
      for (const entry of markers.values()) entry.handle?.remove();
      // Emptying the entries makes the next render create fresh elements, without handles of the
      // removed map or a second click listener.
      markers.clear();
      created.remove();
      container.remove();
      setMap(undefined);
      // Holds the route back until the next map reports its own load.
      setStyleReady(false);
    };
  }, [styleUrl, library]);

  const stop = resolveCameraStop(props);
  const moveKey = JSON.stringify(stop);
  useEffect(() => {
    if (!map) return;
    const move = toWebCameraMove(stop);
    cameraMove.current = move;
    applyCamera(map, move);
    // The stop is rebuilt on every drawing; its text form says whether it changed.
  }, [map, moveKey]);

  useEffect(() => {
    if (map) applyHandlers(map, props.interactive);
  }, [map, props.interactive]);

  const route = toRouteGeometry(props.polyline);
  const paint = resolveRoutePaint(props.polylineStyle);
  const routeKey = JSON.stringify([route, paint]);
  useEffect(() => {
    // maplibre throws when a source or layer is added before the style has loaded.
    if (map && styleReady) applyRoute(map, route, paint);
  }, [map, styleReady, routeKey]);

  // Each marker gets a DOM element of its own that the map positions; its content is drawn into it by a portal.
  const markers: readonly PlatformMapMarker[] = Array.isArray(props.markers) ? props.markers : [];
  const keyed = markers.map((marker, position) => [markerKey(marker, position), marker] as const);
  // Done during render so that the portals below already have their elements. A known key keeps
  // its element and handle and only takes the newest record.
  for (const [key, record] of keyed) {
    const entry = placed.current.get(key);
    if (entry) entry.record = record;
    else placed.current.set(key, { element: document.createElement('div'), record });
  }
  // A text can be compared by value between renders, unlike the rebuilt array. Keys contain the
  // coordinates, so a moved marker counts as a new one and the entry of its old key is removed.
  const keysText = keyed.map(([key]) => key).join('\n');
  useEffect(() => {
    if (!map || !library) return;
    // Splitting an empty text gives one empty key, so the case without markers is handled
    // separately.
    const wanted = new Set(keysText === '' ? [] : keysText.split('\n'));
    for (const [key, entry] of placed.current) {
      if (!wanted.has(key)) {
        entry.handle?.remove();
        placed.current.delete(key);
      } else if (!entry.handle) {
        entry.element.addEventListener('click', (event) => {
          // With a handler the click stops at the marker and does not reach the map around it;
          // without one it passes through.
          const press = onMarkerPress.current;
          if (typeof press !== 'function') return;
          event.stopPropagation();
          press(entry.record);
        });
        entry.handle = new library.Marker({ element: entry.element, anchor: 'center' })
          .setLngLat(toLngLatTuple(entry.record))
          .addTo(map);
      } else {
        entry.handle.setLngLat(toLngLatTuple(entry.record));
      }
    }
  }, [map, keysText, library]);

  if (failure !== undefined) throw failure;
  return (
    <RNView style={[MAP_BASE_STYLE, props.style as ViewStyle]}>
      <RNView ref={hostRef as never} style={StyleSheet.absoluteFill} />
      {keyed.map(([key, marker]) => {
        const entry = placed.current.get(key);
        return entry ? (
          <React.Fragment key={key}>{createPortal(<MapMarkerContent marker={marker} />, entry.element)}</React.Fragment>
        ) : null;
      })}
      <MapAttribution mode={resolveAttributionMode(props.attribution, props.attributionCompact, props.interactive)} />
    </RNView>
  );
}

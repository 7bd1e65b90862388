import React, { Component, useEffect, useState, type ReactNode } from 'react';
import { View as RNView, type ViewStyle } from 'react-native';
import type { PlatformMapProps } from '@ostrel/interface';
import { loadMapLibre } from './mapLibreLoader';
import { MAP_BASE_STYLE } from './mapRules';

export function formatMapWebError(error: unknown): Error {
  const detail = error instanceof Error ? error.message : String(error);
  return new Error(
    '[platform:Map] o mapa do navegador falhou (WebGL indisponível ou recusado, estilo do mapa inválido, ou um ' +
      `valor que o mapa não aceita, como uma coordenada fora do intervalo). Detalhe original: ${detail}`,
  );
}

/** Like the native boundary: the failure leaves as a diagnostic error for the next outer boundary to show. */
export class MapWebErrorBoundary extends Component<{ children?: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error: formatMapWebError(error) };
  }

  override render() {
    if (this.state.error) throw this.state.error;
    return this.props.children;
  }
}

type MapCanvasModule = typeof import('./MapCanvas');

// Few screens draw a map: its code is a chunk of its own, fetched on the first map drawn and shared by later ones.
let canvas: MapCanvasModule | undefined;
let loading: Promise<MapCanvasModule> | undefined;

function loadCanvas(): Promise<MapCanvasModule> {
  loading ??= import('./MapCanvas').then(
    (loaded) => (canvas = loaded),
    (error: unknown) => {
      // A failed chunk load (offline, say) is tried again by the next map that mounts.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function LazyMapCanvas(props: PlatformMapProps) {
  const [loaded, setLoaded] = useState(canvas);
  const [failure, setFailure] = useState<unknown>(undefined);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    // The map library is wanted right after the canvas: both are fetched at once rather than one after the other.
    loadMapLibre().catch(() => undefined);
    loadCanvas().then(
      (module) => live && setLoaded(() => module),
      (error: unknown) => live && setFailure(error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (failure !== undefined) throw failure;
  // Until then the map's own empty box, as the canvas shows before its tiles arrive.
  if (!loaded) return <RNView style={[MAP_BASE_STYLE, props.style as ViewStyle]} />;
  return <loaded.MapCanvas {...props} />;
}

export function Map(props: PlatformMapProps) {
  return (
    <MapWebErrorBoundary>
      <LazyMapCanvas {...props} />
    </MapWebErrorBoundary>
  );
}

// maplibre-gl is most of the web bundle and only a drawn map needs it: it loads, with its style sheet and its
// worker, the first time a map mounts, and every later map shares that load.
import type * as MapLibre from 'maplibre-gl';

export type MapLibreModule = typeof MapLibre;

let loading: Promise<MapLibreModule> | undefined;

export function loadMapLibre(): Promise<MapLibreModule> {
  loading ??= Promise.all([
    import('maplibre-gl'),
    // maplibre-gl computes its worker address at run time, where the bundler cannot see it: hand it the asset.
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
    import('maplibre-gl/dist/maplibre-gl.css'),
  ]).then(
    ([library, worker]) => {
      library.setWorkerUrl(worker.default);
      return library;
    },
    (error: unknown) => {
      // A failed chunk load (offline, say) is tried again by the next map that mounts.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

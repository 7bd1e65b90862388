/*
 * Checks the contract of a `geo-position` node and runs the request for a position, without
 * drawing anything. Reading the node gives a config or throws; the config carries the capability
 * and the options that a run takes. A run then reports its outcome as statuses through a callback
 * until its caller supersedes it. Errors met during a run become statuses, while contract errors
 * are thrown.
 */
import { failureMessage, jsonText, nodeList } from './json';
import { resolveValue } from './references';
import type { GeoAccuracy, GeolocationCapability, GeoPosition, SchemaContext, SchemaNode } from './types';

/**
 * A run reports the last three kinds; it never reports `loading` itself.
 */
export type GeoStatus =
  | { kind: 'loading' }
  | { kind: 'ready'; position: GeoPosition }
  | { kind: 'denied' }
  | { kind: 'unavailable'; reason: string };

export interface GeoConfig {
  geolocation: GeolocationCapability;
  watch: boolean;
  accuracy: GeoAccuracy | undefined;
  distanceIntervalM: number | undefined;
  contentNodes: unknown[];
  deniedNodes: unknown[];
  unavailableNodes: unknown[];
  /**
   * Unlike the other three lists, this one may be empty: `loading` is not among the required
   * members.
   */
  loadingNodes: unknown[];
}

const ACCURACIES: readonly string[] = ['low', 'balanced', 'high'];

/**
 * The value is resolved before it is checked, so a reference is judged by what it yields. Null and
 * undefined mean no preference; anything else outside the list throws, including 'HIGH', as the
 * match is exact.
 */
export function readGeoAccuracy(value: unknown, context: SchemaContext): GeoAccuracy | undefined {
  const accuracy = resolveValue(value, context);
  if (accuracy === undefined || accuracy === null) return undefined;
  if (typeof accuracy === 'string' && ACCURACIES.includes(accuracy)) return accuracy as GeoAccuracy;
  throw new Error(
    `nó 'geo-position': 'accuracy' inválido (recebido ${jsonText(accuracy)}) — valores aceitos: 'low', 'balanced', 'high'.`,
  );
}

/** Checks the node's contract; throws its messages. */
export function readGeoNode(node: SchemaNode, context: SchemaContext): GeoConfig {
  const lists = {
    children: nodeList(node.children),
    denied: nodeList(node.denied),
    unavailable: nodeList(node.unavailable),
  };
  // Gathers every empty list before throwing, so one message names them all: a node with only
  // `children` filled reports "denied, unavailable".
  const missing = (Object.keys(lists) as Array<keyof typeof lists>).filter((name) => lists[name].length === 0);
  if (missing.length > 0) {
    throw new Error(
      `nó 'geo-position' com contrato incompleto — faltam: ${missing.join(', ')}. Contrato: { type: 'geo-position', children: [...], denied: [...], unavailable: [...] } ('denied' e 'unavailable' são OBRIGATÓRIOS: uma tela que depende de posição não pode virar tela vazia quando a permissão é negada ou o provider falha).`,
    );
  }
  const geolocation = context.geolocation;
  if (!geolocation) {
    throw new Error(
      "nó 'geo-position' sem 'ctx.geolocation' — o host (shell) precisa vincular a capability 'geolocation' no tema (applyThemeCapabilityBindings) e injetá-la no SchemaContext ('SchemaContext.geolocation', ver `types`); sem ela o nó não tem como pedir posição nenhuma.",
    );
  }
  // An interval that does not resolve to a number is dropped without an error, unlike a bad
  // `accuracy`, which throws. `watch` is just as strict: only the boolean true turns it on, not
  // the text 'true'.
  const interval = resolveValue(node.distanceIntervalM, context);
  return {
    geolocation,
    watch: resolveValue(node.watch, context) === true,
    accuracy: readGeoAccuracy(node.accuracy, context),
    distanceIntervalM: typeof interval === 'number' ? interval : undefined,
    contentNodes: lists.children,
    deniedNodes: lists.denied,
    unavailableNodes: lists.unavailable,
    loadingNodes: nodeList(node.loading),
  };
}

/**
 * Only an object whose `code` is exactly 'denied' counts; a rejection with the bare string
 * 'denied' ends up as `unavailable`.
 */
export function isDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'denied';
}

/** Only the four members children may read as the root `geo`. */
export function geoBinding(position: GeoPosition): GeoPosition {
  return { lat: position.lat, lng: position.lng, accuracyM: position.accuracyM, ts: position.ts };
}

export interface GeoRunOptions {
  watch: boolean;
  accuracy: GeoAccuracy | undefined;
  distanceIntervalM: number | undefined;
}

/**
 * One run of asking for the position: permission first, then one reading or a watch. The returned function
 * supersedes the run: nothing it learns later is reported, and a watch it started is stopped.
 */
export function startGeoRun(
  geolocation: GeolocationCapability,
  options: GeoRunOptions,
  report: (status: GeoStatus) => void,
): () => void {
  // Pending awaits cannot be cancelled, so each continuation checks this flag before it reports or
  // starts anything.
  let superseded = false;
  let stopWatch: (() => void) | undefined;
  // Shared by a rejected permission request, a failed reading, a throw while starting the watch
  // and the watch's own error callback.
  const fail = (error: unknown) => {
    if (superseded) return;
    report(isDenied(error) ? { kind: 'denied' } : { kind: 'unavailable', reason: failureMessage(error) });
  };
  const run = async () => {
    const permission = await geolocation.requestPermission();
    // The run may have been superseded while the permission request was pending; going on would
    // start a watch nobody wants.
    if (superseded) return;
    if (permission === 'denied') {
      report({ kind: 'denied' });
      return;
    }
    if (options.watch) {
      const stop = geolocation.watchPosition(
        (position) => {
          if (!superseded) report({ kind: 'ready', position: geoBinding(position) });
        },
        { distanceIntervalM: options.distanceIntervalM, accuracy: options.accuracy },
        fail,
      );
      // A callback fired inside `watchPosition` may have superseded the run before `stop` was
      // known. The returned function then found no watch to stop, so it is stopped here.
      if (superseded) {
        if (typeof stop === 'function') stop();
      } else stopWatch = typeof stop === 'function' ? stop : undefined;
      return;
    }
    const position = await geolocation.getCurrentPosition({ accuracy: options.accuracy });
    if (!superseded) report({ kind: 'ready', position: geoBinding(position) });
  };
  run().catch(fail);
  // `stopWatch` is cleared before the call, so calling the returned function again does not stop
  // the same watch twice.
  return () => {
    superseded = true;
    const stop = stopWatch;
    stopWatch = undefined;
    stop?.();
  };
}

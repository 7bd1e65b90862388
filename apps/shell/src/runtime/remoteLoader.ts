import type { FeatureModule } from '@ostrel/interface';
import { loadFederation, REMOTE_ENTRY_TYPE } from './federation';
import type { MfeEntry } from './mfeRegistry';
import { isTrustedRemoteUrl, untrustedRemoteUrlMessage } from './remoteUrlPolicy';

/** What a remote's exposed module must hold: a record made with `defineFeatureModule`. */
export type LoadedFeatureModule = FeatureModule;

export interface RemoteFeature {
  module: LoadedFeatureModule;
}

const registeredRemotes = new Map<string, string>();
const loads = new Map<string, Promise<RemoteFeature>>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first export that carries both `manifest` and `FeatureRoot` (present, not empty, not false). */
export function pickFeatureModule(exports: unknown): LoadedFeatureModule | undefined {
  if (!isRecord(exports)) return undefined;
  const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;
  for (const value of Object.values(exports)) {
    if (isRecord(value) && filled(value.manifest) && filled(value.FeatureRoot))
      return value as unknown as LoadedFeatureModule;
  }
  return undefined;
}

async function registerRemote(name: string, url: string): Promise<void> {
  const known = registeredRemotes.get(name);
  if (known === url) return;
  if (known !== undefined) {
    throw new Error(
      `registerRemote: conflito de configuracao para o remote "${name}". Ja registrado com entry "${known}", ` +
        `recebida URL divergente "${url}". Isso indica drift do mfe-registry — resolva a origem ` +
        '(registry/functional-config), nao registre o mesmo nome com URLs diferentes.',
    );
  }
  // Noted at once, so that a second load of the same remote meanwhile neither registers it twice nor conflicts.
  registeredRemotes.set(name, url);
  try {
    (await loadFederation()).registerRemotes([{ name, entry: url, type: REMOTE_ENTRY_TYPE }], { force: false });
  } catch (error) {
    registeredRemotes.delete(name);
    throw error;
  }
}

// Users see this text: the message only, never a stack trace.
function describeCause(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  return String(cause);
}

function stripDotSlash(path: string): string {
  return path.startsWith('./') ? path.slice(2) : path;
}

/** Registers the entry's remote and loads its `FeatureModule` (the configured module, then "./module"). */
export async function loadRemoteFeature(entry: MfeEntry): Promise<RemoteFeature> {
  if (entry.kind === 'functional') {
    throw new Error(
      `MFE "${entry.id}" e do kind "functional" e nao pode ser carregado via Module Federation. ` +
        'Use o slot "functional-context" no layout JSON para renderizar dados funcionais.',
    );
  }
  if (!entry.remoteName || !entry.remoteUrl || !entry.modulePath) {
    throw new Error('MfeEntry invalido: remoteName, remoteUrl e modulePath sao obrigatorios');
  }
  // Code from an untrusted address is never fetched.
  if (!isTrustedRemoteUrl(entry.remoteUrl)) throw new Error(untrustedRemoteUrlMessage(entry.remoteUrl));
  await registerRemote(entry.remoteName, entry.remoteUrl);
  const federation = await loadFederation();

  const first = stripDotSlash(entry.modulePath);
  const candidates = first === 'module' ? [first] : [first, 'module'];
  let cause: { value: unknown } | undefined;
  for (const candidate of candidates) {
    let exports: unknown;
    try {
      exports = await federation.loadRemote(`${entry.remoteName}/${candidate}`);
    } catch (error) {
      cause ??= { value: error };
      continue;
    }
    if (exports === undefined || exports === null) continue;
    const module = pickFeatureModule(exports);
    if (module) return { module };
    cause ??= { value: new Error(`Modulo ${candidate} carregado mas sem FeatureModule (manifest + FeatureRoot)`) };
  }
  throw new Error(
    `Remote ${entry.remoteName} (${entry.modulePath}) nao exporta FeatureModule valido. Todo MFE deve usar ` +
      `defineFeatureModule e exportar { manifest, FeatureRoot }. Causa: ${cause ? describeCause(cause.value) : 'null'}`,
  );
}

/** Loads once per remote name and module path; a failed load is forgotten so that the next view tries again. */
export function loadRemoteFeatureCached(entry: MfeEntry): Promise<RemoteFeature> {
  const key = `${entry.remoteName}:${entry.modulePath}`;
  const cached = loads.get(key);
  if (cached) return cached;
  const load = loadRemoteFeature(entry);
  loads.set(key, load);
  load.catch(() => {
    if (loads.get(key) === load) loads.delete(key);
  });
  return load;
}

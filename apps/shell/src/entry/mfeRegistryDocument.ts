import { absolutizeServiceUrl } from '../runtime/serviceOrigin';
import { withRemoteVersion, type MfeEntry } from '../runtime/mfeRegistry';

/** One entry of the registry document: an `MfeEntry` plus the route that shows it. */
export interface MfeRegistryDocumentEntry extends MfeEntry {
  route?: string;
}

/** The document the platform serves at "/api/mfe-registry". */
export interface MfeRegistryDocument {
  entries: MfeRegistryDocumentEntry[];
  /** Remote URL (as written in the entries) to version, appended by the shell as the query parameter "v". */
  versions: Record<string, string>;
}

/** What the frame needs of the registry: the list for the parts and the route of each micro frontend. */
export interface ShellMfeCatalog {
  mfeList: MfeEntry[];
  /** Route path to entry. */
  routes: Map<string, MfeEntry>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads the served document leniently: entries without an id are dropped, other members default to empty text. */
export function readMfeRegistryDocument(value: unknown): MfeRegistryDocument {
  if (!isRecord(value) || !Array.isArray(value.entries)) {
    throw new Error('Registro de micro frontends inválido: esperado { "entries": [...] }.');
  }
  const entries = value.entries.filter(isRecord).flatMap((raw): MfeRegistryDocumentEntry[] => {
    const id = text(raw.id);
    if (id === '') return [];
    const entry: MfeRegistryDocumentEntry = {
      id,
      label: text(raw.label) || id,
      kind: text(raw.kind),
      remoteName: text(raw.remoteName),
      remoteUrl: text(raw.remoteUrl),
      modulePath: text(raw.modulePath),
    };
    if (typeof raw.route === 'string' && raw.route.startsWith('/')) entry.route = raw.route;
    return [entry];
  });
  const versions: Record<string, string> = {};
  if (isRecord(value.versions)) {
    for (const [url, version] of Object.entries(value.versions))
      if (typeof version === 'string') versions[url] = version;
  }
  return { entries, versions };
}

/** Warnings already given: the catalog is built again on every start, and a registry's fault needs saying once. */
const warned = new Set<string>();
function warnOnce(message: string): void {
  if (warned.has(message)) return;
  warned.add(message);
  console.warn(message);
}

/**
 * The list handed to the parts: remote URLs carry their version and are made absolute against the service origin
 * (the loader registers them unchanged). Functional entries keep their configuration URL as written. Each entry is
 * routed at its `route`, else at "/<id>"; the first entry of a path wins, and a later one is named in a warning, since
 * no menu can reach it.
 */
export function buildMfeCatalog(document: MfeRegistryDocument, serviceOrigin: string | undefined): ShellMfeCatalog {
  const mfeList: MfeEntry[] = [];
  const routes = new Map<string, MfeEntry>();
  for (const { route, ...entry } of document.entries) {
    const shown: MfeEntry =
      entry.kind === 'functional'
        ? entry
        : { ...entry, remoteUrl: absolutizeServiceUrl(withRemoteVersion(entry.remoteUrl), serviceOrigin) };
    mfeList.push(shown);
    const path = route ?? `/${encodeURIComponent(entry.id)}`;
    const holder = routes.get(path);
    if (holder === undefined) routes.set(path, shown);
    else
      warnOnce(
        `[mfe-registry] "${shown.label}" (${shown.id}) pede a rota "${path}", que já é de "${holder.label}" (${holder.id}): fica sem rota.`,
      );
  }
  return { mfeList, routes };
}

/** Fetches the registry at its address (a plain GET, like the other configuration loaders). */
export async function fetchMfeRegistryDocument(
  url: string,
  fetchFn: (url: string, init: { method: string }) => Promise<Response> = globalThis.fetch,
): Promise<MfeRegistryDocument> {
  let answer: Response;
  try {
    answer = await fetchFn(url, { method: 'GET' });
  } catch (error) {
    throw new Error(
      `Falha de rede ao carregar o registro de micro frontends: ${(error as Error)?.message ?? String(error)}`,
    );
  }
  if (!answer.ok) throw new Error(`O registro de micro frontends respondeu HTTP ${answer.status}.`);
  let body: unknown;
  try {
    body = await answer.json();
  } catch {
    throw new Error('Resposta inválida (não é JSON) ao carregar o registro de micro frontends.');
  }
  return readMfeRegistryDocument(body);
}

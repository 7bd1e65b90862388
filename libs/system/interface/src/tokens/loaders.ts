import type { DesignTokens, LoaderOptions } from './types';
import type { SelectedLayout, SublayoutDefinition } from '../layout/types';
import { isObject, isRecord } from '../shared/records';
import { assertSublayoutDefinition } from '../layout/validate';
import { selectLayoutForShell } from '../layout/select';
import { normalizeDesignTokens } from './tokenGroups';
import {
  getStorage,
  isFresh,
  readStoredLayout,
  readStoredTokens,
  writeStoredLayout,
  writeStoredTokens,
} from './storage';

/** The part of the platform fetch the loaders use. */
interface FetchAnswer {
  status: number;
  text(): Promise<string>;
}
type PlatformFetch = (url: string, init?: { method?: string }) => Promise<FetchAnswer>;

const BODY_EXCERPT = 240;

/** Read at call time so that a fetch installed (or stubbed) later is the one used. */
function platformFetch(): PlatformFetch {
  const fetchFn = (globalThis as { fetch?: unknown }).fetch;
  if (typeof fetchFn !== 'function') throw new Error('fetch is not available in this runtime');
  return fetchFn as PlatformFetch;
}

/** Plain GET: the configuration API takes no bearer token and no tenant headers. */
function get(options: LoaderOptions, url: string): Promise<FetchAnswer> {
  return Promise.resolve().then(() =>
    ((options.fetch as PlatformFetch | undefined) ?? platformFetch())(url, { method: 'GET' }),
  );
}

function isOk(answer: FetchAnswer): boolean {
  return answer.status >= 200 && answer.status < 300;
}

const NOT_JSON = Symbol('not-json');

async function readJsonBody(answer: FetchAnswer): Promise<unknown> {
  try {
    return JSON.parse(await answer.text());
  } catch {
    return NOT_JSON;
  }
}

function causeOf(error: unknown): string {
  const message = isObject(error) ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

async function httpFailure(answer: FetchAnswer, prefix: string): Promise<Error> {
  let body = '';
  try {
    body = await answer.text();
  } catch {
    body = '';
  }
  return new Error(body ? `${prefix}: ${body.slice(0, BODY_EXCERPT)}` : prefix);
}

/** Network failures (and a missing fetch) are reported with their cause under the loader's own words. */
async function getOrFail(options: LoaderOptions, url: string, networkMessage: string): Promise<FetchAnswer> {
  try {
    return await get(options, url);
  } catch (error) {
    throw new Error(`${networkMessage}: ${causeOf(error)}`);
  }
}

const enc = encodeURIComponent;

const isNameText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Theme ids the API offers; any failure gives an empty list. */
export async function listAvailableThemes(options: LoaderOptions): Promise<string[]> {
  try {
    const answer = await get(options, `${options.apiUrl}/api/design-tokens`);
    if (!isOk(answer)) return [];
    const body = await readJsonBody(answer);
    const themes = isRecord(body) ? body.themes : undefined;
    // Ids end up in request paths: only non-empty texts are ids.
    return Array.isArray(themes) ? themes.filter(isNameText) : [];
  } catch {
    return [];
  }
}

/**
 * Cache first (five minutes), network second, the stored copy of any age last. Whichever copy is given, its groups
 * that are no record read as absent; the cache keeps the tokens as received.
 */
export async function loadDesignTokens(options: LoaderOptions, themeId: string): Promise<DesignTokens> {
  return normalizeDesignTokens(await loadReceivedTokens(options, themeId));
}

async function loadReceivedTokens(options: LoaderOptions, themeId: string): Promise<DesignTokens> {
  const storage = getStorage(options);
  const stored = await readStoredTokens(storage, themeId);
  if (stored && isFresh(stored, Date.now())) return stored.tokens;
  try {
    const answer = await get(options, `${options.apiUrl}/api/design-tokens/${enc(themeId)}`);
    if (!isOk(answer)) throw new Error(`Design tokens HTTP ${answer.status} (${themeId})`);
    const tokens = await readJsonBody(answer);
    // A JSON answer that is no record would poison the cache: it counts as invalid JSON.
    if (!isRecord(tokens)) throw new Error(`Design tokens: JSON invalido (${themeId})`);
    await writeStoredTokens(storage, themeId, tokens as DesignTokens, Date.now());
    return tokens as DesignTokens;
  } catch (error) {
    if (stored) return stored.tokens;
    throw error;
  }
}

export async function listSublayouts(options: LoaderOptions, themeId: string): Promise<string[]> {
  const answer = await getOrFail(
    options,
    `${options.apiUrl}/api/layouts/${enc(themeId)}`,
    `Falha de rede ao listar sublayouts do tema "${themeId}"`,
  );
  if (!isOk(answer)) throw await httpFailure(answer, `API de layouts retornou HTTP ${answer.status} para "${themeId}"`);
  const body = await readJsonBody(answer);
  if (body === NOT_JSON) {
    throw new Error(`Resposta invalida (nao e JSON) ao listar sublayouts do tema "${themeId}".`);
  }
  const listed = isRecord(body) ? body.sublayouts : undefined;
  // Names end up in request paths: only non-empty texts are names.
  const sublayouts = Array.isArray(listed) ? listed.filter(isNameText) : [];
  if (sublayouts.length === 0) {
    throw new Error(
      `A API nao retornou layouts para o tema "${themeId}" (esperado { "sublayouts": ["algum-layout", ...] } com pelo menos um item).`,
    );
  }
  return sublayouts;
}

async function fetchSublayoutDefinition(options: LoaderOptions, themeId: string, sublayout: string) {
  const name = `"${themeId}/${sublayout}"`;
  const answer = await getOrFail(
    options,
    `${options.apiUrl}/api/layouts/${enc(themeId)}/${enc(sublayout)}`,
    `Falha de rede ao carregar layout ${name}`,
  );
  if (!isOk(answer)) throw await httpFailure(answer, `API de layouts retornou HTTP ${answer.status} para ${name}`);
  const definition = await readJsonBody(answer);
  if (definition === NOT_JSON) throw new Error(`Resposta invalida (nao e JSON) ao carregar layout ${name}.`);
  assertSublayoutDefinition(definition, themeId, sublayout);
  return definition;
}

/** Network first; when the load or its validation fails, the last valid definition stored. */
export async function loadSublayoutDefinition(
  options: LoaderOptions,
  themeId: string,
  sublayout: string,
): Promise<SublayoutDefinition> {
  const storage = getStorage(options);
  try {
    const definition = await fetchSublayoutDefinition(options, themeId, sublayout);
    await writeStoredLayout(storage, themeId, sublayout, definition);
    return definition;
  } catch (error) {
    const stored = await readStoredLayout(storage, themeId, sublayout);
    if (stored) return stored;
    throw error;
  }
}

export async function loadLayout(
  options: LoaderOptions,
  themeId: string,
  sublayout: string,
  shell: string,
  screenBucket?: string,
): Promise<SelectedLayout> {
  return selectLayoutForShell(await loadSublayoutDefinition(options, themeId, sublayout), shell, screenBucket);
}

/** Every layout of a theme as the API sends it: not validated, not cached. */
export async function loadFullThemeLayouts(options: LoaderOptions, themeId: string): Promise<Record<string, unknown>> {
  const answer = await getOrFail(
    options,
    `${options.apiUrl}/api/layouts/${enc(themeId)}?full=1`,
    `Falha de rede ao carregar layouts completos do tema "${themeId}"`,
  );
  if (!isOk(answer)) {
    throw await httpFailure(answer, `API de layouts retornou HTTP ${answer.status} para full theme "${themeId}"`);
  }
  const body = await readJsonBody(answer);
  if (body === NOT_JSON) throw new Error(`Resposta invalida (nao e JSON) ao carregar layouts do tema "${themeId}".`);
  if (!isObject(body)) throw new Error(`Layouts completos invalidos para o tema "${themeId}".`);
  return body;
}

import {
  listAvailableThemes,
  listSublayouts,
  loadDesignTokens,
  loadLayout,
  type DesignTokens,
  type LoaderOptions,
  type SelectedLayout,
} from '@ostrel/interface';
import { setMfeRegistry, setRemoteVersions } from '../runtime/mfeRegistry';
import { buildMfeCatalog, fetchMfeRegistryDocument, type ShellMfeCatalog } from './mfeRegistryDocument';
import { earlyAwareFetch, endEarlyRequests } from './earlyRequests';
import {
  askedStart,
  chooseOffered,
  offlineTheme,
  readStartChoice,
  rememberStartChoice,
  sublayoutsOrCached,
} from './offlineStart';

/** The branch of every sublayout this app draws. */
export const SHELL_BRANCH = 'mobile';

export interface ShellStartRequest {
  loader: LoaderOptions;
  /** Address of the MFE registry document; the configuration API's "/api/mfe-registry" when absent. */
  mfeRegistryUrl?: string;
  serviceOrigin: string | undefined;
  /**
   * Asked-for theme and sublayout; when absent, the ones of the last good start; the first offered one when neither
   * is offered.
   */
  theme?: string;
  sublayout?: string;
}

export interface ShellStart {
  tokens: DesignTokens;
  selected: SelectedLayout;
  theme: string;
  themes: string[];
  sublayout: string;
  sublayouts: string[];
  catalog: ShellMfeCatalog;
  /** Why the MFE registry could not be read; the frame still draws, without micro frontends. */
  registryError?: string;
  /** The configuration API did not answer: the sublayout (and possibly the tokens) are the device's last copies. */
  fromDeviceCache?: boolean;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A load started ahead of the answer that decides whether it is needed; an unused one fails unnoticed. */
function ahead<T>(load: () => Promise<T>): Promise<T> {
  const started = load();
  started.catch(() => {});
  return started;
}

/**
 * Everything the frame needs before its first region: the MFE registry (stored process-wide), the theme's design
 * tokens and the chosen sublayout's branch. Nothing waits for what it does not depend on: the registry and the
 * theme list load together, and the asked-for theme's tokens, sublayout list and sublayout load alongside them;
 * they are used when the lists offer what was asked, and loaded again for the choice otherwise.
 */
export async function startShell(request: ShellStartRequest): Promise<ShellStart> {
  try {
    return await startWith(request);
  } finally {
    // Answers asked for early serve the first start only: any later load would get them stale.
    endEarlyRequests();
  }
}

async function startWith(request: ShellStartRequest): Promise<ShellStart> {
  const loader = { ...request.loader, fetch: request.loader.fetch ?? earlyAwareFetch };
  const registryRead = ahead(() =>
    fetchMfeRegistryDocument(request.mfeRegistryUrl ?? `${loader.apiUrl}/api/mfe-registry`, earlyAwareFetch).then(
      (document) => ({ document }),
      (error: unknown) => ({ error: messageOf(error) }),
    ),
  );
  const themeListing = ahead(() => listAvailableThemes(loader));
  const stored = await readStartChoice(loader.storage);
  const asked = askedStart(request, stored);
  const askedTheme = asked.theme;
  const askedSublayout = asked.sublayout;
  const early = askedTheme
    ? {
        tokens: ahead(() => loadDesignTokens(loader, askedTheme)),
        sublayouts: ahead(() => listSublayouts(loader, askedTheme)),
        selected: askedSublayout
          ? ahead(() => loadLayout(loader, askedTheme, askedSublayout, SHELL_BRANCH))
          : undefined,
      }
    : undefined;
  const [registry, offeredThemes] = await Promise.all([registryRead, themeListing]);
  // A configuration API that lists no themes (or cannot be reached) may still serve, or the device keep, the one
  // asked for or the one of the last good start.
  const fallbackTheme = offlineTheme(askedTheme, stored);
  const themes = offeredThemes.length > 0 ? offeredThemes : fallbackTheme ? [fallbackTheme] : [];
  const theme = chooseOffered(askedTheme, themes);
  if (!theme) throw new Error('Nenhum tema disponível na API de configuração.');
  const sameTheme = early !== undefined && theme === askedTheme;
  const [tokens, { sublayouts, fromDeviceCache }] = await Promise.all([
    sameTheme ? early.tokens : loadDesignTokens(loader, theme),
    sublayoutsOrCached(sameTheme ? early.sublayouts : listSublayouts(loader, theme), theme, askedSublayout, stored),
  ]);
  const sublayout = chooseOffered(askedSublayout, sublayouts) as string;
  const selected =
    sameTheme && early.selected && sublayout === askedSublayout
      ? await early.selected
      : await loadLayout(loader, theme, sublayout, SHELL_BRANCH);
  // Written only when it changed: most starts repeat the last one, and each write is device I/O before the first frame.
  const choiceChanged = stored.theme !== theme || stored.sublayout !== sublayout;
  if (!fromDeviceCache && choiceChanged) await rememberStartChoice(loader.storage, { theme, sublayout });

  let catalog: ShellMfeCatalog = { mfeList: [], routes: new Map() };
  if ('document' in registry) {
    setMfeRegistry(registry.document);
    setRemoteVersions(registry.document.versions);
    catalog = buildMfeCatalog(registry.document, request.serviceOrigin);
  }
  return {
    tokens,
    selected,
    theme,
    themes,
    sublayout,
    sublayouts,
    catalog,
    ...('error' in registry ? { registryError: registry.error } : {}),
    ...(fromDeviceCache ? { fromDeviceCache } : {}),
  };
}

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

/** The branch of every sublayout this app draws. */
export const SHELL_BRANCH = 'mobile';

export interface ShellStartRequest {
  loader: LoaderOptions;
  serviceOrigin: string | undefined;
  /** Asked-for theme and sublayout; the first offered one when absent or not offered. */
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
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function choose(asked: string | undefined, offered: string[]): string | undefined {
  return asked && offered.includes(asked) ? asked : offered[0];
}

/**
 * Everything the frame needs before its first region: the MFE registry (stored process-wide), the theme's design
 * tokens and the chosen sublayout's branch. The registry loads alongside the theme list.
 */
export async function startShell(request: ShellStartRequest): Promise<ShellStart> {
  const { loader } = request;
  const [registry, offeredThemes] = await Promise.all([
    fetchMfeRegistryDocument(loader.apiUrl).then(
      (document) => ({ document }),
      (error: unknown) => ({ error: messageOf(error) }),
    ),
    listAvailableThemes(loader),
  ]);
  // A configuration API that lists no themes may still serve the one asked for.
  const themes = offeredThemes.length > 0 ? offeredThemes : request.theme ? [request.theme] : [];
  const theme = choose(request.theme, themes);
  if (!theme) throw new Error('Nenhum tema disponível na API de configuração.');
  const [tokens, sublayouts] = await Promise.all([loadDesignTokens(loader, theme), listSublayouts(loader, theme)]);
  const sublayout = choose(request.sublayout, sublayouts) as string;
  const selected = await loadLayout(loader, theme, sublayout, SHELL_BRANCH);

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
  };
}

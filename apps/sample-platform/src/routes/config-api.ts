import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { PlatformContext, Route } from '../context';
import { applySwitch, sendJson } from '../context';

// Names come from URLs and page queries: only names of existing data files are ever read.
const NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/** Theme ids: the files of data/themes, in name order (the first is the default). */
export function listThemes(ctx: PlatformContext): string[] {
  const dir = path.join(ctx.dataDir, 'themes');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .filter((name) => NAME.test(name))
    .sort();
}

/** Sublayout names in the order of data/sublayouts.json, keeping only those with a data file. */
export function listSublayoutNames(ctx: PlatformContext): string[] {
  const listed = ctx.readJson<unknown>('sublayouts.json');
  if (!Array.isArray(listed)) return [];
  const names = listed.filter((name): name is string => typeof name === 'string' && NAME.test(name));
  return [...new Set(names)].filter((name) => existsSync(path.join(ctx.dataDir, 'sublayouts', `${name}.json`)));
}

export function isTheme(ctx: PlatformContext, name: string): boolean {
  return listThemes(ctx).includes(name);
}

export function isSublayout(ctx: PlatformContext, name: string): boolean {
  return listSublayoutNames(ctx).includes(name);
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

const notFound = (request: Parameters<Route>[0], what: string) =>
  sendJson(request.res, 404, { message: `${what} não encontrado` });

/**
 * Configuration API: themes with their design tokens and the sublayouts (served for every theme).
 * Switch "config-api" makes it fail or go silent.
 */
export const configApiRoute: Route = (request, ctx) => {
  const { pathname, searchParams } = request.url;
  if (!pathname.startsWith('/api/design-tokens') && !pathname.startsWith('/api/layouts')) return false;
  const segments = pathname.split('/').slice(1);
  if (segments[0] !== 'api' || (segments[1] !== 'design-tokens' && segments[1] !== 'layouts')) return false;
  if (applySwitch('config-api', request, ctx)) return true;
  if (request.method !== 'GET') return sendJson(request.res, 405, { message: 'use GET' });

  const names = segments.slice(2).map(decode);
  if (names.some((name) => name === undefined || name === '')) return notFound(request, 'Recurso');
  const [theme, sublayout, ...rest] = names as string[];
  if (rest.length > 0) return notFound(request, 'Recurso');

  if (segments[1] === 'design-tokens') {
    if (theme === undefined) return sendJson(request.res, 200, { themes: listThemes(ctx) });
    if (sublayout !== undefined || !isTheme(ctx, theme)) return notFound(request, 'Tema');
    return sendJson(request.res, 200, ctx.readJson(`themes/${theme}.json`));
  }

  if (theme === undefined || !isTheme(ctx, theme)) return notFound(request, 'Tema');
  if (sublayout !== undefined) {
    if (!isSublayout(ctx, sublayout)) return notFound(request, 'Sublayout');
    return sendJson(request.res, 200, ctx.readJson(`sublayouts/${sublayout}.json`));
  }
  const sublayouts = listSublayoutNames(ctx);
  if (searchParams.get('full') === '1') {
    const full: Record<string, unknown> = {};
    for (const name of sublayouts) full[name] = ctx.readJson(`sublayouts/${name}.json`);
    return sendJson(request.res, 200, full);
  }
  return sendJson(request.res, 200, { sublayouts });
};

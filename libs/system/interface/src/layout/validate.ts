/*
 * Checks a layout definition read as unknown JSON and turns it into a typed one.
 * assertSublayoutDefinition drives the work: it tests the required mfeIds and shells first, then
 * hands access and featureInputs to their own assert functions and writes the rebuilt records back
 * onto the definition. Optional members go through the presence test, so an absent one is skipped
 * while a malformed one throws. Each error text ends with the theme and sublayout pair, which
 * tells the reader which definition failed.
 */
import type { LayoutAccess, LayoutDefinition, LayoutFeatureInputs, SublayoutDefinition } from './types';
import { defineOwn, isObject, isRecord, ownValue } from '../shared/records';

/** A member is present when the JSON holds it, null included (null then fails its rule). */
function present(target: Record<string, unknown>, key: string): boolean {
  // A member set to undefined counts as absent, and so does an inherited name such as
  // "constructor".
  return ownValue(target, key) !== undefined;
}

function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function where(themeId: string, sublayout: string): string {
  return `"${themeId}/${sublayout}"`;
}

/** Trims, ensures a leading "/" and drops one trailing "/": " admin/ " gives "/admin", "/a//" gives "/a/". */
export function normalizePathSegment(path: string): string {
  const trimmed = path.trim();
  // Text that is empty after trimming becomes the root; the callers in this file reject blank text
  // before they get here.
  if (trimmed === '' || trimmed === '/') return '/';
  const rooted = trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  // Only one slash goes: "//" passes the root test above, is already rooted, and comes out as "/".
  return rooted.length > 1 && rooted.endsWith('/') ? rooted.slice(0, -1) : rooted;
}

/** A shell branch: both orientations are JSON objects (a list also passes). */
export function isLayoutDefinition(value: unknown): value is LayoutDefinition {
  return isObject(value) && isObject(ownValue(value, 'portrait')) && isObject(ownValue(value, 'landscape'));
}

/**
 * Builds a fresh record instead of editing the input, so members not handled below are dropped
 * from the stored access.
 */
export function assertLayoutAccess(access: unknown, themeId: string, sublayout: string): LayoutAccess {
  const at = where(themeId, sublayout);
  // TypeScript does not narrow after a call to this arrow function, because the constant itself
  // has no type annotation; that is why the checked values below are cast.
  const fail = (detail: string): never => {
    throw new Error(`Layout invalido: ${detail} em ${at}.`);
  };
  if (!isObject(access)) fail('"access" deve ser objeto');
  const input = access as Record<string, unknown>;
  const mode = ownValue(input, 'mode');
  // The match is exact and untrimmed: " public" fails, and so does a missing mode.
  if (mode !== 'public' && mode !== 'authenticated') fail('access.mode deve ser "public" ou "authenticated"');
  const result: LayoutAccess = { mode: mode as LayoutAccess['mode'] };

  // Both paths follow one rule: absent is fine, null or blank text fails, and "login/" is stored
  // as "/login".
  for (const key of ['loginPath', 'postLoginPath'] as const) {
    if (!present(input, key)) continue;
    const value = input[key];
    if (!isNonBlankText(value)) fail(`access.${key} invalido`);
    result[key] = normalizePathSegment(value as string);
  }
  if (present(input, 'publicPaths')) {
    const paths = input.publicPaths;
    if (!Array.isArray(paths)) fail('access.publicPaths deve ser array');
    // An empty list is accepted here, unlike requiredPermissions. The index goes into the message
    // so the bad entry can be found.
    result.publicPaths = (paths as unknown[]).map((item, index) => {
      if (!isNonBlankText(item)) fail(`access.publicPaths[${index}] invalido`);
      return normalizePathSegment(item as string);
    });
  }
  if (present(input, 'requiredPermissions')) {
    const permissions = input.requiredPermissions;
    // A present but empty list fails; leaving the member out is the way to ask for no permissions.
    if (!Array.isArray(permissions) || permissions.length === 0)
      fail('access.requiredPermissions deve ser array nao vazio');
    result.requiredPermissions = (permissions as unknown[]).map((item, index) => {
      if (!isNonBlankText(item)) fail(`access.requiredPermissions[${index}] invalido`);
      return (item as string).trim();
    });
  }
  if (present(input, 'deniedMessage')) {
    const message = input.deniedMessage;
    if (!isNonBlankText(message)) fail('access.deniedMessage invalido');
    result.deniedMessage = (message as string).trim();
  }
  return result;
}

export function assertLayoutFeatureInputs(
  featureInputs: unknown,
  themeId: string,
  sublayout: string,
): LayoutFeatureInputs {
  const at = where(themeId, sublayout);
  if (!isRecord(featureInputs)) throw new Error(`Layout invalido: "featureInputs" deve ser objeto em ${at}.`);
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(featureInputs)) {
    // Keys are stored trimmed, so " a " and "a" end up under the same name. The message for a bad
    // value still quotes the key as written.
    const trimmed = key.trim();
    if (trimmed === '') throw new Error(`Layout invalido: featureInputs deve usar chaves nao vazias em ${at}.`);
    if (!isRecord(value)) throw new Error(`Layout invalido: featureInputs.${key} deve ser objeto em ${at}.`);
    // A plain assignment would treat the key "__proto__" as the prototype setter and add no
    // member.
    defineOwn(result, trimmed, value);
  }
  return result as LayoutFeatureInputs;
}

/**
 * Fails fast on the first broken rule and normalises `access` and `featureInputs` in place, so the
 * definition that passes is the one the loader stores.
 */
export function assertSublayoutDefinition(
  definition: unknown,
  themeId: string,
  sublayout: string,
): asserts definition is SublayoutDefinition {
  const at = where(themeId, sublayout);
  if (!isObject(definition)) throw new Error(`Layout invalido (nao e objeto) para ${at}.`);
  const mfeIds = ownValue(definition, 'mfeIds');
  if (!Array.isArray(mfeIds) || mfeIds.length === 0) {
    throw new Error(`Layout invalido: esperado "mfeIds" (array nao vazio) para ${at}.`);
  }
  const shells = ownValue(definition, 'shells');
  if (!isObject(shells)) throw new Error(`Layout invalido: esperado objeto "shells" para ${at}.`);
  const branches = Object.entries(shells);
  if (branches.length === 0) throw new Error(`Layout invalido: "shells" vazio para ${at}.`);
  // Every branch is checked, and the first one lacking an orientation is named in the error.
  for (const [name, branch] of branches) {
    if (!isLayoutDefinition(branch)) {
      throw new Error(`Layout invalido: shells["${name}"] sem portrait/landscape para ${at}.`);
    }
  }
  // The rewrite happens before tenant and hostnames are checked, so a definition rejected by those
  // later rules already carries its normalised access.
  if (present(definition, 'access')) {
    defineOwn(definition, 'access', assertLayoutAccess(definition.access, themeId, sublayout));
  }
  if (present(definition, 'featureInputs')) {
    defineOwn(definition, 'featureInputs', assertLayoutFeatureInputs(definition.featureInputs, themeId, sublayout));
  }
  if (present(definition, 'tenant') && typeof definition.tenant !== 'string') {
    throw new Error(`Layout invalido: "tenant" deve ser string em ${at}.`);
  }
  if (present(definition, 'hostnames')) {
    const hostnames = definition.hostnames;
    // An empty list passes, since every() is true for it. Hostnames are only checked here and keep
    // their outer spaces.
    if (!Array.isArray(hostnames) || !hostnames.every(isNonBlankText)) {
      throw new Error(`Layout invalido: "hostnames" deve ser array de strings não-vazias em ${at}.`);
    }
  }
}

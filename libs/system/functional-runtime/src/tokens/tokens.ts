import { isRecord, ownEntry, setOwn, textOf } from '../config/values';

/** Entry of a plain record by key; inherited members ("constructor", "__proto__") never count. */
const lookup = ownEntry;

export function resolvePayloadTemplate(template: unknown, values: unknown, prefix = '$draft.'): unknown {
  if (typeof template === 'string') {
    return template.startsWith(prefix) ? lookup(values, template.slice(prefix.length)) : template;
  }
  if (Array.isArray(template)) return template.map((item) => resolvePayloadTemplate(item, values, prefix));
  if (isRecord(template)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(template)) setOwn(out, key, resolvePayloadTemplate(template[key], values, prefix));
    return out;
  }
  return template;
}

export function resolveInitialValues(initialValues: unknown, params: unknown): Record<string, unknown> | null {
  if (initialValues === '$params') return isRecord(params) ? { ...params } : {};
  if (isRecord(initialValues))
    return resolvePayloadTemplate(initialValues, params, '$params.') as Record<string, unknown>;
  return null;
}

const NAV_TOKEN = /\$(result|params)\.([A-Za-z0-9_]+)/g;
const ROUTE_PLACEHOLDER = /:[A-Za-z_][A-Za-z0-9_]*/;

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * A relative reference ("c7", "../x", "?a=1") resolved against the current path as a browser would, dot segments
 * included; steps above the root stop there. Anything with a scheme, a host or a backslash is left as given, for the
 * internal-path check to refuse.
 */
export function resolveRelativePath(reference: string, currentPath: string): string {
  if (reference.startsWith('/') || reference.startsWith('\\') || SCHEME.test(reference)) return reference;
  const suffixAt = reference.search(/[?#]/);
  const pathPart = suffixAt < 0 ? reference : reference.slice(0, suffixAt);
  const suffix = suffixAt < 0 ? '' : reference.slice(suffixAt);
  const current = currentPath.startsWith('/') ? currentPath.replace(/[?#].*$/, '') : `/${currentPath}`;
  if (pathPart === '') return `${current}${suffix}`;
  const segments = current
    .slice(0, current.lastIndexOf('/') + 1)
    .split('/')
    .slice(1, -1);
  const parts = pathPart.split('/');
  parts.forEach((part, index) => {
    const last = index === parts.length - 1;
    if (part === '..') segments.pop();
    if (part === '.' || part === '..') {
      if (last) segments.push('');
      return;
    }
    segments.push(part);
  });
  return `/${segments.join('/')}${suffix}`;
}

/**
 * Fills "$result.<key>" and "$params.<key>" into a navigation target. Filled values are URI-encoded and the
 * result must stay an internal path, so an answer of the server cannot send the user to another site.
 * With the current path, a relative target is resolved against it.
 */
export function resolveOnSuccessNavigate(
  target: unknown,
  sources: { result?: unknown; params?: unknown; currentPath?: string },
): string | null {
  if (typeof target !== 'string' || target.trim() === '') return null;
  if (target === 'back') return 'back';
  const result = isRecord(sources.result) ? sources.result : {};
  const params = isRecord(sources.params) ? sources.params : {};
  const filled = target.replace(NAV_TOKEN, (_token, root: string, key: string) => {
    const value = lookup(root === 'result' ? result : params, key);
    if (value === undefined || value === null || value === '') {
      const where = root === 'result' ? 'no retorno da operation' : 'nos parâmetros de rota';
      throw new Error(
        `[functional-form] onSuccess.navigate '${target}' referencia '$${root}.${key}', mas essa chave não veio ${where} — navegação abortada (fail-fast em vez de path quebrado com segmento vazio).`,
      );
    }
    return encodeURIComponent(textOf(value));
  });
  const placeholder = ROUTE_PLACEHOLDER.exec(filled);
  if (placeholder) {
    throw new Error(
      `[functional-form] onSuccess.navigate '${target}' ainda contém um placeholder de rota não resolvido ('${placeholder[0]}'). Use o token '$result.<chave>' (retorno da operation) ou '$params.<chave>' (rota) — apenas esses dois são interpolados, ':<chave>' cru nunca vira valor.`,
    );
  }
  const path = typeof sources.currentPath === 'string' ? resolveRelativePath(filled, sources.currentPath) : filled;
  if (!/^\/(?![/\\])/.test(path)) {
    throw new Error(
      `[functional-form] onSuccess.navigate '${target}' não resolve para um caminho interno ('${path}'). Use um caminho que comece com '/' (ou 'back').`,
    );
  }
  return path;
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function interpolateSubstring(
  text: string,
  prefix: string,
  values: unknown,
  transform?: (value: string) => string,
): string {
  const pattern = new RegExp(`${escapePattern(prefix)}([A-Za-z0-9_]+)`, 'g');
  return text.replace(pattern, (_token, key: string) => {
    const value = lookup(values, key);
    const valueText = textOf(value);
    return transform ? transform(valueText) : valueText;
  });
}

export function hasSubstringToken(text: string, prefix: string): boolean {
  return new RegExp(`${escapePattern(prefix)}[A-Za-z0-9_]`).test(text);
}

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

/**
 * Fills "$result.<key>" and "$params.<key>" into a navigation target. Filled values are URI-encoded and the
 * result must stay an internal path, so an answer of the server cannot send the user to another site.
 */
export function resolveOnSuccessNavigate(
  target: unknown,
  sources: { result?: unknown; params?: unknown },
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
  if (!/^\/(?![/\\])/.test(filled)) {
    throw new Error(
      `[functional-form] onSuccess.navigate '${target}' não resolve para um caminho interno ('${filled}'). Use um caminho que comece com '/' (ou 'back').`,
    );
  }
  return filled;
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

import { isRecord } from './values';
import { plainGetJson } from './fetchJson';
import type { FunctionalConfig } from './types';

/** Process-wide caches from request URL (exactly as passed) to the parsed body; filled by successful loads only. */
export const configCache = new Map<string, unknown>();
export const definitionCache = new Map<string, unknown>();

export const CONFIG_LOAD_ERROR = 'Falha ao carregar a configuração da tela.';
export const DEFINITION_LOAD_ERROR = 'Falha ao carregar definições da tela.';

const EXCERPT = 160;

function excerpt(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > EXCERPT ? `${text.slice(0, EXCERPT)}…` : text;
}

/**
 * Checks what the service and the controller read without a guard, so that a broken configuration fails here,
 * with a message that says what to fix, instead of crashing a list or a form later.
 */
export function assertFunctionalConfig(value: unknown, url: string): FunctionalConfig {
  const where = `functional-config '${url}'`;
  if (!isRecord(value)) {
    throw new Error(`[functional-runtime] ${where} não é um objeto JSON (recebido: ${excerpt(value)}).`);
  }
  if (!Array.isArray(value.fields)) {
    throw new Error(`[functional-runtime] ${where} precisa declarar 'fields' como lista de campos.`);
  }
  value.fields.forEach((field, index) => {
    if (!isRecord(field)) {
      throw new Error(
        `[functional-runtime] ${where}: fields[${index}] precisa ser um objeto de campo: ${excerpt(field)}`,
      );
    }
  });
  if (!isRecord(value.operations)) {
    throw new Error(`[functional-runtime] ${where} precisa declarar 'operations' (objeto nome → operação).`);
  }
  for (const [name, op] of Object.entries(value.operations)) {
    if (!isRecord(op) || typeof op.path !== 'string') {
      throw new Error(
        `[functional-runtime] ${where}: a operação '${name}' precisa declarar 'path' (texto): ${excerpt(op)}`,
      );
    }
  }
  return value as FunctionalConfig;
}

export async function fetchFunctionalConfig(url: string): Promise<FunctionalConfig> {
  const body = await plainGetJson(url, (status) => `HTTP ${status} ao carregar functional config: ${url}`);
  return assertFunctionalConfig(body, url);
}

/** One uncached load of a definition catalogue. */
export function loadDefinition(url: string): Promise<unknown> {
  return plainGetJson(url, (status) => `HTTP ${status} ao carregar definition: ${url}`);
}

/** Served from the definitions cache when present, else fetched and cached. Logs nothing, not cancellable. */
export async function fetchDefinition(url: string): Promise<unknown> {
  if (definitionCache.has(url)) return definitionCache.get(url);
  const body = await loadDefinition(url);
  definitionCache.set(url, body);
  return body;
}

/** One trailing "/" of the base dropped, a "/" put before a path that has none. */
export function joinUrl(base: string, path: string): string {
  const trimmed = base.endsWith('/') ? base.slice(0, -1) : base;
  return `${trimmed}${path.startsWith('/') ? '' : '/'}${path}`;
}

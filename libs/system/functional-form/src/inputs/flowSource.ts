import type { FunctionalConfig, FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import type { PlatformOption, ServiceClient } from '@ostrel/interface';
import { joinUrl, unwrapOptionsRows } from '../fieldHelpers';
import { inputText } from './frameStyle';
import { firstRowText } from './optionRows';

/**
 * Address of another domain's configuration on the config manager. The domain is URI-encoded, as every reader of
 * this address does, so one configuration has one cache entry and a domain name cannot step into another path.
 */
export function flowConfigUrl(configManagerUrl: string, domain: string): string {
  return joinUrl(configManagerUrl, `/api/functional-configs/${encodeURIComponent(domain)}`);
}

/** The path of the other domain's list, which must be a GET; anything else is a configuration fault. */
export function listPathOf(config: FunctionalConfig, tag: string, domain: string): string {
  const list: unknown = (config.operations as Record<string, unknown> | undefined)?.list;
  const operation = list !== null && typeof list === 'object' ? (list as { method?: unknown; path?: unknown }) : {};
  if (operation.method !== 'GET' || typeof operation.path !== 'string' || operation.path === '') {
    const named = typeof config.domain === 'string' ? config.domain : domain;
    throw new Error(`[${tag}] flow '${named}' precisa declarar operations.list com method GET e path.`);
  }
  return operation.path;
}

/** A reference filter as query parameters: entries holding nothing are dropped, the others become texts. */
export function readFilter(field: FunctionalFieldDefinition | undefined): Record<string, string> | undefined {
  const filter: unknown = field?.filter;
  if (filter === null || typeof filter !== 'object' || Array.isArray(filter)) return undefined;
  const read: Record<string, string> = {};
  for (const [key, value] of Object.entries(filter)) {
    if (value === undefined || value === null) continue;
    read[key] = typeof value === 'object' ? JSON.stringify(value) : inputText(value);
  }
  return Object.keys(read).length > 0 ? read : undefined;
}

/** The path with the filter appended as an encoded query, after "&" when the path has a query already. */
export function appendQuery(path: string, filter: Record<string, string> | undefined): string {
  if (!filter) return path;
  const query = Object.entries(filter)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** Rows of a reference list: a bare list or the list under `items`; any other answer is a failure. */
export async function loadReferenceRows(client: ServiceClient, url: string): Promise<unknown[]> {
  return unwrapOptionsRows(await client.get(url));
}

/** One option per row of another domain, in answer order, with no row skipped or merged. */
export function flowRowOptions(
  rows: readonly unknown[],
  valueKeys: readonly string[],
  displayField: string,
): PlatformOption[] {
  return rows.map((row) => {
    const value = firstRowText(row, valueKeys) ?? '';
    return { value, label: firstRowText(row, [displayField, valueKeys[0]]) ?? '' };
  });
}

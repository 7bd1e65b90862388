/*
 * Turns a list path and a filter record into one request path. Filters named by a path parameter
 * fill their segments; the others become query pairs, so no filter appears twice. It throws
 * instead of returning a path with an empty or dot segment.
 */
import { ownEntry, textOf } from '../config/values';
import { PATH_PARAM, unsafeSegmentValue } from '../service/functionalService';

export function buildFilteredListPath(path: string, filters: Record<string, unknown>): string {
  const used = new Set<string>();
  const filled = path.replace(PATH_PARAM, (_match, name: string) => {
    const value = ownEntry(filters, name);
    const text = value === undefined || value === null ? '' : textOf(value);
    if (text !== '' && unsafeSegmentValue(text)) {
      // Dot segments survive encoding and would name another resource.
      throw new Error(
        `[functional-runtime] path-param ':${name}' com valor '${text}' recusado ao montar a listagem '${path}': '.' e '..' mudariam o recurso chamado.`,
      );
    }
    if (text === '') {
      throw new Error(
        `[functional-runtime] path-param ':${name}' sem valor ao montar a listagem '${path}'. Declare o filtro que alimenta '${name}' (ex.: filterField/filterValueFrom do card).`,
      );
    }
    used.add(name);
    return encodeURIComponent(text);
  });
  // With '/stores/:storeId/items' and { storeId: 5, active: true }, storeId is already used, which
  // leaves '/stores/5/items?active=true'.
  const pairs = Object.entries(filters)
    .filter(([name]) => !used.has(name))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`);
  if (pairs.length === 0) return filled;
  // A path that brings its own query, such as '/items?kind=a', is continued with '&'.
  return `${filled}${filled.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

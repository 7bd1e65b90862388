import { JSONPath } from 'jsonpath-plus';

/** All matches of a JSONPath as a list; filter expressions run in the evaluator's safe mode, never as code. */
export function jsonpathQuery(json: unknown, path: string): unknown[] {
  let result: unknown;
  try {
    result = JSONPath({ path, json: json as object, wrap: true, eval: 'safe' });
  } catch {
    // A path that does not parse, or a filter that fails on a row, matches nothing.
    return [];
  }
  if (result === undefined || result === null) return [];
  return Array.isArray(result) ? result : [result];
}

export function jsonpathFirst(json: unknown, path: string): unknown {
  return jsonpathQuery(json, path)[0];
}

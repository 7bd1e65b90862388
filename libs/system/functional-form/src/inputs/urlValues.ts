/**
 * A value put into a request URL, URI-encoded so that it cannot add segments, a query or a fragment. "." and ".."
 * give nothing: URL resolution would take them (encoded or not) as steps through the path instead of as a name, so
 * such a value is refused rather than sent.
 */
export function encodeUrlValue(text: string): string | undefined {
  if (text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

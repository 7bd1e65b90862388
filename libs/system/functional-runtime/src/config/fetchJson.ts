/** The part of the platform fetch the loaders use. */
interface FetchAnswer {
  status: number;
  text(): Promise<string>;
}
type PlatformFetch = (url: string) => Promise<FetchAnswer>;

/** A plain GET of the platform fetch, read at call time: no bearer token, no tenant headers. */
export async function plainGetJson(url: string, failure: (status: number) => string): Promise<unknown> {
  const fetchFn = (globalThis as { fetch?: unknown }).fetch;
  if (typeof fetchFn !== 'function') throw new Error('fetch is not available in this runtime');
  const answer = await (fetchFn as PlatformFetch)(url);
  if (answer.status < 200 || answer.status > 299) throw new Error(failure(answer.status));
  return JSON.parse(await answer.text()) as unknown;
}

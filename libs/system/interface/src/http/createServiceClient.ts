import { WITHOUT_BEARER, type ScopedRequestInit } from './bearerScope';
import { isAbsoluteUrlText, isUnderServiceBase, resolveServicePath } from './servicePaths';
import type { HttpClient, HttpRequestInit, ServiceClient } from './types';

export { resolveServicePath } from './servicePaths';

/**
 * Whether a resolved URL may carry the token: it goes only to the service's origin (scheme, host and port), where an
 * absolute URL written by the caller may name any path of that origin.
 */
function isServiceOrigin(target: URL, base: URL): boolean {
  return target.origin === base.origin;
}

export interface ServiceClientOptions {
  /** Absolute URLs too must land under the base: for clients whose paths come from layout or server data. */
  confined?: boolean;
}

export function createServiceClient(
  client: HttpClient,
  baseUrl: string,
  options: ServiceClientOptions = {},
): ServiceClient {
  // A bound service's token is not handed to whatever a path happens to point at.
  function scoped(path: string, init: HttpRequestInit | undefined): [string, HttpRequestInit | undefined] {
    const base = new URL(baseUrl);
    const target = resolveServicePath(baseUrl, path);
    // A relative path may climb the base's path with dot segments, but a scheme or host hidden behind slashes,
    // blanks or backslashes ("/http://…") must not turn it into another origin. A confined client, whose paths come
    // from layout or server data, stays under its base whatever the path names.
    const leaves =
      options.confined === true
        ? !isUnderServiceBase(target, baseUrl)
        : !isAbsoluteUrlText(path) && target.origin !== base.origin;
    if (leaves) {
      throw new Error(`Caminho ${JSON.stringify(path)} sai do serviço ${baseUrl}: nada foi enviado.`);
    }
    if (isServiceOrigin(target, base)) return [target.href, init];
    const outside: HttpRequestInit & ScopedRequestInit = { ...init, [WITHOUT_BEARER]: true };
    return [target.href, outside];
  }

  return {
    baseUrl,
    async request<T>(path: string, init?: HttpRequestInit) {
      const [url, scopedInit] = scoped(path, init);
      return client.request<T>(url, scopedInit);
    },
    async get<T>(path: string, init?: HttpRequestInit) {
      const [url, scopedInit] = scoped(path, init);
      return client.get<T>(url, scopedInit);
    },
    async post<T>(path: string, body?: unknown, init?: HttpRequestInit) {
      const [url, scopedInit] = scoped(path, init);
      return client.post<T>(url, body, scopedInit);
    },
  };
}

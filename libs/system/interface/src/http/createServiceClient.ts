import { WITHOUT_BEARER, type ScopedRequestInit } from './bearerScope';
import type { HttpClient, HttpRequestInit, ServiceClient } from './types';

/** The base URL with exactly the slashes it had, plus one "/" when it did not end with one. */
function directoryOf(baseUrl: string): string {
  return baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
}

/**
 * Resolves a service-relative path against the base URL with standard URL resolution, after dropping its leading
 * slashes. Throws the URL parser's error when the base is empty or not absolute.
 */
export function resolveServicePath(baseUrl: string, path: string): URL {
  return new URL(path.replace(/^\/+/, ''), directoryOf(baseUrl));
}

/**
 * Whether a resolved URL may carry the token: it goes only to the service's origin (scheme, host and port). A path
 * boundary would guard nothing on a shared gateway origin and would refuse "../other" and absolute same-origin URLs.
 */
function isServiceOrigin(target: URL, base: URL): boolean {
  return target.origin === base.origin;
}

export function createServiceClient(client: HttpClient, baseUrl: string): ServiceClient {
  // A bound service's token is not handed to whatever a path happens to point at.
  function scoped(path: string, init: HttpRequestInit | undefined): [string, HttpRequestInit | undefined] {
    const base = new URL(baseUrl);
    const target = resolveServicePath(baseUrl, path);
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

import { WITHOUT_BEARER, type ScopedRequestInit } from './bearerScope';
import { MfeHttpError } from './MfeHttpError';
import { prepareBody } from './prepareBody';
import type { HttpClient, HttpClientOptions, HttpRequestInit, HttpResponse } from './types';

type PlatformFetch = (url: string, init: Record<string, unknown>) => Promise<HttpResponse>;

/** Longest body text an error log line carries; the error itself keeps the whole text. */
export const LOGGED_BODY_MAX = 500;

function platformFetch(): PlatformFetch {
  // Read on every request so that a fetch installed (or stubbed) after load is the one used.
  return (globalThis as unknown as { fetch: PlatformFetch }).fetch;
}

function forLog(bodyText: string): string {
  return bodyText.length > LOGGED_BODY_MAX ? `${bodyText.slice(0, LOGGED_BODY_MAX)}…` : bodyText;
}

function notifyAuthFailure(onAuthFailure: HttpClientOptions['onAuthFailure'], error: MfeHttpError): void {
  if (!onAuthFailure) return;
  // Not awaited; its own failure must not replace the error the caller gets.
  try {
    const result = onAuthFailure(error) as { then?: unknown } | undefined;
    if (result && typeof result.then === 'function') (result as Promise<unknown>).then(undefined, () => undefined);
  } catch {
    // ignored on purpose
  }
}

async function readJson(response: HttpResponse): Promise<unknown> {
  const text = await response.text();
  // An empty 2xx body means "no content", whatever the status says.
  if (text.trim() === '') return undefined;
  return JSON.parse(text);
}

export function buildHttpClient(options: HttpClientOptions = {}): HttpClient {
  const { getAuthToken, onAuthFailure } = options;

  async function request<T>(url: string, init: HttpRequestInit = {}): Promise<T> {
    const { method: givenMethod, headers: givenHeaders, body: givenBody, ...rest } = init;
    const withoutBearer = (init as ScopedRequestInit)[WITHOUT_BEARER] === true;
    delete (rest as ScopedRequestInit)[WITHOUT_BEARER];

    const method = givenMethod ?? 'GET';
    const headers: Record<string, string> = { ...givenHeaders };
    let carriesOwnBearer = false;
    if (!headers.Authorization && !headers.authorization && !withoutBearer && getAuthToken) {
      const token = getAuthToken();
      if (typeof token === 'string' && token !== '') {
        headers.Authorization = `Bearer ${token}`;
        carriesOwnBearer = true;
      }
    }
    const body = prepareBody(givenBody, headers);

    const response = await platformFetch()(url, { ...rest, method, headers, body });
    const parseAs = init.parseAs;
    if (parseAs === 'response') return response as T;

    if (response.status < 200 || response.status > 299) {
      let bodyText = '';
      try {
        bodyText = await response.text();
      } catch {
        bodyText = '';
      }
      const error = new MfeHttpError({
        status: response.status,
        statusText: response.statusText,
        url,
        method,
        bodyText,
      });
      console.error(`[mfe-http] ${method} ${url} → ${response.status} ${response.statusText} ${forLog(bodyText)}`);
      // Only a refusal of this client's own token says the session is over; another host's 401 says nothing of it.
      if (response.status === 401 && carriesOwnBearer) notifyAuthFailure(onAuthFailure, error);
      throw error;
    }

    if (parseAs === 'void') return undefined as T;
    if (parseAs === 'text') return (await response.text()) as T;
    if (response.status === 204) {
      return (parseAs === 'json-with-headers' ? { data: undefined, headers: response.headers } : undefined) as T;
    }
    if (parseAs === 'json-with-headers') return { data: await readJson(response), headers: response.headers } as T;
    return (await readJson(response)) as T;
  }

  return {
    request,
    get: <T>(url: string, init?: HttpRequestInit) => request<T>(url, { ...init, method: 'GET' }),
    post: <T>(url: string, body?: unknown, init?: HttpRequestInit) =>
      request<T>(url, { ...init, method: 'POST', body }),
  };
}

/** The client of views drawn outside any `HttpClientProvider`: no token, no 401 callback. */
export const defaultHttpClient: HttpClient = buildHttpClient();

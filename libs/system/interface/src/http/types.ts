import type { MfeHttpError } from './MfeHttpError';

/** How `HttpClient.request` reads a 2xx answer; anything else (or nothing) means JSON. */
export type HttpParseAs = 'response' | 'void' | 'text' | 'json-with-headers' | 'json' | (string & {});

/** The header collection of an answer, as the platform fetch gives it (case-insensitive `get`). */
export interface HttpHeaders {
  get(name: string): string | null;
}

/** The part of the platform's answer object the client reads. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: HttpHeaders;
  text(): Promise<string>;
}

/** The answer of `parseAs: "json-with-headers"`. */
export interface HttpJsonWithHeaders<T = unknown> {
  data: T | undefined;
  headers: HttpHeaders;
}

export interface HttpRequestInit {
  /** Sent exactly as written; "GET" when absent. */
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  parseAs?: HttpParseAs;
  /** Anything else (an abort signal, for instance) goes to the platform fetch unchanged. */
  [member: string]: unknown;
}

export interface HttpClientOptions {
  /** Current access token; called at most once per request, before it is sent. */
  getAuthToken?: () => string | null | undefined;
  /** Called for a 401 answer to a request that carried the token of `getAuthToken`; nobody waits for it. */
  onAuthFailure?: (error: MfeHttpError) => unknown;
}

export interface HttpClient {
  request<T = unknown>(url: string, init?: HttpRequestInit): Promise<T>;
  get<T = unknown>(url: string, init?: HttpRequestInit): Promise<T>;
  post<T = unknown>(url: string, body?: unknown, init?: HttpRequestInit): Promise<T>;
}

/** An `HttpClient` bound to one service: operations take paths relative to `baseUrl`. */
export interface ServiceClient extends HttpClient {
  readonly baseUrl: string;
}

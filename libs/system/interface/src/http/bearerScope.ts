/**
 * Set by a service client on requests whose URL left the service's origin: the client then adds no bearer token
 * (a caller's own "Authorization" header still goes). Never reaches the platform fetch.
 */
export const WITHOUT_BEARER: unique symbol = Symbol('ostrel.http.withoutBearer');

export interface ScopedRequestInit {
  [WITHOUT_BEARER]?: boolean;
}

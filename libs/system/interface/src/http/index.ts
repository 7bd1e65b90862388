export { buildHttpClient, defaultHttpClient, LOGGED_BODY_MAX } from './buildHttpClient';
export { createServiceClient, resolveServicePath } from './createServiceClient';
export { isAbsoluteUrlText, serviceUrlWithin, staysUnderService, unsafeSegmentValue } from './servicePaths';
export { prepareBody } from './prepareBody';
export { MfeHttpError, type MfeHttpErrorInit } from './MfeHttpError';
export { HttpClientProvider, useHttpClient } from './HttpClientProvider';
export type {
  HttpClient,
  HttpClientOptions,
  HttpRequestInit,
  HttpParseAs,
  HttpHeaders,
  HttpResponse,
  HttpJsonWithHeaders,
  ServiceClient,
} from './types';

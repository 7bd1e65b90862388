/** One micro frontend of the registry. */
export interface MfeEntry {
  id: string;
  label: string;
  /** "functional" for a functional configuration; any other value is a remote module. */
  kind: string;
  remoteName: string;
  /** Entry URL of a remote; for a functional entry, the URL of its configuration. */
  remoteUrl: string;
  /** Module the remote exposes, with or without a leading "./". */
  modulePath: string;
}

let registry: unknown;
let remoteVersions: Record<string, string> = {};

export function setMfeRegistry(value: unknown): void {
  registry = value;
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

export function getMfeRegistry<T = unknown>(): T {
  if (isEmpty(registry)) throw new Error('MFE registry não carregado. Verifique se o fetch completou antes do App.');
  return registry as T;
}

/** Replaces the record of remote URL to version. */
export function setRemoteVersions(versions: Record<string, string>): void {
  remoteVersions = { ...versions };
}

/** The URL with its stored version as the query parameter "v", or unchanged when it has none. */
export function withRemoteVersion(url: string): string {
  const version = Object.prototype.hasOwnProperty.call(remoteVersions, url) ? remoteVersions[url] : undefined;
  if (typeof version !== 'string' || version === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}v=${encodeURIComponent(version)}`;
}

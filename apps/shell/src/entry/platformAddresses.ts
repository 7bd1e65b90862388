import type { RuntimeConfig } from '@ostrel/interface';
import { absolutizeServiceUrl } from '../runtime/serviceOrigin';

/** Settings of the runtime configuration's `env` that place the platform's own endpoints. */
export const ADDRESS_SETTING = {
  configApi: 'config-api-url',
  mfeRegistry: 'mfe-registry-url',
  connectivityProbe: 'connectivity-probe-url',
  notificationStream: 'notification-stream-url',
} as const;

/** Where the shell reaches the platform; an empty text where neither a setting nor the service origin gives one. */
export interface PlatformAddresses {
  /** Base of the configuration API ("<base>/api/design-tokens", "<base>/api/layouts/..."). */
  configApiUrl: string;
  mfeRegistryUrl: string;
  connectivityProbeUrl: string;
  notificationStreamUrl: string;
  /** One Portuguese warning per setting that was refused (its default is used instead). */
  refused: string[];
}

const withoutTrailingSlashes = (text: string) => text.replace(/\/+$/, '');

/**
 * Reads one address setting: an http(s) URL, or a root-relative path on the service origin. Anything else (another
 * scheme, a protocol-relative or relative path) is refused, so a setting can only point at a web address.
 */
function readAddress(
  env: Record<string, unknown>,
  name: string,
  origin: string,
  refused: string[],
): string | undefined {
  const value = Object.prototype.hasOwnProperty.call(env, name) ? env[name] : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^https?:\/\/[^/]/i.test(text)) return text;
  if (text.startsWith('/') && !text.startsWith('//')) {
    if (origin) return absolutizeServiceUrl(text, origin);
    return text;
  }
  refused.push(
    `[config] "${name}" ignorado: use um endereço http(s) ou um caminho iniciado por "/" (recebido: ${JSON.stringify(text).slice(0, 120)}).`,
  );
  return undefined;
}

/**
 * The platform's endpoints: each from its setting, else from the service origin as the sample platform lays them out
 * (the configuration API at the origin, the registry under it, "/health" and "/notifications/stream").
 */
export function resolvePlatformAddresses(config: RuntimeConfig): PlatformAddresses {
  const env = (typeof config.env === 'object' && config.env !== null ? config.env : {}) as Record<string, unknown>;
  const origin = typeof config.serviceOrigin === 'string' ? withoutTrailingSlashes(config.serviceOrigin.trim()) : '';
  const refused: string[] = [];
  const read = (name: string) => readAddress(env, name, origin, refused);
  const configApi = read(ADDRESS_SETTING.configApi);
  const configApiUrl = configApi === undefined ? origin : withoutTrailingSlashes(configApi);
  const mfeRegistry = read(ADDRESS_SETTING.mfeRegistry);
  const probe = read(ADDRESS_SETTING.connectivityProbe);
  const stream = read(ADDRESS_SETTING.notificationStream);
  return {
    configApiUrl,
    mfeRegistryUrl: mfeRegistry ?? `${configApiUrl}/api/mfe-registry`,
    connectivityProbeUrl: probe ?? (origin ? `${origin}/health` : ''),
    notificationStreamUrl: stream ?? (origin ? `${origin}/notifications/stream` : ''),
    refused,
  };
}

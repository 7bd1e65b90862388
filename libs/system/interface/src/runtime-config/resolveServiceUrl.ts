import { isRecord, ownValue } from '../shared/records';
import type { RuntimeConfig } from './types';

export const MISSING_RUNTIME_CONFIG_MESSAGE =
  'RuntimeConfig ausente: use RuntimeConfigProvider ou defina __MFE_RUNTIME_CONFIG__.';

export function missingServiceMessage(serviceId: string): string {
  return `Servico "${serviceId}" nao configurado no runtime do MFE.`;
}

/** The process-wide `__MFE_RUNTIME_CONFIG__`, read afresh on every call; anything but a record counts as absent. */
export function readGlobalRuntimeConfig(): RuntimeConfig | undefined {
  if (typeof globalThis === 'undefined') return undefined;
  const value = (globalThis as { __MFE_RUNTIME_CONFIG__?: unknown }).__MFE_RUNTIME_CONFIG__;
  return isRecord(value) ? (value as RuntimeConfig) : undefined;
}

/**
 * Base URL of a service: its entry in `services` exactly as stored, else the gateway path under `serviceOrigin`,
 * else nothing. "." and ".." name no service: encoding keeps them, so on the gateway they would address its root.
 */
export function resolveServiceUrl(config: RuntimeConfig | null | undefined, serviceId: string): string | undefined {
  if (serviceId === '.' || serviceId === '..') return undefined;
  const services: unknown = config?.services;
  if (isRecord(services)) {
    const explicit = ownValue(services, serviceId);
    if (typeof explicit === 'string' && explicit !== '') return explicit;
  }
  const origin: unknown = config?.serviceOrigin;
  if (typeof origin === 'string') {
    const trimmed = origin.replace(/\/+$/, '');
    if (trimmed !== '') return `${trimmed}/__service/${encodeURIComponent(serviceId)}`;
  }
  return undefined;
}

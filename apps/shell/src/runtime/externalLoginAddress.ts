import type { ExternalAuthStartResult } from '@ostrel/interface';

export const OPEN_FAILED_CODE = 'open-failed';
export const OPEN_FAILED_MESSAGE = 'Não foi possível abrir a página de login.';

/** Only web addresses are handed to the system: an authorization page is never another app's link. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export const openFailed = (): ExternalAuthStartResult => ({
  type: 'error',
  code: OPEN_FAILED_CODE,
  message: OPEN_FAILED_MESSAGE,
});

import type { ExternalAuth } from '@ostrel/interface';
import { isWebAddress, openFailed } from './externalLoginAddress';

/** Leaves the page for the provider's authorization page; its answer comes back as the page's callback address. */
export function createExternalLoginStarter(): ExternalAuth {
  return {
    async start({ url }) {
      if (!isWebAddress(url)) return openFailed();
      window.location.assign(url);
      return { type: 'redirected' };
    },
  };
}

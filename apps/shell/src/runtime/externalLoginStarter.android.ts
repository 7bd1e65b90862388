import { Linking } from 'react-native';
import type { ExternalAuth } from '@ostrel/interface';
import { isWebAddress, openFailed } from './externalLoginAddress';

/**
 * Opens the provider's authorization page in the system browser. The provider answers with the app's own link,
 * which reaches the login through the deep-link callback, so the start itself reports "redirected".
 */
export function createExternalLoginStarter(): ExternalAuth {
  return {
    async start({ url }) {
      if (!isWebAddress(url)) return openFailed();
      try {
        await Linking.openURL(url);
        return { type: 'redirected' };
      } catch {
        return openFailed();
      }
    },
  };
}

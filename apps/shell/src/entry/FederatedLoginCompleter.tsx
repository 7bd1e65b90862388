import { useEffect, useRef } from 'react';
import {
  createServiceClient,
  resolveServiceUrl,
  useHttpClient,
  useNavigation,
  useRuntimeConfig,
} from '@ostrel/interface';
import { useShellNotification } from '@ostrel/interface/shell-errors';
import {
  finishFederatedCallback,
  publishLoginSession,
  readCompletionSettings,
} from '../layout-parts/feature-slot/federatedLogin';
import { DEFAULT_LOGIN_ERROR_MESSAGE, messageOf } from '../layout-parts/feature-slot/loginOutcome';
import { setExternalAuthCallbackFallback } from '../runtime/externalAuthCallback';
import { loginAttempts } from '../runtime/loginAttempt';

const AUTH_SERVICE_ID = 'auth-api';

/**
 * Finishes federated logins whose login screen is not drawn when the callback comes (a login inside a closed
 * drawer, or on a screen the relaunched app does not show), with the settings kept with the attempt; the outcome
 * shows as the session or as a toast.
 */
export function FederatedLoginCompleter() {
  const config = useRuntimeConfig();
  const httpClient = useHttpClient();
  const navigation = useNavigation();
  const notifier = useShellNotification();
  const latest = useRef({ config, httpClient, navigation, notifier });
  latest.current = { config, httpClient, navigation, notifier };

  useEffect(
    () =>
      setExternalAuthCallbackFallback((callback) => {
        const scope = latest.current;
        // An unconfigured service gives a client whose calls fail at once: the login then fails with its message.
        const clientOf = (serviceId: string | undefined) =>
          createServiceClient(scope.httpClient, (serviceId ? resolveServiceUrl(scope.config, serviceId) : '') ?? '');
        const auth = clientOf(AUTH_SERVICE_ID);
        finishFederatedCallback(
          callback,
          loginAttempts,
          (attempt) => readCompletionSettings(attempt.settings) ?? { errorMessages: {} },
          {
            exchange: (code) => auth.post('/oidc/exchange', { code }),
            postExchangeClient: clientOf,
            publishSession: publishLoginSession,
            replaceRoute: (path) => scope.navigation.replace(path),
            fail: (message) => scope.notifier.error(message),
            warn: (message) => scope.notifier.warning(message),
          },
        ).catch((failure: unknown) => scope.notifier.error(messageOf(failure, DEFAULT_LOGIN_ERROR_MESSAGE)));
      }),
    [],
  );
  return null;
}

/*
 * Draws a login from schema nodes and carries its two ways of signing in, password and federated,
 * up to publishing the session on the shell's bus. The nodes reach the code through `context`:
 * they set values and name actions, and `runAction` picks the matching flow. A federated login
 * records an attempt, opens the provider and finishes from a callback, which comes either as the
 * direct result of the start or later through the subscription. Both routes end in
 * `finishFederatedCallback`, which takes the attempt first, so a callback without one changes
 * nothing.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  useExternalAuthOptional,
  useLocation,
  useNavigation,
  usePlatform,
  useServiceClient,
  useTheme,
} from '@ostrel/interface';
import { useShellNotification } from '@ostrel/interface/shell-errors';
import { renderSchemaNodes, type SchemaContext } from '@ostrel/schema';
import {
  parseExternalAuthCallback,
  subscribeExternalAuthCallback,
  type ExternalAuthCallback,
} from '../../runtime/externalAuthCallback';
import { loginAttempts, type LoginAttempt } from '../../runtime/loginAttempt';
import { useShellSessionState } from '../../runtime/sessionScope';
import { shellEventBus } from '../../runtime/shellEventBus';
import { completionSettingsOf, finishFederatedCallback } from './federatedLogin';
import {
  buildFederatedAuthorizeUrl,
  buildPasswordLoginBody,
  DEFAULT_LOGIN_ERROR_MESSAGE,
  initialLoginValues,
  messageOf,
  NO_EXTERNAL_LOGIN_MESSAGE,
  parseFederatedAction,
  passwordLoginFailureMessage,
  readHostLoginSettings,
  resolveFederatedErrorMessage,
  sessionFromPasswordAnswer,
  type LoginValues,
  type ShellAuthSession,
} from './hostLogin';

/** The `featureProps` of a login slot; read leniently, so any record is accepted. */
export type HostLoginProps = Record<string, unknown>;

const AUTH_SERVICE_ID = 'auth-api';
const CLIENT_TYPE = 'mobile';

function publishSession(session: ShellAuthSession): void {
  shellEventBus.publish({ kind: 'shell.auth.session.set', payload: { session } });
}

/** A login screen drawn from the layout's schema nodes, signing in by password or through a federated provider. */
export function HostLoginSlot(props: HostLoginProps) {
  const theme = useTheme();
  const platform = usePlatform();
  const navigation = useNavigation();
  const location = useLocation();
  // Throws while drawing for an unresolved service: the slot's boundary empties the slot.
  const authClient = useServiceClient(AUTH_SERVICE_ID);
  const externalAuth = useExternalAuthOptional();
  const notifier = useShellNotification();
  const settings = readHostLoginSettings(props);
  // Called without a condition, as hooks must be, even when no post-exchange call is configured.
  const postClient = useServiceClient(settings.postExchange?.serviceId ?? '');
  // The entry's session: the login's nodes may show who is signed in instead of the form.
  const session = useShellSessionState();

  // The initializer runs at mount only, so a later change of the configured tenant does not
  // overwrite what was typed.
  const [values, setValues] = useState<LoginValues>(() => initialLoginValues(settings.tenant));
  const [pending, setPending] = useState(false);
  const [error, setError] = useState('');

  const defaultErrorMessage = settings.defaultErrorMessage ?? DEFAULT_LOGIN_ERROR_MESSAGE;

  // Actions run from press handlers and callbacks: they read the latest drawing's values through this ref.
  const snapshot = {
    values,
    settings,
    defaultErrorMessage,
    authClient,
    postClient,
    externalAuth,
    navigation,
    notifier,
  };
  const latest = useRef(snapshot);
  // Assigned while drawing, so an action that is still awaiting sees the newest clients and
  // settings at its next read of the ref.
  latest.current = snapshot;

  // The empty dependency list keeps these functions the same across redraws, so the subscription
  // below is not renewed. In return they must read props, values and clients through `latest`; a
  // value captured directly would stay that of the first drawing.
  const actions = useMemo(() => {
    const fail = (message: string) => {
      setError(message);
      latest.current.notifier.error(message);
    };

    const submit = async () => {
      // Read once at the start: the body, the error texts and the fallback user name belong to the
      // moment of the press, even if a field changes during the request.
      const { values: typed, settings: current, defaultErrorMessage: fallback, authClient: client } = latest.current;
      setError('');
      setPending(true);
      try {
        let answer: unknown;
        // This inner block covers the request alone, so the mapping by status applies only to its
        // failures: a 401 gives "Credenciais inválidas." unless a default message is configured,
        // while a 400 shows the service's own message if it has one.
        try {
          answer = await client.post('/auth/login', buildPasswordLoginBody(typed, current));
        } catch (failure) {
          fail(passwordLoginFailureMessage(failure, current));
          return;
        }
        // An answer without a non-empty `accessToken` counts as a failed login although the
        // request succeeded.
        const session = sessionFromPasswordAnswer(answer, typed.username);
        if (!session) {
          fail(fallback);
          return;
        }
        publishSession(session);
      } finally {
        setPending(false);
      }
    };

    const handleFederatedCallback = async (callback: ExternalAuthCallback) => {
      await finishFederatedCallback(callback, loginAttempts, () => completionSettingsOf(latest.current.settings), {
        exchange: (code) => latest.current.authClient.post('/oidc/exchange', { code }),
        // The service id passed in is not needed here: the client was already resolved by a hook
        // during drawing, and hooks cannot run inside this callback.
        postExchangeClient: () => latest.current.postClient,
        publishSession,
        replaceRoute: (path) => latest.current.navigation.replace(path),
        fail,
        warn: (message) => latest.current.notifier.warning(message),
      });
    };

    const startFederated = async (providerId: string) => {
      const {
        settings: current,
        defaultErrorMessage: fallback,
        authClient: client,
        externalAuth: starter,
      } = latest.current;
      setError('');
      setPending(true);
      let attempt: LoginAttempt | undefined;
      try {
        // Checked before anything opens: a blank auth base fails first, as it always did.
        buildFederatedAuthorizeUrl(client.baseUrl, providerId, CLIENT_TYPE, current.forestId, current.realmId);
        if (!starter) {
          fail(NO_EXTERNAL_LOGIN_MESSAGE);
          return;
        }
        // Recorded before the provider opens, so that its answer finds the attempt even after the app restarted.
        attempt = await loginAttempts.begin(completionSettingsOf(current));
        // Built a second time because the state exists only once the attempt is recorded.
        const url = buildFederatedAuthorizeUrl(
          client.baseUrl,
          providerId,
          CLIENT_TYPE,
          current.forestId,
          current.realmId,
          attempt.state,
        );
        const result = await starter.start({ url });
        // A redirected login keeps its attempt, since the later callback has to find it; the other
        // endings without a callback discard theirs.
        const type = result?.type;
        // The callback of a redirected login arrives as a deep link, through the subscription.
        if (type === 'redirected') return;
        if (type === 'cancel') {
          await loginAttempts.discard(attempt.state);
          return;
        }
        if (type === 'error') {
          await loginAttempts.discard(attempt.state);
          // Three levels of text: the one configured for the code wins, then the provider result's
          // own message, then the default. A code "popup_closed" configured as "Login cancelado"
          // shows that, whatever `result.message` says.
          const message = typeof result.message === 'string' && result.message !== '' ? result.message : fallback;
          fail(resolveFederatedErrorMessage(result.code ?? '', current.errorMessages, message));
          return;
        }
        const callback = parseExternalAuthCallback(result?.url);
        if (!callback) {
          await loginAttempts.discard(attempt.state);
          fail(fallback);
          return;
        }
        // Awaited so that `pending` stays set during the code exchange and a rejection lands in
        // the catch below.
        await handleFederatedCallback(callback);
      } catch (failure) {
        // No attempt exists yet when the URL check or `begin` itself threw.
        if (attempt) await loginAttempts.discard(attempt.state);
        fail(messageOf(failure, fallback));
      } finally {
        setPending(false);
      }
    };

    const fromSubscription = (callback: ExternalAuthCallback) => {
      // Nobody awaits the subscription's call, so a rejection is turned into a shown message here
      // instead of staying unhandled.
      handleFederatedCallback(callback).catch((failure: unknown) =>
        fail(messageOf(failure, latest.current.defaultErrorMessage)),
      );
    };

    return { submit, startFederated, fromSubscription };
  }, []);

  useEffect(() => subscribeExternalAuthCallback(actions.fromSubscription), [actions]);

  const context = useMemo<SchemaContext>(
    () => ({
      theme,
      platform,
      navigation,
      location,
      bindings: {
        values,
        // Builds on the previous values, so two fields set before the next drawing both survive.
        setValue: (name: string, value: unknown) => setValues((previous) => ({ ...previous, [name]: value })),
        runAction: (action: string) => {
          if (action === 'submit') {
            void actions.submit();
            return;
          }
          // "federated:corp-sso" starts the provider "corp-sso"; a name that is neither this form
          // nor "submit" does nothing.
          const providerId = parseFederatedAction(action);
          if (providerId !== undefined) void actions.startFederated(providerId);
        },
        pending,
        data: { error, signedIn: session?.signedIn === true, user: session?.signedIn ? session.user : undefined },
      },
    }),
    [theme, platform, navigation, location, values, pending, error, actions, session],
  );

  // Returns after the hooks, so a login without nodes draws nothing but still listens for
  // callbacks.
  if (settings.nodes.length === 0) return null;
  return <>{renderSchemaNodes(settings.nodes, context, 'host-login')}</>;
}

/*
 * Checks how a login callback is finished when no login screen is subscribed to receive it. The
 * harness draws the completer under configuration, error and navigation providers, while a faked
 * fetch records requests and answers them from a table. A test opens an attempt, publishes a
 * callback carrying its state, and reads the outcome from session events, the replaced route and
 * the toasts. Attempts, callbacks and the event bus live in modules shared by all the tests, so
 * the teardown has to clear what a test leaves there.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationProvider, RuntimeConfigProvider } from '@ostrel/interface';
import { ShellErrorProvider, useShellErrors } from '@ostrel/interface/shell-errors';
import { completionSettingsOf } from '../layout-parts/feature-slot/federatedLogin';
import { readHostLoginSettings } from '../layout-parts/feature-slot/hostLogin';
import { publishExternalAuthCallback, subscribeExternalAuthCallback } from '../runtime/externalAuthCallback';
import { loginAttempts } from '../runtime/loginAttempt';
import { shellEventBus } from '../runtime/shellEventBus';
import { FederatedLoginCompleter } from './FederatedLoginCompleter';

const AUTH = 'https://auth.test/base';
/**
 * Written in the form the faked fetch builds from method and address, so the same constant sets an
 * answer and checks the request order. The service's own path stays in front: /base, then
 * /oidc/exchange.
 */
const EXCHANGE = `POST ${AUTH}/oidc/exchange`;
const NEXT = 'POST https://perfil.test/me/proximo';

/**
 * Puts the toasts on screen as JSON, with level and message alone, so comparisons do not depend on
 * other fields a toast may carry.
 */
function Toasts() {
  const { toasts } = useShellErrors();
  return <Text testID="toasts">{JSON.stringify(toasts.map(({ level, message }) => ({ level, message })))}</Text>;
}
const toasts = () => JSON.parse(String(screen.getByTestId('toasts').props.children)) as unknown[];

function Harness({ replace }: { replace: (path: string) => void }) {
  return (
    <RuntimeConfigProvider value={{ services: { 'auth-api': AUTH, perfil: 'https://perfil.test' } }}>
      <ShellErrorProvider>
        <NavigationProvider navigation={{ push() {}, replace, back() {} }}>
          <FederatedLoginCompleter />
          <Toasts />
        </NavigationProvider>
      </ShellErrorProvider>
    </RuntimeConfigProvider>
  );
}

let answers: Record<string, { status: number; body: unknown }>;
let requests: string[];
let sessions: unknown[];
let stopSessions: () => void;
beforeEach(() => {
  requests = [];
  sessions = [];
  answers = {};
  (globalThis as { fetch?: unknown }).fetch = jest.fn(async (url: string, init: { method: string }) => {
    const key = `${init.method} ${url}`;
    requests.push(key);
    // A request without a prepared answer gets a 404 and is still recorded, so an unexpected call
    // shows up in the list of requests.
    const answer = answers[key] ?? { status: 404, body: {} };
    return {
      status: answer.status,
      statusText: '',
      headers: { get: () => null },
      text: async () => JSON.stringify(answer.body),
    };
  });
  // Publishing this event is how a finished login becomes visible here; the payloads are kept in
  // order, and an empty list means no session was set.
  stopSessions = shellEventBus.subscribe('shell.auth.session.set', (event) => sessions.push(event.payload));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  stopSessions();
  jest.restoreAllMocks();
  // A callback can wait for a receiver, as the second test shows. The trailing call runs the
  // unsubscribe function that subscribing returns, so this empty listener comes and goes within
  // the line.
  subscribeExternalAuthCallback(() => {})();
  // No attempt may stay open for the next test: a new one replaces it and is closed.
  await loginAttempts.discard((await loginAttempts.begin()).state);
});

/** The attempt a login inside a drawer opened before the drawer closed. */
const startedFromDrawer = async (featureProps: Record<string, unknown> = {}) => {
  let state = '';
  await act(async () => {
    // The feature props go through the same readers as a drawn login's, and the result is stored
    // with the attempt. The completer has no props of its own and takes its error texts and
    // post-exchange step from there.
    const settings = readHostLoginSettings({ ui: { nodes: [] }, forestId: 'f1', ...featureProps });
    state = (await loginAttempts.begin(completionSettingsOf(settings))).state;
  });
  return state;
};

describe('federated callbacks no login screen is drawn for', () => {
  it('completes the login and follows the post-exchange of the login that started it', async () => {
    answers[EXCHANGE] = { status: 200, body: { accessToken: 't', user: { name: 'Bruno' } } };
    answers[NEXT] = { status: 200, body: { next: '/painel' } };
    const replace = jest.fn();
    render(<Harness replace={replace} />);
    const state = await startedFromDrawer({
      postExchange: { serviceId: 'perfil', endpoint: '/me/proximo', nextPathField: 'next' },
    });
    // The state ties the callback to the attempt opened above, and through it to the stored
    // settings.
    await act(async () => publishExternalAuthCallback({ kind: 'code', code: 'gaveta-1', state }));
    // The order matters: the code is exchanged first, then the post-exchange service is asked. Its
    // answer's "next" field, named by nextPathField, supplies the /painel route checked below.
    expect(requests).toEqual([EXCHANGE, NEXT]);
    expect(sessions).toEqual([{ session: { accessToken: 't', user: { name: 'Bruno' } } }]);
    expect(replace).toHaveBeenCalledWith('/painel');
    expect(toasts()).toEqual([]);
  });

  it('takes a callback that arrived before the app was drawn', async () => {
    answers[EXCHANGE] = { status: 200, body: { accessToken: 't' } };
    // The argument is awaited before publishing, so the attempt exists by then, while the
    // completer is drawn only on the next line.
    publishExternalAuthCallback({ kind: 'code', code: 'gaveta-2', state: await startedFromDrawer() });
    render(<Harness replace={() => {}} />);
    // An empty act lets the pending promises of the login settle before the sessions are counted.
    await act(async () => {});
    expect(sessions).toHaveLength(1);
  });

  // The first row has a configured text for a failed exchange and must show it; the second has
  // none and must show the default message.
  it.each<[string, Record<string, unknown>, object, string]>([
    [
      'a refused exchange',
      { errorMessages: { 'exchange-failed': 'Não deu certo' } },
      { status: 400, body: {} },
      'Não deu certo',
    ],
    ['no configured text', {}, { status: 500, body: {} }, 'Falha na autenticação.'],
  ])('shows %s as an error toast', async (_label, featureProps, answer, message) => {
    answers[EXCHANGE] = answer as { status: number; body: unknown };
    render(<Harness replace={() => {}} />);
    const state = await startedFromDrawer(featureProps);
    await act(async () => publishExternalAuthCallback({ kind: 'code', code: `gaveta-${message}`, state }));
    expect(sessions).toEqual([]);
    expect(toasts()).toEqual([{ level: 'error', message }]);
  });

  it('leaves callbacks to a drawn login, and refuses those nobody started', async () => {
    answers[EXCHANGE] = { status: 200, body: { accessToken: 't' } };
    render(<Harness replace={() => {}} />);
    const drawn = jest.fn();
    const leave = subscribeExternalAuthCallback(drawn);
    // While a listener is subscribed the completer must stay out: the empty request list at the
    // end covers this callback too.
    publishExternalAuthCallback({ kind: 'code', code: 'para-o-login' });
    expect(drawn).toHaveBeenCalledTimes(1);
    leave();
    // With the listener gone this one reaches the completer, but it carries no state and no
    // attempt is open, so it ends without a request or a toast.
    await act(async () => publishExternalAuthCallback({ kind: 'code', code: 'sem-tentativa' }));
    expect(requests).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

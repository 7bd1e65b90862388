/*
 * Tests the `feature-slot` layout part through the real `LayoutSlotHost`, from what a slot draws
 * to complete password and federated logins. `Harness` supplies the providers, `stubFetch` answers
 * the requests, and results are read from four places: the rendered text, the `Toasts` probe,
 * session events on the shell bus and the captured console calls. Login callbacks and attempts
 * live in modules outside the React tree, so they outlast an unmounted form. The setup and
 * teardown hooks and the fresh codes therefore keep one test's login from reaching the next.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ExternalAuthProvider,
  LocationProvider,
  NavigationProvider,
  PlatformContext,
  RuntimeConfigProvider,
  ThemeProvider,
  type ExternalAuth,
  type RuntimeConfig,
} from '@ostrel/interface';
import { ShellErrorProvider, useShellErrors } from '@ostrel/interface/shell-errors';
import { createPlatform } from '../../platform';
import type { ShellChrome } from '../../runtime/layoutParts';
import { baseChrome } from '../chrome/testing/renderPart';
import { LayoutSlotHost } from '../../runtime/LayoutSlotHost';
import type { MfeEntry } from '../../runtime/mfeRegistry';
import {
  parseExternalAuthCallback,
  publishExternalAuthCallback,
  subscribeExternalAuthCallback,
  type ExternalAuthCallback,
} from '../../runtime/externalAuthCallback';
import { loginAttempts } from '../../runtime/loginAttempt';
import { ShellSessionProvider, type ShellSessionState } from '../../runtime/sessionScope';
import { shellEventBus } from '../../runtime/shellEventBus';
import './registerLayoutPart';

// What the slot hands to the remote module, without loading one.
jest.mock('../../runtime/RemoteMfe', () => {
  // Jest hoists this factory above the imports, so it has to fetch `Text` itself. The stub prints
  // its props as JSON, which lets a test parse them back and compare them exactly.
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    RemoteMfe: ({ entry, initialProps, quiet }: { entry: { id: string }; initialProps: unknown; quiet: boolean }) => (
      <RNText testID="remote">{JSON.stringify({ id: entry.id, initialProps, quiet })}</RNText>
    ),
  };
});

const platform = createPlatform();
const theme = { colors: { text: '#111', error: '#c00', surface: '#fafafa' } };
const AUTH = 'https://auth.test/base';
const services = { 'auth-api': AUTH, perfil: 'https://perfil.test' };

/**
 * One functional and one remote entry. `login` has no remote name or module path, yet it still
 * reaches the `RemoteMfe` stub when its props don't fit the built-in form.
 */
const mfeList: MfeEntry[] = [
  { id: 'login', label: 'Entrar', kind: 'functional', remoteName: '', remoteUrl: '/cfg/login.json', modulePath: '' },
  {
    id: 'pedidos',
    label: 'Pedidos',
    kind: 'remote',
    remoteName: 'pedidos',
    remoteUrl: 'https://r/p.js',
    modulePath: './module',
  },
];

const chrome: ShellChrome = { ...baseChrome, mfeList, currentPath: '/entrar' };

/**
 * The `${data.error}` below sits in ordinary quotes, so JavaScript leaves it alone and the form
 * renderer fills it in. The two federated buttons differ on purpose: `corp-sso` starts a login,
 * while `Corp` with a capital letter is ignored.
 */
const loginUi = {
  nodes: [
    { type: 'field', name: 'tenant', placeholder: 'Empresa' },
    { type: 'field', name: 'username', placeholder: 'Usuário' },
    { type: 'field', name: 'password', placeholder: 'Senha', secure: true },
    { type: 'text', value: 'erro:${data.error}' },
    { type: 'button', label: 'Entrar', loadingLabel: 'Entrando', action: 'submit' },
    { type: 'button', label: 'Corp', action: 'federated:corp-sso' },
    { type: 'button', label: 'Outro', action: 'federated:Corp' },
  ],
};

/**
 * Must be drawn inside the same `ShellErrorProvider` as the slot to see its toasts. Only three
 * fields are kept, and JSON drops an undefined title, so expected toasts without a title can leave
 * it out.
 */
function Toasts() {
  const { toasts } = useShellErrors();
  return (
    <Text testID="toasts">
      {JSON.stringify(toasts.map(({ level, title, message }) => ({ level, title, message })))}
    </Text>
  );
}
const toasts = () => JSON.parse(String(screen.getByTestId('toasts').props.children)) as unknown[];

interface HarnessProps {
  props: unknown;
  placement?: string;
  runtime?: RuntimeConfig;
  externalAuth?: ExternalAuth;
  replace?: (path: string) => void;
  session?: ShellSessionState;
}

function Harness({
  props,
  placement = 'content',
  runtime = { services },
  externalAuth,
  replace = () => {},
  session,
}: HarnessProps) {
  // The part is looked up by its component name, which works because importing
  // `./registerLayoutPart` above has registered it. Rendering through the host also brings in its
  // error boundary, which the missing-service cases rely on.
  const host = (
    <LayoutSlotHost
      slot={{ component: 'feature-slot', props }}
      chrome={chrome}
      direction="column"
      placement={placement}
    />
  );
  // Without a `session` no session provider is mounted, and likewise no auth provider without
  // `externalAuth`. That is how a test gets an app that has no login starter at all.
  const slot = session ? <ShellSessionProvider state={session}>{host}</ShellSessionProvider> : host;
  return (
    <RuntimeConfigProvider value={runtime}>
      <ThemeProvider tokens={theme}>
        <PlatformContext.Provider value={platform}>
          <ShellErrorProvider>
            <NavigationProvider navigation={{ push() {}, replace, back() {} }}>
              <LocationProvider location={{ pathname: '/entrar', query: {}, params: {}, hash: '' }}>
                {externalAuth ? <ExternalAuthProvider externalAuth={externalAuth}>{slot}</ExternalAuthProvider> : slot}
                <Toasts />
              </LocationProvider>
            </NavigationProvider>
          </ShellErrorProvider>
        </PlatformContext.Provider>
      </ThemeProvider>
    </RuntimeConfigProvider>
  );
}

/**
 * An `Error` stands for a request that never got a response, as opposed to a response with a
 * failing status.
 */
type Answer = { status: number; body?: string } | Error;
const json = (status: number, value: unknown): Answer => ({ status, body: JSON.stringify(value) });

/** A fetch that answers each request with the next answer of its route ("METHOD url"). */
function stubFetch(routes: Record<string, Answer | Answer[]>) {
  const fetch = jest.fn(async (url: string, init: { method: string }) => {
    const key = `${init.method} ${url}`;
    const answers = routes[key];
    // An array is used up from the front, one answer for each request, while a single answer
    // serves any number of them. With a one-item array a second request finds `undefined` and
    // rejects as unexpected.
    const answer = Array.isArray(answers) ? answers.shift() : answers;
    if (!answer) throw new Error(`unexpected request ${key}`);
    if (answer instanceof Error) throw answer;
    return {
      status: answer.status,
      statusText: answer.status === 200 ? 'OK' : 'Erro',
      headers: { get: () => null },
      // An answer without a body, such as the 204 case, reads as empty text.
      text: async () => answer.body ?? '',
    };
  });
  // This is a plain assignment, which `jest.restoreAllMocks` doesn't undo. The stub stays in place
  // until another replaces it, so a test that sends requests installs its own first.
  (globalThis as { fetch?: unknown }).fetch = fetch;
  return fetch;
}
/**
 * `index` counts requests in the order they were sent: 0 is the login or the code exchange, 1 the
 * call that follows it.
 */
const sentBody = (fetch: jest.Mock, index = 0) => JSON.parse(fetch.mock.calls[index][1].body as string);

let sessions: unknown[];
let stopSessions: () => void;
let logs: jest.SpyInstance[];
beforeEach(() => {
  sessions = [];
  stopSessions = shellEventBus.subscribe('shell.auth.session.set', (event) => sessions.push(event));
  // Silences the console and keeps the calls, so that tests can check that passwords, codes and
  // tokens stay out of the log.
  logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});
// Subscribing and unsubscribing at once, as done below, takes away a callback that was published
// while no form was listening. Otherwise the next form to mount would receive it.
afterEach(() => {
  stopSessions();
  jest.restoreAllMocks();
  // No callback may wait for the next test's login, nor an attempt stay open for it.
  subscribeExternalAuthCallback(() => {})();
  // The promise is returned so that Jest waits for the attempt to be discarded before it starts
  // the next test.
  return loginAttempts.begin().then((attempt) => loginAttempts.discard(attempt.state));
});
/**
 * Not reset between tests. The codes run `codigo-1`, `codigo-2` and so on through the whole file,
 * because a repeated code would not be exchanged again and the later test would see no request.
 */
let codes = 0;
/** A code of its own for each callback: the app exchanges a code once in its whole run. */
const freshCode = () => `codigo-${(codes += 1)}`;
/** Opens a login attempt, as pressing a federated button before the provider answers does. */
const startAttempt = async () => {
  // The state has to leave the `act` callback through an outer variable. The caller then puts it
  // in the callback it publishes, since a callback is accepted only with the state of the open
  // attempt.
  let state = '';
  await act(async () => void (state = (await loginAttempts.begin()).state));
  return state;
};
const logged = () => JSON.stringify(logs.flatMap((spy) => spy.mock.calls));

/**
 * `featureProps` is spread last, so a case can replace `ui` or `forestId` as well as add settings
 * such as `tenant` or `realmId`.
 */
const loginProps = (featureProps: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  featureId: 'login',
  featureProps: { ui: loginUi, forestId: 'f1', ...featureProps },
  ...extra,
});
const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
/**
 * The async `act` lets the promises started by the press settle before it returns. With the
 * stubbed answers a whole login has then finished, and the expectations can follow directly.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};
/**
 * Without an error the node still reads `erro:`, so that bare prefix is what the tests compare
 * with when no error should show.
 */
const shownError = () => screen.getByText(/^erro:/).props.children;

describe('feature slot', () => {
  // The last column is what should appear: `login` for the form, `remote` for the stub, null for
  // nothing, and other values for the literal not-found text. The form needs `ui` to be a record
  // and `forestId` a string; otherwise the entry falls through to the remote module. A
  // `notFoundLabel` of 3 isn't text, so the unknown id `x` is shown instead, and in a bar an
  // unknown id draws nothing.
  it.each<[string, unknown, string, string | null]>([
    ['login over a functional entry', loginProps(), 'content', 'login'],
    ['forestId missing: remote module', { featureId: 'login', featureProps: { ui: loginUi } }, 'content', 'remote'],
    [
      'forestId a number: remote module',
      { featureId: 'login', featureProps: { ui: loginUi, forestId: 7 } },
      'content',
      'remote',
    ],
    [
      'ui not a record: remote module',
      { featureId: 'login', featureProps: { ui: [], forestId: 'f1' } },
      'content',
      'remote',
    ],
    ['no featureId', { featureProps: { ui: loginUi, forestId: 'f1' } }, 'content', null],
    ['empty featureId', { featureId: '' }, 'content', null],
    ['config not a record', ['login'], 'content', null],
    ['unknown id, with label', { featureId: 'x', notFoundLabel: 'Sem módulo' }, 'content', 'Sem módulo'],
    ['unknown id, without label', { featureId: 'x', notFoundLabel: 3 }, 'content', 'x'],
    ['unknown id in a bar', { featureId: 'x', notFoundLabel: 'Sem módulo' }, 'bar', null],
  ])('%s', (_name, props, placement, shown) => {
    // With no routes a request would reject. Merely drawing a slot should send none.
    stubFetch({});
    render(<Harness props={props} placement={placement} />);
    const remote = screen.queryByTestId('remote');
    if (shown === 'login') {
      expect(screen.getByPlaceholderText('Usuário')).toBeTruthy();
      expect(remote).toBeNull();
    } else if (shown === 'remote') {
      expect(remote).toBeTruthy();
      expect(screen.queryByPlaceholderText('Usuário')).toBeNull();
    } else if (shown === null) {
      expect(remote).toBeNull();
      expect(screen.queryByPlaceholderText('Usuário')).toBeNull();
      // Covers both fallbacks, the label and the bare id, so a not-found text can't slip through
      // in the cases that should stay empty.
      expect(screen.queryByText(/^(Sem módulo|x)$/)).toBeNull();
    } else {
      expect(screen.getByText(shown).props.style).toEqual({ color: '#c00' });
    }
    // Holds for each row: a slot that is empty, unknown or badly configured stays silent and
    // raises no toast.
    expect(toasts()).toEqual([]);
  });

  // The two sources are merged with `featureProps` winning: `{ a: 1, b: 2 }` and `{ b: 3 }` give
  // `{ a: 1, b: 3 }`. Placement changes only `quiet`, which is true in a bar.
  it.each([
    ['content', { a: 1, b: 3 }, false],
    ['bar', { a: 1, b: 3 }, true],
  ])('hands the remote module input under featureProps (%s)', (placement, initialProps, quiet) => {
    render(
      <Harness props={{ featureId: 'pedidos', input: { a: 1, b: 2 }, featureProps: { b: 3 } }} placement={placement} />,
    );
    expect(JSON.parse(String(screen.getByTestId('remote').props.children))).toEqual({
      id: 'pedidos',
      initialProps,
      quiet,
    });
  });

  it('resolves theme references in the wrapper style', () => {
    render(
      <Harness
        props={{ featureId: 'pedidos', wrapperStyle: { backgroundColor: '$theme.colors.surface', padding: 4 } }}
      />,
    );
    const styles: unknown[] = [];
    // Collects the styles of all ancestors, so the test doesn't depend on how deep the wrapper
    // sits. The expected entry is an array because the configured style comes after the base style
    // and can override it.
    for (let node = screen.getByTestId('remote').parent; node; node = node.parent) styles.push(node.props.style);
    expect(styles).toContainEqual([
      { flex: 1, minHeight: 0 },
      { backgroundColor: '#fafafa', padding: 4 },
    ]);
  });

  // The first runtime lacks `auth-api`, the second has it but lacks `perfil`. Either gap stops the
  // login while it is being drawn, so the boundary reports it and no form appears. A service that
  // is present but blank behaves differently: the form is drawn and the failure comes on the
  // press.
  it.each([
    ['auth-api', { services: {} }],
    ['the post-exchange service', { services: { 'auth-api': AUTH } }],
  ])('a login whose %s is not configured empties the slot with the boundary toast', (_what, runtime) => {
    render(<Harness props={loginProps({ postExchange: { serviceId: 'perfil', endpoint: '/x' } })} runtime={runtime} />);
    expect(screen.queryByPlaceholderText('Usuário')).toBeNull();
    expect(toasts()).toEqual([
      { level: 'error', title: 'MFE: feature-slot::', message: expect.stringMatching(/nao configurado/) },
    ]);
  });
});

describe('password login', () => {
  // The auth base URL carries a path of its own, so this key also checks that `/auth/login` is
  // added after `/base` and doesn't replace it.
  const LOGIN = `POST ${AUTH}/auth/login`;

  // Columns are the configured props, the typed values and the expected body. The tenant is the
  // typed one if not empty, then the configured one, and is left out if there is neither. An empty
  // realm is left out too, but user name and password are sent even when empty. Nothing is
  // trimmed: ` ana ` keeps its blanks.
  it.each<[string, Record<string, unknown>, Record<string, string>, Record<string, unknown>]>([
    [
      'nothing typed, no tenant',
      {},
      { username: 'ana', password: 's3nha' },
      { username: 'ana', password: 's3nha', forestId: 'f1' },
    ],
    [
      'configured tenant',
      { tenant: 'acme', realmId: 'r9' },
      { username: 'ana', password: 'x' },
      { tenant: 'acme', username: 'ana', password: 'x', forestId: 'f1', realmId: 'r9' },
    ],
    [
      'typed tenant wins',
      { tenant: 'acme' },
      { tenant: 'beta', username: 'ana', password: 'x' },
      { tenant: 'beta', username: 'ana', password: 'x', forestId: 'f1' },
    ],
    [
      'cleared tenant falls back',
      { tenant: 'acme' },
      { tenant: '', username: 'ana', password: 'x' },
      { tenant: 'acme', username: 'ana', password: 'x', forestId: 'f1' },
    ],
    [
      'empty user name and password as typed, no empty realm',
      { realmId: '' },
      {},
      { username: '', password: '', forestId: 'f1' },
    ],
    [
      'blanks kept as typed',
      {},
      { tenant: 'demo', username: ' ana ', password: '  ' },
      { tenant: 'demo', username: ' ana ', password: '  ', forestId: 'f1' },
    ],
  ])('sends the typed values: %s', async (_name, featureProps, typed, body) => {
    const fetch = stubFetch({ [LOGIN]: json(200, { accessToken: 't' }) });
    render(<Harness props={loginProps(featureProps)} />);
    // A configured tenant is already in the field before anything is typed, which is why the
    // cleared case has to type an empty string.
    if (featureProps.tenant) expect(screen.getByPlaceholderText('Empresa').props.value).toBe(featureProps.tenant);
    const placeholders: Record<string, string> = { tenant: 'Empresa', username: 'Usuário', password: 'Senha' };
    for (const [name, value] of Object.entries(typed)) type(placeholders[name], value);
    await press('Entrar');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The body was parsed from JSON, so an extra key fails the comparison. That is how the cases
    // without a tenant or realm prove that the key was not sent.
    expect(sentBody(fetch)).toEqual(body);
  });

  // An empty refresh token counts as absent. When the answer names no user, the session gets the
  // typed user name, here `{ username: 'ana' }`.
  it.each<[string, Answer, unknown]>([
    [
      'tokens and user',
      json(200, { accessToken: 't', refreshToken: 'r', user: { id: 7 } }),
      { accessToken: 't', refreshToken: 'r', user: { id: 7 } },
    ],
    [
      'no refresh token, no user',
      json(200, { accessToken: 't', refreshToken: '' }),
      { accessToken: 't', user: { username: 'ana' } },
    ],
  ])('publishes the session: %s', async (_name, answer, session) => {
    stubFetch({ [LOGIN]: answer });
    render(<Harness props={loginProps()} />);
    type('Usuário', 'ana');
    type('Senha', 'segredo-1');
    await press('Entrar');
    expect(sessions).toEqual([{ kind: 'shell.auth.session.set', payload: { session } }]);
    expect(shownError()).toBe('erro:');
    expect(toasts()).toEqual([]);
    expect(logged()).not.toMatch(/segredo-1|"t"/);
  });

  // The third column is the configured `defaultErrorMessage`. It replaces the built-in texts,
  // including the one for 401, but a message sent with a 400 beats it: `Empresa desconhecida.` is
  // shown and not `X`. The text of a 500 is never shown, and a blank message counts as none.
  it.each<[string, Answer, string | undefined, string]>([
    ['2xx without token', json(200, {}), undefined, 'Falha na autenticação.'],
    ['2xx with a numeric token', json(200, { accessToken: 5 }), undefined, 'Falha na autenticação.'],
    ['204', { status: 204 }, undefined, 'Falha na autenticação.'],
    ['401', json(401, { message: 'no' }), undefined, 'Credenciais inválidas.'],
    ['403', json(403, {}), undefined, 'Credenciais inválidas.'],
    [
      "400 with the form's message",
      json(400, { message: 'Informe empresa, usuário e senha.' }),
      undefined,
      'Informe empresa, usuário e senha.',
    ],
    ['400 with the message under "error"', json(400, { error: 'Empresa desconhecida.' }), 'X', 'Empresa desconhecida.'],
    ['400 without a message', json(400, { message: '  ' }), undefined, 'Falha na autenticação.'],
    ['500', json(500, { message: 'stack trace' }), undefined, 'Falha na autenticação.'],
    ['2xx not JSON', { status: 200, body: '<html>' }, undefined, 'Falha na autenticação.'],
    ['network failure', new TypeError('Network request failed'), undefined, 'Falha na autenticação.'],
    ['2xx without token, own message', json(200, {}), 'X', 'X'],
    ['401, own message', json(401, {}), 'X', 'X'],
    ['network failure, own message', new TypeError('Network request failed'), 'X', 'X'],
  ])('fails: %s', async (_name, answer, defaultErrorMessage, message) => {
    stubFetch({ [LOGIN]: answer });
    render(<Harness props={loginProps({ defaultErrorMessage })} />);
    type('Usuário', 'ana');
    type('Senha', 'segredo-2');
    await press('Entrar');
    expect(shownError()).toBe(`erro:${message}`);
    // A failure appears twice, in the form through `data.error` and as a toast without a title.
    // Both must carry the same text.
    expect(toasts()).toEqual([{ level: 'error', message }]);
    expect(sessions).toEqual([]);
    expect(logged()).not.toMatch(/segredo-2/);
    // The label is back from `Entrando`, so the form is ready for another try.
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  it.each<[string, ShellSessionState, string[]]>([
    ['signed out, the form', { signedIn: false, user: { name: 'Ana' } }, ['Entrar']],
    ['signed in, who is signed in', { signedIn: true, user: { name: 'Ana Souza' } }, ['Sessão de Ana Souza']],
  ])('shows, %s', (_case, session, shown) => {
    // Tries both forms of `hidden`. A bare reference hides the node when the value is true, and
    // `equals` hides it on a match. With `signedIn` false the button stays and the text goes,
    // because false equals false, even though the session still holds a user.
    const ui = {
      nodes: [
        { type: 'button', label: 'Entrar', action: 'submit', hidden: '$data.signedIn' },
        { type: 'text', value: 'Sessão de ${data.user.name}', hidden: { value: '$data.signedIn', equals: false } },
      ],
    };
    render(<Harness props={loginProps({ ui })} session={session} />);
    expect(screen.getAllByText(/^(Entrar|Sessão de .*)$/).map((node) => node.props.children)).toEqual(shown);
  });

  it('disables the buttons while pending, and clears the last error on a new attempt', async () => {
    let answer: (value: unknown) => void = () => {};
    stubFetch({ [LOGIN]: json(401, {}) });
    render(<Harness props={loginProps()} />);
    await press('Entrar');
    expect(shownError()).toBe('erro:Credenciais inválidas.');
    // This request stays open until `answer` is called. The promise runs its callback at once, so
    // `answer` is set as soon as the form calls `fetch`.
    (globalThis as { fetch?: unknown }).fetch = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    await press('Entrar');
    // Checked while the second request is still open: the old error goes when the attempt starts,
    // not when its answer arrives.
    expect(shownError()).toBe('erro:');
    expect(screen.getByText('Entrando')).toBeTruthy();
    await act(async () =>
      answer({ status: 200, statusText: 'OK', headers: { get: () => null }, text: async () => '{"accessToken":"t"}' }),
    );
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(sessions).toHaveLength(1);
  });
});

describe('federated login', () => {
  const EXCHANGE = `POST ${AUTH}/oidc/exchange`;
  /** A starter whose answer, when it is a callback address, echoes the state of the login, as providers do. */
  const starter = (result: unknown) => ({
    start: jest.fn(async ({ url }: { url: string }) => {
      const answer = result as { url?: unknown };
      // Cancelled results, errors and foreign addresses pass through unchanged. Only a callback
      // address gets the state, without which the login would refuse it.
      if (typeof answer?.url !== 'string' || !answer.url.includes('auth/callback?')) return result;
      // Appending with `&` works because the check above requires a query: `?code=a+b%21` becomes
      // `?code=a+b%21&state=` followed by the state from the authorization URL.
      return { ...answer, url: `${answer.url}&state=${new URL(url).searchParams.get('state')}` };
    }) as unknown as ExternalAuth['start'],
  });

  it('opens the provider with the authorization URL and ignores other actions', async () => {
    const auth = starter({ type: 'cancel' });
    stubFetch({});
    render(<Harness props={loginProps({ realmId: 'r 1' })} externalAuth={auth} />);
    await press('Outro');
    expect(auth.start).not.toHaveBeenCalled();
    await press('Corp');
    // The realm `r 1` must be encoded as `r%201`, and the state must be 32 lowercase hex digits.
    // The state differs for each attempt, so the pattern checks its form and not its value.
    expect(auth.start).toHaveBeenCalledWith({
      url: expect.stringMatching(
        new RegExp(
          `^${AUTH}/oidc/corp-sso/authorize\\?client_type=mobile&forest_id=f1&realm_id=r%201&state=[0-9a-f]{32}$`,
        ),
      ),
    });
    expect(toasts()).toEqual([]);
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  // Null in the last column means that the login ends quietly. An error looks for its code in
  // `errorMessages`, then uses its own message, then the default; a configured text of blanks is
  // skipped, which gives `m`. `%E0` is an incomplete UTF-8 sequence, so decoding throws, and the
  // text of that exception is shown.
  it.each<[string, unknown, Record<string, unknown>, string | null]>([
    ['cancel', { type: 'cancel' }, {}, null],
    ['redirected', { type: 'redirected' }, {}, null],
    [
      'error with configured code',
      { type: 'error', code: 'popup_closed', message: 'm' },
      { popup_closed: 'Login cancelado' },
      'Login cancelado',
    ],
    [
      'error with blank configured text',
      { type: 'error', code: 'popup_closed', message: 'm' },
      { popup_closed: '  ' },
      'm',
    ],
    ['error without code or message', { type: 'error' }, {}, 'Falha na autenticação.'],
    ['success with another URL', { type: 'success', url: 'https://x.test/outra' }, {}, 'Falha na autenticação.'],
    ['success without URL', { type: 'ok' }, {}, 'Falha na autenticação.'],
    ['success with an undecodable callback', { type: 'ok', url: 'app://auth/callback?code=%E0' }, {}, 'URI malformed'],
    [
      'success with an error callback',
      { type: 'ok', url: 'app://auth/callback?error=access_denied' },
      {},
      'Falha na autenticação.',
    ],
  ])('starter answers %s', async (_name, result, errorMessages, message) => {
    stubFetch({});
    render(<Harness props={loginProps({ errorMessages })} externalAuth={starter(result)} />);
    await press('Corp');
    expect(shownError()).toBe(`erro:${message ?? ''}`);
    expect(toasts()).toEqual(message === null ? [] : [{ level: 'error', message }]);
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(sessions).toEqual([]);
  });

  // These logins fail before a provider has answered. The form is drawn in all three cases, and
  // the reason appears only after the button is pressed. The message of a rejected start is shown
  // as it is.
  it.each<[string, RuntimeConfig, ExternalAuth | undefined, string]>([
    [
      'a blank auth base URL',
      { services: { 'auth-api': '  ' } },
      starter({ type: 'cancel' }),
      'serviço de autenticação não resolvido no bootstrap deste app',
    ],
    ['no starter', { services }, undefined, 'Este aplicativo precisa ser atualizado para usar o login social.'],
    [
      'a starter that rejects',
      { services },
      { start: () => Promise.reject(new Error('navegador indisponível')) },
      'navegador indisponível',
    ],
  ])('fails with %s', async (_name, runtime, externalAuth, message) => {
    stubFetch({});
    render(<Harness props={loginProps()} runtime={runtime} externalAuth={externalAuth} />);
    await press('Corp');
    expect(shownError()).toBe(`erro:${message}`);
    expect(toasts()).toEqual([{ level: 'error', message }]);
  });

  it('exchanges the code of the starter answer and publishes the session', async () => {
    const fetch = stubFetch({ [EXCHANGE]: json(200, { accessToken: 't', refreshToken: 'r', user: null }) });
    render(
      <Harness
        props={loginProps()}
        externalAuth={starter({ type: 'success', url: 'ostrel://auth/callback?code=a+b%21' })}
      />,
    );
    await press('Corp');
    // The code is decoded as a query value: the plus sign becomes a space and `%21` an exclamation
    // mark. The state serves only the local check and isn't sent to the server.
    expect(sentBody(fetch)).toEqual({ code: 'a b!' });
    // An explicit `user: null` is kept in the session, since a federated login has no typed user
    // name to put in its place.
    expect(sessions).toEqual([
      { kind: 'shell.auth.session.set', payload: { session: { accessToken: 't', refreshToken: 'r', user: null } } },
    ]);
    expect(toasts()).toEqual([]);
    expect(logged()).not.toMatch(/a b!|"t"|"r"/);
  });

  // Here no starter is involved: the callback is published directly, as when a link opens the app.
  // An error code is looked up in `errorMessages`, and an answer without an access token is looked
  // up there as `exchange-failed`. A session without a user is published without one.
  it.each<[string, Record<string, unknown>, Answer, unknown[], string]>([
    [
      'error callback, configured',
      { errorMessages: { access_denied: 'Acesso negado' } },
      json(200, {}),
      [],
      'Acesso negado',
    ],
    ['exchange answer {accessToken}', {}, json(200, { accessToken: 't' }), [{ accessToken: 't' }], ''],
    ['exchange fails', {}, json(500, {}), [], 'Falha na autenticação.'],
    [
      'exchange without token, configured',
      { errorMessages: { 'exchange-failed': 'Troca falhou' } },
      json(200, { refreshToken: 'r' }),
      [],
      'Troca falhou',
    ],
  ])('a callback from a deep link: %s', async (name, featureProps, answer, published, message) => {
    stubFetch({ [EXCHANGE]: answer });
    render(<Harness props={loginProps(featureProps)} />);
    const state = await startAttempt();
    // The row's name chooses the callback: names starting with `error` publish an error, the
    // others a code. Renaming a row can therefore change what it tests.
    await act(async () =>
      publishExternalAuthCallback(
        name.startsWith('error')
          ? { kind: 'error', error: 'access_denied', state }
          : { kind: 'code', code: freshCode(), state },
      ),
    );
    expect(sessions.map((event) => (event as { payload: { session: unknown } }).payload.session)).toEqual(published);
    expect(shownError()).toBe(`erro:${message}`);
    expect(toasts()).toEqual(message ? [{ level: 'error', message }] : []);
  });

  it('receives a callback that arrived before it was drawn, and stops listening when it goes away', async () => {
    const fetch = stubFetch({ [EXCHANGE]: [json(200, { accessToken: 't' })] });
    const early = freshCode();
    // Nobody is listening yet, so the callback waits until the form mounts. Its state must belong
    // to an attempt that is already open.
    publishExternalAuthCallback({ kind: 'code', code: early, state: await startAttempt() });
    const view = render(<Harness props={loginProps()} />);
    // Mounting starts the exchange, and this empty `act` gives it time to finish.
    await act(async () => {});
    expect(sentBody(fetch)).toEqual({ code: early });
    view.unmount();
    // The state is valid and the code is new, so only the missing listener can explain why no
    // second request follows.
    publishExternalAuthCallback({ kind: 'code', code: freshCode(), state: await startAttempt() });
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, (state: string) => ExternalAuthCallback]>([
    ['with no attempt open', false, () => ({ kind: 'code', code: 'codigo-forjado', state: 'qualquer' })],
    ['with another state than the attempt', true, () => ({ kind: 'code', code: 'codigo-forjado', state: 'forjado' })],
    ['with no state while an attempt is open', true, () => ({ kind: 'code', code: 'codigo-forjado' })],
    ['of an error with no state while an attempt is open', true, () => ({ kind: 'error', error: 'codigo-forjado' })],
  ])('refuses a callback %s: no exchange, nothing shown, the code not logged', async (_name, open, forged) => {
    // An exchange would succeed here, so a callback that was wrongly accepted would show up as a
    // request and a session.
    const fetch = stubFetch({ [EXCHANGE]: json(200, { accessToken: 't' }) });
    render(<Harness props={loginProps()} />);
    const state = open ? await startAttempt() : '';
    await act(async () => publishExternalAuthCallback(forged(state)));
    expect(fetch).not.toHaveBeenCalled();
    expect(sessions).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(shownError()).toBe('erro:');
    expect(logged()).toMatch(/retorno de login recusado/);
    expect(logged()).not.toMatch(/codigo-forjado/);
    // The row without an attempt ends here, as it has no state with which a real answer could
    // arrive.
    if (!open) return;
    // The attempt is still open for the provider's real answer.
    await act(async () => publishExternalAuthCallback({ kind: 'code', code: freshCode(), state }));
    expect(sessions).toHaveLength(1);
  });

  it('completes a started login once, with the state it sent, however often its callback arrives', async () => {
    // The second answer is a 400, so exchanging the code again would also raise an error toast.
    // `redirected` leaves the attempt open for the callback, unlike `cancel`. The first callback
    // uses the attempt up, and the same link arriving again has no effect.
    const fetch = stubFetch({ [EXCHANGE]: [json(200, { accessToken: 't' }), json(400, {})] });
    const auth = starter({ type: 'redirected' });
    render(<Harness props={loginProps()} externalAuth={auth} />);
    await press('Corp');
    const { url } = (auth.start as jest.Mock).mock.calls[0][0] as { url: string };
    const state = new URL(url).searchParams.get('state')!;
    const link = `ostrel://auth/callback?code=unico&state=${state}`;
    await act(async () => publishExternalAuthCallback(parseExternalAuthCallback(link)!));
    await act(async () => publishExternalAuthCallback(parseExternalAuthCallback(link)!));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(sentBody(fetch)).toEqual({ code: 'unico' });
    expect(sessions).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('closes the attempt of a cancelled start', async () => {
    const fetch = stubFetch({ [EXCHANGE]: json(200, { accessToken: 't' }) });
    const auth = starter({ type: 'cancel' });
    render(<Harness props={loginProps()} externalAuth={auth} />);
    await press('Corp');
    const { url } = (auth.start as jest.Mock).mock.calls[0][0] as { url: string };
    const state = new URL(url).searchParams.get('state')!;
    // The state is the one the login really sent, so the refusal comes from the cancelled attempt
    // being closed and not from a mismatch.
    await act(async () => publishExternalAuthCallback({ kind: 'code', code: freshCode(), state }));
    expect(fetch).not.toHaveBeenCalled();
  });

  const POST_EXCHANGE = 'https://perfil.test/me/proximo';
  // Columns are changes to the `postExchange` settings, extra routes, the expected navigation and
  // the expected toasts. The next path is followed only if it starts with exactly one slash.
  // `//evil.test` names another host, and browsers read `/\evil.test` the same way, so both are
  // dropped without a toast. The method is POST by default, and `get` in lower case goes out as
  // GET.
  it.each<[string, Record<string, unknown>, Record<string, Answer>, string[], unknown[]]>([
    ['internal path', {}, { [`POST ${POST_EXCHANGE}`]: json(200, { next: '/home' }) }, ['/home'], []],
    ['protocol-relative path', {}, { [`POST ${POST_EXCHANGE}`]: json(200, { next: '//evil.test' }) }, [], []],
    ['backslash path', {}, { [`POST ${POST_EXCHANGE}`]: json(200, { next: '/\\evil.test' }) }, [], []],
    ['path without slash', {}, { [`POST ${POST_EXCHANGE}`]: json(200, { next: 'home' }) }, [], []],
    [
      'GET when another method is named',
      { method: 'get' },
      { [`GET ${POST_EXCHANGE}`]: json(200, { next: '/a' }) },
      ['/a'],
      [],
    ],
    [
      'a failing call',
      {},
      { [`POST ${POST_EXCHANGE}`]: json(500, {}) },
      [],
      [{ level: 'warning', message: 'Perfil indisponível' }],
    ],
    ['no service id', { serviceId: undefined }, {}, [], [{ level: 'warning', message: 'Perfil indisponível' }]],
  ])('post-exchange: %s', async (_name, overrides, routes, replaced, shownToasts) => {
    const fetch = stubFetch({ [EXCHANGE]: json(200, { accessToken: 't' }), ...routes });
    const replace = jest.fn();
    // The overrides come last, so `serviceId: undefined` really removes the id. That login is
    // still drawn, unlike one that names a service missing from the runtime, and it ends with the
    // warning.
    const postExchange = { serviceId: 'perfil', endpoint: '/me/proximo', nextPathField: 'next', ...overrides };
    render(
      <Harness
        props={loginProps({ postExchange, postExchangeErrorMessage: 'Perfil indisponível' })}
        replace={replace}
      />,
    );
    const state = await startAttempt();
    await act(async () => publishExternalAuthCallback({ kind: 'code', code: freshCode(), state }));
    // The session is published in each row, including those where the follow-up call fails. Such a
    // failure gives only a warning toast and leaves the form's error empty, because the login
    // itself succeeded.
    expect(sessions).toHaveLength(1);
    expect(replace.mock.calls.map(([path]) => path)).toEqual(replaced);
    expect(toasts()).toEqual(shownToasts);
    expect(shownError()).toBe('erro:');
    // Request 0 is the exchange and request 1 the follow-up, whose POST carries an empty object as
    // its body. The GET row and the row without a service have no POST route and skip this check.
    if (routes[`POST ${POST_EXCHANGE}`]) expect(sentBody(fetch, 1)).toEqual({});
  });
});

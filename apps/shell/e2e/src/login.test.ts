/*
 * Drives a browser page through password login, federated login and sign-out, and checks what the
 * page shows, sends and logs. Whether a session exists is judged from outside the page too: notify
 * reports 0 while no notification stream is open, and a pushed notification gets through once a
 * sign-in has opened one. Tests that must begin signed out call withoutDevSession before their
 * first navigation; the others rely on the sample session. The run is shared at module level, so
 * each test ends by closing its page's context, which keeps its stream out of the next test's
 * count.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  notify,
  notifyOnceStreamOpen,
  openPage,
  PORTRAIT,
  screenshot,
  startShellRun,
  withoutDevSession,
} from './harness';
import { readSampleData } from './sampleScreens';

const run = startShellRun();

/**
 * Neither password contains the other, so the console search at the end of the first test tells
 * which of the two leaked.
 */
const WRONG_PASSWORD = 'senha-trocada-7';
const PASSWORD = 'senha-demo';

describe('password login through the host login slot', () => {
  test('a wrong password is refused inline; the right one publishes the session, never logging a password', async () => {
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    const consoleTexts: string[] = [];
    // The listener is attached before the first navigation so that messages logged during the
    // initial load are searched as well.
    page.on('console', (message) => consoleTexts.push(message.text()));
    await withoutDevSession(page);
    await page.goto(`${run.platform.url}/?sublayout=entrar`);

    const main = page.getByTestId('region-main');
    const password = main.getByPlaceholder('Senha');
    await password.waitFor();
    assert.equal(await password.getAttribute('type'), 'password', 'the password is not shown');
    assert.equal(await main.getByPlaceholder('Empresa').inputValue(), 'demo', 'the configured tenant is filled in');
    // This zero is the baseline for the later checks: a stream already open here would make the
    // success after the right password meaningless.
    assert.equal(await notify(run, 'antes do login'), 0, 'signed out, the shell opens no notification stream');

    await main.getByPlaceholder('Usuário').fill('ana');
    await password.fill(WRONG_PASSWORD);
    await main.getByRole('button', { name: 'Entrar' }).click();
    await main.getByText('Credenciais inválidas.').waitFor();
    // The count is taken only after the refusal text is on screen, so the login answer has arrived
    // and a session published by it would have had its chance to show.
    assert.equal(await notify(run, 'após a senha errada'), 0, 'a refused login publishes no session');
    await screenshot(page, 'login-refused');

    await password.fill(PASSWORD);
    await main.getByRole('button', { name: 'Entrar' }).click();
    // The refusal text is still there from the first attempt, so waiting for it to be detached
    // shows that the second submit moved the form on.
    await main.getByText('Credenciais inválidas.').waitFor({ state: 'detached' });
    // The published session's token opens the notification stream: what it delivers shows up as a toast.
    await notifyOnceStreamOpen(run, 'Bem-vinda de volta', 'no notification stream opened after the login');
    await page.getByTestId('shell-toast').filter({ hasText: 'Bem-vinda de volta' }).waitFor();

    // The search comes last so that it covers the messages of both attempts, the refused one and
    // the accepted one.
    for (const secret of [WRONG_PASSWORD, PASSWORD]) {
      assert.deepEqual(
        consoleTexts.filter((text) => text.includes(secret)),
        [],
        'no console message carries a password',
      );
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/** Waits until the open notification streams take a notification, that is, until a session is signed in. */
async function signedIn(): Promise<void> {
  // The check is given the run and not a page, so it proves a sign-in only while no other page of
  // the run holds a stream open.
  await notifyOnceStreamOpen(run, 'Sessão aberta', 'no session was published: no notification stream opened');
}

/**
 * What a federated test watches on its page. The exchanges array is live and keeps growing as
 * requests go out, while the two promises settle once at most and never reject: awaiting one whose
 * event does not happen does not return.
 */
interface FederatedPage {
  page: Page;
  errors: string[];
  /** The code exchanges the page sent. */
  exchanges: string[];
  /** Resolves with the address the provider answered at (the app's own link) once a login opens it. */
  providerAnswer: Promise<string>;
  /** Resolves when the app logs that it refused a callback. */
  refusal: Promise<string>;
}

/**
 * A signed-out page whose provider answers stop at the test: the sample provider answers at the app's own scheme,
 * which a browser cannot open, so the test hands that answer to the page as the web build's callback address.
 */
async function openFederatedPage(): Promise<FederatedPage> {
  const { page, errors } = await openPage(run.browser, PORTRAIT);
  await withoutDevSession(page);
  const exchanges: string[] = [];
  // A request without a body is recorded as an empty string, so it still counts as an exchange in
  // the length checks.
  page.on('request', (request) => {
    if (request.url().endsWith('/oidc/exchange')) exchanges.push(request.postData() ?? '');
  });
  // The definite assignment holds because a Promise executor runs synchronously: answered is set
  // by the next statement, before the route handler that calls it is registered.
  let answered!: (location: string) => void;
  const providerAnswer = new Promise<string>((resolve) => (answered = resolve));
  // Matching on the pathname alone lets the handler catch the authorize request whatever query the
  // login put on it.
  await page.route(
    (url) => url.pathname.endsWith('/authorize'),
    async (route) => {
      // With no redirects followed, fetch returns the provider's redirect itself, so its Location
      // header can be read instead of being chased to the app's scheme.
      const response = await route.fetch({ maxRedirects: 0 });
      // A missing header becomes an empty string, which then fails the caller's pattern check
      // rather than leaving the test waiting.
      answered(response.headers().location ?? '');
      // No content: the page the login was started from stays as it is.
      await route.fulfill({ status: 204 });
    },
  );
  // Only the first refused callback is captured, since a promise ignores later resolves. A test
  // that expects several refusals has to collect them itself.
  const refusal = new Promise<string>((resolve) =>
    page.on('console', (message) => {
      if (message.text().includes('retorno de login recusado')) resolve(message.text());
    }),
  );
  // Nothing has been navigated yet when the page is handed back, so the listeners and the route
  // above are in place for the caller's first load.
  return { page, errors, exchanges, providerAnswer, refusal };
}

/** The provider's answer as the web build receives it: the page's own callback address. */
function pageCallback(location: string, extraQuery = ''): string {
  // Guards the slice below, which cuts a fixed prefix length and would produce a wrong address
  // from any other start.
  assert.match(location, /^ostrel:\/\/auth\/callback\?/);
  return `${run.platform.url}/auth/callback${location.slice('ostrel://auth/callback'.length)}${extraQuery}`;
}

describe('federated login', () => {
  test('a callback page visited with no attempt open signs nobody in and shows nothing', async () => {
    const { page, errors, exchanges, refusal } = await openFederatedPage();
    await page.goto(`${run.platform.url}/auth/callback?code=forjado&state=qualquer&sublayout=entrar`);
    // Waiting for the refusal first makes the checks for absence below meaningful: by then the
    // callback has been handled. Awaiting the same promise again on the next line just yields the
    // same message.
    assert.match(await refusal, /no-attempt/);
    assert.doesNotMatch(await refusal, /forjado/, 'the refused code is not logged');
    await page.getByTestId('region-main').getByPlaceholder('Senha').waitFor();
    assert.deepEqual(exchanges, [], 'nothing was exchanged');
    assert.equal(await notify(run, 'sem sessão'), 0, 'nobody is signed in');
    assert.equal(await page.getByTestId('shell-toast').count(), 0, 'no message is shown');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a started attempt carries its state and completes once', async () => {
    const { page, errors, exchanges, providerAnswer, refusal } = await openFederatedPage();
    await page.goto(`${run.platform.url}/?sublayout=entrar`);
    const main = page.getByTestId('region-main');
    await main.getByRole('button', { name: 'Continuar com Corp SSO' }).click();
    const location = await providerAnswer;
    // The pattern ends at "&" or the end of the address, so a state of 33 or more hex digits fails
    // just as a shorter one does.
    assert.match(location, /[?&]state=[0-9a-f]{32}(&|$)/, 'the provider echoed the state of the attempt');

    const callback = pageCallback(location, '&sublayout=entrar');
    // This is a full navigation, so the open attempt has to outlive the page that started it for
    // the callback to be accepted.
    await page.goto(callback);
    await signedIn();
    assert.equal(exchanges.length, 1);
    // Anchored at both ends: a body with any second field, such as the state, would fail.
    assert.match(exchanges[0], /^\{"code":"[\w-]+"\}$/, 'the exchange body is the code alone');
    await screenshot(page, 'login-federated');

    // The same answer again (a second delivery, the back button): nothing is exchanged a second time.
    await page.goto(callback);
    assert.match(await refusal, /no-attempt/);
    await main.getByPlaceholder('Senha').waitFor();
    // The array spans the whole life of the page, so a length still at 1 means the repeated
    // callback added no exchange.
    assert.equal(exchanges.length, 1);
    assert.equal(await page.getByTestId('shell-toast').filter({ hasText: 'Falha na autenticação.' }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('while the login is held at the provider, callbacks without its state sign nobody in and close nothing', async () => {
    const { page, errors, exchanges, providerAnswer } = await openFederatedPage();
    // A list is needed here because the helper's refusal promise would settle on the first forged
    // callback and say nothing about the next two.
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('retorno de login recusado')) refusals.push(message.text());
    });
    await page.goto(`${run.platform.url}/?sublayout=entrar`);
    const main = page.getByTestId('region-main');
    await main.getByRole('button', { name: 'Continuar com Corp SSO' }).click();
    const location = await providerAnswer;

    // Forged links another page or app can open while the user is at the provider: a code, and an error that
    // would end the attempt.
    for (const query of ['code=forjado', 'code=forjado&state=', 'error=forjado&state=']) {
      // Remembers how many refusals came before this navigation, so that refusals[seen] is the one
      // it adds. On the second pass seen is 1, the loop waits for the length to change, and
      // refusals[1] is checked.
      const seen = refusals.length;
      await page.goto(`${run.platform.url}/auth/callback?${query}&sublayout=entrar`);
      await main.getByPlaceholder('Senha').waitFor();
      for (let tries = 0; refusals.length === seen; tries += 1) {
        // Fifty pauses of 100 ms give each callback about five seconds to be refused before the
        // test fails.
        assert.ok(tries < 50, `the callback ${query} was not refused`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // The reason differs from the "no-attempt" of the other tests because an attempt is open
      // here. An empty "state=" is reported as missing, the same as no state at all.
      assert.match(refusals[seen], /state-missing/);
      assert.doesNotMatch(refusals[seen], /forjado/, 'the refused code is not logged');
    }
    assert.deepEqual(exchanges, [], 'nothing was exchanged');
    assert.equal(await notify(run, 'sem sessão'), 0, 'nobody is signed in');
    assert.equal(await page.getByTestId('shell-toast').count(), 0, 'no message is shown');

    // The provider's real answer still completes the attempt.
    await page.goto(pageCallback(location, '&sublayout=entrar'));
    await signedIn();
    // The forged callbacks left the count at 0, so this single exchange belongs to the provider's
    // real answer.
    assert.equal(exchanges.length, 1);
    assert.doesNotMatch(exchanges[0], /forjado/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a login started inside the drawer completes without the drawer being opened again', async () => {
    const { page, errors, exchanges, providerAnswer } = await openFederatedPage();
    await page.goto(`${run.platform.url}/?sublayout=entrar`);
    await page.getByLabel('Abrir menu').click();
    // The button is looked up inside the drawer panel, so the attempt is started by the drawer's
    // login and not by the one in the main region.
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'Continuar com Identidade Gov' }).click();
    const location = await providerAnswer;

    // The app comes back through its callback address on a screen that draws no login at all.
    await page.goto(pageCallback(location));
    // The callback was opened without the sublayout query, so the sign-in has to complete without
    // the login component that started it being drawn.
    await signedIn();
    assert.equal(exchanges.length, 1);
    assert.equal(await page.getByTestId('drawer-panel').count(), 0, 'the drawer stayed closed');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('signing in and out changes what the screen shows', () => {
  test('the login answers each attempt in the form, then shows who signed in; "Sair" brings the form back', async () => {
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    await withoutDevSession(page);
    await page.goto(`${run.platform.url}/?sublayout=entrar`);
    const main = page.getByTestId('region-main');
    const header = page.getByTestId('region-header');
    const password = main.getByLabel('Senha');
    await password.waitFor();
    assert.equal(await header.getByText('Sair').count(), 0, 'signed out, nobody can sign out');

    // An empty submit gets the auth service's own word on what is missing.
    await main.getByRole('button', { name: 'Entrar' }).click();
    await main.getByText('Informe empresa, usuário e senha.').waitFor();
    // The empty submit and the wrong password must give different messages; this check keeps the
    // two from being confused.
    assert.equal(await main.getByText('Credenciais inválidas.').count(), 0);

    await main.getByLabel('Usuário').fill('ana');
    await password.fill(WRONG_PASSWORD);
    // Enter is used from here on, where the first test clicks the button, so both ways of
    // submitting the form are exercised.
    await password.press('Enter');
    await main.getByText('Credenciais inválidas.').waitFor();

    await password.fill(PASSWORD);
    await password.press('Enter');
    await main.getByText('Você entrou como Ana Souza.').waitFor();
    assert.equal(await main.getByRole('button', { name: 'Entrar' }).count(), 0, 'the form gives way');
    // Comparing the texts with an empty list, rather than a count with 0, makes a failure print
    // the toast that was left over.
    assert.deepEqual(await page.getByTestId('shell-toast').allTextContents(), [], 'the refusals are over');
    await screenshot(page, 'login-signed-in');

    await header.getByText('Sair').click();
    await main.getByRole('button', { name: 'Entrar' }).waitFor();
    assert.equal(await main.getByText('Você entrou como Ana Souza.').count(), 0);
    assert.equal(await header.getByText('Sair').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('"Sair" on a screen of the sample session takes away its data and itself; the device keeps its operator', async () => {
    // withoutDevSession is deliberately not called: the page starts in the sample session, which
    // is why the orders load without a login.
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    await page.goto(`${run.platform.url}/schema-demo?sublayout=schema-demo`);
    const main = page.getByTestId('region-main');
    const header = page.getByTestId('region-header');
    await main.getByText('Operador: operador-demo').waitFor();
    // The pattern may match more than one element, and a Playwright locator refuses to wait on
    // several, hence the first().
    await main
      .getByText(/^\d+ pedidos$/)
      .first()
      .waitFor();
    await screenshot(page, 'signed-in-schema-demo');

    await header.getByText('Sair').click();
    await main
      .getByText(/^Não foi possível carregar os pedidos/)
      .first()
      .waitFor();
    // The operator is the device's, from the runtime configuration, not the session's.
    await main.getByText('Operador: operador-demo').waitFor();
    // Checked after the load error has appeared, so the earlier order counts have had the time to
    // be replaced.
    assert.equal(await main.getByText(/^\d+ pedidos$/).count(), 0, 'no data that needs the token');
    assert.equal(await header.getByText('Sair').count(), 0, 'nobody left to sign out');
    await screenshot(page, 'signed-out-schema-demo');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

test('a pushed notification leaves the header free, "Sair" included', async () => {
  const { page, errors } = await openPage(run.browser, PORTRAIT);
  await page.goto(`${run.platform.url}/?sublayout=entrar`);
  const header = page.getByTestId('region-header');
  // "Sair" shows that the session is there before the push; the stream may still be opening, which
  // the next call waits for.
  await header.getByText('Sair').waitFor();
  await notifyOnceStreamOpen(run, 'Manutenção às 22h', 'no notification stream opened');
  const toast = page.getByTestId('shell-toast').filter({ hasText: 'Manutenção às 22h' });
  await toast.waitFor();
  const [toastBox, headerBox] = [await toast.boundingBox(), await header.boundingBox()];
  // boundingBox gives null for an element that is not visible, so both boxes are tested first.
  // With a header at y 0 and 56 high, the toast has to start at 56 or lower.
  assert.ok(toastBox && headerBox && toastBox.y >= headerBox.y + headerBox.height, 'the toast stands below the header');
  await screenshot(page, 'toast-over-login');
  // Playwright clicks only once the element itself would receive the press, so a toast lying over
  // "Sair" would make this time out.
  await header.getByText('Sair').click();
  await page.getByTestId('region-main').getByRole('button', { name: 'Entrar' }).waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("a sign-in on the layout's login screen goes on to where the user was sent from", async () => {
  const sublayout = readSampleData('sublayouts/entrar.json') as {
    access?: unknown;
    screens: { mobile: { id: string; path: string }[] };
  };
  // The default destination "/" differs from the return_to used below, so arriving at "/amostra"
  // shows that return_to took precedence.
  sublayout.access = { mode: 'public', loginPath: '/entrar', postLoginPath: '/' };
  // Gives the login path a screen of its own in the layout, since the test opens "/entrar"
  // directly.
  sublayout.screens.mobile.push({ id: 'entrar-rota', path: '/entrar' });
  const { page, errors } = await openPage(run.browser, PORTRAIT);
  await withoutDevSession(page);
  // The altered layout replaces the platform's answer for this page only, and has to be routed
  // before the navigation that requests it.
  await page.route(/\/api\/layouts\/[^/]+\/entrar$/, (route) => route.fulfill({ json: sublayout }));
  await page.goto(`${run.platform.url}/entrar?sublayout=entrar&return_to=${encodeURIComponent('/amostra')}`);
  const main = page.getByTestId('region-main');
  await main.getByLabel('Usuário').fill('ana');
  await main.getByLabel('Senha').fill(PASSWORD);
  await main.getByLabel('Senha').press('Enter');
  await page.waitForURL((url) => url.pathname === '/amostra', { timeout: 5000 });
  await main.getByText('Você entrou como Ana Souza.').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('data refused while signed out loads with the token once the user signs in, without the page loading again', async () => {
  // The sample orders screen beside the host login: its data needs the session's token.
  const sublayout = readSampleData('sublayouts/entrar.json') as {
    shells: { mobile: Record<'portrait' | 'landscape', { main: { slots: unknown[] } }> };
  };
  const orders = readSampleData('sublayouts/schema-demo.json') as typeof sublayout;
  // The orders slots are appended after the login in both orientations, so the login form and the
  // data share one screen whichever way it is drawn.
  for (const orientation of ['portrait', 'landscape'] as const)
    sublayout.shells.mobile[orientation].main.slots.push(...orders.shells.mobile[orientation].main.slots);
  const { page, errors } = await openPage(run.browser, PORTRAIT);
  await withoutDevSession(page);
  await page.route(/\/api\/layouts\/[^/]+\/entrar$/, (route) => route.fulfill({ json: sublayout }));
  await page.goto(`${run.platform.url}/schema-demo?sublayout=entrar`);
  const main = page.getByTestId('region-main');
  // Seeing the refusal first proves that the data was requested without a token, so the later
  // success has to come from a second request.
  await main
    .getByText(/^Não foi possível carregar os pedidos/)
    .first()
    .waitFor();

  // A mark on the page's window survives only while the page is not loaded again.
  await page.evaluate(() => Object.assign(window, { signInMark: true }));

  await main.getByLabel('Usuário').fill('ana');
  await main.getByLabel('Senha').fill(PASSWORD);
  await main.getByLabel('Senha').press('Enter');
  await main.getByText('Você entrou como Ana Souza.').waitFor();
  // No navigation happens between the sign-in and this wait, so the data must be asked for again
  // by the page itself.
  await main
    .getByText(/^\d+ pedidos$/)
    .first()
    .waitFor({ timeout: 5000 });
  assert.equal(await main.getByText(/^Não foi possível carregar os pedidos/).count(), 0, 'the refusal is gone');
  assert.equal(await page.evaluate(() => 'signInMark' in window), true, 'the page was not loaded again');
  assert.deepEqual(errors, []);
  await page.context().close();
});

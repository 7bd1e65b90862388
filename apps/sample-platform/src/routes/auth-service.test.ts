/*
 * Drives the sample login service over HTTP on one shared platform: password login first, then the
 * federated path, where the authorize step issues a code and the exchange step turns it into a
 * session. Both paths end in the same answer shape, whose access token is the platform's own.
 * Switches live on that shared platform, so a test that changes one has to set it back to "ok"
 * before the next test runs.
 */
import { startSamplePlatform, type SamplePlatform } from '../server';

let platform: SamplePlatform;
beforeAll(async () => {
  platform = await startSamplePlatform();
});
afterAll(() => platform.close());

const service = (path: string) => `${platform.url}/__service/auth-api/${path}`;
/**
 * A string body is sent as it stands, which lets a test post broken JSON; anything else is
 * serialised.
 */
const post = (path: string, body: unknown) =>
  fetch(service(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const control = (name: string, mode: string) =>
  fetch(`${platform.url}/__control/${name}`, { method: 'POST', body: JSON.stringify({ mode }) });

/** The one-time code in the provider's redirect to the app's callback. */
async function authorize(query = 'client_type=mobile&forest_id=f1') {
  // The callback has an app scheme that fetch cannot follow, so the redirect is kept as the answer
  // and its 302 and location header are read directly.
  const res = await fetch(service(`oidc/corp-sso/authorize?${query}`), { redirect: 'manual' });
  return { status: res.status, location: res.headers.get('location') ?? '' };
}

describe('password login', () => {
  it('signs a sample user in with a token the sample services accept', async () => {
    const res = await post('auth/login', { tenant: 'demo', username: 'ana', password: 'senha-demo', forestId: 'f1' });
    expect(res.status).toBe(200);
    const answer = await res.json();
    expect(answer).toEqual({
      accessToken: platform.ctx.token,
      refreshToken: expect.any(String),
      user: { tenant: 'demo', username: 'ana', name: 'Ana Souza' },
    });
  });

  // A complete request with wrong credentials gives 401, whichever part is wrong; a missing or
  // empty field gives 400 before any user is looked up. The list is valid JSON but not a record,
  // so it counts as no body.
  it.each<[string, unknown, number]>([
    ['wrong password', { tenant: 'demo', username: 'ana', password: 'senha-acme' }, 401],
    ['password of another tenant', { tenant: 'acme', username: 'ana', password: 'senha-demo' }, 401],
    ['unknown user', { tenant: 'demo', username: 'zeca', password: 'senha-demo' }, 401],
    ['no tenant', { username: 'ana', password: 'senha-demo' }, 400],
    ['empty password', { tenant: 'demo', username: 'ana', password: '' }, 400],
    ['a list', ['ana'], 400],
  ])('refuses %s', async (_name, body, status) => {
    const res = await post('auth/login', body);
    expect(res.status).toBe(status);
    expect(await res.json()).not.toHaveProperty('accessToken');
  });

  it('does not echo a broken body, which may hold the password', async () => {
    // The closing brace is missing, so parsing throws a SyntaxError, which the service treats as
    // an absent body and answers with its fixed 400 message.
    const res = await post('auth/login', '{"password":"segredo-99"');
    expect(res.status).toBe(400);
    expect(await res.text()).not.toContain('segredo-99');
  });
});

describe('federated login', () => {
  it('redirects to the registered callback with a code that is exchanged once', async () => {
    const { status, location } = await authorize();
    expect(status).toBe(302);
    // Codes are base64url text, so word characters and "-" cover their whole alphabet.
    const code = /^ostrel:\/\/auth\/callback\?code=([\w-]+)$/.exec(location)?.[1];
    expect(code).toBeDefined();
    const first = await post('oidc/exchange', { code });
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({
      accessToken: platform.ctx.token,
      refreshToken: expect.any(String),
      user: { tenant: 'demo', username: 'bruno', name: 'Bruno Lima' },
    });
    // The first exchange removed the code from the platform's map, so the same code is now as
    // unknown as an invented one.
    expect((await post('oidc/exchange', { code })).status).toBe(400);
  });

  // "Corp" fails the lower-case path pattern and ends at the general 404. "constructor" fits the
  // pattern, and only the own-property check keeps it from finding what every object inherits.
  it.each<[string, string, number]>([
    ['an unknown provider', 'oidc/nobody/authorize?client_type=mobile', 404],
    ['an unregistered client type', 'oidc/corp-sso/authorize?client_type=web', 400],
    ['a provider id outside the rule', 'oidc/Corp/authorize?client_type=mobile', 404],
    ['an inherited name', 'oidc/constructor/authorize?client_type=mobile', 404],
  ])('refuses %s', async (_name, path, status) => {
    const res = await fetch(service(path), { redirect: 'manual' });
    expect(res.status).toBe(status);
  });

  // The state decodes to "a&b=1" and must be encoded again on the way out; left bare, its "&"
  // would split it into a second callback parameter.
  it.each<[string, string, RegExp]>([
    ['with a code', 'ok', /^ostrel:\/\/auth\/callback\?code=[\w-]+&state=a%26b%3D1$/],
    ['with a denial', 'fail', /^ostrel:\/\/auth\/callback\?error=access_denied&state=a%26b%3D1$/],
  ])('echoes the app state %s', async (_name, mode, expected) => {
    await control('auth-oidc', mode);
    const { location } = await authorize('client_type=mobile&state=a%26b%3D1');
    // Set back before the assertion, so a failed match cannot leave the providers denying later
    // logins.
    await control('auth-oidc', 'ok');
    expect(location).toMatch(expected);
  });

  it('ignores any redirect address in the request', async () => {
    const { location } = await authorize('client_type=mobile&redirect_uri=https%3A%2F%2Fevil.test%2F');
    expect(location.startsWith('ostrel://auth/callback?code=')).toBe(true);
  });

  // The number 7 is not a filled string, so it is never looked up and ends in the same 400 as a
  // missing code.
  it.each<[string, unknown]>([
    ['an unknown code', { code: 'nope' }],
    ['no code', {}],
    ['a code that is no text', { code: 7 }],
  ])('refuses to exchange %s', async (_name, body) => {
    expect((await post('oidc/exchange', body)).status).toBe(400);
  });

  it('answers a denied login at the callback when the providers are switched to fail', async () => {
    await control('auth-oidc', 'fail');
    try {
      expect((await authorize()).location).toBe('ostrel://auth/callback?error=access_denied');
    } finally {
      await control('auth-oidc', 'ok');
    }
  });
});

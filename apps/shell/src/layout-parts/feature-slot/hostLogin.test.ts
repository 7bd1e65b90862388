/*
 * Pins down the login helpers that turn configured or received text into actions, URLs, routes and
 * messages. The tables pair an input with its exact result, where `undefined` means that the input
 * is refused. They lean on edge cases, because these helpers must reject near misses and not
 * repair them.
 */
import {
  buildFederatedAuthorizeUrl,
  parseFederatedAction,
  resolveFederatedErrorMessage,
  sanitizeInternalPath,
} from './hostLogin';

describe('federated actions', () => {
  // The length limits are tested on both sides: 2 and 32 characters pass, 1 and 33 do not. The row
  // ending in a newline holds because `$` without the `m` flag matches only at the very end.
  it.each<[unknown, string | undefined]>([
    ['federated:corp-sso', 'corp-sso'],
    ['federated:ab', 'ab'],
    [`federated:${'a'.repeat(32)}`, 'a'.repeat(32)],
    [`federated:${'a'.repeat(33)}`, undefined],
    ['federated:c', undefined],
    ['federated:Corp', undefined],
    ['federated:corp_sso', undefined],
    ['federated:corp/../x', undefined],
    ['federated:corp\n', undefined],
    ['federated:', undefined],
    ['xfederated:corp', undefined],
    ['submit', undefined],
    [42, undefined],
  ])('%j gives %j', (action, provider) => {
    expect(parseFederatedAction(action)).toBe(provider);
  });
});

describe('authorization URL', () => {
  it.each<[string, string, string | undefined, string | undefined, string]>([
    [
      'https://a.test/auth/',
      'corp-sso',
      'f 1',
      undefined,
      'https://a.test/auth/oidc/corp-sso/authorize?client_type=mobile&forest_id=f%201',
    ],
    [
      ' https://a.test/auth// ',
      'gov',
      undefined,
      undefined,
      'https://a.test/auth/oidc/gov/authorize?client_type=mobile',
    ],
    [
      'https://a.test',
      'gov',
      'f&1',
      'r=2',
      'https://a.test/oidc/gov/authorize?client_type=mobile&forest_id=f%261&realm_id=r%3D2',
    ],
    ['https://a.test', 'gov', '', '', 'https://a.test/oidc/gov/authorize?client_type=mobile'],
  ])('%j, %j, forest %j, realm %j', (base, provider, forest, realm, url) => {
    expect(buildFederatedAuthorizeUrl(base, provider, 'mobile', forest, realm)).toBe(url);
  });

  it('puts the attempt state last', () => {
    expect(buildFederatedAuthorizeUrl('https://a.test/', 'gov', 'mobile', 'f1', undefined, '0a1b')).toBe(
      'https://a.test/oidc/gov/authorize?client_type=mobile&forest_id=f1&state=0a1b',
    );
  });

  // "///" is blank too, as nothing remains once the trailing slashes are stripped.
  it.each(['', '   ', '///'])('refuses the blank base %j', (base) => {
    expect(() => buildFederatedAuthorizeUrl(base, 'gov', 'mobile')).toThrow(
      'serviço de autenticação não resolvido no bootstrap deste app',
    );
  });
});

describe('internal paths after a login', () => {
  // In the tab row the second character is neither a slash nor a backslash, so only the control
  // character test refuses it.
  it.each<[unknown, string | undefined]>([
    ['/home', '/home'],
    ['/pedidos/7?aba=itens#topo', '/pedidos/7?aba=itens#topo'],
    ['/', '/'],
    ['//evil.test', undefined],
    ['/\\evil.test', undefined],
    ['/\t/evil.test', undefined],
    ['home', undefined],
    ['https://evil.test/', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [['/home'], undefined],
  ])('%j gives %j', (value, path) => {
    expect(sanitizeInternalPath(value)).toBe(path);
  });
});

describe('federated error texts', () => {
  // "constructor" is reachable on a plain object through its prototype but is no configured text.
  // The last row keeps a missing code from being looked up as the key "undefined".
  it.each<[unknown, unknown, string]>([
    ['popup_closed', { popup_closed: 'Login cancelado' }, 'Login cancelado'],
    ['popup_closed', { popup_closed: ' ' }, 'padrão'],
    ['popup_closed', { popup_closed: 3 }, 'padrão'],
    ['constructor', {}, 'padrão'],
    ['access_denied', undefined, 'padrão'],
    [undefined, { undefined: 'x' }, 'padrão'],
  ])('code %j with %j', (code, texts, message) => {
    expect(resolveFederatedErrorMessage(code, texts, 'padrão')).toBe(message);
  });
});

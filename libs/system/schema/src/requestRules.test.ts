/*
 * Runs the same endpoint cases through the node kinds that send requests, so that each must
 * encode, accept and refuse alike and name itself in its failures. A case puts an item or auth
 * record into a context, lets the node's reader or builder produce the endpoint, and compares that
 * endpoint or the thrown message. The later groups check the service path test by itself and then
 * the texts of an action body, which may hold empty values and dot-dots that an endpoint path may
 * not.
 */
import { buildActionRequest } from './actionRequest';
import { readBadgeNode } from './badgeCount';
import { readDataSourceNode } from './dataSourceRequest';
import { isServiceRelativePath } from './requestRules';
import { testContext } from './testkit';
import type { SchemaContext, SchemaServiceClient } from './types';

/**
 * Only the data-source case spreads these lists into its node; the other kinds are read without
 * them.
 */
const lists = {
  children: [{ type: 'text', value: 'x' }],
  offline: [{ type: 'text', value: 'x' }],
  empty: [{ type: 'text', value: 'x' }],
};

// Every node kind that sends a request reads its endpoint through the same rule.
const kinds: Array<[string, (endpoint: unknown, ctx: SchemaContext) => string]> = [
  [
    'data-source',
    (endpoint, ctx) => readDataSourceNode({ type: 'data-source', serviceId: 's', endpoint, ...lists }, ctx).endpoint,
  ],
  [
    'action',
    (endpoint, ctx) =>
      buildActionRequest({ type: 'action', serviceId: 's', method: 'DELETE', endpoint }, ctx, false).endpoint,
  ],
  ['badge-fetch', (endpoint, ctx) => readBadgeNode({ type: 'badge-fetch', serviceId: 's', endpoint }, ctx).endpoint],
];

/**
 * The service client is an empty object, since these cases look at the request that was built and
 * do not send it.
 */
const ctxWith = (extra: Partial<SchemaContext>) =>
  testContext({ services: () => ({}) as SchemaServiceClient, ...extra });

/**
 * `toThrow` with a text looks for a substring, so these fragments stop before the part of the
 * message that differs between an action ("Mutação") and the fetching kinds ("Busca").
 */
const UNRESOLVED = "com 'endpoint' contendo referência '$' não resolvida";
const NOT_A_PATH = "com 'endpoint' referenciado que não é um caminho do serviço";

describe.each(kinds)('%s endpoint', (kind, endpointOf) => {
  it.each<[string, string, Partial<SchemaContext>]>([
    ['an interpolation without an item', '/api/items/${item.id}', {}],
    ['an interpolation of null', '/api/items/${item.id}', { item: { id: null } }],
    ['an interpolation of an empty text', '/api/items/${item.id}', { item: { id: '' } }],
    ['an embedded reference to an empty text', '/api/items/$item.id', { item: { id: '' } }],
    ['a host slipped in by an empty value', '/$item.id/evil.example/x', { item: { id: '' } }],
    ['a reference the host did not inject', '/api/users/$auth.subjectId/unread', {}],
  ])('fails with %s', (_name, endpoint, extra) => {
    // Two checks give this message. A reference without a value stays in the text as written and
    // is found there; an empty value is found because its path segment resolves to "". Without the
    // second, "/$item.id/evil.example/x" would become "//evil.example/x", which names a host.
    expect(() => endpointOf(endpoint, ctxWith(extra))).toThrow(`nó '${kind}' ${UNRESOLVED}`);
  });

  it.each<[string, unknown, string]>([
    ['an embedded value, encoded into one segment', '/api/orders/$item.id/lines', '/api/orders/7%2Fx/lines'],
    ['an interpolated value, encoded', '/api/${item.id}', '/api/7%2Fx'],
    ['a whole reference, as a service path', '$item.href', '/api/orders/7/lines'],
    ['a whole reference with a query', '$item.search', '/api/orders?status=open'],
    ['the signed-in subject', '/api/users/$auth.subjectId/unread', '/api/users/op%201/unread'],
  ])('sends %s', (_name, endpoint, sent) => {
    // The slash in `id` must come out as "%2F" so that the value fills one segment, while `href`
    // and `search` are whole references and keep their slashes and query unencoded.
    const ctx = ctxWith({
      item: { id: '7/x', href: '/api/orders/7/lines', search: '/api/orders?status=open' },
      auth: { subjectId: 'op 1' },
    });
    expect(endpointOf(endpoint, ctx)).toBe(sent);
  });

  it('fails when only a value put into the endpoint made it absolute', () => {
    // Percent-encoding leaves "https" unchanged, so the check has to compare both forms: the
    // written text is not absolute, the resolved one is.
    expect(() => endpointOf('$item.scheme://outro.example/api', ctxWith({ item: { scheme: 'https' } }))).toThrow(
      `nó '${kind}' com 'endpoint' que só vira URL absoluta pelos valores substituídos (endpoint="https://outro.example/api")`,
    );
  });

  it.each<[string, string, unknown]>([
    ['an interpolated dot-dot', '/api/items/${item.id}', '..'],
    ['an embedded dot-dot', '/api/items/$item.id', '..'],
    ['an embedded dot', '/api/items/$item.id/lines', '.'],
    ['an encoded dot-dot', '/api/items/$item.id', '%2e%2E'],
    ['a half-encoded dot-dot', '/api/items/${item.id}', '.%2E'],
  ])('refuses %s in a path segment', (_name, endpoint, id) => {
    // Encoding does not change dots, so ".." would survive it. The segment is resolved again with
    // the raw value before it is judged, which is why the message quotes the id exactly as given.
    expect(() => endpointOf(endpoint, ctxWith({ item: { id } }))).toThrow(
      `nó '${kind}' com 'endpoint' em que o valor ${JSON.stringify(id)} ocuparia um segmento do caminho`,
    );
  });

  it.each<[string, string, Partial<SchemaContext>, string]>([
    ['an empty interpolation in the query', '/api/items?q=${item.q}', { item: { q: '' } }, '/api/items?q='],
    ['an absent interpolation in the query', '/api/items?q=${item.q}', { item: {} }, '/api/items?q='],
    ['an empty reference in the query', '/api/items?q=$item.q&x=1', { item: { q: '' } }, '/api/items?q=&x=1'],
    ['a dot-dot in the query', '/api/items?from=$item.q', { item: { q: '..' } }, '/api/items?from=..'],
    ['a dot-dot after a fragment mark', '/api/items#${item.q}', { item: { q: '..' } }, '/api/items#..'],
    ['a dot inside a segment', '/api/v$item.q/x', { item: { q: '.' } }, '/api/v./x'],
  ])('sends %s', (_name, endpoint, extra, sent) => {
    // Segment checks apply only to values placed before the first "?" or "#". In the last case the
    // value does sit in the path, but its whole segment is "v.", which is no dot segment.
    expect(endpointOf(endpoint, ctxWith(extra))).toBe(sent);
  });

  it.each<[string, string, Partial<SchemaContext>]>([
    ['a written path that climbs out', '/api/../../admin', {}],
    ['an encoded climb', '/api/%2e%2e/%2E%2E/admin', {}],
    ['a host behind backslashes', '\\\\evil.example/x', {}],
    ['a host put in by data after the scheme', 'https://$item.host/x', { item: { host: 'evil.example' } }],
    ['a host extended by data', 'https://h.test$item.host/x', { item: { host: '.evil.example' } }],
  ])('fails with %s, which leaves the service', (_name, endpoint, extra) => {
    expect(() => endpointOf(endpoint, ctxWith(extra))).toThrow(`nó '${kind}' com 'endpoint' fora do serviço`);
  });

  it('sends an absolute endpoint written as such, with data only after its host', () => {
    // The origin is complete before the "$", so the value can only change the path.
    expect(endpointOf('https://h.test/api/$item.id', ctxWith({ item: { id: 7 } }))).toBe('https://h.test/api/7');
  });

  it.each([
    '//evil.example/x',
    'https://evil.example/x',
    '/api/../admin',
    '/api/%2E%2e/admin',
    'api/x',
    '/http://attacker.example/x',
    '/ https://attacker.example/x',
    '/http:\\\\attacker.example',
    '/https:attacker.example',
  ])('refuses the whole-reference value %p', (href) => {
    // Values with a scheme right behind the slash pass the prefix, control character and dot
    // segment checks; `staysUnderService` is what refuses them.
    expect(() => endpointOf('$item.href', ctxWith({ item: { href } }))).toThrow(`nó '${kind}' ${NOT_A_PATH}`);
  });
});

describe('service-relative paths', () => {
  it.each<[string, boolean]>([
    ['/api/orders/7/lines', true],
    ['/api/orders?next=../x', true],
    ['/api/a.b/..c', true],
    ['/', true],
    ['//evil.example', false],
    ['/\\evil.example', false],
    ['https://evil.example/x', false],
    ['javascript:alert(1)', false],
    ['api/x', false],
    ['/api/./x', false],
    ['/api/..', false],
    ['/api/%2e%2e/admin', false],
    ['/api/.%2E/admin', false],
    ['/api/%2e/x', false],
    ['/api\\..\\admin', false],
    ['/api/x\ty', false],
    ['/api/x\u0000', false],
    ['/http://attacker.example/x', false],
    ['/ https://attacker.example/x', false],
    ['/\thttps://attacker.example/x', false],
    ['/http:\\\\attacker.example\\x', false],
    ['/https:attacker.example', false],
    ['/api/http:x', true],
  ])('%j is %p', (path, accepted) => {
    // Dot segments count only before "?" or "#" and only as whole segments, so "?next=../x" and
    // "..c" are accepted. A backslash separates segments too, which is how "/api\..\admin" is
    // refused.
    expect(isServiceRelativePath(path)).toBe(accepted);
  });
});

describe('action body texts', () => {
  const bodyOf = (body: unknown, item: Record<string, unknown>) =>
    buildActionRequest(
      { type: 'action', serviceId: 's', method: 'POST', endpoint: '/x', body },
      ctxWith({ item }),
      false,
    ).body;

  it.each<[string, unknown, string]>([
    ['a plain reference without a value', { note: 'id-$item.code' }, 'body.note'],
    ['a plain reference in a list', ['ok', 'x $item.none'], 'body.1'],
  ])('fail with %s', (_name, body, key) => {
    // The key in the message is the path to the failing text inside the body, with the list index
    // as a step: the second element is "body.1".
    expect(() => bodyOf(body, { id: 1 })).toThrow(`nó 'action' com '${key}' contendo referência '$' não resolvida`);
  });

  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    ['found values', { note: 'id-${item.code}', qty: '$item.qty' }, { code: 'c7' }, { note: 'id-c7' }],
    ['an empty interpolation', { note: '${item.note}' }, { note: '' }, { note: '' }],
    ['an absent interpolation', { note: 'obs: ${item.note}' }, {}, { note: 'obs: ' }],
    ['an empty interpolation in a list', ['ok', '${item.empty}'], { empty: '' }, ['ok', '']],
    ['a dot-dot, which is no path', { from: '$item.code' }, { code: '..' }, { from: '..' }],
  ])('send texts with %s', (_name, body, item, sent) => {
    // An absent interpolation becomes "", so no placeholder is left to refuse. `toEqual` ignores
    // undefined members, so `qty`, a whole reference that finds nothing, may be missing or
    // undefined here.
    expect(bodyOf(body, item)).toEqual(sent);
  });
});

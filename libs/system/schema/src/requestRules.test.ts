import { buildActionRequest } from './actionRequest';
import { readBadgeNode } from './badgeCount';
import { readDataSourceNode } from './dataSourceRequest';
import { isServiceRelativePath } from './requestRules';
import { testContext } from './testkit';
import type { SchemaContext, SchemaServiceClient } from './types';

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

const ctxWith = (extra: Partial<SchemaContext>) =>
  testContext({ services: () => ({}) as SchemaServiceClient, ...extra });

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
    expect(() => endpointOf(endpoint, ctxWith(extra))).toThrow(`nó '${kind}' ${UNRESOLVED}`);
  });

  it.each<[string, unknown, string]>([
    ['an embedded value, encoded into one segment', '/api/orders/$item.id/lines', '/api/orders/7%2Fx/lines'],
    ['an interpolated value, encoded', '/api/${item.id}', '/api/7%2Fx'],
    ['a whole reference, as a service path', '$item.href', '/api/orders/7/lines'],
    ['a whole reference with a query', '$item.search', '/api/orders?status=open'],
    ['the signed-in subject', '/api/users/$auth.subjectId/unread', '/api/users/op%201/unread'],
  ])('sends %s', (_name, endpoint, sent) => {
    const ctx = ctxWith({
      item: { id: '7/x', href: '/api/orders/7/lines', search: '/api/orders?status=open' },
      auth: { subjectId: 'op 1' },
    });
    expect(endpointOf(endpoint, ctx)).toBe(sent);
  });

  it('fails when only a value put into the endpoint made it absolute', () => {
    expect(() => endpointOf('$item.scheme://outro.example/api', ctxWith({ item: { scheme: 'https' } }))).toThrow(
      `nó '${kind}' com 'endpoint' que só vira URL absoluta pelos valores substituídos (endpoint="https://outro.example/api")`,
    );
  });

  it.each(['//evil.example/x', 'https://evil.example/x', '/api/../admin', '/api/%2E%2e/admin', 'api/x'])(
    'refuses the whole-reference value %p',
    (href) => {
      expect(() => endpointOf('$item.href', ctxWith({ item: { href } }))).toThrow(`nó '${kind}' ${NOT_A_PATH}`);
    },
  );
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
  ])('%j is %p', (path, accepted) => {
    expect(isServiceRelativePath(path)).toBe(accepted);
  });
});

describe('action body texts', () => {
  it.each<[string, unknown, string]>([
    ['an interpolation without a value', { note: 'id-${item.code}' }, 'body.note'],
    ['an interpolation of an empty text', ['ok', '${item.empty}'], 'body.1'],
  ])('fail with %s', (_name, body, key) => {
    const ctx = ctxWith({ item: { id: 1, empty: '' } });
    expect(() =>
      buildActionRequest({ type: 'action', serviceId: 's', method: 'POST', endpoint: '/x', body }, ctx, false),
    ).toThrow(`nó 'action' com '${key}' contendo referência '$' não resolvida`);
  });

  it('sends texts whose interpolations found values, and leaves an absent whole reference out', () => {
    const ctx = ctxWith({ item: { id: 1, code: 'c7' } });
    const request = buildActionRequest(
      {
        type: 'action',
        serviceId: 's',
        method: 'POST',
        endpoint: '/x',
        body: { note: 'id-${item.code}', qty: '$item.qty' },
      },
      ctx,
      false,
    );
    expect(request.body).toEqual({ note: 'id-c7' });
  });
});

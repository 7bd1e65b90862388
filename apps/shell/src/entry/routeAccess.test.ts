/*
 * Checks two pure functions by table: how a session is reduced to a signed-in flag and a
 * permission list, and how the query is cut out of a route.
 */
import { searchOf, sessionAccess } from './routeAccess';

describe('route access inputs', () => {
  it.each<[string, unknown, object]>([
    ['no session', undefined, { authenticated: false, permissions: [] }],
    ['a session without permissions', { accessToken: 't' }, { authenticated: true, permissions: [] }],
    ['permissions of the session', { accessToken: 't', permissions: ['a', 7, 'b'] }, { permissions: ['a', 'b'] }],
    [
      'permissions of its user',
      { accessToken: 't', user: { permissions: ['pedidos:ler'] } },
      { permissions: ['pedidos:ler'] },
    ],
  ])('reads %s', (_label, session, expected) => {
    // toMatchObject compares just the keys a row lists, so a row may leave out `authenticated`.
    expect(sessionAccess(session as never)).toMatchObject(expected);
  });

  // In '/a#b?c' the question mark follows the hash, so it belongs to the fragment and the query is
  // empty.
  it.each([
    ['/pedidos/12?aba=2#x', '?aba=2'],
    ['/pedidos', ''],
    ['/a#b?c', ''],
  ])('keeps the query of %s', (href, search) => {
    expect(searchOf(href)).toBe(search);
  });
});

/*
 * Checks how equal toasts are merged into groups and which groups are then drawn. Toasts are built
 * by a local factory and passed straight to the two pure functions, so no provider or rendering is
 * involved. Expectations compare ids or messages in order, because the order of the groups is part
 * of the rule.
 */
import type { ShellToast } from '@ostrel/interface/shell-errors';
import { groupToasts, shownToastGroups } from './toastRules';

const LOAD_FAILED = 'Falha ao carregar os dados. Tente novamente.';

/**
 * Shared by the whole module, so ids stay unique across tests, including toasts built while the
 * test.each table is evaluated.
 */
let counter = 0;
const toast = (level: string, message: string, title?: string): ShellToast => ({
  id: `t${++counter}`,
  level,
  message,
  ...(title === undefined ? {} : { title }),
});

describe('groupToasts', () => {
  test('equal toasts are one group holding every id, oldest first', () => {
    const copies = [1, 2, 3, 4].map(() => toast('error', LOAD_FAILED, 'Clientes'));
    const groups = groupToasts(copies);
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ level: 'error', title: 'Clientes', message: LOAD_FAILED });
    expect(groups[0].ids).toEqual(copies.map((t) => t.id));
  });

  // The last row guards the key's structure: joined with " | ", both toasts would read "info | a |
  // b | c", whereas the JSON arrays ["info","a","b | c"] and ["info","a | b","c"] differ.
  test.each([
    ['level', toast('error', 'Salvo.'), toast('success', 'Salvo.')],
    ['title', toast('info', 'Salvo.', 'Clientes'), toast('info', 'Salvo.', 'Pedidos')],
    ['message', toast('info', 'Salvo.'), toast('info', 'Removido.')],
    ['split between title and message', toast('info', 'b | c', 'a'), toast('info', 'c', 'a | b')],
  ])('toasts that differ in %s stay apart', (_what, first, second) => {
    expect(groupToasts([first, second]).map((group) => group.ids)).toEqual([[first.id], [second.id]]);
  });

  test('a toast without a title equals one with an empty title', () => {
    const [a, b] = [toast('info', 'Salvo.'), toast('info', 'Salvo.', '')];
    expect(groupToasts([a, b]).map((group) => group.ids)).toEqual([[a.id, b.id]]);
  });

  // The repeat raises the first group's newest index from 0 to 2, past the other toast's 1, so
  // that group sorts last while its ids keep their push order.
  test('a repeated toast moves its group after the ones pushed since', () => {
    const first = toast('error', LOAD_FAILED);
    const other = toast('success', 'Cliente atualizado.');
    const again = toast('error', LOAD_FAILED);
    expect(groupToasts([first, other, again]).map((group) => group.ids)).toEqual([[other.id], [first.id, again.id]]);
  });
});

describe('shownToastGroups', () => {
  // Ten toasts form four groups with newest indexes 0, 7, 8 and 9. The slice starts at 4 - 3 = 1
  // and leaves out the oldest; the seven copies take one place, not seven.
  test('draws at most three groups, the most recently pushed, oldest first', () => {
    const list = [
      toast('error', 'MFE: Módulo quebrado'),
      ...[1, 2, 3, 4, 5, 6, 7].map(() => toast('error', LOAD_FAILED)),
      toast('error', 'Usuário ou senha inválidos.'),
      toast('warning', 'Sem conexão.'),
    ];
    expect(shownToastGroups(list).map((group) => [group.message, group.ids.length])).toEqual([
      [LOAD_FAILED, 7],
      ['Usuário ou senha inválidos.', 1],
      ['Sem conexão.', 1],
    ]);
  });

  test('an empty list draws nothing', () => {
    expect(shownToastGroups([])).toEqual([]);
  });
});

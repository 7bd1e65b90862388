import '../index';
import type { FunctionalConfig, FunctionalFieldDefinition } from '../config/types';
import { getFieldType } from '../field-types/registry';
import { applySearch, extractFieldValue, prepareSearch } from './rules';

/** The search rule as written: a row stays when some searchable field's display (or a list item's) holds the text. */
function naiveSearch<T>(rows: T[], query: string, config: FunctionalConfig): T[] {
  const fields = config.fields.filter((field) => field.searchable);
  if (query.trim() === '' || fields.length === 0) return rows;
  const plain = (text: string) => text.toLowerCase().replace(/[\u00a0\u202f]/g, ' ');
  const needle = plain(query);
  const shows = (field: FunctionalFieldDefinition, value: unknown) =>
    plain(getFieldType(field.type ?? '').formatForDisplay(value, field)).includes(needle);
  return rows.filter((row) =>
    fields.some((field) => {
      const value = extractFieldValue(row, field);
      return Array.isArray(value) ? value.some((item) => shows(field, item)) : shows(field, value);
    }),
  );
}

/** A small seeded generator, so that a failure names the seed that reproduces it. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}

const config: FunctionalConfig = {
  domain: 'clientes',
  primaryKey: 'id',
  fields: [
    { key: 'id', type: 'string' },
    { key: 'name', type: 'string', searchable: true },
    { key: 'limit', type: 'money', searchable: true },
    { key: 'since', type: 'date', searchable: true },
    { key: 'tags', type: 'string', searchable: true },
    { key: 'city', type: 'string', path: '$.address.city', searchable: true },
    { key: 'kind', type: 'enum', options: [{ value: 'pf', label: 'Pessoa física' }], searchable: true },
  ],
  operations: {},
};

const words = ['Ana', 'Souza', 'Bruno', 'Lima', 'Fábio', ' Carla', 'vip', 'sul', 'R$', '1.500', 'São Paulo'];

function makeRows(r: ReturnType<typeof random>, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    name: `${r.pick(words)} ${r.pick(words)}${r.next() < 0.3 ? ` ${r.int(100)}` : ''}`,
    // Repeated and distinct amounts, null and texts, so that remembered texts and misses both occur.
    limit: r.pick([1500, 20, r.int(10_000) / 4, null, '', 'dez', r.int(3) * 1000]),
    since: r.pick(['2024-03-05', '2026-12-31', '', 'ontem', 1_700_000_000_000 + r.int(1e9)]),
    tags: r.pick([['vip', 'sul'], [], 'norte', ['São Paulo'], undefined]),
    address: r.next() < 0.5 ? { city: r.pick(['Recife', 'Natal', 'São Paulo']) } : undefined,
    kind: r.pick(['pf', 'pj', undefined]),
  }));
}

/** Queries a user types: prefixes growing and shrinking, pieces of what rows show, blanks and odd characters. */
function typing(r: ReturnType<typeof random>): string[] {
  const target = r.pick([...words, 'pessoa f', 'r$ 1.500,00', '05/03', '/2026', 'a', 'q', ' ', 'ã']).toLowerCase();
  const keys: string[] = [];
  for (let n = 1; n <= target.length; n++) keys.push(target.slice(0, n));
  for (let n = target.length - 1; n >= 1 && r.next() < 0.6; n--) keys.push(target.slice(0, n));
  keys.push(r.pick(['', '   ', 'zz', 'R$ 20', 'A', 'SOUZA']));
  return keys;
}

describe('the search over a list', () => {
  it.each(Array.from({ length: 40 }, (_, seed) => seed + 1))(
    'finds what the rule finds, in order, keystroke after keystroke (seed %i)',
    (seed) => {
      const r = random(seed);
      const rows = makeRows(r, 50 + r.int(600));
      // Some lists are searched before their texts are prepared, some after part or all of them are.
      const preparedRows = r.int(3);
      if (preparedRows === 1) {
        let budget = r.int(5);
        prepareSearch(rows, config, () => budget-- <= 0);
      } else if (preparedRows === 2) {
        expect(prepareSearch(rows, config)).toBe(true);
      }
      for (const query of typing(r)) {
        expect(applySearch(rows, query, config).map((row) => row.id)).toEqual(
          naiveSearch(rows, query, config).map((row) => row.id),
        );
      }
    },
  );
});

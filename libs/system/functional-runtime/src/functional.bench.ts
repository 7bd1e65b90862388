/*
 * Times the search, the controller's `setSearch` and the display formatting of the registered
 * field types over generated rows, and checks results beside the figures. The customer rows are
 * built once at load from a small seed and shared by the search tests, which copy the array where
 * a list must count as new. Timings go through `time`, are summed up as medians and quartiles, and
 * are gathered as lines that are printed together at the end. A missed time goal is reported in
 * its line and fails no test; the expectations cover results only.
 */
import { act, renderHook } from '@testing-library/react-native';
import './index';
import type { FunctionalConfig, FunctionalFieldDefinition } from './config/types';
import { useFunctionalController } from './controller/useFunctionalController';
import { getFieldType, listFieldTypeIds } from './field-types/registry';
import { applySearch, extractFieldValue, prepareSearch } from './controller/rules';

// The sample platform's customers domain, read by package name, with its money and date fields searchable too.
const sampleCustomers = require('@ostrel/sample-platform/data/functional/configs/customers.json') as FunctionalConfig;
/**
 * Copied rather than changed in place, because `require` hands the same object to whoever else
 * loads that file.
 */
const customers: FunctionalConfig = {
  ...sampleCustomers,
  fields: sampleCustomers.fields.map((field) =>
    field.type === 'money' || field.type === 'date' ? { ...field, searchable: true } : field,
  ),
};
const seed = require('@ostrel/sample-platform/data/functional/seed/customers.json') as Record<string, unknown>[];

const ROWS = 10_000;
const LARGE = 100_000;
const customerRows = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    // The seed rows repeat in turn, so the seed must hold at least one row: with none, the
    // remainder is NaN and reading the name throws.
    const base = seed[i % seed.length];
    // The index makes id, name and email differ from row to row. The limit grows in steps of 3.5,
    // so row 500 holds 1750, an amount the query "1.750" is meant to find.
    return { ...base, id: `c${i}`, name: `${base.name} ${i}`, email: `cliente${i}@exemplo.com`, creditLimit: i * 3.5 };
  });
const rows = customerRows(ROWS);
const largeRows = customerRows(LARGE);

/** Milliseconds of one run, from the high-resolution clock (the test setup coarsens `performance.now`). */
function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  // Subtracted as bigints and converted afterwards, since the difference is small enough for a
  // number to hold exactly: 2,500,000 ns become 2.5 ms.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const figures: string[] = [];
const report = (line: string) => figures.push(line);
// Printed after the last test, so the figures stand in one block and not between the runner's own
// lines.
afterAll(() => {
  console.log(`functional-runtime benchmarks\n${figures.join('\n')}`);
});

/** Median and quartiles of a list of timings. */
function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  // Takes the nearest measured value and does not interpolate: for 14 timings the median is at
  // index round(13 * 0.5) = 7, the eighth smallest. An empty list has no such value, and `toFixed`
  // would throw.
  const at = (p: number) => sorted[Math.round((sorted.length - 1) * p)];
  return `median ${at(0.5).toFixed(2)} ms (quartiles ${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)}, max ${at(1).toFixed(2)})`;
}

/** The search rule written plainly over the searchable fields: what the fast search must equal, and its scale. */
function naiveSearch<T>(list: T[], query: string, config: FunctionalConfig): T[] {
  // The platform puts a no-break space between symbol and amount, while people type a plain one.
  // With both sides folded and in lower case, "R$ 1.750" becomes "r$ 1.750" and is found in "r$
  // 1.750,00".
  const needle = query.toLowerCase().replace(/[\u00a0\u202f]/g, ' ');
  const fields = config.fields.filter((field) => field.searchable);
  const shows = (field: FunctionalFieldDefinition, value: unknown) =>
    getFieldType(field.type ?? '')
      .formatForDisplay(value, field)
      .toLowerCase()
      .replace(/[\u00a0\u202f]/g, ' ')
      .includes(needle);
  return list.filter((row) =>
    fields.some((field) => {
      const value = extractFieldValue(row, field);
      // Items are tested one at a time, so a query cannot match across the border of two items,
      // and an empty array matches nothing.
      return Array.isArray(value) ? value.some((item) => shows(field, item)) : shows(field, value);
    }),
  );
}

/** Median and quartiles, in milliseconds. */
function quartiles(values: number[]) {
  // Sorted as a copy with a numeric comparison: the default order compares texts and would put 10
  // before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.round((sorted.length - 1) * p)];
  return {
    median: at(0.5),
    q1: at(0.25),
    q3: at(0.75),
    text: `median ${at(0.5).toFixed(2)} ms (quartiles ${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)})`,
  };
}

function goal(label: string, values: number[], limit: number): string {
  const figure = quartiles(values);
  // The median alone decides, and it must be strictly below the limit: a median of exactly 16
  // against 16 is "NOT met".
  return `goal: ${label} < ${limit} ms: ${figure.text} — ${figure.median < limit ? 'met' : 'NOT met'}`;
}

describe('search', () => {
  const typed = 'ana souza 99';
  // Twelve growing prefixes, "a", "an", "ana" and so on, as typing produces them, then two queries
  // aimed at formatted amounts and dates: 14 in all.
  const queries = Array.from({ length: typed.length }, (_, n) => typed.slice(0, n + 1)).concat(['1.750', '/2026']);
  const REPETITIONS = 30;

  it(`measures the first and later keystrokes over fresh lists of ${ROWS} and ${LARGE} customers`, () => {
    const times = new Map<string, number[]>();
    // The timed run is over before `add` is entered, so copying the earlier figures costs nothing
    // in the measurement.
    const add = (name: string, ms: number) => times.set(name, [...(times.get(name) ?? []), ms]);
    // Every repetition searches lists it has never seen (a new list as a load gives), the sizes interleaved.
    for (let rep = 0; rep < REPETITIONS; rep++) {
      for (const [size, base] of [
        [ROWS, rows],
        [LARGE, largeRows],
      ] as const) {
        // The first key of the typed query, and a key no row shows (every text of every row is needed).
        let list = base.slice();
        // `slice` gives a new array over the same row objects, so what is new to the search here
        // is the list, not its rows.
        add(
          `first ${size}`,
          time(() => applySearch(list, queries[0], customers)),
        );
        // Another copy, so that this key too is the first one over its list.
        list = base.slice();
        add(
          `first-miss ${size}`,
          time(() => applySearch(list, 'q', customers)),
        );
        // A key only the amounts show: every amount is formatted.
        list = base.slice();
        add(
          `first-amount ${size}`,
          time(() => applySearch(list, ',', customers)),
        );
        // Typing on with no pause at all: each key builds what it scans.
        list = base.slice();
        // Left untimed because it is a first keystroke, which has its own figure; the 13 queries
        // after it are timed one by one.
        applySearch(list, queries[0], customers);
        for (const query of queries.slice(1))
          add(
            `later-unprepared ${size}`,
            time(() => applySearch(list, query, customers)),
          );
        // Typing as people do: the texts are built in idle time between the list arriving and the next key.
        list = base.slice();
        applySearch(list, queries[0], customers);
        // Timed apart from the keystrokes and run to its end before them, so the "later" figures
        // hold no part of the building.
        add(
          `prepare ${size}`,
          time(() => prepareSearch(list, customers)),
        );
        for (const query of queries.slice(1))
          add(
            `later ${size}`,
            time(() => applySearch(list, query, customers)),
          );
      }
      // The plain filter runs over the smaller list alone, once per repetition, to give a scale
      // for the other figures.
      const list = rows.slice();
      add(
        'naive',
        time(() => naiveSearch(list, queries[0], customers)),
      );
    }
    // The names must equal those passed to `add`, size included, as in "later 10000"; an unknown
    // name gives undefined, and `quartiles` then throws.
    const at = (name: string) => times.get(name)!;
    report(
      [
        `search over fresh customer lists (name, email, document, money, date searchable), ${REPETITIONS} interleaved repetitions:`,
        // The worst first key: one no row shows, so every text of every row is needed, with no idle time before it.
        goal(
          `first keystroke after a list of ${ROWS} loads, no row matching ("q"), no idle time`,
          at(`first-miss ${ROWS}`),
          16,
        ),
        goal(
          `first keystroke after a list of ${LARGE} loads, no row matching ("q"), no idle time`,
          at(`first-miss ${LARGE}`),
          100,
        ),
        goal(`later keystrokes over ${ROWS} rows, texts built in idle time`, at(`later ${ROWS}`), 2),
        goal(`later keystrokes over ${LARGE} rows, texts built in idle time`, at(`later ${LARGE}`), 2),
        `  first keystroke of the typed query ("${queries[0]}"): ${ROWS} rows ${quartiles(at(`first ${ROWS}`)).text}; ${LARGE} rows ${quartiles(at(`first ${LARGE}`)).text}`,
        `  first keystroke that only the amounts show (","): ${ROWS} rows ${quartiles(at(`first-amount ${ROWS}`)).text}; ${LARGE} rows ${quartiles(at(`first-amount ${LARGE}`)).text}`,
        `  later keystrokes typed with no idle time at all: ${ROWS} rows ${quartiles(at(`later-unprepared ${ROWS}`)).text}; ${LARGE} rows ${quartiles(at(`later-unprepared ${LARGE}`)).text}`,
        `  idle-time preparation of the remaining texts (in slices of a few ms): ${ROWS} rows ${quartiles(at(`prepare ${ROWS}`)).text}; ${LARGE} rows ${quartiles(at(`prepare ${LARGE}`)).text}`,
        `  naive filter over the searchable fields, ${ROWS} rows: ${quartiles(at('naive')).text}`,
      ].join('\n'),
    );
    // Compared outside the timings, over the full set of queries and three more. `toEqual` also
    // compares the order, so the fast search must keep the rows in list order.
    for (const query of [...queries, 'q', ',', 'R$ 1.750']) {
      expect(applySearch(rows, query, customers)).toEqual(naiveSearch(rows, query, customers));
    }
  });

  it(`measures setSearch per keystroke over ${ROWS} customers`, () => {
    // Answers with the prepared rows directly, so no network or parsing enters the figures.
    const service = { list: async () => rows };
    const view = renderHook(() => useFunctionalController(customers, service));
    // The load is awaited inside `act`, so the rows are in the controller's state before the first
    // key. Returning the promise makes the runner wait for the measurements.
    return act(async () => view.result.current.load()).then(() => {
      // One untimed pass, so that the figures are of compiled code.
      for (const query of queries) act(() => view.result.current.setSearch(query));
      // Back to no query, so the timed pass starts from the same state as the untimed one did.
      act(() => view.result.current.setSearch(''));
      const perKey: number[] = [];
      // `act` is inside the timed part, so a figure covers the redraw that follows the new query
      // as well as the filtering.
      for (const query of queries) perKey.push(time(() => act(() => view.result.current.setSearch(query))));
      const clear = time(() => act(() => view.result.current.setSearch('')));
      report(
        `setSearch through the controller over ${view.result.current.rows.length} rows: ${spread(perKey)} per keystroke ` +
          `(${queries.length} keys, ${view.result.current.filteredRows.length} rows after clearing in ${clear.toFixed(1)} ms)`,
      );
      // Clearing must bring back the whole list; this also proves that the load delivered its
      // rows, without which the figures would mean little.
      expect(view.result.current.filteredRows).toHaveLength(ROWS);
    });
  });
});

/**
 * One maker of values per field type id. The index varies most of them, so the formatting is not
 * measured on a single repeated value.
 */
const sampleValues: Record<string, (i: number) => unknown> = {
  string: (i) => `texto ${i}`,
  email: (i) => `p${i}@exemplo.com`,
  // Padded to four digits, which fits the indexes below 10,000: 7 gives "(11) 90007-0000".
  phone: (i) => `(11) 9${String(i).padStart(4, '0')}-0000`,
  number: (i) => i * 17,
  decimal: (i) => i / 7,
  currency: (i) => ({ amount: i * 1.25, currency: i % 2 ? 'BRL' : 'USD' }),
  money: (i) => i * 2.5,
  // The months go round while the day stays at 15, which exists in all of them: index 13 gives
  // "2026-02-15".
  date: (i) => `2026-${String((i % 12) + 1).padStart(2, '0')}-15`,
  datetime: (i) => new Date(1_700_000_000_000 + i * 60_000).toISOString(),
  boolean: (i) => i % 2 === 0,
  enum: (i) => ['a', 'b', 'c'][i % 3],
  text: (i) => `linha ${i} `.repeat(12),
  richtext: (i) => `<p>Parágrafo <b>${i}</b></p><ul><li>item</li></ul>`,
  object: (i) => ({ code: `O${i}`, qty: i % 9, nested: { id: i } }),
  array: (i) => [{ code: `A${i}` }, { code: 'B' }, { code: 'C' }],
  // Gives "0", "1" and "2", of which only "0" equals an option of `fieldFor` when compared as
  // text, so values with and without an option both occur.
  select: (i) => String(i % 3),
  'select-from-flow': (i) => `flow-${i}`,
  reference: (i) => `ref-${i}`,
  multiselect: (i) => ['a', 'b', String(i % 3)],
  'embedded-array': (i) => [
    { typeCode: 'email', value: `x${i}@y.com` },
    { typeCode: 'phone', value: '123' },
  ],
  'embedded-collection': (i) => [
    { sku: `S${i}`, qty: 1 },
    { sku: 'T', qty: 2 },
  ],
  'embedded-asset-collection': () => [{ role: 'hero' }, { role: 'gallery' }, { role: 'video' }],
  'asset-picker': (i) => `asset-0000-0000-${i}`,
  asset: (i) => `asset-${i}`,
  'string-array': (i) => ['x', `y${i}`],
  secret: () => 's3nh4',
};

const fieldFor = (type: string): FunctionalFieldDefinition => ({
  key: 'f',
  label: 'Campo',
  type,
  options: [
    { value: 'a', label: 'A' },
    { value: 'b', label: 'B' },
    { value: 0, label: 'Zero' },
  ],
  subFields: type === 'embedded-collection' ? [{ key: 'sku', type: 'string' }] : undefined,
});

describe('formatting', () => {
  it(`measures formatForDisplay of ${ROWS} values of every field type`, () => {
    let total = 0;
    for (const id of listFieldTypeIds()) {
      const type = getFieldType(id);
      const field = fieldFor(id);
      // A registered type with no entry in `sampleValues` has no maker, and building its values
      // throws: a new type needs a sample there.
      const make = sampleValues[id];
      const values = Array.from({ length: ROWS }, (_, i) => make(i));
      let shown = 0;
      // An untimed pass over the same values, so that whatever is built on first use, such as a
      // number format, is ready before the clock starts.
      for (const value of values) type.formatForDisplay(value, field);
      const ms = time(() => {
        // Adding up the lengths uses the texts, so the engine has no ground to skip the work, and
        // gives the check below its number.
        for (const value of values) shown += type.formatForDisplay(value, field).length;
      });
      total += ms;
      // The time per row is in microseconds: 25 ms over 10,000 rows is 2.50 µs.
      report(`${id.padEnd(26)} ${ms.toFixed(1).padStart(7)} ms (${((ms * 1000) / ROWS).toFixed(2)} µs/row)`);
      expect(shown).toBeGreaterThan(0);
    }
    report(`all ${listFieldTypeIds().length} types: ${total.toFixed(1)} ms for ${ROWS} rows`);
  });
});

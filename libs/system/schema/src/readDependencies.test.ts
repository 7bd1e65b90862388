/*
 * Checks which changes to the data make a set of recorded reads stop holding. Texts are resolved
 * while a collector records their `$data` reads, the reads are built into a tree, and the tree is
 * held against a new scope. Records are shared by identity between the old and new data, because
 * an unchanged record answers for every read below it.
 */
import { buildDependencies, dependenciesHold } from './readDependencies';
import { collectReads, resolveValue } from './references';
import type { ReferenceRead } from './references';
import type { ReadDependencies } from './readDependencies';

/** The dependencies of resolving the texts against the data, with those of nested drawings folded in. */
function depsOf(data: unknown, texts: string[], nested: ReadDependencies[] = []): ReadDependencies | null {
  const own: ReferenceRead[] = [];
  // The collector is shared state, so the one in place before is put back even when resolving
  // throws; otherwise later reads would land in this list.
  const outer = collectReads(own);
  try {
    for (const text of texts) resolveValue(text, { bindings: { values: {}, data } });
  } finally {
    collectReads(outer);
  }
  return buildDependencies(own, nested);
}

const scope = (data: unknown) => ({ bindings: { values: {}, data } });

describe('read dependencies', () => {
  const item = { name: 'a', price: 2 };
  const other = { name: 'b', price: 3 };
  const data = { items: [item, other], total: 5, page: { size: 10 } };

  // A new list or root is fine while the values read stay identical. `$data.page` is read whole,
  // so an equal copy fails by identity, and an emptied list gives undefined where `name` was 'a'.
  it.each([
    ['the same answer', data, true],
    ['a new answer sharing the records read', { ...data, items: [item, other], total: 5 }, true],
    ['a change beside the paths read', { ...data, items: [item, { ...other, price: 9 }], more: 1 }, true],
    ['a changed value on a path read', { ...data, items: [{ ...item, name: 'z' }, other] }, false],
    ['a changed leaf read', { ...data, total: 6 }, false],
    ['an equal copy of a record read whole', { ...data, items: [item, other], page: { size: 10 } }, false],
    ['a list that lost the element read', { ...data, items: [] }, false],
  ])('%s: holds is %p', (_case, next, expected) => {
    const deps = depsOf(data, ['$data.items.0.name', 'Total $data.total', '$data.page']);
    expect(dependenciesHold(deps, scope(next))).toBe(expected);
  });

  it('gives nothing for a drawing that read no root, which always holds', () => {
    expect(depsOf(data, ['texto', '$item.name'])).toBeNull();
    expect(dependenciesHold(null, scope({}))).toBe(true);
  });

  it('keeps a nested drawing’s dependencies as they were when a parent adds its own reads to them', () => {
    const child = depsOf(data, ['$data.page.size'])!;
    const parent = depsOf(data, ['$data.total', '$data.items.1.price'], [child])!;
    const changedTotal = { ...data, total: 9 };
    expect(dependenciesHold(child, scope(changedTotal))).toBe(true);
    expect(dependenciesHold(parent, scope(changedTotal))).toBe(false);
    // Built from the same child after the parent. Had the parent written into the child's steps,
    // this one would also depend on `items.1.price` and fail when it goes from 3 to 4.
    const sibling = depsOf(data, ['$data.items.0.price'], [child])!;
    const changedOther = { ...data, items: [item, { ...other, price: 4 }] };
    expect(dependenciesHold(sibling, scope(changedOther))).toBe(true);
    expect(dependenciesHold(parent, scope(changedOther))).toBe(false);
  });

  it('compares the values read when the reads started from different answers', () => {
    const first = depsOf({ a: { x: 1 } }, ['$data.a.x'])!;
    const second = depsOf({ a: { x: 1 }, b: 2 }, ['$data.b'])!;
    // The two roots are different records, so the merged root matches no value and the answer
    // comes from the steps below: `a.x` and `b`.
    const both = buildDependencies([], [first, second]);
    expect(dependenciesHold(both, scope({ a: { x: 1 }, b: 2 }))).toBe(true);
    expect(dependenciesHold(both, scope({ a: { x: 2 }, b: 2 }))).toBe(false);
  });

  it('keeps every read of a step that leads to many others, its own and those folded from nested drawings', () => {
    const rows = Array.from({ length: 12 }, (_, i) => ({ name: `r${i}`, price: i }));
    const wide = { rows };
    const texts = rows.map((_, i) => `$data.rows.${i}.name`);
    // The first tree has nine rows, past the eight at which steps get a map by segment. The second
    // shares row 3 with it and adds rows 9 to 11, so folding both merges and appends.
    const nested = [depsOf(wide, texts.slice(0, 9)), depsOf(wide, ['$data.rows.3.price', ...texts.slice(9)])];
    const parent = depsOf(wide, ['$data.rows.11.price'], nested as ReadDependencies[])!;
    expect(dependenciesHold(parent, scope({ rows: rows.slice() }))).toBe(true);
    for (const [at, key] of [
      [0, 'name'],
      [8, 'name'],
      [9, 'name'],
      [11, 'name'],
      [3, 'price'],
      [11, 'price'],
    ] as const) {
      const changed = rows.slice();
      changed[at] = { ...rows[at], [key]: 'x' };
      // The index and key sit in the compared value so that a failure names its case.
      expect([at, key, dependenciesHold(parent, scope({ rows: changed }))]).toEqual([at, key, false]);
    }
    const unread = rows.slice();
    unread[5] = { ...rows[5], price: 99 };
    expect(dependenciesHold(parent, scope({ rows: unread }))).toBe(true);
  });
});

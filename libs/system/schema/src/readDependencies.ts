import { isArray, objectIs } from './builtins';
import { hasOwn } from './json';
import { pathStep, rootValueOf, segmentIndex } from './references';
import type { ReferenceRead, ReferenceScope } from './references';

/**
 * The `data` and `geo` reads a drawn node depends on, its own and those of every node nested in its drawing, as a
 * tree of path segments that holds the value found at each step. A step whose value is still the one held holds
 * every read below it, the way memoised components compare their props: data that reaches the engine is replaced,
 * never changed in place (answers, form values and positions are new records each time). So a change deep in a
 * large answer is found along its own path, and the reads beside it cost one comparison per shared record.
 */
export interface ReadDependencies {
  data: ReadStep | null;
  geo: ReadStep | null;
}

interface ReadStep {
  /** The value at this step when it was read; `MIXED` when reads reached it from different values. */
  value: unknown;
  /** A read ends here: a different value fails it whatever lies below. */
  end: boolean;
  /** The segment that leads here from the step above, and the list index it names (-1 when none). */
  segment: string;
  index: number;
  /** The steps below in order, and, once they are many, the position of each by its segment. */
  steps: ReadStep[] | null;
  positions: Map<string, number> | null;
  /** The build that made this step and alone may change it; every other build copies it before adding to it. */
  owner: object;
}

const MIXED = Symbol('mixed');

// Most steps lead to a few others: they are found by a scan, and only a step with many below keeps a map of them,
// so that the trees of a large screen are not mostly maps.
const POSITIONS_FROM = 8;

function ownStep(value: unknown, segment: string, index: number, owner: object): ReadStep {
  return { value, end: false, segment, index, steps: null, positions: null, owner };
}

function ownCopy(step: ReadStep, owner: object): ReadStep {
  const steps = step.steps && step.steps.slice();
  const positions = step.positions && new Map(step.positions);
  return { value: step.value, end: step.end, segment: step.segment, index: step.index, steps, positions, owner };
}

function positionOf(step: ReadStep, segment: string): number {
  const steps = step.steps;
  if (steps === null) return -1;
  if (step.positions !== null) return step.positions.get(segment) ?? -1;
  for (let i = 0; i < steps.length; i++) if (steps[i].segment === segment) return i;
  return -1;
}

/** Adds a step below one that has none under its segment. */
function appendStep(step: ReadStep, next: ReadStep): void {
  if (step.steps === null) {
    step.steps = [next];
    return;
  }
  const steps = step.steps;
  steps.push(next);
  if (step.positions !== null) step.positions.set(next.segment, steps.length - 1);
  else if (steps.length >= POSITIONS_FROM) {
    const positions = new Map<string, number>();
    for (let i = 0; i < steps.length; i++) positions.set(steps[i].segment, i);
    step.positions = positions;
  }
}

function meet(step: ReadStep, value: unknown): void {
  if (step.value !== value && !objectIs(step.value, value)) step.value = MIXED;
}

/** Folds a finished step into one that the build owns, sharing the branches only the finished one has. */
function fold(into: ReadStep, from: ReadStep, owner: object): void {
  meet(into, from.value);
  if (from.end) into.end = true;
  if (from.steps === null) return;
  const steps = from.steps;
  for (let i = 0; i < steps.length; i++) {
    const branch = steps[i];
    const at = positionOf(into, branch.segment);
    if (at < 0) {
      appendStep(into, branch);
      continue;
    }
    let own = into.steps![at];
    if (own === branch) continue;
    if (own.owner !== owner) {
      own = ownCopy(own, owner);
      into.steps![at] = own;
    }
    fold(own, branch, owner);
  }
}

class Build {
  data: ReadStep | null = null;
  geo: ReadStep | null = null;

  root(root: 'data' | 'geo', start: unknown): ReadStep {
    let step = this[root];
    if (step === null) {
      step = ownStep(start, '', -1, this);
      this[root] = step;
      return step;
    }
    if (step.owner !== this) {
      step = ownCopy(step, this);
      this[root] = step;
    }
    meet(step, start);
    return step;
  }

  read(read: ReferenceRead): void {
    let step = this.root(read.root, read.start);
    let value = read.start;
    for (let i = 0; i < read.segments.length; i++) {
      const segment = read.segments[i];
      value = pathStep(value, segment);
      const at = positionOf(step, segment);
      let next: ReadStep;
      if (at < 0) {
        next = ownStep(value, segment, segmentIndex(segment), this);
        appendStep(step, next);
      } else {
        next = step.steps![at];
        if (next.owner !== this) {
          next = ownCopy(next, this);
          step.steps![at] = next;
        }
        meet(next, value);
      }
      step = next;
    }
    step.end = true;
  }

  add(root: 'data' | 'geo', from: ReadStep | null): void {
    if (from === null) return;
    const mine = this[root];
    if (mine === null) {
      this[root] = from;
      return;
    }
    if (mine === from) return;
    fold(this.root(root, from.value), from, this);
  }
}

/**
 * A node's dependencies from its own reads and those of the nodes it drew (the entries of each list from the given
 * index on); nothing when it read neither root.
 */
export function buildDependencies(
  reads: readonly ReferenceRead[],
  nested: readonly ReadDependencies[],
  readsFrom = 0,
  nestedFrom = 0,
): ReadDependencies | null {
  if (reads.length === readsFrom) {
    if (nested.length === nestedFrom) return null;
    if (nested.length === nestedFrom + 1) return nested[nestedFrom];
  }
  const build = new Build();
  for (let i = nestedFrom; i < nested.length; i++) {
    build.add('data', nested[i].data);
    build.add('geo', nested[i].geo);
  }
  for (let i = readsFrom; i < reads.length; i++) build.read(reads[i]);
  return { data: build.data, geo: build.geo };
}

// The walk of `pathStep` with the kind of the value found once per step and each index parsed when read.
function holds(step: ReadStep, value: unknown): boolean {
  if (value === step.value || objectIs(value, step.value)) return true;
  if (step.end || step.steps === null) return false;
  const steps = step.steps;
  if (typeof value !== 'object' || value === null) {
    for (let i = 0; i < steps.length; i++) if (!holds(steps[i], undefined)) return false;
  } else if (isArray(value)) {
    for (let i = 0; i < steps.length; i++) {
      const next = steps[i];
      const at = next.index;
      const found =
        at >= 0 ? (at < value.length ? value[at] : undefined) : next.segment === 'length' ? value.length : undefined;
      if (!holds(next, found)) return false;
    }
  } else {
    for (let i = 0; i < steps.length; i++) {
      const next = steps[i];
      const found = hasOwn(value, next.segment) ? (value as Record<string, unknown>)[next.segment] : undefined;
      if (!holds(next, found)) return false;
    }
  }
  return true;
}

/** Whether every read still gives the value it gave. */
export function dependenciesHold(dependencies: ReadDependencies | null, scope: ReferenceScope): boolean {
  if (dependencies === null) return true;
  if (dependencies.data !== null && !holds(dependencies.data, rootValueOf('data', scope))) return false;
  if (dependencies.geo !== null && !holds(dependencies.geo, rootValueOf('geo', scope))) return false;
  return true;
}

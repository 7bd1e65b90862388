import { pathStep, rootValueOf } from './references';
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
  /** The steps below by segment, and their segments in order for walking them without allocating. */
  next: Map<string, ReadStep> | null;
  segments: string[] | null;
  /** The build that made this step and alone may change it; every other build copies it before adding to it. */
  owner: object;
}

const MIXED = Symbol('mixed');

function ownStep(value: unknown, owner: object): ReadStep {
  return { value, end: false, next: null, segments: null, owner };
}

function ownCopy(step: ReadStep, owner: object): ReadStep {
  const next = step.next && new Map(step.next);
  const segments = step.segments && step.segments.slice();
  return { value: step.value, end: step.end, next, segments, owner };
}

function setNext(step: ReadStep, segment: string, next: ReadStep): void {
  if (step.next === null || step.segments === null) {
    step.next = new Map();
    step.segments = [];
  }
  if (!step.next.has(segment)) step.segments.push(segment);
  step.next.set(segment, next);
}

function meet(step: ReadStep, value: unknown): void {
  if (!Object.is(step.value, value)) step.value = MIXED;
}

/** Folds a finished step into one that the build owns, sharing the branches only the finished one has. */
function fold(into: ReadStep, from: ReadStep, owner: object): void {
  meet(into, from.value);
  if (from.end) into.end = true;
  if (from.next === null || from.segments === null) return;
  const segments = from.segments;
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const branch = from.next.get(segment)!;
    let own = into.next?.get(segment);
    if (own === undefined) {
      setNext(into, segment, branch);
      continue;
    }
    if (own === branch) continue;
    if (own.owner !== owner) {
      own = ownCopy(own, owner);
      setNext(into, segment, own);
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
      step = ownStep(start, this);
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
      let next = step.next?.get(segment);
      if (next === undefined) next = ownStep(value, this);
      else if (next.owner !== this) next = ownCopy(next, this);
      else {
        meet(next, value);
        step = next;
        continue;
      }
      meet(next, value);
      setNext(step, segment, next);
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

/** A node's dependencies from its own reads and those of the nodes it drew; nothing when it read neither root. */
export function buildDependencies(
  reads: readonly ReferenceRead[],
  nested: readonly ReadDependencies[],
): ReadDependencies | null {
  if (reads.length === 0) {
    if (nested.length === 0) return null;
    if (nested.length === 1) return nested[0];
  }
  const build = new Build();
  for (let i = 0; i < nested.length; i++) {
    build.add('data', nested[i].data);
    build.add('geo', nested[i].geo);
  }
  for (let i = 0; i < reads.length; i++) build.read(reads[i]);
  return { data: build.data, geo: build.geo };
}

function holds(step: ReadStep, value: unknown): boolean {
  if (Object.is(value, step.value)) return true;
  if (step.end || step.next === null || step.segments === null) return false;
  const segments = step.segments;
  for (let i = 0; i < segments.length; i++) {
    if (!holds(step.next.get(segments[i])!, pathStep(value, segments[i]))) return false;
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

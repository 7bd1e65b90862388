/*
 * Turns a sublayout definition into what one shell needs and settles the settings of its regions.
 * Selection looks up the shell's branch, throws if it is unusable, merges the requested screen
 * bucket over the shell's own, and copies only the optional members that are set. The region
 * helpers are independent of it and work on two configs or one. Inputs are not modified, but
 * results share nested objects and sometimes whole lists with them, so a caller that changes a
 * result can change the definition.
 */
import type {
  LayoutDefinition,
  RegionConfig,
  RegionPosition,
  ScreenEntry,
  SelectedLayout,
  SublayoutDefinition,
} from './types';
import { isRecord, ownValue } from '../shared/records';
import { isLayoutDefinition } from './validate';

/**
 * Must list the same words as the `RegionPosition` type; a word added only to the type would be
 * reported as invalid at run time.
 */
const REGION_POSITIONS: readonly string[] = ['top', 'bottom', 'left', 'right', 'center'];

export function isRegionPosition(value: unknown): value is RegionPosition {
  return typeof value === 'string' && REGION_POSITIONS.includes(value);
}

/** Screens are not validated with the definition: a bucket that is no list counts as absent. */
function readBucket(screens: unknown, bucket: string): ScreenEntry[] | undefined {
  const entries = ownValue(screens, bucket);
  return Array.isArray(entries) ? (entries as ScreenEntry[]) : undefined;
}

/**
 * Undefined marks an entry that cannot be matched, either because it is no record or because it
 * has no `id`; the merge keeps such entries.
 */
function entryId(entry: unknown): unknown {
  return isRecord(entry) ? entry.id : undefined;
}

/** Override entries replace base entries of the same `id` in place; new ids follow in override order. */
export function mergeScreenBuckets(
  base: ScreenEntry[] | undefined,
  override: ScreenEntry[] | undefined,
): ScreenEntry[] | undefined {
  if (override == null) return base;
  // Returns the override list itself, not a copy, and without looking for repeated ids.
  if (base == null || base.length === 0) return override;
  const byId = new Map<unknown, ScreenEntry>();
  for (const entry of override) {
    const id = entryId(entry);
    // If the override repeats an id, its first entry is the one that replaces the base entry.
    if (id !== undefined && !byId.has(id)) byId.set(id, entry);
  }
  const baseIds = new Set<unknown>();
  const merged = base.map((entry) => {
    const id = entryId(entry);
    if (id === undefined) return entry;
    baseIds.add(id);
    return byId.get(id) ?? entry;
  });
  for (const entry of override) {
    const id = entryId(entry);
    // Entries whose id is in the base were already placed by the map above. With base ids a, b and
    // override ids b, c, only c is added here.
    if (id === undefined || !baseIds.has(id)) merged.push(entry);
  }
  return merged;
}

export function selectLayoutForShell(
  definition: SublayoutDefinition,
  shell: string,
  screenBucket?: string,
): SelectedLayout {
  const layout = ownValue(ownValue(definition, 'shells'), shell);
  if (!isLayoutDefinition(layout)) {
    throw new Error(`Branch "${shell}" ausente ou invalido na definicao do sublayout.`);
  }
  const bucket = screenBucket ? screenBucket : shell;
  // A bucket named like the shell is already the base, so it is not read again as an override.
  const override = bucket === shell ? undefined : readBucket(definition.screens, bucket);
  const selected: SelectedLayout = {
    mfeIds: definition.mfeIds,
    layout: layout as LayoutDefinition,
    screens: mergeScreenBuckets(readBucket(definition.screens, shell), override),
    screenBucket: override ? bucket : shell,
  };
  // Removes the key itself, so code that lists keys or uses `in` sees no `screens`.
  if (selected.screens === undefined) delete selected.screens;
  if (definition.access != null) selected.access = definition.access;
  if (definition.tenant != null && definition.tenant !== '') selected.tenant = definition.tenant;
  if (Array.isArray(definition.hostnames) && definition.hostnames.length > 0) selected.hostnames = definition.hostnames;
  if (definition.featureInputs != null) selected.featureInputs = definition.featureInputs;
  if (definition.channel != null && definition.channel !== '') selected.channel = definition.channel;
  if (layout.capabilities != null) selected.capabilities = layout.capabilities;
  return selected;
}

/**
 * Only null and undefined give way to the base; false, 0, an empty text and an empty list all win.
 */
function pick<T>(override: T | null | undefined, base: T | null | undefined): T | undefined {
  if (override != null) return override;
  return base ?? undefined;
}

/** Override wins member by member where it says something; `props` merge one level deep. */
export function mergeRegionConfig(
  base: RegionConfig | null | undefined,
  override: RegionConfig | null | undefined,
): RegionConfig | undefined {
  if (base == null && override == null) return undefined;
  const b: RegionConfig = base ?? {};
  const o: RegionConfig = override ?? {};
  const merged: RegionConfig = {
    visible: pick(o.visible, b.visible) ?? false,
    slots: pick(o.slots, b.slots) ?? [],
    props: { ...(isRecord(b.props) ? b.props : {}), ...(isRecord(o.props) ? o.props : {}) },
  };
  const width = pick(o.width, b.width);
  const collapsible = pick(o.collapsible, b.collapsible);
  const position = pick(o.position, b.position);
  // These three have no default, so the key is added only when one side gave a value.
  if (width !== undefined) merged.width = width;
  if (collapsible !== undefined) merged.collapsible = collapsible;
  if (position !== undefined) merged.position = position;
  return merged;
}

/** A value from layout data as text, without calling its members: `{"toString": 1}` has no usable `toString`. */
function textForm(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    // Stringify can throw, on a cycle for instance, or give undefined when a `toJSON` does; both
    // cases end in the generic object tag.
    return JSON.stringify(value) ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The position a region asks for: its `props.position` first, then its own `position`. */
export function readRegionPosition(
  region: RegionConfig | null | undefined,
): { position: RegionPosition } | { invalid: string } | Record<string, never> {
  if (region == null) return {};
  const fromProps = isRecord(region.props) ? region.props.position : undefined;
  // An unknown word in `props` does not fall back: with `left` on the region and `middle` in its
  // props, the answer is invalid `middle`.
  const value = fromProps != null ? fromProps : region.position;
  if (value == null) return {};
  return isRegionPosition(value) ? { position: value } : { invalid: textForm(value) };
}

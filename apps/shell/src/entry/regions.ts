import {
  readRegionPosition,
  type LayoutOrientationDefinition,
  type RegionConfig,
  type RegionPosition,
} from '@ostrel/interface';
import { readSlotList } from '../runtime/slotList';

/** A region as the frame draws it. */
export interface ArrangedRegion {
  name: string;
  region: RegionConfig;
  position: RegionPosition;
  /** "column" for sidebars, the content and bars that hold a part drawn across the whole bar; "row" for other bars. */
  direction: 'row' | 'column';
  /** "bar" across the top or bottom, "sidebar" at a side, "content" in the centre. */
  placement: 'bar' | 'sidebar' | 'content';
  /** Sidebars and the content scroll when their slots are taller than the room they have; bars keep their size. */
  scrolls: boolean;
}

export interface RegionArrangement {
  top: ArrangedRegion[];
  left: ArrangedRegion[];
  center: ArrangedRegion[];
  right: ArrangedRegion[];
  bottom: ArrangedRegion[];
  /** One Portuguese warning per region that cannot be drawn. */
  skipped: string[];
}

/** Regions that are no part of the frame: the "drawer" region is drawn by the drawer toggle. */
const NOT_IN_FRAME = new Set(['drawer']);

// Region names are data: a Map, so "constructor" or "__proto__" find no position of Object's.
const POSITION_BY_NAME: ReadonlyMap<string, RegionPosition> = new Map([
  ['header', 'top'],
  ['top', 'top'],
  ['footer', 'bottom'],
  ['bottom', 'bottom'],
  ['sidebar', 'left'],
  ['left', 'left'],
  ['right', 'right'],
  ['main', 'center'],
  ['content', 'center'],
  ['center', 'center'],
]);

/** Parts (domain to variants) that span the whole width of a bar, such as a bottom tab bar. */
const BAR_SPANNING_PARTS: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['nav-menu', new Set(['bottom-tabs-fab'])],
]);

/** Whether one of the region's slots is drawn across the whole bar: the bar then stacks its slots. */
function holdsBarSpanningPart(region: RegionConfig): boolean {
  return readSlotList(region.slots, '').slots.some(
    (slot) => typeof slot.variant === 'string' && BAR_SPANNING_PARTS.get(slot.component)?.has(slot.variant) === true,
  );
}

/**
 * Sorts the visible regions of one orientation by where they sit, in the order the layout lists them. A region takes
 * its declared position, else the position its name suggests, else the centre (published layouts name their content
 * regions freely, "conteudo" for one). Only a region that is not a record is left out, with a warning.
 */
export function arrangeRegions(definition: LayoutOrientationDefinition | undefined): RegionArrangement {
  const arrangement: RegionArrangement = { top: [], left: [], center: [], right: [], bottom: [], skipped: [] };
  if (typeof definition !== 'object' || definition === null) return arrangement;
  for (const [name, region] of Object.entries(definition)) {
    if (NOT_IN_FRAME.has(name)) continue;
    if (typeof region !== 'object' || region === null || Array.isArray(region)) {
      arrangement.skipped.push(`[layout] região "${name}" ignorada (não é um objeto).`);
      continue;
    }
    if (region.visible === false) continue;
    const declared = readRegionPosition(region);
    const position =
      'position' in declared ? declared.position : (POSITION_BY_NAME.get(name.toLowerCase()) ?? 'center');
    const bar = position === 'top' || position === 'bottom';
    arrangement[position].push({
      name,
      region,
      position,
      direction: bar && !holdsBarSpanningPart(region) ? 'row' : 'column',
      placement: bar ? 'bar' : position === 'center' ? 'content' : 'sidebar',
      scrolls: !bar,
    });
  }
  return arrangement;
}

/** A region's declared width, or the fallback: 1e999 in layout JSON reads as Infinity, which no native view takes. */
export function regionWidth(region: RegionConfig | undefined, fallback: number): number {
  const width = region?.width;
  return typeof width === 'number' && Number.isFinite(width) ? width : fallback;
}

/** A region's own arrangement for a slot that stands alone in it (`props.soleSlotArrangement`). */
export function soleSlotArrangementOf(region: RegionConfig): Record<string, unknown> | undefined {
  const { slots } = readSlotList(region.slots, '');
  const arrangement = region.props?.soleSlotArrangement;
  if (slots.length !== 1 || typeof arrangement !== 'object' || arrangement === null || Array.isArray(arrangement)) {
    return undefined;
  }
  return arrangement as Record<string, unknown>;
}

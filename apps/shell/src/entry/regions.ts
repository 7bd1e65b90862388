import {
  readRegionPosition,
  type LayoutOrientationDefinition,
  type RegionConfig,
  type RegionPosition,
} from '@ostrel/interface';

/** A region as the frame draws it. */
export interface ArrangedRegion {
  name: string;
  region: RegionConfig;
  position: RegionPosition;
  /** "row" for bars, "column" for sidebars and the content. */
  direction: 'row' | 'column';
  /** "bar" across the top or bottom, "sidebar" at a side, "content" in the centre. */
  placement: 'bar' | 'sidebar' | 'content';
}

export interface RegionArrangement {
  top: ArrangedRegion[];
  left: ArrangedRegion[];
  center: ArrangedRegion[];
  right: ArrangedRegion[];
  bottom: ArrangedRegion[];
}

/** Regions that are no part of the frame: the "drawer" region is drawn by the drawer toggle. */
const NOT_IN_FRAME = new Set(['drawer']);

const POSITION_BY_NAME: Record<string, RegionPosition> = {
  header: 'top',
  top: 'top',
  footer: 'bottom',
  bottom: 'bottom',
  sidebar: 'left',
  left: 'left',
  right: 'right',
  main: 'center',
  content: 'center',
  center: 'center',
};

/**
 * Sorts the visible regions of one orientation by where they sit, in the order the layout lists them. A region takes
 * its declared position; without one (or with an unknown one), the position its name suggests, else the centre.
 */
export function arrangeRegions(definition: LayoutOrientationDefinition | undefined): RegionArrangement {
  const arrangement: RegionArrangement = { top: [], left: [], center: [], right: [], bottom: [] };
  if (typeof definition !== 'object' || definition === null) return arrangement;
  for (const [name, region] of Object.entries(definition)) {
    if (NOT_IN_FRAME.has(name) || typeof region !== 'object' || region === null || region.visible === false) continue;
    const declared = readRegionPosition(region);
    const position: RegionPosition =
      'position' in declared ? declared.position : (POSITION_BY_NAME[name.toLowerCase()] ?? 'center');
    const bar = position === 'top' || position === 'bottom';
    arrangement[position].push({
      name,
      region,
      position,
      direction: bar ? 'row' : 'column',
      placement: bar ? 'bar' : position === 'center' ? 'content' : 'sidebar',
    });
  }
  return arrangement;
}

/** A region's own arrangement for a slot that stands alone in it (`props.soleSlotArrangement`). */
export function soleSlotArrangementOf(region: RegionConfig): Record<string, unknown> | undefined {
  const slots = Array.isArray(region.slots) ? region.slots : [];
  const arrangement = region.props?.soleSlotArrangement;
  if (slots.length !== 1 || typeof arrangement !== 'object' || arrangement === null || Array.isArray(arrangement)) {
    return undefined;
  }
  return arrangement as Record<string, unknown>;
}

/** Style record of a slot wrapper (a subset of the toolkit's view style). */
export type SlotWrapperStyle = Record<string, unknown>;

const FILLING_DOMAINS = new Set(['mfe-container', 'feature-slot']);
/** Bar parts whose every character counts: in a crowded bar the other slots give up the room instead. */
const WHOLE_IN_BAR_DOMAINS = new Set(['connectivity-indicator', 'drawer-toggle', 'notifications']);
/** Route lists scroll inside their slot: in a bar they take the room its other parts leave, not the others' own. */
const ROOM_TAKING_BAR_DOMAINS = new Set(['nav-menu', 'category-bar']);

/** Whether a slot takes the free space of its region. */
export function slotFillsAvailableSpace(component: string, placement: string, hasSoleArrangement: boolean): boolean {
  return placement === 'bar' ? hasSoleArrangement : FILLING_DOMAINS.has(component);
}

/** The wrapper style of a slot: by direction, filling and placement, with a sole slot's arrangement merged last. */
export function slotHostStyle(
  component: string,
  direction: string,
  placement: string,
  soleSlotArrangement?: SlotWrapperStyle,
): SlotWrapperStyle {
  const fills = slotFillsAvailableSpace(component, placement, soleSlotArrangement !== undefined);
  let style: SlotWrapperStyle;
  if (direction === 'column') {
    // A filling slot grows into the room its region has left but never below its own content, which would let the
    // next slot draw over it; a region taller than its room scrolls instead.
    style = fills ? { flexGrow: 1, flexShrink: 0, alignSelf: 'stretch' } : { flexShrink: 0, alignSelf: 'stretch' };
  } else if (fills) {
    style = { flexDirection: 'row', flex: 1, minWidth: 0, alignSelf: 'stretch' };
  } else {
    style =
      placement !== 'bar' || WHOLE_IN_BAR_DOMAINS.has(component)
        ? { flexDirection: 'row', flexShrink: 0 }
        : ROOM_TAKING_BAR_DOMAINS.has(component)
          ? { flexDirection: 'row', flex: 1, minWidth: 0 }
          : { flexDirection: 'row', flexShrink: 1, minWidth: 0 };
  }
  return soleSlotArrangement ? { ...style, ...soleSlotArrangement } : style;
}

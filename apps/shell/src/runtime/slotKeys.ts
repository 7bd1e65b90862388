import type { LayoutSlot } from '@ostrel/interface';

/** The base of a slot's key: its micro frontend when it names one, else "<component>:<variant>". */
function slotKeyBase(slot: LayoutSlot): string {
  const props = slot.props;
  if (typeof props === 'object' && props !== null && !Array.isArray(props)) {
    const featureId = (props as Record<string, unknown>).featureId;
    if (typeof featureId === 'string' && featureId !== '') return featureId;
  }
  return `${slot.component}:${slot.variant ?? ''}`;
}

/**
 * A key maker for one drawing of one slot list: "<base>#<n>", n counting earlier slots of the same base, so keys stay
 * put while slots keep their order and a feature slot keeps its key among slots of other micro frontends.
 */
export function makeSlotKeyFactory(): (slot: LayoutSlot) => string {
  const counts = new Map<string, number>();
  return (slot) => {
    const base = slotKeyBase(slot);
    const n = counts.get(base) ?? 0;
    counts.set(base, n + 1);
    return `${base}#${n}`;
  };
}

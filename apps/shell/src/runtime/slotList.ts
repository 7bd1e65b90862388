import type { LayoutSlot } from '@ostrel/interface';

export interface SlotList {
  /** The slots that can be drawn, in the order the layout lists them. */
  slots: LayoutSlot[];
  /** One Portuguese warning per entry that was left out. */
  skipped: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The drawable slots of a list from layout data: an entry that is not a record cannot name a part, so it is left out
 * (with a warning naming its owner and index) instead of failing the whole region.
 */
export function readSlotList(value: unknown, owner: string): SlotList {
  if (value == null) return { slots: [], skipped: [] };
  if (!Array.isArray(value)) return { slots: [], skipped: [`[layout] ${owner}: "slots" ignorado (não é uma lista).`] };
  const slots: LayoutSlot[] = [];
  const skipped: string[] = [];
  value.forEach((entry: unknown, index) => {
    if (isRecord(entry)) slots.push(entry as unknown as LayoutSlot);
    else skipped.push(`[layout] ${owner}: slot ${index} ignorado (não é um objeto).`);
  });
  return { slots, skipped };
}

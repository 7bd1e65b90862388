import type { LayoutSlot } from '@ostrel/interface';

export interface SlotList {
  /** The slots that can be drawn, in the order the layout lists them. */
  slots: LayoutSlot[];
  /** One Portuguese warning per entry that was left out. */
  skipped: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Why an entry cannot be drawn, or nothing when it can. */
function unusableSlot(entry: unknown): string | undefined {
  if (!isRecord(entry)) return 'não é um objeto';
  // Keys, labels and the registry read these as texts; an object such as {"toString": 1} would throw there.
  if (typeof entry.component !== 'string') return '"component" não é um texto';
  if (entry.variant != null && typeof entry.variant !== 'string') return '"variant" não é um texto';
  return undefined;
}

/**
 * The drawable slots of a list from layout data: an entry that is not a record, or whose part is not named by texts,
 * cannot name a part, so it is left out (with a warning naming its owner and index) instead of failing the region.
 */
export function readSlotList(value: unknown, owner: string): SlotList {
  if (value == null) return { slots: [], skipped: [] };
  if (!Array.isArray(value)) return { slots: [], skipped: [`[layout] ${owner}: "slots" ignorado (não é uma lista).`] };
  const slots: LayoutSlot[] = [];
  const skipped: string[] = [];
  value.forEach((entry: unknown, index) => {
    const reason = unusableSlot(entry);
    if (reason === undefined) slots.push(entry as unknown as LayoutSlot);
    else skipped.push(`[layout] ${owner}: slot ${index} ignorado (${reason}).`);
  });
  return { slots, skipped };
}

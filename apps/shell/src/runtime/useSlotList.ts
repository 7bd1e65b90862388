import { useEffect, useMemo } from 'react';
import type { LayoutSlot } from '@ostrel/interface';
import { readSlotList } from './slotList';

/** The drawable slots of a list; what was left out is logged once per list, not on every drawing. */
export function useSlotList(value: unknown, owner: string): LayoutSlot[] {
  const list = useMemo(() => readSlotList(value, owner), [value, owner]);
  useEffect(() => {
    for (const message of list.skipped) console.warn(message);
  }, [list]);
  return list.slots;
}

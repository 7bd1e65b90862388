import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { LayoutSlot } from '@ostrel/interface';
import { getLayoutPart, type LayoutPartProps, type ShellChrome } from './layoutParts';
import { ShellMfeErrorBoundary } from './ShellMfeErrorBoundary';
import { slotHostStyle, type SlotWrapperStyle } from './slotHostStyle';

export interface LayoutSlotHostProps {
  slot: LayoutSlot;
  /** The frame's chrome, or the props of a part that hosts nested slots. */
  chrome: ShellChrome | LayoutPartProps;
  /** "column" stacks vertically; anything else is a row. */
  direction: string;
  /** Where the region sits ("bar", "content", ...). */
  placement: string;
  /** Style for a slot that stands alone in its region, merged last. */
  soleSlotArrangement?: SlotWrapperStyle;
  /** The routed micro frontend; handed only to the "mfe-container" part. */
  outlet?: ReactNode;
}

/** Sizes one slot in its region, hands the part its props and keeps the part's failures inside the slot. */
export function LayoutSlotHost({
  slot,
  chrome,
  direction,
  placement,
  soleSlotArrangement,
  outlet,
}: LayoutSlotHostProps) {
  const Part = getLayoutPart(slot.component, slot.variant);
  // A nested chrome carries its own part's children: never hand those on.
  const { children: _nestedChildren, ...chromeMembers } = chrome as LayoutPartProps;
  const props: LayoutPartProps = { ...chromeMembers, config: slot.props, slot, placement };
  const style = slotHostStyle(slot.component, direction, placement, soleSlotArrangement) as ViewStyle;
  return (
    <View style={style}>
      <ShellMfeErrorBoundary label={`${slot.component}::${slot.variant ?? ''}`} resetKey={chrome.currentPath}>
        {slot.component === 'mfe-container' ? <Part {...props}>{outlet}</Part> : <Part {...props} />}
      </ShellMfeErrorBoundary>
    </View>
  );
}

// Android's accessibility services read the selected state of a view for both marks.

/** A link to the route on screen is announced as the current page. */
export function currentPageMark(current: boolean): { accessibilityState: { selected: boolean } } {
  return { accessibilityState: { selected: current } };
}

/** A chip that stays chosen is a toggle button, pressed while chosen. */
export function pressedMark(pressed: boolean): { accessibilityState: { selected: boolean } } {
  return { accessibilityState: { selected: pressed } };
}

// The browser's accessibility tree takes these ARIA states; "selected" belongs to options and tabs only.

/** A link to the route on screen is announced as the current page. */
export function currentPageMark(current: boolean): { 'aria-current'?: 'page' } {
  return current ? { 'aria-current': 'page' } : {};
}

/** A chip that stays chosen is a toggle button, pressed while chosen. */
export function pressedMark(pressed: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': pressed };
}

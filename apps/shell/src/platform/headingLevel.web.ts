/** The browser draws a heading of this level as its h2…h6 element. */
export function headingLevelMark(level: number | undefined): { 'aria-level'?: number } {
  return level === undefined ? {} : { 'aria-level': level };
}

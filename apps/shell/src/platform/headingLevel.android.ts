/** Android announces a heading through its role alone: its accessibility API has no heading levels. */
export function headingLevelMark(_level: number | undefined): Record<string, never> {
  return {};
}

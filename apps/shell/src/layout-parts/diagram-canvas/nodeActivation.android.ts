/** On Android a node is announced by its full label; the accessibility services activate it through its press. */
export function nodeActivationProps(
  node: { label: string; displayLabel: string },
  _open: (() => void) | undefined,
): Record<string, unknown> {
  return { accessibilityLabel: node.label };
}

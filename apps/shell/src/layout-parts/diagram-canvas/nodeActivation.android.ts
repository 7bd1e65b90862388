/** On Android a node is announced by its label; the accessibility services activate it through its press. */
export function nodeActivationProps(label: string, _open: (() => void) | undefined): Record<string, unknown> {
  return { accessibilityLabel: label };
}

/** How a node's `type` is quoted in messages; an absent or non-text type is named as such. */
export function nodeTypeText(type: unknown): string {
  if (typeof type === 'string') return type;
  return type === undefined ? '(sem type)' : String(type);
}

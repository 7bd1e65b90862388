/** The label's first character in upper case (a whole character, also outside the basic plane). */
export function entryInitial(label: unknown): string {
  const first = typeof label === 'string' ? Array.from(label)[0] : undefined;
  return first === undefined ? '' : first.toLocaleUpperCase('pt-BR');
}

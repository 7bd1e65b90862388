import type { MfeEntry } from '../../runtime/mfeRegistry';

/** The chrome's list of micro frontends; anything that is no list draws an empty menu. */
export function routeEntries(mfeList: unknown): MfeEntry[] {
  return Array.isArray(mfeList) ? (mfeList as MfeEntry[]) : [];
}

/** Opens the micro frontend of the label through the chrome, when the chrome offers navigation. */
export function navigateByLabel(onNavigateToMfe: unknown, label: string): () => void {
  return () => {
    if (typeof onNavigateToMfe === 'function') onNavigateToMfe(label);
  };
}

/** The label's first character in upper case (a whole character, also outside the basic plane). */
export function entryInitial(label: unknown): string {
  const first = typeof label === 'string' ? Array.from(label)[0] : undefined;
  return first === undefined ? '' : first.toLocaleUpperCase('pt-BR');
}

import data from './layout-style-vocabulary.json';

export type StyleMedium = 'web' | 'mobile';
export type StyleBehavior = 'native' | 'translated' | 'inert';

export interface StylePropertyEntry {
  readonly web: StyleBehavior;
  readonly mobile: StyleBehavior;
  readonly note?: string;
}

export interface LayoutStyleVocabulary {
  readonly $comment: string;
  readonly $version: number;
  readonly $derivedFrom: { readonly [source: string]: string };
  readonly $structuralKeys: { readonly [key: string]: string };
  readonly properties: { readonly [property: string]: StylePropertyEntry };
  readonly units: { readonly allowed: readonly string[]; readonly functions: readonly string[] };
  readonly $unitNotes: { readonly [unit: string]: string };
  readonly banned: { readonly rnOnly: readonly string[] };
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

// Shared by every reader: frozen so that no tool can change what the others see.
export const layoutStyleVocabulary: LayoutStyleVocabulary = deepFreeze(data as LayoutStyleVocabulary);

export const canonicalStyleProperties: readonly string[] = Object.freeze(Object.keys(layoutStyleVocabulary.properties));
export const structuralStyleKeys: readonly string[] = Object.freeze(Object.keys(layoutStyleVocabulary.$structuralKeys));
export const bannedRnOnlyProperties: readonly string[] = layoutStyleVocabulary.banned.rnOnly;

const own = (record: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

export function isCanonicalStyleProperty(name: string): boolean {
  return own(layoutStyleVocabulary.properties, name);
}

export function isStructuralStyleKey(name: string): boolean {
  return own(layoutStyleVocabulary.$structuralKeys, name);
}

export function isBannedRnOnlyProperty(name: string): boolean {
  return bannedRnOnlyProperties.includes(name);
}

export function styleBehaviorFor(property: string, medium: StyleMedium | (string & {})): StyleBehavior | undefined {
  if (!isCanonicalStyleProperty(property)) return undefined;
  const entry = layoutStyleVocabulary.properties[property];
  return medium === 'web' ? entry.web : medium === 'mobile' ? entry.mobile : undefined;
}

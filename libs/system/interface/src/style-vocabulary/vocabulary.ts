/*
 * Loads the style data from JSON, freezes it deeply and derives name lists and lookup functions
 * from that one record when the module is first loaded. The lookups accept any string and answer
 * false or undefined for names the data does not hold.
 */
import data from './layout-style-vocabulary.json';
import { deepFreeze, hasOwn } from '../shared/records';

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

// Shared by every reader: frozen so that no tool can change what the others see.
export const layoutStyleVocabulary: LayoutStyleVocabulary = deepFreeze(data as LayoutStyleVocabulary);

/**
 * Object.keys builds a new array that the deep freeze has not touched, so this list and the next
 * are frozen separately; the banned list is part of the frozen record already.
 */
export const canonicalStyleProperties: readonly string[] = Object.freeze(Object.keys(layoutStyleVocabulary.properties));
export const structuralStyleKeys: readonly string[] = Object.freeze(Object.keys(layoutStyleVocabulary.$structuralKeys));
export const bannedRnOnlyProperties: readonly string[] = layoutStyleVocabulary.banned.rnOnly;

export function isCanonicalStyleProperty(name: string): boolean {
  return hasOwn(layoutStyleVocabulary.properties, name);
}

export function isStructuralStyleKey(name: string): boolean {
  return hasOwn(layoutStyleVocabulary.$structuralKeys, name);
}

export function isBannedRnOnlyProperty(name: string): boolean {
  return bannedRnOnlyProperties.includes(name);
}

/**
 * Undefined means either an unknown property or an unknown medium. For example, "cursor" on
 * "mobile" gives "inert", while "color" on "tv" gives undefined.
 */
export function styleBehaviorFor(property: string, medium: StyleMedium | (string & {})): StyleBehavior | undefined {
  if (!isCanonicalStyleProperty(property)) return undefined;
  const entry = layoutStyleVocabulary.properties[property];
  return medium === 'web' ? entry.web : medium === 'mobile' ? entry.mobile : undefined;
}

export {
  layoutStyleVocabulary,
  canonicalStyleProperties,
  structuralStyleKeys,
  bannedRnOnlyProperties,
  isCanonicalStyleProperty,
  isStructuralStyleKey,
  isBannedRnOnlyProperty,
  styleBehaviorFor,
} from './vocabulary';
export type { LayoutStyleVocabulary, StyleBehavior, StyleMedium, StylePropertyEntry } from './vocabulary';

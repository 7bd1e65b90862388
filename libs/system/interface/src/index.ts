export {};
export type {
  DesignTokens,
  LoaderOptions,
  LoaderStorage,
  DesignTokenColors,
  DesignTokenTypography,
  DesignTokenSpacing,
  DesignTokenBorders,
} from './tokens';
export type {
  SublayoutDefinition,
  LayoutDefinition,
  LayoutOrientationDefinition,
  RegionConfig,
  RegionPosition,
  LayoutSlot,
  ScreenEntry,
  SelectedLayout,
  LayoutAccess,
  LayoutFeatureInputs,
  LayoutCapabilityBinding,
} from './layout';
export {
  listAvailableThemes,
  loadDesignTokens,
  resolveThemeTokens,
  listSublayouts,
  loadSublayoutDefinition,
  loadLayout,
  loadFullThemeLayouts,
} from './tokens';
export { selectLayoutForShell, mergeRegionConfig, readRegionPosition, isRegionPosition } from './layout';
export {
  layoutStyleVocabulary,
  canonicalStyleProperties,
  structuralStyleKeys,
  bannedRnOnlyProperties,
  isCanonicalStyleProperty,
  isStructuralStyleKey,
  isBannedRnOnlyProperty,
  styleBehaviorFor,
} from './style-vocabulary';
export type { LayoutStyleVocabulary, StyleBehavior, StyleMedium, StylePropertyEntry } from './style-vocabulary';
export type * from './platform/types';

export type {
  LayoutAccess,
  LayoutCapabilityBinding,
  LayoutDefinition,
  LayoutFeatureInputs,
  LayoutOrientationDefinition,
  LayoutSlot,
  RegionConfig,
  RegionPosition,
  ScreenEntry,
  SelectedLayout,
  SublayoutDefinition,
} from './types';
export {
  isRegionPosition,
  mergeRegionConfig,
  mergeScreenBuckets,
  readRegionPosition,
  selectLayoutForShell,
} from './select';
export {
  assertLayoutAccess,
  assertLayoutFeatureInputs,
  assertSublayoutDefinition,
  isLayoutDefinition,
  normalizePathSegment,
} from './validate';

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
export { isRegionPosition, mergeRegionConfig, readRegionPosition, selectLayoutForShell } from './select';

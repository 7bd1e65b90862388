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

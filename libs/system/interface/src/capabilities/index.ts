export { createCapabilityRegistry } from './createCapabilityRegistry';
export { applyThemeCapabilityBindings, makeLazyRemoteCapability } from './themeBindings';
export type {
  ApplyThemeCapabilityBindingsOptions,
  CapabilityEntry,
  CapabilityListener,
  CapabilityManifest,
  CapabilityRegistry,
  ThemeCapabilityBinding,
} from './types';
export { createPlatformEventBus } from '../events';
export type { PlatformEvent, PlatformEventBus, PlatformEventHandler } from '../events';

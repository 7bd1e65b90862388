export { NavigationProvider, useNavigation, LocationProvider, useLocation, useLocationOptional } from './routing';
export {
  EventBusProvider,
  useEventBus,
  UserspaceProvider,
  useUserspace,
  SecurityProvider,
  useSecurity,
  CacheContext,
  CacheProvider,
  useCache,
} from './entryScopes';
export { ExternalAuthContext, ExternalAuthProvider, useExternalAuthOptional } from './externalAuth';
export { PlatformContext, usePlatform, useCapability } from './platform';
export { ThemeContext, ThemeProvider, useTheme, useThemeOptional } from './theme';
export {
  LayoutContext,
  LayoutProvider,
  useLayout,
  useActiveLayout,
  SublayoutContext,
  SublayoutProvider,
  useSublayout,
  OrientationContext,
  OrientationProvider,
  useOrientation,
} from './layout';
export { defineFeatureModule } from './featureModule';
export type {
  ExternalAuth,
  ExternalAuthStartResult,
  FeatureModule,
  Navigation,
  Orientation,
  RouteLocation,
  SublayoutScope,
} from './types';

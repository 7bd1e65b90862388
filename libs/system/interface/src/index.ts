export {
  NavigationProvider,
  useNavigation,
  LocationProvider,
  useLocation,
  useLocationOptional,
  EventBusProvider,
  useEventBus,
  UserspaceProvider,
  useUserspace,
  SecurityProvider,
  useSecurity,
  ExternalAuthContext,
  ExternalAuthProvider,
  useExternalAuthOptional,
  PlatformContext,
  usePlatform,
  useCapability,
  CacheContext,
  CacheProvider,
  useCache,
  ThemeContext,
  ThemeProvider,
  useTheme,
  useThemeOptional,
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
  defineFeatureModule,
} from './scopes';
export type {
  ExternalAuth,
  ExternalAuthStartResult,
  FeatureModule,
  Navigation,
  Orientation,
  RouteLocation,
  SublayoutScope,
} from './scopes';
export type {
  CapabilityEntry,
  CapabilityManifest,
  CapabilityRegistry,
  PlatformEvent,
  PlatformEventBus,
  ThemeCapabilityBinding,
} from './capabilities';
export type { ShellToast, ShellToastInput, ShellErrorContextValue, ShellNotifier } from './shell-errors';
export type {
  DesignTokens,
  LoaderOptions,
  LoaderStorage,
  DesignTokenColors,
  DesignTokenTypography,
  DesignTokenSpacing,
  DesignTokenBorders,
  DesignTokenShadows,
  DesignTokenAssets,
  DesignTokenOverlay,
  DesignTokenDialog,
  DesignTokenDialogButton,
  DesignTokenCopy,
  DesignTokenDiagram,
  DesignTokenCharts,
  DesignTokenFontWeight,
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
export {
  RuntimeConfigProvider,
  useRuntimeConfig,
  useRuntimeConfigOptional,
  useRuntimeConfigStrict,
  resolveServiceUrl,
  useServiceUrl,
  useServiceClient,
} from './runtime-config';
export type { RuntimeConfig } from './runtime-config';
export { buildHttpClient, createServiceClient, MfeHttpError, HttpClientProvider, useHttpClient } from './http';
export type {
  HttpClient,
  HttpClientOptions,
  HttpRequestInit,
  HttpParseAs,
  HttpHeaders,
  HttpResponse,
  HttpJsonWithHeaders,
  ServiceClient,
} from './http';
export { ConfirmProvider, useConfirm } from './confirm';
export type { ConfirmFunction, ConfirmOptions } from './confirm';

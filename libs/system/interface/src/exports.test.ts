// The library's surface is a contract with every other package and with remote modules: a name that disappears
// breaks them at run time, and an internal helper that leaks becomes something nobody may change any more.
import * as library from '@ostrel/interface';
import * as capabilities from '@ostrel/interface/capabilities';
import * as events from '@ostrel/interface/events';
import * as shellErrors from '@ostrel/interface/shell-errors';
import * as telemetry from '@ostrel/interface/telemetry';

/**
 * The run-time names the main entry must have, grouped by topic for the reader; the group titles
 * are not compared with anything. Adding or removing an export needs the same change here. Types
 * leave no key on a module object, so they have no place in the lists: confirm names
 * ConfirmProvider and useConfirm but not the type ConfirmOptions. The function resolveDialogStyle
 * is not listed either, so exporting it from the main entry would fail the test.
 */
const families: Record<string, string[]> = {
  'runtime configuration': [
    'RuntimeConfigProvider',
    'useRuntimeConfig',
    'useRuntimeConfigOptional',
    'useRuntimeConfigStrict',
    'resolveServiceUrl',
    'useServiceUrl',
    'useServiceClient',
  ],
  http: [
    'buildHttpClient',
    'createServiceClient',
    'MfeHttpError',
    'HttpClientProvider',
    'useHttpClient',
    'staysUnderService',
    'unsafeSegmentValue',
  ],
  scopes: [
    'NavigationProvider',
    'useNavigation',
    'LocationProvider',
    'useLocation',
    'useLocationOptional',
    'EventBusProvider',
    'useEventBus',
    'UserspaceProvider',
    'useUserspace',
    'SecurityProvider',
    'useSecurity',
    'ExternalAuthContext',
    'ExternalAuthProvider',
    'useExternalAuthOptional',
    'PlatformContext',
    'usePlatform',
    'useCapability',
    'CacheContext',
    'CacheProvider',
    'useCache',
    'ThemeContext',
    'ThemeProvider',
    'useTheme',
    'useThemeOptional',
    'LayoutContext',
    'LayoutProvider',
    'useLayout',
    'useActiveLayout',
    'SublayoutContext',
    'SublayoutProvider',
    'useSublayout',
    'OrientationContext',
    'OrientationProvider',
    'useOrientation',
    'defineFeatureModule',
  ],
  confirm: ['ConfirmProvider', 'useConfirm'],
  loaders: [
    'listAvailableThemes',
    'loadDesignTokens',
    'resolveThemeTokens',
    'listSublayouts',
    'loadSublayoutDefinition',
    'loadLayout',
    'loadFullThemeLayouts',
  ],
  selection: ['selectLayoutForShell', 'mergeRegionConfig', 'readRegionPosition', 'isRegionPosition'],
  access: [
    'DEFAULT_ACCESS_DENIED_MESSAGE',
    'normalizePathnameForAccess',
    'matchesPublicPathPattern',
    'isPublicLayoutPath',
    'resolveAccessState',
    'resolvePostLoginTarget',
  ],
  helpers: [
    'withAlpha',
    'createEntityId',
    'entityIdPrefix',
    'isGeoError',
    'MAP_FIT_MODES',
    'MAP_DEFAULT_FIT_PADDING',
    'MAP_DEFAULT_FIT_MAX_ZOOM',
    'isMapFitMode',
    'collectMapFitPoints',
    'computeMapBounds',
    'mapBoundsCenter',
  ],
  'style vocabulary': [
    'layoutStyleVocabulary',
    'canonicalStyleProperties',
    'structuralStyleKeys',
    'bannedRnOnlyProperties',
    'isCanonicalStyleProperty',
    'isStructuralStyleKey',
    'isBannedRnOnlyProperty',
    'styleBehaviorFor',
  ],
  'widget vocabulary': [
    'widgetVocabulary',
    'widgetVocabularyVersion',
    'knownWidgetKinds',
    'knownWidgetSizes',
    'allowedWidgetParamTypes',
    'knownWidgetVisualNatures',
    'knownWidgetResponseShapes',
    'widgetRowShape',
    'widgetParamValueMacroPolicy',
    'widgetActiveHoursWrapMidnight',
    'widgetKindEntry',
    'isKnownWidgetKind',
    'isKnownWidgetSize',
    'isAllowedWidgetParamType',
    'widgetVisualNature',
    'widgetResponseShape',
    'widgetVocabularySetting',
    'widgetEnumValues',
    'isThemeRef',
    'looksLikeWidgetMacro',
    'widgetParamReferenceKey',
    'parseWidgetMacro',
  ],
};

describe('contract library exports', () => {
  it('exports exactly the names of its families, each defined', () => {
    const expected = Object.values(families).flat();
    // Finds a name listed twice, within one family or across two: the names a, a, b would give a
    // set of 2 against a length of 3.
    expect(new Set(expected).size).toBe(expected.length);
    // Fails in both directions, for a listed name that is missing and for an export nobody listed.
    // Both sides are sorted because order means nothing here, and the spread keeps sort from
    // reordering expected in place.
    expect(Object.keys(library).sort()).toEqual([...expected].sort());
    // A module can have a key whose value is undefined, which the comparison of keys would accept.
    // Filtering the names, rather than testing one by one, puts all the undefined ones in the
    // failure message.
    expect(expected.filter((name) => (library as Record<string, unknown>)[name] === undefined)).toEqual([]);
  });

  // The exact comparison above already refuses these names as long as no family lists them. Naming
  // them here keeps the test failing even if someone adds one to a family along with the export.
  // HttpClientContext, for example, is meant to be reached through HttpClientProvider and
  // useHttpClient.
  it.each([
    'assertSublayoutDefinition',
    'assertLayoutAccess',
    'assertLayoutFeatureInputs',
    'mergeScreenBuckets',
    'getStorage',
    'RuntimeConfigContext',
    'HttpClientContext',
    'NavigationContext',
    'LocationContext',
    'ConfirmContext',
  ])('keeps %s internal', (name) => {
    expect(Object.keys(library)).not.toContain(name);
  });

  // Each row holds a label for the test title, the imported module and the names it must offer.
  // The explicit tuple type lets every module be read by a plain string key.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'shell errors',
      shellErrors,
      [
        'ShellErrorContext',
        'ShellErrorProvider',
        'useShellErrors',
        'useShellNotification',
        'useAsyncWithNotification',
        'useNotificationStream',
        'shellErrorMessage',
      ],
    ],
    [
      'capabilities',
      capabilities,
      ['createCapabilityRegistry', 'applyThemeCapabilityBindings', 'makeLazyRemoteCapability'],
    ],
    ['events', events, ['createPlatformEventBus']],
    [
      'telemetry',
      telemetry,
      ['TelemetryContext', 'TelemetryProvider', 'useTelemetry', 'useTelemetryOptional', 'TELEMETRY_CAPABILITY_KIND'],
    ],
  ])('the %s unit offers its own interface', (_unit, unit, names) => {
    // Looser than the check of the main entry: a missing or undefined name fails, but an extra
    // export in one of these units passes.
    expect(names.filter((name) => unit[name] === undefined)).toEqual([]);
  });
});

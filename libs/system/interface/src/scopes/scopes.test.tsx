/*
 * Checks the scope accessors through the package's public exports, by rendering hooks inside small
 * wrapper components. Strict accessors run through one shared table that covers a provided value,
 * a missing provider and a provider of nothing; lenient ones are checked for their fallbacks. The
 * later groups cover what depends on redraws: the reader components there push into a list on each
 * draw, so the list's length shows how often React rendered them.
 */
import React, { type ReactNode } from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { createCapabilityRegistry } from '@ostrel/interface/capabilities';
import {
  CacheProvider,
  EventBusProvider,
  ExternalAuthProvider,
  LayoutProvider,
  LocationProvider,
  NavigationProvider,
  OrientationProvider,
  PlatformContext,
  SecurityProvider,
  SublayoutProvider,
  ThemeProvider,
  UserspaceProvider,
  defineFeatureModule,
  useActiveLayout,
  useCache,
  useCapability,
  useEventBus,
  useExternalAuthOptional,
  useLayout,
  useLocation,
  useLocationOptional,
  useNavigation,
  useOrientation,
  usePlatform,
  useSecurity,
  useSublayout,
  useTheme,
  useThemeOptional,
  useUserspace,
} from '@ostrel/interface';
import type { LayoutDefinition, Platform } from '@ostrel/interface';

/**
 * Takes the value first and gives back a component that fits the wrapper option of renderHook.
 */
type Wrap = (value: unknown) => (props: { children: ReactNode }) => React.JSX.Element;

/**
 * Each provider names its value prop differently, so the value is passed under a computed key:
 * wrapWith(CacheProvider, 'adapter')(x) renders CacheProvider with adapter set to x. The cast lets
 * tests pass null, undefined or a stub.
 */
const wrapWith =
  <P extends object>(Provider: React.ComponentType<P & { children?: ReactNode }>, prop: keyof P): Wrap =>
  (value) =>
  ({ children }) => <Provider {...({ [prop]: value } as P)}>{children}</Provider>;

/**
 * The platform scope is exported as a bare context without a provider component, so wrapWith does
 * not fit and the value goes straight to the context.
 */
const platformWrap: Wrap =
  (value) =>
  ({ children }) => <PlatformContext.Provider value={value as Platform}>{children}</PlatformContext.Provider>;

/**
 * Each row holds the accessor's name, the hook, its wrapper and the provider name expected in the
 * error. useSublayout is tested separately, because its provider takes two props and builds a new
 * pair, so the identity check on the provided value could not hold.
 */
const strict: [string, () => unknown, Wrap, string][] = [
  ['useNavigation', useNavigation, wrapWith(NavigationProvider, 'navigation'), 'NavigationProvider'],
  ['useLocation', useLocation, wrapWith(LocationProvider, 'location'), 'LocationProvider'],
  ['useEventBus', useEventBus, wrapWith(EventBusProvider, 'bus'), 'EventBusProvider'],
  ['useUserspace', useUserspace, wrapWith(UserspaceProvider, 'userspace'), 'UserspaceProvider'],
  ['useSecurity', useSecurity, wrapWith(SecurityProvider, 'security'), 'SecurityProvider'],
  ['useCache', useCache, wrapWith(CacheProvider, 'adapter'), 'CacheProvider'],
  ['useTheme', useTheme, wrapWith(ThemeProvider, 'tokens'), 'ThemeProvider'],
  ['useLayout', useLayout, wrapWith(LayoutProvider, 'layout'), 'LayoutProvider'],
  ['usePlatform', usePlatform, platformWrap, 'PlatformProvider'],
];

/**
 * React reports errors thrown while rendering through console.error, which would flood the output
 * of tests that expect them. The spy is removed in finally, so a failing expectation does not
 * leave the console silenced. The callback must be synchronous, since the spy is gone once it
 * returns.
 */
const quietly = <T,>(run: () => T): T => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    return run();
  } finally {
    spy.mockRestore();
  }
};

describe('strict accessors', () => {
  it.each(strict)('%s gives the provided value and fails without one', (name, hook, wrap, provider) => {
    const value = { provided: name };
    // Identity rather than equality: a provider that copied its value would fail here.
    expect(renderHook(hook, { wrapper: wrap(value) }).result.current).toBe(value);
    const message = `${name} must be used within ${provider}`;
    quietly(() => expect(() => renderHook(hook)).toThrow(message));
    // An explicit undefined replaces the context default just as null does, and the strict
    // reader's loose comparison with null rejects both.
    quietly(() => expect(() => renderHook(hook, { wrapper: wrap(undefined) })).toThrow(message));
    quietly(() => expect(() => renderHook(hook, { wrapper: wrap(null) })).toThrow(message));
  });

  it('lets an inner provider shadow the outer one', () => {
    const Outer = wrapWith(ThemeProvider, 'tokens')({ name: 'outer' });
    const Inner = wrapWith(ThemeProvider, 'tokens')({ name: 'inner' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Outer>
        <Inner>{children}</Inner>
      </Outer>
    );
    expect(renderHook(useTheme, { wrapper }).result.current).toEqual({ name: 'inner' });
  });
});

describe('lenient accessors', () => {
  it('fall back without a provider, or with one that provides nothing', () => {
    const bare = renderHook(() => ({
      location: useLocationOptional(),
      theme: useThemeOptional(),
      auth: useExternalAuthOptional(),
      orientation: useOrientation(),
    }));
    // Kept from the first draw, to compare with what later draws and another mount return.
    const first = bare.result.current.location;
    bare.rerender({});
    expect(bare.result.current).toEqual({
      location: { pathname: '', query: {}, params: {}, hash: '' },
      theme: undefined,
      auth: undefined,
      orientation: 'landscape',
    });
    // The same object must come back after a redraw and from an unrelated mount, or memoised
    // readers would recompute without cause.
    expect(bare.result.current.location).toBe(first);
    expect(renderHook(useLocationOptional).result.current).toBe(first);
    // Object.freeze is shallow, so the nested query has to be frozen on its own.
    expect(Object.isFrozen(first.query)).toBe(true);

    // With a provider of null, React returns that null and not the context default, so the
    // accessor itself has to turn it into undefined.
    const empty = wrapWith(ThemeProvider, 'tokens')(null);
    expect(renderHook(useThemeOptional, { wrapper: empty }).result.current).toBeUndefined();
  });

  it('give the provided values', () => {
    const location = { pathname: '/a', query: { q: '1' }, params: {}, hash: '' };
    const externalAuth = { start: jest.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LocationProvider location={location}>
        <ExternalAuthProvider externalAuth={externalAuth}>
          <OrientationProvider orientation="portrait">{children}</OrientationProvider>
        </ExternalAuthProvider>
      </LocationProvider>
    );
    const { result } = renderHook(() => [useLocationOptional(), useExternalAuthOptional(), useOrientation()], {
      wrapper,
    });
    expect(result.current).toEqual([location, externalAuth, 'portrait']);
    // The equality check above would accept a copy of the location; this one would not.
    expect(result.current[0]).toBe(location);
  });
});

describe('useActiveLayout', () => {
  const layout = { portrait: { main: { visible: true } }, landscape: { side: { visible: true } } } as LayoutDefinition;

  it.each([
    ['portrait', 'portrait'],
    ['landscape', 'landscape'],
    ['an unknown orientation', 'sideways'],
    ['no orientation provider', undefined],
  ])('with %s picks the right branch', (_label, orientation) => {
    // For the undefined case the orientation provider is left out altogether, so the context's
    // default is exercised instead of a provider passing undefined.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LayoutProvider layout={layout}>
        {orientation === undefined ? (
          children
        ) : (
          <OrientationProvider orientation={orientation as 'portrait'}>{children}</OrientationProvider>
        )}
      </LayoutProvider>
    );
    // An exact "portrait" is the sole way to the portrait branch: "sideways" and undefined both
    // expect landscape.
    const expected = orientation === 'portrait' ? layout.portrait : layout.landscape;
    expect(renderHook(useActiveLayout, { wrapper }).result.current).toBe(expected);
  });

  it('fails like useLayout without a layout', () => {
    // The message names useLayout because useActiveLayout calls it first and lets its error
    // through.
    quietly(() => expect(() => renderHook(useActiveLayout)).toThrow('useLayout must be used within LayoutProvider'));
  });
});

describe('useCapability', () => {
  // The hook reads no other member of the platform, so a stub with just the capability registry is
  // enough.
  const platformWith = (capability: unknown) => ({ capability }) as unknown as Platform;

  it('draws again when a registration changes the api, and not for unrelated ones', () => {
    const registry = createCapabilityRegistry();
    const platform = platformWith(registry);
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useCapability('geolocation'));
      return null;
    }
    render(
      <PlatformContext.Provider value={platform}>
        <Reader />
      </PlatformContext.Provider>,
    );
    const gps = { watch: jest.fn() };
    act(() =>
      registry.register({ manifest: { id: 'gps', kind: 'geolocation', version: '1', scope: 'app' }, api: gps }),
    );
    // A registration of another kind leaves the geolocation api the same gps object, so
    // useSyncExternalStore finds an unchanged snapshot and a third entry in seen would mean a
    // needless draw.
    act(() => registry.register({ manifest: { id: 'p', kind: 'printing', version: '1', scope: 'app' }, api: {} }));
    expect(seen).toEqual([undefined, gps]);
  });

  it('reads a registry without subscribe on every draw', () => {
    const api = { id: 'only' };
    // Returns one fixed object, because useSyncExternalStore compares snapshots by identity and a
    // fresh object per call would keep it rendering.
    const optional = jest.fn(() => api);
    // This registry has no subscribe, so the hook uses a subscription that reports nothing and
    // takes the value from its read while rendering.
    const { result } = renderHook(() => useCapability('printing', 'only'), {
      wrapper: platformWrap(platformWith({ optional })),
    });
    expect(result.current).toBe(api);
    expect(optional).toHaveBeenCalledWith('printing', 'only');
  });

  it('fails like usePlatform without a platform', () => {
    quietly(() =>
      expect(() => renderHook(() => useCapability('geolocation'))).toThrow(
        'usePlatform must be used within PlatformProvider',
      ),
    );
  });
});

describe('SublayoutProvider and defineFeatureModule', () => {
  it('renews the pair only when a member changes', () => {
    const setA = jest.fn();
    const setB = jest.fn();
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useSublayout());
      return null;
    }
    // With the memo, Reader draws again just when the context value changes; otherwise each render
    // of the tree would redraw it and hide whether the pair was renewed.
    const Memo = React.memo(Reader);
    const tree = (sublayout: string, set: (s: string) => void, tick: number) => (
      <SublayoutProvider sublayout={sublayout} setSublayout={set}>
        <Memo key="reader" />
        {tick}
      </SublayoutProvider>
    );
    const view = render(tree('a', setA, 0));
    // Only tick differs here, so the pair is kept and seen gains nothing: four renders of the tree
    // leave three entries.
    view.rerender(tree('a', setA, 1));
    view.rerender(tree('b', setA, 2));
    view.rerender(tree('b', setB, 3));
    expect(seen).toEqual([
      { sublayout: 'a', setSublayout: setA },
      { sublayout: 'b', setSublayout: setA },
      { sublayout: 'b', setSublayout: setB },
    ]);
    quietly(() => expect(() => renderHook(useSublayout)).toThrow('useSublayout must be used within SublayoutProvider'));
  });

  it('hands a feature module back unchanged, extra members included', () => {
    const module = { manifest: { id: 'm' }, FeatureRoot: () => null, extra: 1 };
    expect(defineFeatureModule(module)).toBe(module);
    // Identity alone would not reveal members added or altered in place, so the contents are
    // compared too.
    expect(defineFeatureModule(module)).toEqual({ manifest: { id: 'm' }, FeatureRoot: module.FeatureRoot, extra: 1 });
  });
});

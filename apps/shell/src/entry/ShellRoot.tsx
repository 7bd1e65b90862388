import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  buildHttpClient,
  ConfirmProvider,
  ExternalAuthProvider,
  HttpClientProvider,
  LayoutProvider,
  LocationProvider,
  NavigationProvider,
  OrientationProvider,
  PlatformContext,
  resolveAccessState,
  RuntimeConfigProvider,
  SublayoutProvider,
  ThemeProvider,
  useRuntimeConfig,
  type AccessDecision,
  type DesignTokens,
  type ExternalAuth,
  type Platform,
  type RuntimeConfig,
} from '@ostrel/interface';
import {
  applyThemeCapabilityBindings,
  createCapabilityRegistry,
  createPlatformEventBus,
} from '@ostrel/interface/capabilities';
import {
  setNotificationStreamTransport,
  ShellErrorProvider,
  useNotificationStream,
  useShellErrors,
} from '@ostrel/interface/shell-errors';
import { autoloadLayoutParts } from '../layout-parts/autoload';
import { createPlatform } from '../platform';
import { startConnectivityProbe } from '../runtime/connectivity';
import { parseExternalAuthCallback, publishExternalAuthCallback } from '../runtime/externalAuthCallback';
import { createExternalLoginStarter } from '../runtime/externalLoginStarter';
import type { ShellChrome } from '../runtime/layoutParts';
import { RemoteMfe } from '../runtime/RemoteMfe';
import { setServiceOrigin } from '../runtime/serviceOrigin';
import { ShellSessionProvider } from '../runtime/sessionScope';
import { openEventStream } from '../runtime/sse';
import { publishSessionClear, shellEventBus } from '../runtime/shellEventBus';
import { routeAfterSignIn } from './afterSignIn';
import { BUNDLED_RUNTIME_CONFIG } from './bundledRuntimeConfig';
import { APP_LINK_SCHEME, listenForDeepLinks } from './deepLinks';
import { readDevSession } from './devSession';
import { FederatedLoginCompleter } from './FederatedLoginCompleter';
import { RootErrorBoundary } from './RootErrorBoundary';
import { registerDeviceCapabilities } from './deviceCapabilities';
import { applyDocumentTheme } from './documentTheme';
import { resolvePlatformAddresses } from './platformAddresses';
import { matchRoutes, toRouteLocation } from './routeLocation';
import { clearListCacheOnSignOut, createListCache } from './listCache';
import { searchOf, sessionAccess } from './routeAccess';
import { createSessionKeeper, sessionSubject, type SessionKeeper } from './sessionKeeper';
import { ShellFrame } from './ShellFrame';
import { createShellRouter, type ShellRouter } from './shellRouter';
import { beginFirstStart, firstStartOutcome, takeFirstStart, type StartOutcome } from './firstStart';
import { initialSafeAreaMetrics } from './safeAreaStart';
import { startShell, type ShellStart, type ShellStartRequest } from './startShell';
import { ToastLayer } from './ToastLayer';

// Every part registers before the first region is drawn.
autoloadLayoutParts();

type ShellGlobals = { __MFE_RUNTIME_CONFIG__?: RuntimeConfig };

/** Settings of the runtime configuration's `env` that the entry reads. */
const SETTING = {
  theme: 'shell-theme',
  sublayout: 'shell-sublayout',
  layoutLocked: 'shell-layout-locked',
  probeIntervalMs: 'connectivity-probe-interval-ms',
  probeTimeoutMs: 'connectivity-probe-timeout-ms',
  probeConfirmMs: 'connectivity-probe-confirm-ms',
} as const;

function positiveNumber(text: string | undefined): number | undefined {
  const value = text === undefined ? NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const serviceOriginOf = (config: RuntimeConfig) => (config.serviceOrigin ?? '').replace(/\/+$/, '');

/** The start the app asks for at these addresses with these asked-for names. */
function startRequestOf(
  configApiUrl: string,
  mfeRegistryUrl: string,
  serviceOrigin: string,
  theme: string | undefined,
  sublayout: string | undefined,
): ShellStartRequest {
  return { loader: { apiUrl: configApiUrl, storage: AsyncStorage }, mfeRegistryUrl, serviceOrigin, theme, sublayout };
}

/** The configuration the app draws with: the global one, else the bundled one. */
const runtimeConfigInEffect = (): RuntimeConfig =>
  (globalThis as ShellGlobals).__MFE_RUNTIME_CONFIG__ ?? BUNDLED_RUNTIME_CONFIG ?? {};

/**
 * Begins the start the app's first drawing will ask for; the app takes it up when its settings are the same, and
 * starts on its own otherwise. Settles, never failing, when the start ends.
 */
export function beginShellStart(): Promise<unknown> {
  const config = runtimeConfigInEffect();
  const { configApiUrl, mfeRegistryUrl } = resolvePlatformAddresses(config);
  const env = config.env ?? {};
  return beginFirstStart(
    startRequestOf(configApiUrl, mfeRegistryUrl, serviceOriginOf(config), env[SETTING.theme], env[SETTING.sublayout]),
  );
}

/** What lives as long as the app: the platform object, the route store, the session keeper and the login starter. */
interface ShellProcess {
  platform: Platform;
  router: ShellRouter;
  session: SessionKeeper;
  externalAuth: ExternalAuth;
}

function createShellProcess(): ShellProcess {
  const session = createSessionKeeper(shellEventBus);
  const listCache = createListCache(AsyncStorage, () => sessionSubject(session.get()));
  // A signed-out device keeps no one's lists (a refused token signs out too, see onAuthFailure).
  clearListCacheOnSignOut(shellEventBus, listCache);
  const capability = createCapabilityRegistry();
  registerDeviceCapabilities(capability, listCache);
  const platform = createPlatform({ capability, eventbus: createPlatformEventBus() });
  // Published before any part draws, so the first request already carries the token.
  const devSession = readDevSession();
  if (devSession) shellEventBus.publish({ kind: 'shell.auth.session.set', payload: { session: devSession } });
  setNotificationStreamTransport(openEventStream);
  return { platform, router: createShellRouter(), session, externalAuth: createExternalLoginStarter() };
}

function handleDeepLink(url: string, router: ShellRouter): void {
  let callback;
  try {
    callback = parseExternalAuthCallback(url, { scheme: APP_LINK_SCHEME });
  } catch (error) {
    // A callback whose query does not decode still ends the login attempt, as a failure.
    console.warn(`[deep-link] callback de login ilegível: ${messageOf(error)}`);
    callback = { kind: 'error' as const, error: 'invalid-callback' };
  }
  if (!callback) return;
  publishExternalAuthCallback(callback);
  // On the web the callback is the page URL: leave it, so the code stays out of the history.
  if (
    toRouteLocation(router.getHref())
      .pathname.replace(/^\/+|\/+$/g, '')
      .toLowerCase() === 'auth/callback'
  ) {
    router.navigation.replace('/');
  }
}

function StartScreen({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>{children}</View>;
}

function NotificationStream({ url, token }: { url: string; token: string | undefined }) {
  useNotificationStream({ url, token });
  return null;
}

const screenPathsOf = (start: ShellStart): unknown[] => (start.selected.screens ?? []).map((screen) => screen.path);

/** Says that the screens come from the device's last copies, since the configuration API did not answer. */
function CachedCopyNotice({ tokens }: { tokens: DesignTokens }) {
  const colors = tokens.colors ?? {};
  return (
    <View
      testID="shell-cached-copy"
      accessibilityRole="text"
      style={{ paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.surfaceMuted ?? colors.surface }}
    >
      <Text style={{ fontSize: 12, color: colors.textSecondary ?? colors.text }}>
        Sem conexão com a configuração: exibindo a cópia salva neste aparelho.
      </Text>
    </View>
  );
}

/**
 * The routed micro frontend: a remote module at its route, nothing for functional routes. The home is what the
 * platform publishes too: the entry routed at "/", else only the layout's slots.
 */
function Outlet({ pathname, start }: { pathname: string; start: ShellStart }) {
  const entry = start.catalog.routes.get(pathname);
  if (!entry) {
    // A screen of the sublayout is drawn by its slots, not by the outlet.
    if (pathname === '/' || matchRoutes(screenPathsOf(start), pathname)) return null;
    return <Text style={{ padding: 16, color: start.tokens.colors?.textSecondary }}>Página não encontrada.</Text>;
  }
  if (entry.kind === 'functional') {
    // A functional domain is drawn by the screens of a sublayout; where none draws it, a menu entry must not open a blank.
    if (matchRoutes(screenPathsOf(start), pathname)) return null;
    return (
      <Text testID="outlet-unavailable" style={{ padding: 16, color: start.tokens.colors?.textSecondary }}>
        {`${entry.label}: esta área não tem tela neste layout.`}
      </Text>
    );
  }
  return <RemoteMfe key={entry.id} entry={entry} />;
}

function ShellApp() {
  const config = useRuntimeConfig();
  const env = config.env ?? {};
  const origin = serviceOriginOf(config);
  // Read afresh on every drawing, so compared by their texts.
  const addresses = resolvePlatformAddresses(config);
  const { configApiUrl, mfeRegistryUrl, connectivityProbeUrl, notificationStreamUrl } = addresses;
  const refusedAddresses = addresses.refused.join('\n');
  useEffect(() => {
    if (refusedAddresses) console.warn(refusedAddresses);
  }, [refusedAddresses]);
  const processRef = useRef<ShellProcess>(undefined);
  processRef.current ??= createShellProcess();
  const { platform, router, session, externalAuth } = processRef.current;
  const { pushToast, dismissToast, toasts } = useShellErrors();

  const currentSession = useSyncExternalStore(session.subscribe, session.get, session.get);
  const sessionVersion = useSyncExternalStore(session.subscribe, session.version, session.version);
  const sessionState = useMemo(
    () => ({ signedIn: currentSession !== undefined, user: currentSession?.user }),
    [currentSession],
  );
  const href = useSyncExternalStore(router.subscribe, router.getHref, router.getHref);
  const { width, height } = useWindowDimensions();
  const orientation = width > height ? 'landscape' : 'portrait';

  const httpClient = useMemo(
    () =>
      buildHttpClient({
        getAuthToken: () => session.get()?.accessToken,
        // The token was refused: the session is over.
        onAuthFailure: () => {
          if (session.get()) publishSessionClear();
        },
      }),
    [session],
  );

  useEffect(() => setServiceOrigin(origin), [origin]);
  useEffect(() => listenForDeepLinks((url) => handleDeepLink(url, router)), [router]);
  const probeInterval = env[SETTING.probeIntervalMs];
  const probeTimeout = env[SETTING.probeTimeoutMs];
  const probeConfirm = env[SETTING.probeConfirmMs];
  useEffect(() => {
    if (!connectivityProbeUrl) return undefined;
    const probe = startConnectivityProbe({
      url: connectivityProbeUrl,
      intervalMs: positiveNumber(probeInterval),
      timeoutMs: positiveNumber(probeTimeout),
      confirmDelayMs: positiveNumber(probeConfirm),
    });
    return () => probe.stop();
  }, [connectivityProbeUrl, probeInterval, probeTimeout, probeConfirm]);

  const [themeName, setThemeName] = useState(env[SETTING.theme]);
  const [sublayoutName, setSublayoutName] = useState(env[SETTING.sublayout]);
  const [attempt, setAttempt] = useState(0);
  // A first start begun before this drawing and already over is drawn at once, with no loading screen before it.
  const [start, setStart] = useState<StartOutcome | undefined>(() =>
    firstStartOutcome(startRequestOf(configApiUrl, mfeRegistryUrl, origin, themeName, sublayoutName)),
  );
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    let live = true;
    const request = startRequestOf(configApiUrl, mfeRegistryUrl, origin, themeName, sublayoutName);
    const early = takeFirstStart(request);
    if (early?.outcome && early.outcome === startRef.current) return undefined;
    (early?.promise ?? startShell(request)).then(
      (ready) => live && setStart({ ready }),
      (error: unknown) => {
        if (!live) return;
        // A failed switch of theme or sublayout keeps the frame that is drawn, and its users' input.
        if (startRef.current && 'ready' in startRef.current) {
          pushToast({ level: 'error', title: 'Layout', message: messageOf(error) });
        } else {
          setStart({ failed: messageOf(error) });
        }
      },
    );
    return () => {
      live = false;
    };
  }, [configApiUrl, mfeRegistryUrl, origin, themeName, sublayoutName, attempt, pushToast]);

  const ready = start && 'ready' in start ? start.ready : undefined;
  // Screens of the sublayout name the routes with params ("/clientes/:id"); the location carries the matched params.
  const screenPaths = useMemo(() => (ready ? screenPathsOf(ready) : []), [ready]);
  const location = useMemo(() => {
    const base = toRouteLocation(href);
    const params = matchRoutes(screenPaths, base.pathname);
    return params ? { ...base, params } : base;
  }, [href, screenPaths]);
  const themeColors = ready?.tokens.colors;
  useEffect(() => applyDocumentTheme(themeColors), [themeColors]);
  useEffect(() => {
    if (ready?.registryError) pushToast({ level: 'error', title: 'Micro frontends', message: ready.registryError });
  }, [ready, pushToast]);
  useEffect(() => {
    if (ready) applyThemeCapabilityBindings({ registry: platform.capability, bindings: ready.selected.capabilities });
  }, [ready, platform]);

  // A sign-in or sign-out ends what the earlier session left on screen: its toasts go, and the login screen leads on.
  const shownToasts = useRef(toasts);
  shownToasts.current = toasts;
  const keptVersion = useRef(sessionVersion);
  const access = ready?.selected.access;
  useEffect(() => {
    if (keptVersion.current === sessionVersion) return;
    keptVersion.current = sessionVersion;
    for (const toast of shownToasts.current) dismissToast(toast.id);
    if (!session.get()) return;
    const next = routeAfterSignIn(access, toRouteLocation(router.getHref()));
    if (next !== undefined) router.navigation.replace(next);
  }, [sessionVersion, session, access, router, dismissToast]);

  // The sublayout's access rules guard the routed outlet: signed out to the login path (with the way back), without
  // a required permission to the login path with the denial message.
  const accessDecision = useMemo<AccessDecision | undefined>(
    () =>
      ready &&
      resolveAccessState(ready.selected.access, location.pathname, sessionAccess(currentSession), searchOf(href)),
    [ready, location.pathname, currentSession, href],
  );
  useEffect(() => {
    if (!accessDecision || accessDecision.kind === 'allow') return;
    if (accessDecision.kind === 'deny') {
      pushToast({ level: 'warning', title: 'Acesso negado', message: accessDecision.message });
    }
    router.navigation.replace(accessDecision.to);
  }, [accessDecision, router, pushToast]);

  const changeSublayout = useCallback((name: string) => setSublayoutName(name), []);
  const chrome = useMemo<ShellChrome | undefined>(() => {
    if (!ready) return undefined;
    return {
      mfeList: ready.catalog.mfeList,
      onNavigateToMfe: (label) => {
        for (const [path, entry] of ready.catalog.routes)
          if (entry.label === label) return router.navigation.push(path);
      },
      currentPath: location.pathname,
      layoutLocked: env[SETTING.layoutLocked] === 'true',
      sublayout: ready.sublayout,
      availableSublayouts: ready.sublayouts,
      onSublayoutChange: changeSublayout,
      currentTheme: ready.theme,
      availableThemes: ready.themes,
      onThemeChange: setThemeName,
    };
  }, [ready, location.pathname, router, env[SETTING.layoutLocked], changeSublayout]);

  if (!start) {
    return (
      <StartScreen>
        <ActivityIndicator size="large" />
        <Text style={{ marginTop: 16 }}>Carregando…</Text>
      </StartScreen>
    );
  }
  if ('failed' in start || !ready || !chrome) {
    return (
      <StartScreen>
        <Text testID="shell-start-error" style={{ textAlign: 'center' }}>
          {`Não foi possível iniciar o app: ${'failed' in start ? start.failed : ''}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setStart(undefined);
            setAttempt((n) => n + 1);
          }}
          style={{ marginTop: 16, padding: 12 }}
        >
          <Text>Tentar novamente</Text>
        </Pressable>
      </StartScreen>
    );
  }
  // Inside the app's own state, so that a redraw after a failure keeps the session and the loaded layout.
  return (
    <RootErrorBoundary>
      <ThemeProvider tokens={ready.tokens}>
        <PlatformContext.Provider value={platform}>
          <LayoutProvider layout={ready.selected.layout}>
            <OrientationProvider orientation={orientation}>
              <SublayoutProvider sublayout={ready.sublayout} setSublayout={changeSublayout}>
                <HttpClientProvider client={httpClient}>
                  <NavigationProvider navigation={router.navigation}>
                    <LocationProvider location={location}>
                      <ExternalAuthProvider externalAuth={externalAuth}>
                        <ConfirmProvider>
                          {ready.fromDeviceCache ? <CachedCopyNotice tokens={ready.tokens} /> : null}
                          <ShellSessionProvider state={sessionState}>
                            {/* Drawn anew on every sign-in and sign-out: data, badges and lists load with the new token. */}
                            <ShellFrame
                              key={`session-${sessionVersion}`}
                              chrome={chrome}
                              outlet={
                                accessDecision?.kind === 'allow' ? (
                                  <Outlet pathname={location.pathname} start={ready} />
                                ) : null
                              }
                            />
                          </ShellSessionProvider>
                          {notificationStreamUrl ? (
                            <NotificationStream url={notificationStreamUrl} token={currentSession?.accessToken} />
                          ) : null}
                          <FederatedLoginCompleter />
                          <ToastLayer />
                        </ConfirmProvider>
                      </ExternalAuthProvider>
                    </LocationProvider>
                  </NavigationProvider>
                </HttpClientProvider>
              </SublayoutProvider>
            </OrientationProvider>
          </LayoutProvider>
        </PlatformContext.Provider>
      </ThemeProvider>
    </RootErrorBoundary>
  );
}

/** The application: runtime configuration, shell errors and the frame. */
export function ShellRoot() {
  // With a global configuration the provider supplies nothing, so every reader looks the global up afresh and sees a
  // value the page sets later; the bundled configuration serves only where no global one exists.
  const bundled = (globalThis as ShellGlobals).__MFE_RUNTIME_CONFIG__ == null ? BUNDLED_RUNTIME_CONFIG : undefined;
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <RootErrorBoundary>
        <RuntimeConfigProvider value={bundled}>
          <ShellErrorProvider>
            <View testID="shell-root" style={{ flex: 1 }}>
              <ShellApp />
            </View>
          </ShellErrorProvider>
        </RuntimeConfigProvider>
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}

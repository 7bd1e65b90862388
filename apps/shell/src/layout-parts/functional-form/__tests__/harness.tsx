/*
 * Supplies the surroundings that the functional parts need in tests: theme, chrome, providers and
 * a fetch that answers from a table. A test installs its routes with stubFetch, draws its part
 * inside Scopes with props from partProps, and afterwards reads the recorded requests and the
 * toasts. The toasts leave the provider tree as JSON text in a hidden-purpose element, which is
 * parsed back for comparison, so Scopes must be mounted when they are read.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import {
  ConfirmProvider,
  LocationProvider,
  NavigationProvider,
  PlatformContext,
  RuntimeConfigProvider,
  ThemeProvider,
  type DesignTokens,
  type Navigation,
  type RouteLocation,
} from '@ostrel/interface';
import { ShellErrorProvider, useShellErrors } from '@ostrel/interface/shell-errors';
import { createPlatform } from '../../../platform';
import type { LayoutPartProps, ShellChrome } from '../../../runtime/layoutParts';
import { baseChrome } from '../../../runtime/testing/chrome';

/**
 * Holds a subset of the design tokens, hence the cast. The numeric copy entry lets a test point a
 * title at a token that is no text.
 */
export const THEME = {
  colors: {
    primary: '#0055aa',
    surface: '#ffffff',
    surfaceMuted: '#f3f3f3',
    text: '#111111',
    textSecondary: '#444444',
    textMuted: '#888888',
    error: '#cc0000',
  },
  spacing: { xs: 4, sm: 8, md: 12, lg: 20 },
  borders: { radiusMd: 6, radiusLg: 10, colorDefault: '#cccccc', widthThin: 1 },
  typography: { fontSizeXs: 11, fontSizeSm: 13, fontSizeMd: 15, fontSizeLg: 18 },
  copy: { welcome: 'Bem-vindo', count: 3 },
} as unknown as DesignTokens;

export const CHROME: ShellChrome = { ...baseChrome, sublayout: 'cadastro', availableSublayouts: ['cadastro'] };

/**
 * The extras are spread last, so a caller may replace the slot or the placement as well as add a
 * feature list.
 */
export function partProps(config: unknown, extra: Partial<LayoutPartProps> = {}): LayoutPartProps {
  return { ...CHROME, config, slot: { component: 'test', props: config }, placement: 'content', ...extra };
}

const platform = createPlatform();

function Toasts() {
  const { toasts } = useShellErrors();
  return <Text testID="toasts">{JSON.stringify(toasts.map(({ level, message }) => [level, message]))}</Text>;
}

export const toasts = (): Array<[string, string]> => JSON.parse(String(screen.getByTestId('toasts').props.children));

export interface ScopeOptions {
  navigation?: Navigation;
  location?: RouteLocation;
  theme?: DesignTokens;
  serviceOrigin?: string;
}

/**
 * The default navigation is made of new mocks at each drawing; a test that asserts on navigation
 * passes its own object.
 */
export function Scopes({
  children,
  navigation,
  location,
  theme = THEME,
  serviceOrigin = 'http://svc.test',
}: ScopeOptions & { children?: ReactNode }): ReactElement {
  return (
    <RuntimeConfigProvider value={{ serviceOrigin, env: { 'shell-tenant': 'demo' } }}>
      <PlatformContext.Provider value={platform}>
        <ThemeProvider tokens={theme}>
          <ShellErrorProvider>
            <NavigationProvider navigation={navigation ?? { push: jest.fn(), replace: jest.fn(), back: jest.fn() }}>
              <LocationProvider location={location ?? { pathname: '/', query: {}, params: {}, hash: '' }}>
                <ConfirmProvider>{children}</ConfirmProvider>
                <Toasts />
              </LocationProvider>
            </NavigationProvider>
          </ShellErrorProvider>
        </ThemeProvider>
      </PlatformContext.Provider>
    </RuntimeConfigProvider>
  );
}

export interface StubRequest {
  method: string;
  url: string;
  body: unknown;
}

export type StubAnswer = { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;

/** The platform fetch as a table of "METHOD url" → answer; unknown requests answer 404. Every request is recorded. */
export function stubFetch(routes: Record<string, (request: StubRequest) => StubAnswer>): StubRequest[] {
  const seen: StubRequest[] = [];
  globalThis.fetch = jest.fn(async (input: unknown, init?: { method?: string; body?: unknown }) => {
    const url = String(input);
    const method = (init?.method ?? 'GET').toUpperCase();
    // JSON text is parsed back, so tests compare request bodies as objects.
    const request = { method, url, body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body };
    // Recorded before the handler is awaited, so a request whose answer never comes is still
    // visible to the test.
    seen.push(request);
    const handler = routes[`${method} ${url}`];
    const answer = handler ? await handler(request) : { status: 404, body: { message: 'não encontrado' } };
    // An answer without a body becomes an empty response, and one without a status counts as 200.
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  return seen;
}

/*
 * Gives form tests a React Native environment: platform primitives that draw host elements or
 * nothing, theme tokens, a table-driven fetch and an error boundary. TestScopes hands the platform
 * and tokens to the tree through context. stubFetch works beside that tree by swapping the global
 * fetch, so it has to run before the code under test sends a request, and the swap stays until
 * fetch is assigned again.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text as RNText, TextInput, View as RNView } from 'react-native';
import { PlatformContext, ThemeProvider, type DesignTokens, type Platform } from '@ostrel/interface';

/** A theme with every token the form reads. */
export const TEST_THEME = {
  colors: {
    primary: '#0055aa',
    surface: '#ffffff',
    surfaceMuted: '#f3f3f3',
    text: '#111111',
    textSecondary: '#444444',
    textMuted: '#888888',
    error: '#cc0000',
    success: '#00aa44',
  },
  spacing: { xs: 4, sm: 8, md: 12, lg: 20 },
  borders: { radiusMd: 6, radiusLg: 10, colorDefault: '#cccccc', widthThin: 1 },
  typography: { fontSizeXs: 11, fontSizeSm: 13, fontSizeMd: 15, fontSizeLg: 18, fontFamilyBody: 'Inter' },
  shadows: { inset: 'inset 0 1px 2px rgba(0,0,0,0.1)' },
} as unknown as DesignTokens;

const None = () => null;

/**
 * Stand-ins for the platform primitives over React Native's own views: every prop reaches a host element, so tests
 * read what the form handed each primitive.
 */
export const testPlatform = {
  View: ({ children, ...rest }: { children?: ReactNode }) => <RNView {...rest}>{children}</RNView>,
  Text: ({ children, ...rest }: { children?: ReactNode }) => <RNText {...rest}>{children}</RNText>,
  // The props are spread after testID, so a testID from the form wins over "input".
  Input: (props: Record<string, unknown>) => <TextInput testID="input" {...props} />,
  // A string child is wrapped in a Text because React Native refuses bare strings outside one.
  Button: ({
    children,
    onPress,
    disabled,
    ...rest
  }: {
    children?: ReactNode;
    onPress?: () => void;
    disabled?: boolean;
  }) => (
    <Pressable accessibilityRole="button" onPress={onPress} disabled={disabled} {...rest}>
      {typeof children === 'string' ? <RNText>{children}</RNText> : children}
    </Pressable>
  ),
  SvgIcon: (props: Record<string, unknown>) => <RNView testID="svg-icon" {...props} />,
  Select: None,
  Link: None,
  FilePicker: None,
  RadioGroup: None,
  ScrollView: None,
  VirtualList: None,
  Map: None,
  Image: None,
  Overlay: None,
  Checkbox: None,
  Draggable: None,
  DropZone: None,
  capability: {
    register() {},
    require: () => undefined,
    optional: () => undefined,
    list: () => [],
    // Returns an unsubscribe function, so a cleanup that calls it does not fail.
    subscribe: () => () => {},
  },
  eventbus: { publish() {}, subscribe: () => () => {} },
} as unknown as Platform;

export function TestScopes({
  children,
  theme = TEST_THEME,
}: {
  children?: ReactNode;
  theme?: DesignTokens;
}): ReactElement {
  return (
    <PlatformContext.Provider value={testPlatform}>
      <ThemeProvider tokens={theme}>{children}</ThemeProvider>
    </PlatformContext.Provider>
  );
}

export interface StubRequest {
  method: string;
  url: string;
  body: unknown;
}

export type StubAnswer = { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;

/**
 * Replaces the platform fetch with a table of "METHOD url" → answer; every request is recorded. An unknown request
 * answers 404, so a test sees it instead of hanging.
 */
export function stubFetch(routes: Record<string, (request: StubRequest) => StubAnswer>): StubRequest[] {
  // The caller gets this same array before any request is made, and it fills up as requests
  // arrive.
  const seen: StubRequest[] = [];
  globalThis.fetch = jest.fn(async (input: unknown, init?: { method?: string; body?: unknown }) => {
    const url = String(input);
    const method = (init?.method ?? 'GET').toUpperCase();
    // A string body that is not JSON rejects the call here, before the request is recorded.
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
    const request = { method, url, body };
    // Recorded before the handler runs, so unmatched and still pending requests are listed too.
    seen.push(request);
    const handler = routes[`${method} ${url}`];
    const answer = handler ? await handler(request) : { status: 404, body: { message: 'não encontrado' } };
    const status = answer.status ?? 200;
    // An undefined body becomes no body at all, which Response demands for a status such as 204; a
    // null body is sent as the text "null".
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  return seen;
}

/** Hands a failure of drawing to the test, as the slot's error boundary would catch it. */
export class Catch extends Component<{ children: ReactNode; onError: (message: string) => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error) {
    this.props.onError(error.message);
  }
  /**
   * Nothing sets failed back to false, so drawing the children again takes a new mount.
   */
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

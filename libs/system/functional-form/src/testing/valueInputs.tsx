import { useState, type ReactElement, type ReactNode } from 'react';
import { View as RNView } from 'react-native';
import { render } from '@testing-library/react-native';
import {
  NavigationProvider,
  PlatformContext,
  RuntimeConfigProvider,
  ThemeProvider,
  type DesignTokens,
  type Navigation,
  type Platform,
  type RuntimeConfig,
} from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { getFormInput } from '../registry';
import { TEST_THEME, testPlatform } from './harness';

/** The test theme with every token the list and embedded inputs read. */
export const VALUE_THEME = {
  ...TEST_THEME,
  colors: { ...(TEST_THEME.colors as object), accent: '#aa00aa' },
  borders: { ...(TEST_THEME.borders as object), radiusFull: 999 },
  typography: {
    ...(TEST_THEME.typography as object),
    fontFamilyDisplay: 'Display',
    fontWeightMedium: '500',
    fontWeightBold: '700',
  },
} as unknown as DesignTokens;

/** Select and radio group as host elements whose props tests read and whose `valueChange` they fire. */
export const valuePlatform = {
  ...testPlatform,
  Select: (props: Record<string, unknown>) => <RNView testID="select" {...props} />,
  RadioGroup: (props: Record<string, unknown>) => <RNView testID="radio-group" {...props} />,
} as unknown as Platform;

export const VALUE_RUNTIME: RuntimeConfig = {
  services: { crm: 'http://crm.test' },
  env: { 'config-manager-url': 'http://cfg.test' },
};

export const testNavigation: Navigation & { push: jest.Mock } = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
};

export function ValueScopes({
  children,
  theme = VALUE_THEME,
  runtime = VALUE_RUNTIME,
}: {
  children?: ReactNode;
  theme?: DesignTokens;
  runtime?: RuntimeConfig;
}): ReactElement {
  return (
    <RuntimeConfigProvider value={runtime}>
      <PlatformContext.Provider value={valuePlatform}>
        <ThemeProvider tokens={theme}>
          <NavigationProvider navigation={testNavigation}>{children}</NavigationProvider>
        </ThemeProvider>
      </PlatformContext.Provider>
    </RuntimeConfigProvider>
  );
}

/** An input over a value it changes itself, as a form draft would; every emitted value is recorded. */
export function Stateful({
  kind,
  context,
  emitted,
}: {
  kind: string;
  context: FormInputContext;
  emitted: unknown[];
}): ReactElement | null {
  const [value, setValue] = useState<unknown>(context.value);
  return getFormInput(kind).render({
    ...context,
    value,
    onChange: (next) => {
      emitted.push(next);
      setValue(next);
    },
  });
}

/** Draws one input kind over a value that follows its own changes. */
export function drawInput(kind: string, context: FormInputContext, theme?: DesignTokens, runtime?: RuntimeConfig) {
  const emitted: unknown[] = [];
  const result = render(
    <ValueScopes theme={theme} runtime={runtime}>
      <Stateful kind={kind} context={context} emitted={emitted} />
    </ValueScopes>,
  );
  return { emitted, ...result };
}

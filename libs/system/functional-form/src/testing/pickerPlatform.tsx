import { useState, type ReactElement, type ReactNode } from 'react';
import { Text as RNText, View as RNView } from 'react-native';
import { screen } from '@testing-library/react-native';
import {
  PlatformContext,
  RuntimeConfigProvider,
  ThemeProvider,
  type DesignTokens,
  type Platform,
  type RuntimeConfig,
} from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { getFormInput } from '../registry';
import { TEST_THEME, testPlatform } from './harness';

/** The test theme with the accent colour and display font that the nested and download labels read. */
export const PICKER_THEME = {
  ...TEST_THEME,
  colors: { ...(TEST_THEME.colors as object), accent: '#aa00aa' },
  typography: { ...(TEST_THEME.typography as object), fontFamilyDisplay: 'Display' },
} as unknown as DesignTokens;

/** The test platform with stand-ins for the choosing primitives: their props stay readable on host elements. */
export const pickerPlatform = {
  ...testPlatform,
  Select: (props: Record<string, unknown>) => <RNView testID="select" {...props} />,
  FilePicker: (props: Record<string, unknown>) => <RNView testID="file-picker" {...props} />,
  Image: (props: Record<string, unknown>) => <RNView testID="image" {...props} />,
  Link: ({ children, ...rest }: { children?: ReactNode }) => (
    <RNText testID="link" {...rest}>
      {children}
    </RNText>
  ),
} as unknown as Platform;

export const RUNTIME: RuntimeConfig = {
  services: { crm: 'http://crm.test', files: 'http://files.test' },
  env: { 'config-manager-url': 'http://cfg.test/' },
};

export function PickerScopes({
  children,
  runtime = RUNTIME,
  platform = pickerPlatform,
}: {
  children?: ReactNode;
  runtime?: RuntimeConfig;
  platform?: Platform;
}): ReactElement {
  return (
    <RuntimeConfigProvider value={runtime}>
      <PlatformContext.Provider value={platform}>
        <ThemeProvider tokens={PICKER_THEME}>{children}</ThemeProvider>
      </PlatformContext.Provider>
    </RuntimeConfigProvider>
  );
}

/** An input of a kind over a value that it changes itself, as a form draft would. */
export function StatefulInput({ kind, context }: { kind: string; context: FormInputContext }): ReactElement | null {
  const [value, setValue] = useState<unknown>(context.value);
  const onChange = (next: unknown) => {
    context.onChange?.(next);
    setValue(next);
  };
  return getFormInput(kind).render({ ...context, value, onChange });
}

/** The props that the select stand-in received. */
export function selectProps(): Record<string, unknown> {
  return screen.getByTestId('select').props as Record<string, unknown>;
}

/** The labels of the select's options, in order. */
export function optionLabels(): string[] {
  return ((selectProps().options ?? []) as Array<{ label: string }>).map((option) => option.label);
}

/** A promise and the functions that settle it, for answers that arrive when a test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

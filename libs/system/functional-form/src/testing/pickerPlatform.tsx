import type { ReactElement, ReactNode } from 'react';
import { Text as RNText, View as RNView } from 'react-native';
import { screen } from '@testing-library/react-native';
import { PlatformContext, type Platform, type RuntimeConfig } from '@ostrel/interface';
import { valuePlatform, ValueScopes } from './valueInputs';

/** The value inputs' test platform plus stand-ins for the file picker, image and link, readable on host elements. */
export const pickerPlatform = {
  ...valuePlatform,
  FilePicker: (props: Record<string, unknown>) => <RNView testID="file-picker" {...props} />,
  Image: (props: Record<string, unknown>) => <RNView testID="image" {...props} />,
  Link: ({ children, ...rest }: { children?: ReactNode }) => (
    <RNText testID="link" {...rest}>
      {children}
    </RNText>
  ),
} as unknown as Platform;

/** A config manager base that ends in "/", and a service for uploads. */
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
    <ValueScopes runtime={runtime}>
      <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>
    </ValueScopes>
  );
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

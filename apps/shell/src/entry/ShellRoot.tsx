import React, { useMemo } from 'react';
import { Text, View } from 'react-native';
import { buildHttpClient, HttpClientProvider, RuntimeConfigProvider, type RuntimeConfig } from '@ostrel/interface';
import { ServiceGreeting } from './ServiceGreeting';

type ShellGlobals = {
  __MFE_RUNTIME_CONFIG__?: RuntimeConfig;
  __OSTREL_DEV_SESSION__?: { accessToken?: unknown };
};

/** The local signed-in session the sample platform hands to the page, read on every request. */
function devAccessToken(): string | undefined {
  const token = (globalThis as ShellGlobals).__OSTREL_DEV_SESSION__?.accessToken;
  return typeof token === 'string' ? token : undefined;
}

export function ShellRoot() {
  // Read on every draw: a configuration the page replaces later reaches the next draw.
  const runtimeConfig = (globalThis as ShellGlobals).__MFE_RUNTIME_CONFIG__;
  const httpClient = useMemo(() => buildHttpClient({ getAuthToken: devAccessToken }), []);
  return (
    <RuntimeConfigProvider value={runtimeConfig}>
      <HttpClientProvider client={httpClient}>
        <View testID="shell-root" style={{ flex: 1 }}>
          <Text>Ostrel</Text>
          <ServiceGreeting />
        </View>
      </HttpClientProvider>
    </RuntimeConfigProvider>
  );
}

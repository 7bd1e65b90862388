/*
 * Fetches a greeting from a platform service after mounting and draws one of three texts for it.
 * The outcome is folded into a single state value whose kind picks the branch to render, so the
 * message is reachable only once an answer was accepted. A rejected call and an answer of the
 * wrong shape end in the same failure text.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { defineFeatureModule, useServiceClient, useThemeOptional } from '@ostrel/interface';

const FAILED = 'Não foi possível carregar a saudação.';

type GreetingState = { kind: 'loading' } | { kind: 'ready'; message: string } | { kind: 'failed' };

/**
 * Narrows an untyped answer: { message: 'Oi' } gives 'Oi', while null, a bare string or { message:
 * 5 } gives undefined, which the caller turns into a failure.
 */
function readMessage(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const message = (answer as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

// The sample platform's home: greets through its "greeting" service with the shell's client, so the call carries the
// session's token. Another platform publishes a home of its own.
function HomeFeatureRoot() {
  const greeting = useServiceClient('greeting');
  const [state, setState] = useState<GreetingState>({ kind: 'loading' });

  useEffect(() => {
    // Each effect run owns its flag: once cleanup clears it, on unmount or a new client, a late
    // answer can't overwrite newer state.
    let live = true;
    setState({ kind: 'loading' });
    greeting.get('hello').then(
      (answer) => {
        const message = readMessage(answer);
        if (live) setState(message === undefined ? { kind: 'failed' } : { kind: 'ready', message });
      },
      () => {
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [greeting]);

  const color = useThemeOptional()?.colors?.text;
  if (state.kind === 'loading')
    return (
      <Text testID="service-greeting-loading" style={{ color }}>
        Carregando…
      </Text>
    );
  if (state.kind === 'failed')
    return (
      <Text testID="service-greeting-error" style={{ color }}>
        {FAILED}
      </Text>
    );
  return (
    <Text testID="service-greeting" style={{ color }}>
      {state.message}
    </Text>
  );
}

export const homeFeature = defineFeatureModule({
  manifest: { id: 'sample-home', version: '1.0.0' },
  FeatureRoot: HomeFeatureRoot,
});

/*
 * Fetches a greeting and draws one text at a time: loading, the message, or a fixed failure text.
 * A rejected request or an answer without a usable message becomes a failed state inside Greeting,
 * while an error thrown during rendering is caught by the boundary around it.
 */
import React, { Component, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { useServiceClient, useThemeOptional } from '@ostrel/interface';

const FAILED = 'Não foi possível carregar a saudação.';

type GreetingState = { kind: 'loading' } | { kind: 'ready'; message: string } | { kind: 'failed' };

/**
 * Returns undefined unless the answer is an object with a string message: {"message":5} gives
 * undefined. An empty string is valid, so the caller compares with undefined and does not test for
 * truthiness.
 */
function readMessage(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const message = (answer as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

function Greeting() {
  const greeting = useServiceClient('greeting');
  const [state, setState] = useState<GreetingState>({ kind: 'loading' });

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a late answer from an earlier
    // client, or after unmounting, changes nothing.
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

  // Without a theme the colour is undefined and the text keeps its default.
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

/** Keeps a missing "greeting" service (no runtime configuration) from taking the shell down. */
class GreetingBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so the failure text stays until the boundary is mounted anew.
   */
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <Text testID="service-greeting-error">{FAILED}</Text> : this.props.children;
  }
}

/** Greets through the sample gateway service "greeting": shows that configuration, addressing and the token work. */
export function ServiceGreeting() {
  // The boundary has to be the parent: it catches what its children throw, not what its own render
  // throws.
  return (
    <GreetingBoundary>
      <Greeting />
    </GreetingBoundary>
  );
}

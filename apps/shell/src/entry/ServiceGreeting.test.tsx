/*
 * Checks which text ServiceGreeting settles on for a good answer, a malformed one, a failed one
 * and a missing service, with fetch replaced by a fixed response.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RuntimeConfigProvider, type RuntimeConfig } from '@ostrel/interface';
import { ServiceGreeting } from './ServiceGreeting';

/**
 * Names only an origin and no separate "greeting" address, which is enough for the service to be
 * reached.
 */
const gateway: RuntimeConfig = { serviceOrigin: 'https://gw.test' };

function answering(status: number, body: string) {
  return jest.fn(async () => ({ status, statusText: '', headers: { get: () => null }, text: async () => body }));
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The last row's fetch would answer well, so its error text can come only from the empty
// configuration.
it.each<[string, RuntimeConfig, number, string, string, string]>([
  ['a greeting', gateway, 200, '{"message":"Olá"}', 'service-greeting', 'Olá'],
  [
    'an answer without a text message',
    gateway,
    200,
    '{"message":5}',
    'service-greeting-error',
    'Não foi possível carregar a saudação.',
  ],
  ['a failed answer', gateway, 503, '{}', 'service-greeting-error', 'Não foi possível carregar a saudação.'],
  [
    'no "greeting" service configured',
    {},
    200,
    '{"message":"Olá"}',
    'service-greeting-error',
    'Não foi possível carregar a saudação.',
  ],
])('shows %s', async (_label, config, status, body, testID, text) => {
  globalThis.fetch = answering(status, body) as unknown as typeof fetch;
  render(
    <RuntimeConfigProvider value={config}>
      <ServiceGreeting />
    </RuntimeConfigProvider>,
  );
  // findByTestId retries until the element appears, which carries the test past the loading text.
  expect((await screen.findByTestId(testID)).props.children).toBe(text);
});

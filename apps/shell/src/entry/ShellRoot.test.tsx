/*
 * Drives the whole ShellRoot against one sample platform that all the tests share, from loading
 * the layout to sessions, login links and failures. The setup puts the platform's address in the
 * global configuration before anything renders, replaces the device's link functions and mutes the
 * console. The home is a module served from memory that calls the greeting service, so its text
 * tells whether a request carried an accepted token. Tests that change shared state, such as the
 * registry mode, the frame or fetch, put it back in a finally block.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startSamplePlatform, type SamplePlatform } from '@ostrel/sample-platform';
import { defineFeatureModule, useExternalAuthOptional, useServiceClient, type ExternalAuth } from '@ostrel/interface';
import { subscribeExternalAuthCallback, type ExternalAuthCallback } from '../runtime/externalAuthCallback';
import { getLayoutPart, registerLayoutPartDomain, type LayoutPartProps } from '../runtime/layoutParts';
import { publishSessionClear, shellEventBus } from '../runtime/shellEventBus';
import { serveRemoteInMemory } from '../runtime/testing/inMemoryRemotes';
import * as frameModule from './ShellFrame';
import { ShellRoot } from './ShellRoot';

let platform: SamplePlatform;
/**
 * Holds the listeners the app adds for links, so a test can deliver a link by calling them.
 */
const linkListeners: ((event: { url: string }) => void)[] = [];

/** The home the sample registry routes at "/": a module that calls the platform's "greeting" service. */
function GreetingHome() {
  const greeting = useServiceClient('greeting');
  const [text, setText] = useState('…');
  // Runs on every mount, so a redrawn frame asks again. Any rejection, whatever its cause, shows
  // the same refusal text.
  useEffect(() => {
    greeting.get('hello').then(
      (answer) => setText((answer as { message: string }).message),
      () => setText('saudação recusada'),
    );
  }, [greeting]);
  return <Text testID="home-greeting">{text}</Text>;
}
serveRemoteInMemory('sample', {
  './Home': { home: defineFeatureModule({ manifest: { id: 'home' }, FeatureRoot: GreetingHome }) },
});

beforeAll(async () => {
  platform = await startSamplePlatform();
  // ShellRoot looks this global up while rendering, so it must be set first. With an empty `env`
  // no theme or sublayout is asked for by name.
  (globalThis as { __MFE_RUNTIME_CONFIG__?: unknown }).__MFE_RUNTIME_CONFIG__ = {
    serviceOrigin: platform.url,
    env: {},
  };
  // The link that opened the app has a query that does not decode; it must not take the shell down.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('ostrel://auth/callback?code=%E0%A4%A');
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (event: { url: string }) => void,
  ) => {
    linkListeners.push(listener);
    return { remove: () => {} };
  }) as never);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // This mock also records: the test of the fatal screen reads its calls.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterAll(() => platform.close());

describe('ShellRoot', () => {
  it('starts the frame from the platform, keeps the session and takes only its own login callbacks', async () => {
    const callbacks: ExternalAuthCallback[] = [];
    // Subscribed before rendering, so the callback of the link that opened the app is caught too.
    const stop = subscribeExternalAuthCallback((callback) => callbacks.push(callback));
    const view = render(<ShellRoot />);

    await screen.findByTestId('region-header', {}, { timeout: 10000 });
    expect(screen.getByTestId('region-main')).toBeTruthy();
    // Signed out on the device: the home's call to the greeting service is refused.
    expect(await screen.findByText('saudação recusada')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('connectivity-indicator')).toHaveTextContent('ONLINE'), {
      timeout: 10000,
    });

    linkListeners.forEach((listener) => listener({ url: 'other://auth/callback?code=theirs' }));
    linkListeners.forEach((listener) => listener({ url: 'OSTREL://auth/callback?code=ours' }));
    // Three links give two callbacks. The opening link cannot be decoded and becomes the error,
    // the one with scheme `other` is ignored, and `OSTREL` is accepted because the scheme's case
    // does not matter.
    expect(callbacks).toEqual([
      { kind: 'error', error: 'invalid-callback' },
      { kind: 'code', code: 'ours' },
    ]);

    // A sign-in on the shell's bus feeds the token to later requests: coming back home greets.
    act(() =>
      shellEventBus.publish({
        kind: 'shell.auth.session.set',
        payload: { session: { accessToken: platform.ctx.token } },
      }),
    );
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    fireEvent.press(await screen.findByText('Módulo de amostra'));
    // The refusal has to leave the screen before the way back to the home is tried.
    await waitFor(() => expect(screen.queryByText('saudação recusada')).toBeNull());
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    fireEvent.press(await screen.findByText('Início'));
    expect(await screen.findByText('Olá do serviço de exemplo')).toBeTruthy();
    stop();
    view.unmount();
  });

  // No navigation happens here. Each session change raises the version in ShellFrame's key, so the
  // home mounts again and its request reads the token of that moment.
  it('loads again what needs the token when the session is set and when it is cleared', async () => {
    const view = render(<ShellRoot />);
    expect(await screen.findByText('saudação recusada', {}, { timeout: 10000 })).toBeTruthy();
    act(() =>
      shellEventBus.publish({
        kind: 'shell.auth.session.set',
        payload: { session: { accessToken: platform.ctx.token } },
      }),
    );
    expect(await screen.findByText('Olá do serviço de exemplo')).toBeTruthy();
    act(() => publishSessionClear());
    expect(await screen.findByText('saudação recusada')).toBeTruthy();
    view.unmount();
  });

  // The refused request reaches the HTTP client's onAuthFailure, which publishes the clear only
  // while a session exists. The redraw that follows is signed out, so its own refusal adds no
  // second event.
  it('ends a session whose token the services refuse', async () => {
    const cleared: unknown[] = [];
    const stop = shellEventBus.subscribe('shell.auth.session.clear', (event) => cleared.push(event));
    const view = render(<ShellRoot />);
    await screen.findByTestId('region-main', {}, { timeout: 10000 });
    act(() =>
      shellEventBus.publish({ kind: 'shell.auth.session.set', payload: { session: { accessToken: 'recusado' } } }),
    );
    // The home loads again with the new token, which the greeting service refuses.
    expect(await screen.findByText('saudação recusada')).toBeTruthy();
    await waitFor(() => expect(cleared).toHaveLength(1));
    expect(cleared[0]).toMatchObject({ kind: 'shell.auth.session.clear', v: 1, scope: {}, payload: {} });
    stop();
    view.unmount();
  });

  it('draws the frame without micro frontends when the registry fails, and says so once', async () => {
    // Set before rendering, since the registry is read during the start.
    await fetch(`${platform.url}/__control/mfe-registry`, { method: 'POST', body: JSON.stringify({ mode: 'fail' }) });
    try {
      const view = render(<ShellRoot />);
      await screen.findByTestId('region-main', {}, { timeout: 10000 });
      // Collects all the toasts, so that a repeated message fails the count below.
      const toasts = await screen.findAllByTestId('shell-toast');
      expect(toasts).toHaveLength(1);
      // Title, message and close sign are separate texts, which the matcher joins without spaces.
      expect(toasts[0]).toHaveTextContent('Micro frontendsO registro de micro frontends respondeu HTTP 503.✕');
      view.unmount();
    } finally {
      // Later tests use the same platform and need its registry to answer again.
      await fetch(`${platform.url}/__control/mfe-registry`, { method: 'POST', body: JSON.stringify({ mode: 'ok' }) });
    }
  });

  it('hands the parts the external-login starter, which opens only web addresses', async () => {
    const starters: (ExternalAuth | undefined)[] = [];
    // Taken before the domain is registered again; looked up inside the wrapper, it could find the
    // wrapper itself and never end.
    const Container = getLayoutPart('mfe-container', undefined);
    registerLayoutPartDomain('mfe-container', () => (props: LayoutPartProps) => {
      // Records what the hook gives on each drawing, then draws the real part so the frame looks
      // as usual.
      starters.push(useExternalAuthOptional());
      return <Container {...props} />;
    });
    const view = render(<ShellRoot />);
    await screen.findByTestId('region-main', {}, { timeout: 10000 });
    const starter = starters.at(-1);
    expect(starter).toBeDefined();
    // A refused address resolves with an error result; the promise does not reject.
    await expect(starter!.start({ url: 'ostrel://auth/callback?code=forjado' })).resolves.toMatchObject({
      type: 'error',
      code: 'open-failed',
    });
    view.unmount();
  });

  it('shows a failure outside every slot as a Portuguese screen, logged once, and draws again on "Tentar novamente"', async () => {
    // Kept before the spy replaces the export, so the mock can draw the real frame without calling
    // itself.
    const RealFrame = frameModule.ShellFrame;
    // Read on each drawing, so flipping it repairs the frame while the spy stays in place.
    let broken = true;
    const spy = jest.spyOn(frameModule, 'ShellFrame').mockImplementation((props) => {
      if (broken) throw new Error('quadro quebrado');
      return RealFrame(props);
    });
    const errors = console.error as jest.Mock;
    errors.mockClear();
    try {
      const view = render(<ShellRoot />);
      const fatal = await screen.findByTestId('shell-fatal-error', {}, { timeout: 10000 });
      expect(fatal).toHaveTextContent(/Algo deu errado ao exibir o app\./);
      // The user must see neither a stack line such as "at ShellFrame", nor the thrown message,
      // nor the word "Error".
      expect(fatal).not.toHaveTextContent(/\bat \w|quadro quebrado|Error/);
      // React logs caught errors through console.error too, so only the shell's own prefix is
      // counted.
      const ours = errors.mock.calls.filter(([first]) => String(first).startsWith('[shell]'));
      expect(ours).toEqual([['[shell] falha ao desenhar o app: quadro quebrado']]);
      // Must come before the press, which draws the frame again.
      broken = false;
      fireEvent.press(screen.getByText('Tentar novamente'));
      expect(await screen.findByTestId('region-main')).toBeTruthy();
      expect(screen.queryByTestId('shell-fatal-error')).toBeNull();
      view.unmount();
    } finally {
      spy.mockRestore();
    }
  });

  it('starts against its bundled configuration when the page sets none', async () => {
    const g = globalThis as { __MFE_RUNTIME_CONFIG__?: unknown; fetch: typeof fetch };
    // Both globals are kept here, because the test removes one and replaces the other.
    const saved = { config: g.__MFE_RUNTIME_CONFIG__, fetch: g.fetch };
    const asked: string[] = [];
    // ShellRoot falls back to the bundled configuration only where this global is null or
    // undefined.
    delete g.__MFE_RUNTIME_CONFIG__;
    // A device that never started keeps no copies to start from offline.
    await AsyncStorage.clear();
    // Notes each address, then rejects as a device without a network would. With no saved copies
    // either, the start has to fail.
    g.fetch = jest.fn(async (url: unknown) => {
      asked.push(String(url));
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    try {
      const view = render(<ShellRoot />);
      expect(await screen.findByTestId('shell-start-error', {}, { timeout: 10000 })).toBeTruthy();
      // Without this check an empty list would satisfy the next one.
      expect(asked.length).toBeGreaterThan(0);
      // Listing the addresses that do not match makes a failure show which request left the
      // bundled origin.
      expect(asked.filter((url) => !url.startsWith('http://10.0.2.2:5173/'))).toEqual([]);
      view.unmount();
    } finally {
      g.__MFE_RUNTIME_CONFIG__ = saved.config;
      g.fetch = saved.fetch;
    }
  });
});

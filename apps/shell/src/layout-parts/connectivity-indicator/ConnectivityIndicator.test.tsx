/*
 * Runs the connectivity pill inside its slot host against a real probe whose `fetch` is replaced.
 * Tests script the network through `answer`, drive the probe and read the pill's text and border
 * colour. The connectivity state outlives a test, so order matters: the first test ends offline,
 * and the table after it relies on that without probing again.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ThemeProvider, type DesignTokens } from '@ostrel/interface';
import { startConnectivityProbe, type ConnectivityProbe } from '../../runtime/connectivity';
import type { ShellChrome } from '../../runtime/layoutParts';
import { LayoutSlotHost } from '../../runtime/LayoutSlotHost';
import './registerLayoutPart';

const chrome = { mfeList: [], currentPath: '/' } as unknown as ShellChrome;
const themed = (colors: Record<string, string>, props?: unknown) => (
  <ThemeProvider tokens={{ colors, spacing: { xs: 2, sm: 4 }, typography: { fontSizeXs: 10 } } as DesignTokens}>
    <LayoutSlotHost
      slot={{ component: 'connectivity-indicator', props }}
      chrome={chrome}
      direction="row"
      placement="bar"
    />
  </ThemeProvider>
);

let probe: ConnectivityProbe;
/**
 * What the replaced `fetch` returns; `fetch` calls it anew for each request, so a test can change
 * the network while a probe is running.
 */
const answer = jest.fn<Promise<unknown>, []>();

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  globalThis.fetch = jest.fn(() => answer()) as never;
});
// The probe is first assigned inside a test, so it may still be undefined here.
afterAll(() => probe?.stop());

/**
 * Makes the network reject and probes at once. The async `act` lets the rejection reach the store
 * and the pill redraw before the caller asserts.
 */
async function failOnce() {
  answer.mockImplementation(() => Promise.reject(new TypeError('rede')));
  await act(async () => {
    probe.probeNow();
  });
}

describe('connectivity indicator', () => {
  it('follows the probe from unknown to online to offline, in the theme colours', async () => {
    const colors = {
      textSecondary: '#777',
      success: '#0a0',
      error: '#a00',
      primary: '#00f',
      accent: '#f0f',
      surface: '#fff',
    };
    // A promise that never settles keeps the state unknown, so the first drawing can be checked.
    answer.mockImplementation(() => new Promise(() => {}));
    probe = startConnectivityProbe({
      url: 'http://127.0.0.1:9/health',
      intervalMs: 60000,
      confirmDelayMs: 60000,
      timeoutMs: 20,
    });
    render(themed(colors));
    const pill = () => screen.getByTestId('connectivity-indicator');
    expect(pill()).toHaveTextContent('···');
    // The horizontal padding is the theme's `sm` of 4 plus 2.
    expect(pill()).toHaveStyle({ borderColor: '#777', borderRadius: 999, paddingHorizontal: 6 });
    probe.stop();

    // the first probe never answered and holds its handle; a second handle gets the answer
    answer.mockImplementation(() => Promise.resolve({ status: 500 }));
    await act(async () => {
      probe = startConnectivityProbe({
        url: 'http://127.0.0.1:9/health',
        intervalMs: 60000,
        confirmDelayMs: 60000,
        timeoutMs: 20,
      });
    });
    // The answer had status 500 and still counts as online: being answered is enough here.
    expect(pill()).toHaveTextContent('ONLINE');
    expect(pill()).toHaveProp('accessibilityLabel', 'Online');
    expect(pill()).toHaveStyle({ borderColor: '#0a0' });
    await failOnce();
    // One failure is not yet believed. The confirming delay of 60000 ms cannot elapse within the
    // test, so the second explicit probe is what turns the pill offline.
    expect(pill()).toHaveTextContent('ONLINE');
    await failOnce();
    expect(pill()).toHaveTextContent('OFFLINE');
    expect(pill()).toHaveStyle({ borderColor: '#a00' });
  });

  it.each<[string, unknown, Record<string, string>, string, string]>([
    ['a configured label', { labels: { offline: 'Sem rede' } }, { error: '#a00' }, 'SEM REDE', '#a00'],
    ['an empty label', { labels: { offline: '' } }, { error: '#a00' }, '', '#a00'],
    ['a label of the wrong type', { labels: { offline: 3 } }, { error: '#a00' }, 'OFFLINE', '#a00'],
    ['labels that are no record', { labels: 'x' }, { accent: '#f0f' }, 'OFFLINE', '#f0f'],
    ['a config that is no record', 'x', { accent: '#f0f' }, 'OFFLINE', '#f0f'],
  ])('offline with %s', (_label, config, colors, text, colour) => {
    // the state is process-wide and offline since the first test
    render(themed(colors, config));
    // The pill shows its label in upper case, so "Sem rede" is expected as "SEM REDE", while an
    // empty label stays empty.
    expect(screen.getByTestId('connectivity-indicator')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('connectivity-indicator')).toHaveStyle({ borderColor: colour });
  });
});

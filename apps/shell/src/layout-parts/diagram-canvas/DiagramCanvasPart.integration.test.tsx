/*
 * Draws the diagram part with the configuration, theme and data that a locally started sample
 * platform serves over real HTTP. The helper reads tokens and layout from the platform, then
 * mounts the part with the providers it needs, and the part fetches its own graph. The platform is
 * shared by both tests and remembers its service mode, so each test sets the mode before drawing.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import {
  buildHttpClient,
  HttpClientProvider,
  LocationProvider,
  NavigationProvider,
  RuntimeConfigProvider,
  ThemeProvider,
  type DesignTokens,
} from '@ostrel/interface';
import { startSamplePlatform, type SamplePlatform } from '@ostrel/sample-platform';
import type { LayoutPartProps } from '../../runtime/layoutParts';
import { DIAGRAM_COPY_DEFAULTS } from './config';
import { DiagramCanvasPart } from './DiagramCanvasPart';

let platform: SamplePlatform;
beforeAll(async () => {
  platform = await startSamplePlatform();
});
afterAll(() => platform.close());
// Silences `console.error` for each test; the restore afterwards puts the real one back.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const getJson = async <T,>(path: string) => (await fetch(`${platform.url}${path}`)).json() as Promise<T>;
/**
 * Switches the platform's diagram service between answering and failing; await it before drawing,
 * or the part may fetch under the old mode.
 */
const setService = (mode: 'ok' | 'fail') =>
  fetch(`${platform.url}/__control/diagram`, { method: 'POST', body: JSON.stringify({ mode }) });

async function drawSampleScreen() {
  const tokens = await getJson<DesignTokens>('/api/design-tokens/claro');
  type Sample = { shells: { mobile: { portrait: { main: { slots: Array<{ props: unknown }> } } } } };
  const sublayout = await getJson<Sample>('/api/layouts/claro/diagrama');
  // Takes the first slot of the portrait main region, so the sample layout must keep the diagram
  // there.
  const slot = sublayout.shells.mobile.portrait.main.slots[0];
  const client = buildHttpClient({ getAuthToken: () => 'sample-token' });
  render(
    <ThemeProvider tokens={tokens}>
      <RuntimeConfigProvider value={{ serviceOrigin: platform.url }}>
        <HttpClientProvider client={client}>
          <NavigationProvider navigation={{ push: jest.fn(), replace: jest.fn(), back: jest.fn() }}>
            <LocationProvider
              location={{ pathname: '/diagrama', query: { ambiente: 'homologacao' }, params: {}, hash: '' }}
            >
              <DiagramCanvasPart {...({ config: slot.props } as LayoutPartProps)} />
            </LocationProvider>
          </NavigationProvider>
        </HttpClientProvider>
      </RuntimeConfigProvider>
    </ThemeProvider>,
  );
}

describe('sample diagram screen', () => {
  it('draws the topology served by the gateway with its legend', async () => {
    await setService('ok');
    await drawSampleScreen();
    // The graph arrives over the network after mounting, so the node has to be waited for; the
    // checks that follow can then be immediate.
    await waitFor(() => expect(screen.getByLabelText('Serviço de pedidos')).toBeTruthy());
    expect(screen.getByLabelText('Banco de pedidos')).toBeTruthy();
    expect(screen.getByText('Tipos')).toBeTruthy();
  });

  it('shows the load error when the service fails', async () => {
    await setService('fail');
    await drawSampleScreen();
    await waitFor(() => expect(screen.getByText(DIAGRAM_COPY_DEFAULTS.loadError)).toBeTruthy());
    // Returns the shared service to its working mode, so the failure does not leak into a test
    // added later.
    await act(async () => {
      await setService('ok');
    });
  });
});

/*
 * Renders the platform primitives, a whole shell frame and one separate slot host under design
 * tokens that come from generated documents. In each run a document is served through a stubbed
 * `fetch`, read back by `loadDesignTokens` and handed to the tree, which is then checked by its
 * texts, one press and a silent console. The bare `registerLayoutPart` imports are there for their
 * side effects, so they must stay although they bind no name.
 */
import React from 'react';
import { Text } from 'react-native';
import fc from 'fast-check';
import { fireEvent, render } from '@testing-library/react-native';
import {
  LayoutProvider,
  loadDesignTokens,
  LocationProvider,
  OrientationProvider,
  PlatformContext,
  ThemeProvider,
  type DesignTokens,
  type LayoutDefinition,
  type Platform,
} from '@ostrel/interface';
import { createCapabilityRegistry } from '@ostrel/interface/capabilities';
import { ShellErrorProvider } from '@ostrel/interface/shell-errors';
import { tokenDocumentOver } from '../entry/testing/layoutArbitraries';
import { LayoutSlotHost } from '../runtime/LayoutSlotHost';
import type { ShellChrome } from '../runtime/layoutParts';
import { ShellFrame } from '../entry/ShellFrame';
import { createPlatform } from './createPlatform';
import { baseChrome } from '../layout-parts/chrome/testing/renderPart';
import '../layout-parts/drawer-toggle/registerLayoutPart';
import '../layout-parts/mfe-container/registerLayoutPart';
import '../layout-parts/connectivity-indicator/registerLayoutPart';
import '../layout-parts/notifications/registerLayoutPart';
import '../layout-parts/printer-diagnostics/registerLayoutPart';

const P: Platform = createPlatform({ capability: createCapabilityRegistry() });
const chrome: ShellChrome = { ...baseChrome, sublayout: 'p', availableSublayouts: ['p'] };
const slots = ['drawer-toggle', 'connectivity-indicator', 'notifications', 'printer-diagnostics'];
/**
 * The tree below fixes the orientation to portrait, so only that side has regions.
 * `connectivity-indicator` sits in both header and drawer.
 */
const layout: LayoutDefinition = {
  portrait: {
    header: { slots: slots.map((component) => ({ component })) },
    drawer: { slots: [{ component: 'connectivity-indicator' }] },
    main: { slots: [{ component: 'mfe-container' }] },
  },
  landscape: {},
};
const options = [
  { value: 'a', label: 'Alfa' },
  { value: 'b', label: 'Beta' },
];

function Views({ tokens }: { tokens: DesignTokens }) {
  return (
    <ShellErrorProvider>
      <ThemeProvider tokens={tokens}>
        <PlatformContext.Provider value={P}>
          <LayoutProvider layout={layout}>
            <OrientationProvider orientation="portrait">
              <LocationProvider location={{ pathname: '/', query: {}, params: {}, hash: '' }}>
                <P.View style={{ padding: '4px' }}>
                  <P.Text>texto</P.Text>
                  <P.Input value="x" onChangeText={() => {}} />
                  <P.Select testID="escolha" value="a" options={options} onChange={() => {}} />
                  <P.RadioGroup value="a" options={options} onChange={() => {}} />
                  <P.Checkbox checked onChange={() => {}} />
                  <P.Button onPress={() => {}}>botão</P.Button>
                  <P.SvgIcon d="M0 0" fill="currentColor" />
                  <P.Link to="/x">ligação</P.Link>
                </P.View>
                <ShellFrame chrome={chrome} outlet={<Text>conteúdo</Text>} />
                <LayoutSlotHost
                  slot={{ component: 'printer-diagnostics' }}
                  chrome={chrome}
                  direction="row"
                  placement="bar"
                />
              </LocationProvider>
            </OrientationProvider>
          </LayoutProvider>
        </PlatformContext.Provider>
      </ThemeProvider>
    </ShellErrorProvider>
  );
}

/**
 * Taken when the module loads, before a run replaces `fetch`. The stub is a plain assignment,
 * which `jest.restoreAllMocks` does not undo, so `afterEach` puts this value back by hand.
 */
const realFetch = globalThis.fetch;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  (globalThis as { fetch?: unknown }).fetch = realFetch;
});

describe('themed primitives and parts, for any token document the API serves', () => {
  it('draw with the loaded tokens: no throw, no slot taken off the screen, the routed content shown', async () => {
    // The promise must be awaited, or the test would end before its runs do. The fixed seed yields
    // the same 100 documents every time, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(tokenDocumentOver({}), async (document) => {
        (globalThis as { fetch?: unknown }).fetch = async () => ({
          status: 200,
          // The document travels as JSON text, so the loader has to parse it as it would a real
          // response body.
          text: async () => JSON.stringify(document),
        });
        const tokens = await loadDesignTokens({ apiUrl: 'https://cfg' }, 'claro');
        const view = render(<Views tokens={tokens} />);
        expect(view.getByText('conteúdo')).toBeTruthy();
        expect(view.getByText('texto')).toBeTruthy();
        // `getByLabelText` throws unless exactly one element matches, so the press also proves
        // that the menu control was drawn.
        fireEvent.press(view.getByLabelText('Abrir menu'));
        // No part failed: a failing slot raises a toast, and the toast scope is empty.
        expect(console.error).not.toHaveBeenCalled();
        // Automatic cleanup comes only after the whole test; without this the trees of all 100
        // runs would stay mounted together.
        view.unmount();
      }),
      { seed: 1064, numRuns: 100 },
    );
  });
});

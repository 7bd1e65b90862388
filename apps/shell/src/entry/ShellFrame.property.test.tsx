/*
 * Generates sublayout documents and checks that the frame draws every region it should, in
 * portrait and in landscape. Each document passes through a faked fetch and loadLayout before it
 * is rendered, and the expected regions are worked out from the loaded layout, not from the
 * generated document.
 */
import React from 'react';
import { Text } from 'react-native';
import fc from 'fast-check';
import { render } from '@testing-library/react-native';
import { loadLayout, type LayoutDefinition } from '@ostrel/interface';
import { registerLayoutPartDomain, type ShellChrome } from '../runtime/layoutParts';
import { FrameInScopes } from './testing/FrameInScopes';
import { sublayoutDocumentOf } from './testing/layoutArbitraries';
import { baseChrome } from '../layout-parts/chrome/testing/renderPart';
import '../layout-parts/drawer-toggle/registerLayoutPart';

const chrome: ShellChrome = { ...baseChrome, sublayout: 'p', availableSublayouts: ['p'] };
// The generator below is given two component names: this one, registered here, and drawer-toggle,
// registered by the import above.
registerLayoutPartDomain('frame-probe', () => () => <Text>probe</Text>);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The regions a person must see: every visible record but the drawer, placed or not by a position of its own. */
function placeableRegions(orientation: Record<string, unknown>): string[] {
  // Only an explicit false hides a region; a missing "visible", or a value such as 0, still counts
  // as visible. Entries that are not plain records are not expected on screen.
  return Object.entries(orientation)
    .filter(([name, region]) => name !== 'drawer' && isRecord(region) && region.visible !== false)
    .map(([name]) => name);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
/**
 * Kept because the test assigns fetch directly, which restoreAllMocks does not undo.
 */
const realFetch = globalThis.fetch;
afterEach(() => {
  jest.restoreAllMocks();
  (globalThis as { fetch?: unknown }).fetch = realFetch;
});

describe('shell frame, for any sublayout that passes validation and selection', () => {
  it('draws every placeable region in both orientations and throws nothing out of the frame', async () => {
    // The fixed seed makes every run use the same 150 documents, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(sublayoutDocumentOf(['frame-probe', 'drawer-toggle']), async (document) => {
        (globalThis as { fetch?: unknown }).fetch = async () => ({
          status: 200,
          text: async () => JSON.stringify(document),
        });
        // Through the loader: validated and selected as the entry does it.
        const { layout } = await loadLayout({ apiUrl: 'https://cfg' }, 'claro', 'p', 'mobile');
        for (const orientation of ['portrait', 'landscape'] as const) {
          const view = render(
            <FrameInScopes layout={layout as LayoutDefinition} orientation={orientation} chrome={chrome} />,
          );
          expect(view.getByTestId('shell-frame')).toBeTruthy();
          for (const name of placeableRegions(layout[orientation] as Record<string, unknown>)) {
            expect(view.getByTestId(`region-${name}`)).toBeTruthy();
          }
          // Two renders for each of 150 documents would otherwise leave some 300 trees mounted
          // within one test.
          view.unmount();
        }
      }),
      { seed: 1063, numRuns: 150 },
    );
  });
});

import React from 'react';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { startSamplePlatform, type SamplePlatform } from '@ostrel/sample-platform';
import { LAYOUT_PART_AUTOLOAD_ORDER } from '../layout-parts/autoload';
import { ShellRoot } from './ShellRoot';
import { sublayoutDocumentOf, tokenDocumentOver } from './testing/layoutArbitraries';

// Every part but those that need remote modules or functional services: these draw from their configuration and the
// chrome alone.
const NEEDS_SERVICES = new Set(['diagram-canvas', 'feature-slot', 'functional-context', 'functional-form']);
const DOMAINS = LAYOUT_PART_AUTOLOAD_ORDER.filter((domain) => !NEEDS_SERVICES.has(domain));
const SAMPLE_DATA = path.resolve(__dirname, '../../../sample-platform/data');

let platform: SamplePlatform;
let dataDir: string;
let claro: Record<string, unknown>;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'ostrel-hostil-'));
  cpSync(SAMPLE_DATA, dataDir, { recursive: true });
  claro = JSON.parse(readFileSync(path.join(SAMPLE_DATA, 'themes/claro.json'), 'utf8'));
  platform = await startSamplePlatform({ dataDir });
  (globalThis as { __MFE_RUNTIME_CONFIG__?: unknown }).__MFE_RUNTIME_CONFIG__ = {
    serviceOrigin: platform.url,
    env: { 'shell-theme': 'claro', 'shell-sublayout': 'padrao' },
  };
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(async () => {
  await platform.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('ShellRoot over the sample platform, for any sublayout and token document it publishes', () => {
  // Every generated sublayout passes validation and selection, and tokens are not validated: each must start.
  it('draws the frame for every document that passes validation, whatever names and values it holds', async () => {
    await fc.assert(
      fc.asyncProperty(sublayoutDocumentOf(DOMAINS), tokenDocumentOver(claro), async (sublayout, tokens) => {
        writeFileSync(path.join(dataDir, 'sublayouts/padrao.json'), JSON.stringify(sublayout));
        writeFileSync(path.join(dataDir, 'themes/claro.json'), JSON.stringify(tokens));
        // Nothing cached from an earlier case: every case starts as a first start on the device.
        await AsyncStorage.clear();
        const view = render(<ShellRoot />);
        await waitFor(
          () =>
            expect(
              view.queryByTestId('shell-frame') ??
                view.queryByTestId('shell-start-error') ??
                view.queryByTestId('shell-fatal-error'),
            ).not.toBeNull(),
          { timeout: 4000 },
        );
        expect(view.queryByTestId('shell-start-error')).toBeNull();
        expect(view.queryByTestId('shell-fatal-error')).toBeNull();
        expect(view.getByTestId('shell-frame')).toBeTruthy();
        view.unmount();
      }),
      { seed: 1068, numRuns: 40 },
    );
    // Room for shrinking a failure: a case that draws nothing waits out its time limit.
  }, 120000);
});

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from './harness';

const DATA_DIR = path.join(REPO_ROOT, 'apps/sample-platform/data');

/** A file of the sample platform's data, parsed. */
export const readSampleData = (relative: string): unknown =>
  JSON.parse(readFileSync(path.join(DATA_DIR, relative), 'utf8'));

export interface SampleSublayout {
  shells: { mobile: Record<'portrait' | 'landscape', Record<string, { visible?: boolean }>> };
  screens?: { mobile?: { id: string; path: string }[] };
}

/** Route params of the sample data: a seeded customer and a state. */
const SAMPLE_PARAMS: Record<string, string> = { id: 'c001', uf: 'SP' };

export interface SampleScreen {
  sublayout: string;
  definition: SampleSublayout;
  id: string;
  /** The screen's path with its params filled in and the sublayout chosen in the query. */
  route: string;
}

/** Every screen of every sample sublayout, in the sublayouts' order; "/" for a sublayout that lists none. */
export function sampleScreens(): SampleScreen[] {
  const names = readSampleData('sublayouts.json') as string[];
  return names.flatMap((sublayout) => {
    const definition = readSampleData(`sublayouts/${sublayout}.json`) as SampleSublayout;
    const screens = definition.screens?.mobile ?? [];
    const listed = screens.length > 0 ? screens : [{ id: 'inicio', path: '/' }];
    return listed.map(({ id, path: pattern }) => {
      const filled = pattern.replace(/:(\w+)/g, (_match, param: string) => {
        assert.ok(param in SAMPLE_PARAMS, `no sample value for the route param ${param}`);
        return SAMPLE_PARAMS[param];
      });
      return { sublayout, definition, id, route: `${filled}?sublayout=${encodeURIComponent(sublayout)}` };
    });
  });
}

/** Regions the frame draws itself: the drawer only opens from its toggle. */
export const framedRegions = (regions: Record<string, { visible?: boolean }>): string[] =>
  Object.entries(regions)
    .filter(([name, region]) => name !== 'drawer' && region.visible !== false)
    .map(([name]) => name);

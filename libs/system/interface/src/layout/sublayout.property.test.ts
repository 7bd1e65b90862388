/*
 * Feeds generated JSON documents through validation, selection and region reading, to show that
 * bad data ends in a known message and not in a stray exception. The generators are built from the
 * inside out, slot to region to orientation to branch to document, and each mixes plausible shapes
 * with arbitrary JSON so that documents fail at different depths. The property follows one
 * document through the steps and stops early, as a pass, when a step refuses it with the expected
 * text.
 */
import fc from 'fast-check';
import { assertSublayoutDefinition } from './validate';
import { mergeRegionConfig, readRegionPosition, selectLayoutForShell } from './select';
import type { RegionConfig, SublayoutDefinition } from './types';

/** What JSON.parse could give: plain members only, "__proto__" included as an own member. */
const asJson = <T>(arb: fc.Arbitrary<T>) => arb.map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);

/**
 * Favours names that a plain object inherits, plus the empty name, because lookups by key go wrong
 * on these first.
 */
const dataName = fc.oneof(
  fc.constantFrom('constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', ''),
  fc.string({ maxLength: 6 }),
);
const slot = fc.oneof(
  fc.record(
    {
      component: fc.oneof(dataName, fc.jsonValue()),
      variant: fc.oneof(dataName, fc.jsonValue()),
      props: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue({ maxDepth: 1 }),
);
/**
 * `middle` is among the positions on purpose: it is a text but not an accepted position, so the
 * invalid path is reached too.
 */
const region = fc.oneof(
  fc.record(
    {
      visible: fc.oneof(fc.boolean(), fc.jsonValue({ maxDepth: 0 })),
      position: fc.oneof(fc.constantFrom('top', 'bottom', 'left', 'right', 'center', 'middle'), fc.jsonValue()),
      slots: fc.oneof(fc.array(slot, { maxLength: 4 }), fc.jsonValue({ maxDepth: 1 })),
      props: fc.oneof(fc.dictionary(dataName, fc.jsonValue({ maxDepth: 1 })), fc.jsonValue({ maxDepth: 1 })),
      width: fc.jsonValue({ maxDepth: 0 }),
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue({ maxDepth: 1 }),
);
/**
 * The weights make about four in five orientations a dictionary of regions, so the region helpers
 * get data to work on.
 */
const orientation = fc.oneof(
  { weight: 4, arbitrary: fc.dictionary(fc.oneof(fc.constantFrom('header', 'main', 'drawer'), dataName), region) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);
const branch = fc.oneof(
  fc.record(
    { portrait: orientation, landscape: orientation, capabilities: fc.jsonValue({ maxDepth: 2 }) },
    { requiredKeys: ['portrait', 'landscape'] },
  ),
  fc.jsonValue({ maxDepth: 2 }),
);
/**
 * Validation stops at the first broken rule, so `mfeIds` is often a fixed valid list and `shells`
 * often has at least one key; otherwise few documents would reach the later checks.
 */
const sublayoutDocument = asJson(
  fc.oneof(
    {
      weight: 5,
      arbitrary: fc.record(
        {
          mfeIds: fc.oneof(fc.constant(['m']), fc.jsonValue({ maxDepth: 1 })),
          shells: fc.oneof(
            fc.dictionary(fc.oneof(fc.constant('mobile'), dataName), branch, { minKeys: 1 }),
            fc.jsonValue(),
          ),
          screens: fc.jsonValue({ maxDepth: 2 }),
          access: fc.oneof(
            fc.record(
              {
                mode: fc.constantFrom('public', 'authenticated', 'x'),
                loginPath: fc.jsonValue({ maxDepth: 0 }),
                publicPaths: fc.jsonValue({ maxDepth: 1 }),
                requiredPermissions: fc.jsonValue({ maxDepth: 1 }),
              },
              { requiredKeys: ['mode'] },
            ),
            fc.jsonValue({ maxDepth: 1 }),
          ),
          featureInputs: fc.oneof(fc.dictionary(dataName, fc.jsonValue({ maxDepth: 1 })), fc.jsonValue()),
          tenant: fc.jsonValue({ maxDepth: 0 }),
          hostnames: fc.jsonValue({ maxDepth: 1 }),
        },
        { requiredKeys: ['mfeIds', 'shells'] },
      ),
    },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  ),
);

/**
 * The prefix keeps a thrown non-Error from matching either expected message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : `not an Error: ${String(error)}`);

describe('sublayout definitions, for any JSON document', () => {
  it('are refused with a "Layout invalido" message, or selected and read region by region without a throw', () => {
    fc.assert(
      fc.property(sublayoutDocument, (document) => {
        try {
          assertSublayoutDefinition(document, 'claro', 'p');
        } catch (error) {
          // A TypeError from inside the validator fails here, since its text does not begin this
          // way.
          expect(messageOf(error)).toMatch(/^Layout invalido/);
          return;
        }
        // What passes is what the loader stores: it must come back from its JSON text as it went in.
        const stored = JSON.parse(JSON.stringify(document)) as SublayoutDefinition;
        // The validator rewrites `document` in place, so this compares its normalised form with
        // the round trip.
        expect(stored).toEqual(document);
        let selected;
        try {
          selected = selectLayoutForShell(stored, 'mobile', 'tablet');
        } catch (error) {
          // Validation does not require a `mobile` branch, so this refusal is legitimate; any
          // other message fails the test.
          expect(messageOf(error)).toBe('Branch "mobile" ausente ou invalido na definicao do sublayout.');
          return;
        }
        for (const side of [selected.layout.portrait, selected.layout.landscape]) {
          for (const value of Object.values(side)) {
            const regionConfig = value as RegionConfig;
            readRegionPosition(regionConfig);
            // Merging a region with itself runs both sides of the merge on the same odd data; only
            // the absence of a throw is checked.
            mergeRegionConfig(regionConfig, regionConfig);
          }
        }
      }),
      { seed: 1051, numRuns: 1000 },
    );
  });
});

// Generators of hostile platform documents for the shell's property tests.
import fc from 'fast-check';

/** What JSON.parse could give: plain members only, "__proto__" included as an own member. */
export const asJson = <T>(arb: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  arb.map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);

/** Names from data, with those every object inherits. */
export const dataName = fc.oneof(
  fc.constantFrom('constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', ''),
  fc.string({ maxLength: 6 }),
);

/** A record whose members may shadow those every object inherits, such as {"toString": 1}. */
export const memberShadowingRecord = fc.dictionary(dataName, fc.jsonValue({ maxDepth: 0 }), { minKeys: 1, maxKeys: 2 });

/** A slot of a region: usually a part by domain, sometimes anything at all. */
export const slotOf = (domains: readonly string[]) =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record(
        {
          component: fc.oneof(
            { weight: 3, arbitrary: fc.constantFrom(...domains) },
            { weight: 1, arbitrary: dataName },
            { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 0 }) },
            { weight: 1, arbitrary: memberShadowingRecord },
          ),
          variant: fc.oneof(dataName, fc.jsonValue({ maxDepth: 0 }), memberShadowingRecord),
          props: fc.jsonValue({ maxDepth: 2 }),
        },
        { requiredKeys: ['component'] },
      ),
    },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
  );

export const regionOf = (domains: readonly string[]) =>
  fc.oneof(
    {
      weight: 5,
      arbitrary: fc.record(
        {
          visible: fc.oneof(fc.boolean(), fc.jsonValue({ maxDepth: 0 })),
          position: fc.oneof(
            fc.constantFrom('top', 'bottom', 'left', 'right', 'center', 'middle'),
            fc.jsonValue(),
            memberShadowingRecord,
          ),
          slots: fc.oneof(
            { weight: 4, arbitrary: fc.array(slotOf(domains), { maxLength: 4 }) },
            { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
          ),
          props: fc.oneof(
            fc.record(
              {
                position: fc.oneof(fc.jsonValue({ maxDepth: 0 }), memberShadowingRecord),
                soleSlotArrangement: fc.jsonValue({ maxDepth: 1 }),
              },
              { requiredKeys: [] },
            ),
            fc.jsonValue({ maxDepth: 1 }),
          ),
          width: fc.jsonValue({ maxDepth: 0 }),
        },
        { requiredKeys: [] },
      ),
    },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
  );

const orientationOf = (domains: readonly string[]) =>
  fc.dictionary(
    fc.oneof(fc.constantFrom('header', 'main', 'footer', 'drawer', 'sidebar'), dataName),
    regionOf(domains),
    { maxKeys: 5 },
  );

/** A sublayout document for the shell branch "mobile", mostly well formed, with hostile names and values inside. */
export const sublayoutDocumentOf = (domains: readonly string[]) =>
  asJson(
    fc.record({
      mfeIds: fc.constant(['sample-remote']),
      shells: fc.record({
        mobile: fc.record({ portrait: orientationOf(domains), landscape: orientationOf(domains) }),
      }),
    }),
  );

const TOKEN_GROUPS = [
  'colors',
  'typography',
  'spacing',
  'borders',
  'shadows',
  'icons',
  'assets',
  'overlay',
  'dialog',
  'copy',
  'diagram',
  'charts',
] as const;

const tokenMember = fc.oneof(
  fc.jsonValue({ maxDepth: 0 }),
  fc.constantFrom('#123456', 'rgba(0,0,0,.5)', 'currentColor', 'not-a-colour'),
  fc.integer({ min: -10, max: 60 }),
  fc.jsonValue({ maxDepth: 1 }),
);

/** A design-token document: each known group kept from a real theme, replaced by null, by a record or by anything. */
export const tokenDocumentOver = (base: Record<string, unknown>) =>
  asJson(
    fc
      .record(
        Object.fromEntries(
          TOKEN_GROUPS.map((group) => [
            group,
            fc.oneof(
              { weight: 2, arbitrary: fc.constant(null) },
              { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 0 }) },
              {
                weight: 1,
                arbitrary: fc.dictionary(
                  fc.constantFrom(
                    'primary',
                    'text',
                    'surface',
                    'sm',
                    'md',
                    'title',
                    'confirmButton',
                    'kindFill',
                    'series',
                  ),
                  tokenMember,
                ),
              },
            ),
          ]),
        ) as Record<(typeof TOKEN_GROUPS)[number], fc.Arbitrary<unknown>>,
        { requiredKeys: [] },
      )
      .map((groups) => ({ ...base, ...groups })),
  );

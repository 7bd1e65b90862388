/*
 * Generators build JSON-shaped configurations and lists, from mostly plausible ones down to junk.
 * Each run serves one pair through a stubbed fetch, draws the provider stack under an error
 * boundary and lets the requests settle. It then looks for engine errors in two places: the
 * messages the boundary caught and the lines written to console.error. Operations and service
 * address stay fixed, so the variation lies in the fields, the rows and the choice between create
 * and update. An update run also selects a row, which brings generated row data into play as an
 * existing record.
 */
import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import { NavigationProvider, RuntimeConfigProvider } from '@ostrel/interface';
import { FunctionalDataProvider, useFunctionalData } from '@ostrel/functional-runtime';
import { useEffect } from 'react';
import { FunctionalForm } from '../index';
import { Catch, stubFetch, TestScopes } from '../testing/harness';

const TYPES = [
  'array',
  'asset',
  'asset-picker',
  'boolean',
  'currency',
  'date',
  'datetime',
  'decimal',
  'email',
  'embedded-array',
  'embedded-collection',
  'enum',
  'money',
  'multiselect',
  'number',
  'object',
  'phone',
  'reference',
  'richtext',
  'secret',
  'select',
  'string',
  'string-array',
  'text',
];
/**
 * The round trip leaves only what a response body can carry. JSON.parse also makes '__proto__' an
 * ordinary own key, and the 'null' fallback covers values for which stringify returns undefined.
 */
const asJson = <T,>(arb: fc.Arbitrary<T>) => arb.map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);
/**
 * 'constructor', '__proto__' and 'toString' exist on every plain object, so a lookup by field key
 * that ignores ownership would find an inherited member instead of nothing.
 */
const key = fc.oneof(
  fc.constantFrom('name', 'price', 'when', 'tags', 'constructor', '__proto__', 'toString'),
  fc.string({ maxLength: 5 }),
);
/**
 * By weight, about six fields in seven are records with at least a key and a type, and five in six
 * of those types come from TYPES; the rest is arbitrary JSON.
 */
const field = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        key,
        label: fc.oneof(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 0 })),
        type: fc.oneof({ weight: 5, arbitrary: fc.constantFrom(...TYPES) }, fc.jsonValue({ maxDepth: 0 })),
        required: fc.jsonValue({ maxDepth: 0 }),
        default: fc.jsonValue({ maxDepth: 1 }),
        options: fc.oneof(
          fc.array(fc.record({ value: fc.jsonValue({ maxDepth: 0 }), label: fc.jsonValue({ maxDepth: 0 }) }), {
            maxLength: 3,
          }),
          fc.jsonValue({ maxDepth: 1 }),
        ),
        validators: fc.jsonValue({ maxDepth: 2 }),
        visibleIf: fc.jsonValue({ maxDepth: 1 }),
        width: fc.jsonValue({ maxDepth: 0 }),
        fields: fc.jsonValue({ maxDepth: 2 }),
      },
      { requiredKeys: ['key', 'type'] },
    ),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
);
const configuration = asJson(
  fc.record({
    domain: fc.constant('clientes'),
    serviceId: fc.constant('crm'),
    primaryKey: fc.constant('id'),
    fields: fc.array(field, { maxLength: 5 }),
    operations: fc.constant({
      list: { method: 'GET', path: '/clientes' },
      create: { method: 'POST', path: '/clientes' },
      update: { method: 'PUT', path: '/clientes/{id}' },
    }),
  }),
);
/**
 * The id is written after the spread, so it replaces a generated one; a list of two rows therefore
 * holds two with the same id 'r1'.
 */
const rows = asJson(
  fc.array(
    fc.dictionary(key, fc.jsonValue({ maxDepth: 2 }), { maxKeys: 5 }).map((row) => ({ ...row, id: 'r1' })),
    { maxLength: 2 },
  ),
);

function SelectFirst() {
  const { controller } = useFunctionalData();
  const first = controller.rows[0] as { id?: unknown } | undefined;
  useEffect(() => {
    if (first) void controller.select(String(first.id));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first]);
  return null;
}

/** What an engine failure looks like, as opposed to a message the runtime meant to give. */
const ENGINE_FAILURE =
  /Cannot read|is not a function|is not iterable|undefined is not|Maximum (call stack|update depth)/;

const navigation = { push: () => {}, replace: () => {}, back: () => {} };
let configCount = 0;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('functional configurations and rows, for any configuration and any row the services send', () => {
  it('draw the form, or stop at the boundary with a message of the runtime, never with an engine failure', async () => {
    // The fixed seed repeats the same 120 cases on every execution, so a failure can be
    // reproduced.
    await fc.assert(
      fc.asyncProperty(configuration, rows, fc.constantFrom('create', 'update'), async (config, list, operationId) => {
        // A new address for each run keeps its configuration apart from those of earlier runs.
        configCount += 1;
        const url = `http://cfg.test/clientes-prop-${configCount}`;
        stubFetch({
          [`GET ${url}`]: () => ({ body: config }),
          'GET http://crm.test/clientes': () => ({ body: list }),
        });
        const failures: string[] = [];
        const view = render(
          <RuntimeConfigProvider value={{ services: { crm: 'http://crm.test' } }}>
            <TestScopes>
              <NavigationProvider navigation={navigation}>
                <Catch onError={(message) => failures.push(message)}>
                  <FunctionalDataProvider configUrl={url}>
                    {operationId === 'update' ? <SelectFirst /> : null}
                    <FunctionalForm operationId={operationId} labels={{ submit: 'Salvar', submitBusy: 'Salvando…' }} />
                  </FunctionalDataProvider>
                </Catch>
              </NavigationProvider>
            </TestScopes>
          </RuntimeConfigProvider>,
        );
        // Waits a fixed six timer turns, because a run may end in a form, an empty screen or a
        // caught error, and no single element marks the end of all three.
        await act(async () => {
          for (let i = 0; i < 6; i++) await new Promise<void>((resolve) => setTimeout(() => resolve(), 0));
        });
        for (const message of failures) expect(message).not.toMatch(ENGINE_FAILURE);
        // An error that is logged rather than thrown does not reach the boundary, so the first
        // argument of each console.error call is searched too.
        const engineErrors = (console.error as jest.Mock).mock.calls
          .map((call) => String(call[0]))
          .filter((line) => ENGINE_FAILURE.test(line));
        expect(engineErrors).toEqual([]);
        // All runs share one test, and automatic cleanup comes only after it, so each tree is
        // removed here before the next is drawn.
        view.unmount();
      }),
      { seed: 1067, numRuns: 120 },
    );
  });
});

/*
 * Builds endpoint templates and item values out of URL fragments, resolves each pair and checks
 * that the result stays below the service base. A resolved endpoint written without a scheme is
 * first joined to the base directly; then every non-empty result goes through a confined service
 * client over a stub transport that records the URLs it is asked for. A refusal at either step
 * passes, because only a URL that gets out can break the property.
 */
import fc from 'fast-check';
import { createServiceClient, type HttpClient } from '@ostrel/interface';
import { resolveRequestEndpoint } from './requestRules';
import { testContext } from './testkit';

const BASES = ['https://h.test/api/orders', 'http://127.0.0.1:5173/__service/schema-demo/', 'https://h.test'];

// Pieces that, joined, make scheme, host, climb and query tricks out of endpoints and the values put into them.
const tricky = fc.constantFrom(
  '',
  '.',
  '..',
  '%2e',
  '%2E%2e',
  '/',
  '//',
  '\\',
  ' ',
  '\t',
  'http:',
  'https:',
  'evil.example',
  '@',
  ':',
  '?',
  '#',
  'api',
  'h.test',
);
const value = fc.oneof(
  fc.constantFrom('/http://evil.example/x', '/ https://evil.example', '/http:\\\\evil.example', '../..', '/a/../..'),
  fc.array(tricky, { maxLength: 5 }).map((parts) => parts.join('')),
  fc.string({ maxLength: 6 }),
);
const template = fc.oneof(
  fc.constantFrom('$item.a', '/api/$item.a', 'https://h.test/api/orders/$item.a', 'https://$item.a/x'),
  fc
    .array(fc.oneof(tricky, fc.constantFrom('$item.a', '${item.b}', '$item.c')), { minLength: 1, maxLength: 7 })
    .map((parts) => parts.join('')),
);

function underBase(url: URL, base: string): boolean {
  const directory = new URL(base.endsWith('/') ? base : `${base}/`);
  return url.origin === directory.origin && url.pathname.startsWith(directory.pathname);
}

describe('service requests built from layout data', () => {
  it('never reach a URL outside the service base, whatever the endpoint or the values put into it', async () => {
    await fc.assert(
      fc.asyncProperty(
        template,
        fc.record({ a: value, b: value, c: value }),
        fc.constantFrom(...BASES),
        async (endpoint, item, base) => {
          let built: string | undefined;
          try {
            built = resolveRequestEndpoint('action', endpoint, testContext({ item }));
          } catch {
            return;
          }
          if (built === undefined || built === '') return;
          // A relative endpoint is already a path under any base once built.
          if (!/^[a-z][a-z0-9+.-]*:/i.test(endpoint)) {
            expect(underBase(new URL(built.replace(/^\/+/, ''), base.endsWith('/') ? base : `${base}/`), base)).toBe(
              true,
            );
          }
          // Stays empty when the client refuses before calling the transport, and the loop below
          // then has nothing to check.
          const sent: string[] = [];
          const http = { request: async (url: string) => void sent.push(url) } as unknown as HttpClient;
          await createServiceClient(http, base, { confined: true })
            .request(built, { method: 'DELETE' })
            .catch(() => undefined);
          for (const url of sent) expect(underBase(new URL(url), base)).toBe(true);
        },
      ),
      { seed: 1919, numRuns: 2000 },
    );
  });
});

/*
 * Generates registry documents, from nearly well-formed to arbitrary JSON, and takes each one
 * through reading, version registration and catalogue building. A document is either refused with
 * one fixed message, which ends that run, or must give a catalogue that keeps the checked rules.
 * The versions are registered between the two calls because buildMfeCatalog looks them up in the
 * runtime registry and does not read them from the document it is given.
 */
import fc from 'fast-check';
import { setRemoteVersions } from '../runtime/mfeRegistry';
import { buildMfeCatalog, readMfeRegistryDocument } from './mfeRegistryDocument';
import { asJson } from './testing/layoutArbitraries';

/**
 * The first three names exist on every plain object, so a lookup that forgets own members would
 * find a function there. An empty id drops the entry, while an empty label falls back to the id.
 */
const name = fc.oneof(
  fc.constantFrom('constructor', '__proto__', 'toString', '', 'amostra'),
  fc.string({ maxLength: 8 }),
);
/**
 * The same arbitrary supplies the entries' URLs and the keys of `versions`, so a version can
 * really match an entry.
 */
const url = fc.oneof(
  fc.constantFrom('/remotes/a/remoteEntry.js', '//evil.example/x.js', 'https://cdn.example/r.js?x=1', 'constructor'),
  fc.string({ maxLength: 10 }),
);
/**
 * With no required keys any member may be missing, and the JSON alternatives give it a wrong type.
 * A route such as "a" is not kept, so that entry is routed by its id.
 */
const entry = fc.oneof(
  fc.record(
    {
      id: fc.oneof(name, fc.jsonValue({ maxDepth: 0 })),
      label: fc.oneof(name, fc.jsonValue({ maxDepth: 0 })),
      kind: fc.oneof(fc.constantFrom('remote', 'functional'), fc.jsonValue({ maxDepth: 0 })),
      remoteName: fc.jsonValue({ maxDepth: 0 }),
      remoteUrl: fc.oneof(url, fc.jsonValue({ maxDepth: 0 })),
      modulePath: fc.jsonValue({ maxDepth: 0 }),
      route: fc.oneof(fc.constantFrom('/a', '/', '//x', 'a'), fc.jsonValue({ maxDepth: 0 })),
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue({ maxDepth: 1 }),
);
/**
 * About five documents in six have the outer shape of a registry; the rest mostly exercise the
 * refusal.
 */
const registryDocument = asJson(
  fc.oneof(
    {
      weight: 5,
      arbitrary: fc.record(
        {
          entries: fc.oneof(fc.array(entry, { maxLength: 6 }), fc.jsonValue({ maxDepth: 1 })),
          versions: fc.oneof(fc.dictionary(url, fc.oneof(fc.string({ maxLength: 4 }), fc.jsonValue())), fc.jsonValue()),
        },
        { requiredKeys: [] },
      ),
    },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  ),
);

describe('MFE registry documents, for any JSON the registry serves', () => {
  it('are refused with the Portuguese message, or give a catalogue of text entries routed at app paths', () => {
    fc.assert(
      fc.property(registryDocument, fc.constantFrom(undefined, 'http://127.0.0.1:5173'), (served, origin) => {
        let document;
        try {
          document = readMfeRegistryDocument(served);
        } catch (error) {
          expect((error as Error).message).toBe('Registro de micro frontends inválido: esperado { "entries": [...] }.');
          return;
        }
        setRemoteVersions(document.versions);
        const catalog = buildMfeCatalog(document, origin);
        // Entries that lose their path to an earlier one still count here: a clash costs the
        // route, not the place in the list.
        expect(catalog.mfeList).toHaveLength(document.entries.length);
        for (const shown of catalog.mfeList) {
          for (const member of ['id', 'label', 'kind', 'remoteName', 'remoteUrl', 'modulePath'] as const) {
            expect(typeof shown[member]).toBe('string');
          }
          expect(shown.id).not.toBe('');
          // A version comes only from the document's own members, never from Object's.
          expect(shown.remoteUrl).not.toMatch(/v=function|\[native code\]/);
        }
        for (const [path, routed] of catalog.routes) {
          expect(path.startsWith('/')).toBe(true);
          // toContain compares by identity, so a route must hold the very object of the list, not
          // an equal copy.
          expect(catalog.mfeList).toContain(routed);
        }
      }),
      { seed: 1061, numRuns: 1000 },
    );
  });
});

/*
 * Checks that loading the autoloader registers each layout-part domain once and in the fixed
 * order. The tests compare three things with one another: the exported order list, the unit files
 * on disk and the registrations made as the modules load. One test loads the modules afresh behind
 * a recording registry, since registration is a side effect of the import and has already happened
 * for the copy imported at the top.
 */
import { getLayoutPart, hasLayoutPartDomain, MissingLayoutPart } from '../runtime/layoutParts';
import { autoloadLayoutParts, LAYOUT_PART_AUTOLOAD_ORDER } from './autoload';

// The shell's program has no Node types: reach the file system through Jest.
const fs = jest.requireActual<{
  existsSync(file: string): boolean;
  readFileSync(file: string, encoding: 'utf8'): string;
}>('fs');
/**
 * The folder of this test file, found by cutting the last path segment after either kind of slash;
 * unit folders and autoload.ts are looked up beside it.
 */
const here = (expect.getState().testPath ?? '').replace(/[\\/][^\\/]+$/, '');
const unitExists = (domain: string) => fs.existsSync(`${here}/${domain}/registerLayoutPart.tsx`);

describe('autoloadLayoutParts', () => {
  it('registers the domain of every unit, each with a part for an absent variant', () => {
    autoloadLayoutParts();
    const present = LAYOUT_PART_AUTOLOAD_ORDER.filter(unitExists);
    // Comparing the filtered list with the full one makes a failure show which domain has no unit
    // file.
    expect(present).toEqual(LAYOUT_PART_AUTOLOAD_ORDER);
    for (const domain of present) {
      // The domain is paired with the result so that a failure names it instead of only reporting
      // false.
      expect([domain, hasLayoutPartDomain(domain)]).toEqual([domain, true]);
      expect(getLayoutPart(domain, undefined)).not.toBe(MissingLayoutPart);
    }
  });

  it('registers the 28 domains once each, in the fixed order, when the autoloader is loaded', () => {
    const registered: string[] = [];
    // A fresh module registry makes the imports run again. The mock is set with doMock, which is
    // not hoisted, because its factory needs the real module loaded just before it, and it must be
    // in place before './autoload' is required.
    jest.isolateModules(() => {
      const parts = jest.requireActual<typeof import('../runtime/layoutParts')>('../runtime/layoutParts');
      jest.doMock('../runtime/layoutParts', () => ({
        ...parts,
        registerLayoutPartDomain: (domain: string, resolver: Parameters<typeof parts.registerLayoutPartDomain>[1]) => {
          // Records the call and still forwards it, so the real registry is filled as usual. Units
          // that autoload.ts imports through registerLazily, such as cart, are expected in this
          // list too.
          registered.push(domain);
          parts.registerLayoutPartDomain(domain, resolver);
        },
      }));
      (require('./autoload') as typeof import('./autoload')).autoloadLayoutParts();
    });
    // The mock factory outlives the isolated registry, so it is removed here to keep later
    // requires in this file on the real module.
    jest.dontMock('../runtime/layoutParts');
    expect(registered).toEqual([
      'breadcrumb',
      'cart',
      'category-bar',
      'connectivity-indicator',
      'diagram-canvas',
      'divider',
      'drawer-toggle',
      'feature-slot',
      'footer',
      'functional-context',
      'functional-form',
      'hero-banner',
      'location-selector',
      'logo',
      'mfe-container',
      'nav-menu',
      'notifications',
      'payment-badges',
      'printer-diagnostics',
      'schema',
      'search-bar',
      'social-links',
      'sublayout-selector',
      'theme-selector',
      'top-bar',
      'user-info',
      'version-badge',
      'wishlist',
    ]);
  });

  // Reads the import lines as text. The pattern takes those ending in registerLayoutPart, such as
  // './schema/registerLayoutPart', and passes over the registerLazily ones; the order list is
  // filtered to the same names before the two are compared.
  it('loads the units in the autoload order', () => {
    const source = fs.readFileSync(`${here}/autoload.ts`, 'utf8');
    const imported = [...source.matchAll(/^import '\.\/([a-z-]+)\/registerLayoutPart';$/gm)].map((match) => match[1]);
    expect(imported).toEqual(LAYOUT_PART_AUTOLOAD_ORDER.filter((domain) => imported.includes(domain)));
  });

  it('draws an unregistered domain with the schema part', () => {
    expect(getLayoutPart('no-such-domain', undefined)).toBe(getLayoutPart('schema', undefined));
  });
});

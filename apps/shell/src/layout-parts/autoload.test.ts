import { getLayoutPart, hasLayoutPartDomain, MissingLayoutPart } from '../runtime/layoutParts';
import { autoloadLayoutParts, LAYOUT_PART_AUTOLOAD_ORDER } from './autoload';

// The shell's program has no Node types: reach the file system through Jest.
const fs = jest.requireActual<{
  existsSync(file: string): boolean;
  readFileSync(file: string, encoding: 'utf8'): string;
}>('fs');
const here = (expect.getState().testPath ?? '').replace(/[\\/][^\\/]+$/, '');
const unitExists = (domain: string) => fs.existsSync(`${here}/${domain}/registerLayoutPart.tsx`);

describe('autoloadLayoutParts', () => {
  it('registers the domain of every unit in this build, each with a part for an absent variant', () => {
    autoloadLayoutParts();
    const present = LAYOUT_PART_AUTOLOAD_ORDER.filter(unitExists);
    expect(present.length).toBeGreaterThan(0);
    for (const domain of present) {
      expect([domain, hasLayoutPartDomain(domain)]).toEqual([domain, true]);
      expect(getLayoutPart(domain, undefined)).not.toBe(MissingLayoutPart);
    }
  });

  it('loads the units in the autoload order', () => {
    const source = fs.readFileSync(`${here}/autoload.ts`, 'utf8');
    const imported = [...source.matchAll(/^import '\.\/([a-z-]+)\/registerLayoutPart';$/gm)].map((match) => match[1]);
    expect(imported).toEqual(LAYOUT_PART_AUTOLOAD_ORDER.filter((domain) => imported.includes(domain)));
  });

  it('draws an unregistered domain with the schema part', () => {
    expect(getLayoutPart('no-such-domain', undefined)).toBe(getLayoutPart('schema', undefined));
  });
});

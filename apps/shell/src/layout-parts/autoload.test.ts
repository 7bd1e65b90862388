import { getLayoutPart, hasLayoutPartDomain, MissingLayoutPart } from '../runtime/layoutParts';
import { AUTOLOADED_LAYOUT_PART_DOMAINS, autoloadLayoutParts } from './autoload';

describe('autoloadLayoutParts', () => {
  it('registers every unit of the build, each with a part for an absent variant', () => {
    autoloadLayoutParts();
    for (const domain of AUTOLOADED_LAYOUT_PART_DOMAINS) {
      expect([domain, hasLayoutPartDomain(domain)]).toEqual([domain, true]);
      expect(getLayoutPart(domain, undefined)).not.toBe(MissingLayoutPart);
    }
  });

  it('draws an unregistered domain with the schema part', () => {
    expect(getLayoutPart('no-such-domain', undefined)).toBe(getLayoutPart('schema', undefined));
  });
});

/*
 * Pins the vocabulary data by exact counts, names and order, then checks the lookup functions
 * built on it. An edit to the JSON that adds, drops or reorders entries is meant to fail here
 * until the expectations are changed with it. The expected values are tied together: the 102
 * properties are the sum of the 68 native, 6 translated and 28 inert ones on mobile.
 */
import {
  bannedRnOnlyProperties,
  canonicalStyleProperties,
  isBannedRnOnlyProperty,
  isCanonicalStyleProperty,
  isStructuralStyleKey,
  layoutStyleVocabulary,
  structuralStyleKeys,
  styleBehaviorFor,
} from './vocabulary';

describe('style vocabulary data', () => {
  it('lists 102 properties in data order, all native on the web', () => {
    expect(canonicalStyleProperties).toHaveLength(102);
    // Object.keys follows the order of the JSON file for names like these, so moving an entry at
    // either end is noticed even when the count stays the same.
    expect(canonicalStyleProperties.slice(0, 3)).toEqual(['color', 'fontSize', 'fontFamily']);
    expect(canonicalStyleProperties.slice(-2)).toEqual(['objectFit', 'objectPosition']);
    expect(canonicalStyleProperties).not.toContain('maxHeight');
    expect(canonicalStyleProperties.every((p) => styleBehaviorFor(p, 'web') === 'native')).toBe(true);
  });

  it('splits the mobile column into 68 native, 6 translated and 28 inert', () => {
    // Filtering keeps the data order, so the translated list below is compared position by
    // position; the inert one is only sampled, with five of its 28 names.
    const byBehavior = (b: string) => canonicalStyleProperties.filter((p) => styleBehaviorFor(p, 'mobile') === b);
    expect(byBehavior('native')).toHaveLength(68);
    expect(byBehavior('translated')).toEqual([
      'textDecoration',
      'display',
      'gridTemplateColumns',
      'padding',
      'margin',
      'background',
    ]);
    expect(byBehavior('inert')).toHaveLength(28);
    expect(byBehavior('inert')).toEqual(
      expect.arrayContaining(['border', 'cursor', 'gridColumn', 'gridRow', 'objectPosition']),
    );
  });

  it('carries notes on exactly the documented properties, and the structural keys, units and banned names', () => {
    // Selects by truthiness, so an empty note would count as no note.
    const noted = canonicalStyleProperties.filter((p) => layoutStyleVocabulary.properties[p].note);
    expect(noted).toEqual([
      'textDecoration',
      'textShadow',
      'display',
      'justifyItems',
      'gridTemplateColumns',
      'gridColumn',
      'gridRow',
      'position',
      'top',
      'left',
      'right',
      'zIndex',
      'padding',
      'margin',
      'background',
      'border',
      'borderTop',
      'borderStyle',
      'borderTopStyle',
      'boxShadow',
      'boxSizing',
      'cursor',
      'WebkitBackdropFilter',
    ]);
    expect(structuralStyleKeys).toHaveLength(13);
    expect(structuralStyleKeys[0]).toBe('hoverStyle');
    expect(structuralStyleKeys[12]).toBe('placeholderStyle');
    expect(layoutStyleVocabulary.units.allowed).toEqual([
      'px',
      '%',
      'em',
      'vh',
      'vw',
      'fr',
      'ch',
      'ex',
      'deg',
      'ms',
      's',
    ]);
    expect(layoutStyleVocabulary.units.functions).toEqual(['calc']);
    // Six of the eleven allowed units carry a note; px, %, em, vh and vw do not.
    expect(Object.keys(layoutStyleVocabulary.$unitNotes)).toEqual(['fr', 'ch', 'ex', 'deg', 'ms', 's']);
    expect(bannedRnOnlyProperties).toHaveLength(11);
    expect(layoutStyleVocabulary.$version).toBe(1);
    expect(Object.keys(layoutStyleVocabulary)).toEqual([
      '$comment',
      '$version',
      '$derivedFrom',
      '$structuralKeys',
      'properties',
      'units',
      '$unitNotes',
      'banned',
    ]);
  });

  it('is shared frozen, so no reader can change what the others see', () => {
    try {
      (layoutStyleVocabulary.properties.color as { mobile: string }).mobile = 'inert';
    } catch {
      // strict-mode assignment to a frozen record throws; sloppy mode ignores it
    }
    // Unlike the assignment above, push on a frozen array throws in sloppy mode too, so it can be
    // asserted directly.
    expect(() => (canonicalStyleProperties as string[]).push('x')).toThrow();
    // Looks two levels down, which a shallow freeze of the outer record would not reach.
    expect(Object.isFrozen(layoutStyleVocabulary.banned.rnOnly)).toBe(true);
    expect(styleBehaviorFor('color', 'mobile')).toBe('native');
  });
});

describe('style vocabulary accessors', () => {
  // "toString" and "__proto__" can be read on any plain object, so a bare lookup would find
  // something for them; they must give undefined, just like a missing property or an unknown
  // medium.
  it.each([
    ['gridTemplateColumns', 'mobile', 'translated'],
    ['color', 'web', 'native'],
    ['cursor', 'mobile', 'inert'],
    ['maxHeight', 'mobile', undefined],
    ['color', 'tv', undefined],
    ['toString', 'web', undefined],
    ['__proto__', 'mobile', undefined],
  ])('styleBehaviorFor(%s, %s) is %s', (property, medium, expected) => {
    expect(styleBehaviorFor(property, medium)).toBe(expected);
  });

  // Names must match whole: "inputStyle" is structural but "style" is not, and "paddingHorizontal"
  // is banned while "padding" is allowed.
  it.each([
    [isCanonicalStyleProperty, 'maxHeight', false],
    [isCanonicalStyleProperty, 'WebkitBackdropFilter', true],
    [isCanonicalStyleProperty, 'hasOwnProperty', false],
    [isBannedRnOnlyProperty, 'paddingHorizontal', true],
    [isBannedRnOnlyProperty, 'padding', false],
    [isStructuralStyleKey, 'inputStyle', true],
    [isStructuralStyleKey, 'style', false],
    [isStructuralStyleKey, 'constructor', false],
  ])('%p(%s) is %s', (accessor, name, expected) => {
    expect(accessor(name)).toBe(expected);
  });
});

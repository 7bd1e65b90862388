/*
 * Checks rules of the style normalizer that hold for any input, using generated styles instead of
 * chosen examples. Small generators for numbers, CSS texts and keys are combined into records,
 * lists and arbitrary JSON. The first property requires plain, finite output that a second pass
 * leaves alone. The second compares a record passed alone with the same record inside a list, so
 * that both routes through the normalizer must agree on values, key order and warnings. Fixed
 * seeds make the runs repeatable.
 */
import fc from 'fast-check';
import { canonicalStyleProperties } from '@ostrel/interface';
import { isNativeAsWritten, normalizeStyleForRn, resetStyleWarnings } from './normalizeStyleForRn';

const quiet = { warn: () => {} };
const viewport = { width: 360, height: 640 };

/**
 * Covers NaN, both infinities and negative zero; 1e308 is finite but overflows to Infinity as soon
 * as it is multiplied by 2.
 */
const number = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }),
  fc.double({ noDefaultInfinity: false }),
  fc.constantFrom(0, -0, 0.25, 1.5, 3.99, 4, 1e308, Infinity, -Infinity, NaN),
);
const unit = fc.constantFrom('', 'px', 'em', 'ch', 'ex', '%', 'vh', 'vw', 'fr', 'deg', 'rad', 'PX');
/**
 * The text of 400 nines looks like a normal number but parses to Infinity, so it tests that
 * finiteness is checked after parsing.
 */
const lengthText = fc
  .tuple(
    fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom('9'.repeat(400), '.5', '-0')),
    unit,
  )
  .map(([n, u]) => `${n}${u}`);
const cssText = fc.oneof(
  lengthText,
  fc.constantFrom(
    'auto',
    'none',
    'inherit',
    'grid',
    'flex',
    'block',
    'underline',
    '#fff',
    'rgba(0,0,0,.5)',
    'linear-gradient(90deg, #000, #fff)',
    'rotate(abc)',
    'rotate(45deg) scale(2)',
    'translate(10px)',
    'top left',
    '1 1 0',
    '1px 2px 3px 4px 5px',
    `"'Inter' ", serif`,
    'span 2',
    '1 / -1',
    'constructor',
    '__proto__',
    'toString',
  ),
  fc.string({ maxLength: 12 }),
  fc.array(lengthText, { minLength: 1, maxLength: 4 }).map((parts) => parts.join(' ')),
);
/**
 * The weights add up to 10, so about four values in ten are CSS texts and three are numbers; the
 * rest are empty values, booleans, JSON and transform-like lists.
 */
const value: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: cssText },
  { weight: 3, arbitrary: number },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, true, false) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  {
    weight: 1,
    arbitrary: fc.array(fc.dictionary(fc.constantFrom('rotate', 'scale', 'translate', 'matrix', 'x'), number), {
      maxLength: 3,
    }),
  },
);
/**
 * `__proto__` and `constructor` are names plain objects inherit, so a careless lookup or
 * assignment by key would hit the prototype.
 */
const key = fc.oneof(
  { weight: 5, arbitrary: fc.constantFrom(...canonicalStyleProperties) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      'transform',
      'transformOrigin',
      'shadowOffset',
      'shadowColor',
      'paddingVertical',
      'textDecorationLine',
      'maxHeight',
      '__proto__',
      'constructor',
    ),
  },
  { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
);
const styleRecord = fc.dictionary(key, value, { maxKeys: 8 });
// Styles arrive as records, lists of records (the native style-list form) or anything else layout data holds.
const style = fc.oneof(
  { weight: 4, arbitrary: styleRecord },
  { weight: 1, arbitrary: fc.array(fc.oneof(styleRecord, fc.constant(null)), { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

/** Finite numbers, texts, booleans and plain lists and records of them: no function, no inherited object. */
function styleDataEverywhere(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'function') return false;
  if (typeof value !== 'object' || value === null) return true;
  // Without this line `Object.prototype` would pass: its own prototype is null and it has no
  // enumerable values to inspect. It could get into a result through a lookup by an inherited
  // name.
  if (value === Object.prototype) return false;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== Array.prototype && prototype !== null) return false;
  // Lists and records are walked alike; an empty one passes.
  return Object.values(value).every(styleDataEverywhere);
}

describe('normalizeStyleForRn, for any style from layout data', () => {
  it('never throws, gives a plain record of style data with finite numbers only, and a second pass changes nothing', () => {
    fc.assert(
      fc.property(style, fc.boolean(), (input, withViewport) => {
        const options = withViewport ? { ...quiet, viewport } : quiet;
        const once = normalizeStyleForRn(input, options);
        expect(Object.getPrototypeOf(once)).toBe(Object.prototype);
        expect(Array.isArray(once)).toBe(false);
        expect(styleDataEverywhere(once)).toBe(true);
        // The same options are used again, so a difference can come only from the output being
        // converted twice.
        expect(normalizeStyleForRn(once, options)).toEqual(once);
      }),
      { seed: 1010, numRuns: 3000 },
    );
  });
});

// Values a native record holds, and the near misses that must still be converted: padded, CSS-wide, CSS spellings.
const nearNative = fc.constantFrom<unknown>(
  0,
  -0,
  -1,
  3.99,
  4,
  16,
  400,
  450,
  NaN,
  Infinity,
  '400',
  'bold',
  '50%',
  ' 50%',
  'auto',
  '12px',
  'flex',
  'flex ',
  'inline-flex',
  'none',
  'contents',
  'row',
  'start',
  'center',
  'space-between',
  'absolute',
  'fixed',
  'underline',
  'line-through',
  '#0f172a',
  '#0f172a ',
  'red',
  'currentColor',
  'inherit',
  ' unset',
  'Inter',
  '"Inter"',
  'Inter, serif',
  '0 1px 2px #000',
  'constructor',
  null,
  undefined,
);
/**
 * Gives the bare keyword and the same one with a leading space, such as ` unset`.
 */
const cssWide = fc
  .tuple(fc.constantFrom('inherit', 'initial', 'unset', 'revert', 'revert-layer'), fc.constantFrom('', ' '))
  .map(([keyword, pad]) => pad + keyword);
/**
 * Mixes values that are already native with near misses. Few keys per record raise the chance that
 * a whole record is native, which the conditional checks of the next property depend on.
 */
const nearNativeRecord = fc.dictionary(
  fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...canonicalStyleProperties) },
    {
      weight: 3,
      arbitrary: fc.constantFrom(
        'color',
        'backgroundColor',
        'padding',
        'fontSize',
        'lineHeight',
        'display',
        'flexDirection',
        'fontWeight',
        'fontFamily',
        'boxShadow',
        'width',
        'opacity',
        'flex',
        'textDecorationLine',
      ),
    },
    { weight: 1, arbitrary: key },
  ),
  fc.oneof({ weight: 4, arbitrary: nearNative }, { weight: 1, arbitrary: cssWide }, { weight: 1, arbitrary: value }),
  { maxKeys: 4 },
);

function normalizedWithWarnings(
  input: unknown,
  withViewport: boolean,
): { out: unknown; keys: string[]; warned: string[] } {
  // Warnings are remembered per key between calls; without the reset, the second of two compared
  // runs would stay silent and seem to differ.
  resetStyleWarnings();
  const warned: string[] = [];
  const warn = (message: string) => warned.push(message);
  const out = normalizeStyleForRn(input, withViewport ? { warn, viewport } : { warn });
  // The keys are returned as a list because `toEqual` ignores the order of keys in an object.
  return { out, keys: Object.keys(out), warned };
}

describe('normalizeStyleForRn, for a record already in native form', () => {
  // A record inside a list is flattened first and takes every rule; a record alone may be found native as written.
  it('gives what the same record inside a list gives, keys in the same order and the same warnings', () => {
    fc.assert(
      fc.property(fc.oneof(nearNativeRecord, styleRecord), fc.boolean(), (record, withViewport) => {
        const alone = normalizedWithWarnings(record, withViewport);
        // Wrapping the record in a list forces the full set of rules, which makes this result the
        // reference for the record alone.
        expect(alone).toEqual(normalizedWithWarnings([record], withViewport));
        if (isNativeAsWritten(record)) {
          expect(alone.out).toEqual(record);
          // Even when nothing needs converting the result is a new object, so changing it cannot
          // alter the layout data it came from.
          expect(alone.out).not.toBe(record);
        }
      }),
      { seed: 1140, numRuns: 5000 },
    );
    // Leaves no remembered warnings from the generated records behind.
    resetStyleWarnings();
  });
});

/*
 * Pins down how the style normalizer turns CSS-like styles into records for native views. Tables
 * of examples cover what is translated, what is dropped and how hostile layout data is handled,
 * mostly through a helper that silences warnings. Other tests take their keys from the shared list
 * of style properties, so a property added there is tested without a change here. Warnings are
 * remembered per key across calls, so tests that count them reset that memory first. Several tests
 * feed the output back in, because a second pass must change nothing.
 */
import { canonicalStyleProperties, styleBehaviorFor } from '@ostrel/interface';
import { normalizeStyleForRn, resetStyleWarnings } from './normalizeStyleForRn';

const quiet = { warn: () => {} };
/**
 * For tests that look only at the result; it gives no viewport, so `vh` and `vw` lengths cannot be
 * converted through it.
 */
const norm = (style: unknown) => normalizeStyleForRn(style, quiet);

describe('normalizeStyleForRn', () => {
  // Relative sizes use the record's own font size: `0.1em` at 20 gives 2, and a line height of 1.5
  // at 16 gives 24. `ch` and `ex` count as half an em, so `4ch` at 10 gives 20. In a three-value
  // padding the second value serves both right and left, so `1px 2px 3px` ends with a left padding
  // of 2.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'padding of two values',
      { padding: '4px 8px' },
      { paddingTop: 4, paddingRight: 8, paddingBottom: 4, paddingLeft: 8 },
    ],
    [
      'padding of four values',
      { padding: '2px 4px 2px 10px' },
      { paddingTop: 2, paddingRight: 4, paddingBottom: 2, paddingLeft: 10 },
    ],
    [
      'padding of three values',
      { padding: '1px 2px 3px' },
      { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 2 },
    ],
    ['a single padding value', { padding: '12px' }, { padding: 12 }],
    [
      'margin auto centring',
      { margin: '0 auto' },
      { marginTop: 0, marginRight: 'auto', marginBottom: 0, marginLeft: 'auto' },
    ],
    [
      'display grid',
      { display: 'grid', gridTemplateColumns: '1fr 200px' },
      { display: 'flex', gridTemplateColumns: '1fr 200px' },
    ],
    ['display inline-flex', { display: 'inline-flex' }, { display: 'flex' }],
    ['display block', { display: 'block' }, {}],
    ['display none', { display: 'none' }, { display: 'none' }],
    ['underline', { textDecoration: 'underline' }, { textDecorationLine: 'underline' }],
    ['a solid background', { background: 'rgba(0,0,0,0.5)' }, { backgroundColor: 'rgba(0,0,0,0.5)' }],
    ['a named background', { background: 'white' }, { backgroundColor: 'white' }],
    ['a gradient background', { background: 'linear-gradient(90deg, #000, #fff)' }, {}],
    ['an image background', { background: '#fff url(a.png)' }, {}],
    [
      'px lengths on every length key',
      { width: '120px', fontSize: '14px', borderRadius: '8px', gap: '6px' },
      { width: 120, fontSize: 14, borderRadius: 8, gap: 6 },
    ],
    [
      'percent lengths',
      { width: '50%', maxWidth: '100%', top: '10%', borderRadius: '50%' },
      { width: '50%', maxWidth: '100%', top: '10%', borderRadius: '50%' },
    ],
    ['offsets and zIndex as numbers', { top: '4', left: '-2px', zIndex: '10' }, { top: 4, left: -2, zIndex: 10 }],
    [
      'em relative to the record font size',
      { fontSize: 20, letterSpacing: '0.1em' },
      { fontSize: 20, letterSpacing: 2 },
    ],
    ['ch and ex through em', { fontSize: 10, width: '4ch', height: '2ex' }, { fontSize: 10, width: 20, height: 10 }],
    ['a unitless line height as a multiplier', { fontSize: 16, lineHeight: 1.5 }, { fontSize: 16, lineHeight: 24 }],
    ['a flex shorthand', { flex: '1 1 0%' }, { flexGrow: 1, flexShrink: 1, flexBasis: '0%' }],
    ['a numeric flex text', { flex: '2' }, { flex: 2 }],
    ['inert keys', { border: '1px solid red', cursor: 'pointer', transition: 'all 1s', gridRow: '1' }, {}],
    [
      'native keys that pass',
      { boxShadow: '0 1px 2px #000', boxSizing: 'border-box', color: '#fff' },
      { boxShadow: '0 1px 2px #000', boxSizing: 'border-box', color: '#fff' },
    ],
    [
      'CSS spellings of alignment',
      { justifyContent: 'end', textAlign: 'start', fontStyle: 'oblique' },
      { justifyContent: 'flex-end', textAlign: 'left', fontStyle: 'italic' },
    ],
    ['a font stack', { fontFamily: '"Inter", system-ui, sans-serif' }, { fontFamily: 'Inter' }],
    ['an aspect ratio text', { aspectRatio: '16 / 9' }, { aspectRatio: 16 / 9 }],
    [
      'shadow records built in code',
      { boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: '#0004' }] },
      { boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: '#0004' }] },
    ],
    [
      'native keys from code',
      { paddingHorizontal: 8, textDecorationLine: 'underline', transform: [{ rotate: '45deg' }] },
      { paddingHorizontal: 8, textDecorationLine: 'underline', transform: [{ rotate: '45deg' }] },
    ],
  ])('translates %s', (_name, input, expected) => {
    // The comparison covers the whole record, so a shorthand left beside its expanded keys would
    // fail.
    expect(norm(input)).toEqual(expected);
  });

  // A shorthand is dropped as a whole when one part is bad: `4px wide` does not leave a top
  // padding of 4. `auto` is refused for padding although margin accepts it.
  it.each<[string, Record<string, unknown>]>([
    ['calc lengths', { width: 'calc(100% - 8px)' }],
    ['viewport lengths without a viewport', { height: '100vh' }],
    ['web-only positions', { position: 'fixed' }],
    ['unknown units', { fontSize: '1rem' }],
    ['percent where no share of a box exists', { fontSize: '120%', borderWidth: '10%', gap: '5%' }],
    ['fit-content widths', { width: 'fit-content' }],
    ['CSS-wide keywords', { color: 'inherit', fontSize: 'initial' }],
    ['currentColor', { color: 'currentColor' }],
    ['records where a length belongs', { width: { value: 3 } }],
    ['non-finite numbers', { height: Number.NaN, zIndex: Infinity }],
    ['a five-value padding', { padding: '1px 2px 3px 4px 5px' }],
    ['a padding with one bad value', { padding: '4px wide' }],
    ['auto padding', { padding: 'auto' }],
    ['unknown display values', { display: 'table' }],
    ['unknown decorations', { textDecoration: 'wavy' }],
  ])('drops %s, which native views cannot take', (_name, input) => {
    expect(norm(input)).toEqual({});
  });

  it('converts viewport lengths against the given window', () => {
    // 50vw of 400 is 200 and 10vh of 800 is 80; width and height are each measured against their
    // own side of the window.
    expect(
      normalizeStyleForRn({ width: '50vw', height: '10vh' }, { ...quiet, viewport: { width: 400, height: 800 } }),
    ).toEqual({
      width: 200,
      height: 80,
    });
  });

  it('always gives a record, never changes its input, and flattens style lists', () => {
    // Input that is no style gives an empty record rather than null or an error, so callers can
    // use the result directly.
    for (const bad of [undefined, null, 3, 'red', true]) expect(norm(bad)).toEqual({});
    // Nested lists merge into one record, the null entry is skipped, and shorthands inside a list
    // are still expanded.
    expect(norm([{ padding: '1px 2px' }, [{ color: 'red' }, null]])).toEqual({
      paddingTop: 1,
      paddingRight: 2,
      paddingBottom: 1,
      paddingLeft: 2,
      color: 'red',
    });
    // A write to the frozen object would throw in strict code, and the comparison below confirms
    // that its content stayed the same.
    const input = Object.freeze({ padding: '4px 8px', display: 'grid' });
    norm(input);
    expect(input).toEqual({ padding: '4px 8px', display: 'grid' });
  });

  it('changes nothing on a second pass', () => {
    // Combines keys whose converted values could be mistaken for input again, such as a line
    // height already multiplied by the font size.
    const once = norm({
      padding: '2px 4px 2px 10px',
      margin: '0 auto',
      display: 'grid',
      gridTemplateColumns: 'repeat(2, 1fr)',
      textDecoration: 'line-through',
      background: '#123',
      fontSize: '1.5em',
      lineHeight: '1.2',
      letterSpacing: '0.05em',
      flex: '1 0 auto',
      top: '3px',
      zIndex: '2',
      opacity: '50%',
      fontFamily: 'Inter, sans-serif',
      width: '100%',
      aspectRatio: '4/3',
    });
    expect(norm(once)).toEqual(once);
    // With no other font size to refer to, `1.5em` is taken from a base of 14: 1.5 × 14 = 21.
    expect(once).toMatchObject({ fontSize: 21, opacity: 0.5, aspectRatio: 4 / 3 });
  });

  // A value no native view could take shows whether a key is dropped as inert (silently) or looked at.
  const inert = canonicalStyleProperties.filter((p) => styleBehaviorFor(p, 'mobile') === 'inert');
  // This is the exact complement of the inert list, so a canonical property always falls under one
  // of the two tests below.
  const drawn = canonicalStyleProperties.filter((p) => styleBehaviorFor(p, 'mobile') !== 'inert');

  it.each(inert)('drops the inert key %s silently', (key) => {
    // Without the reset, a key that had already been reported would be silent anyway, and the
    // check for no warning would prove nothing.
    resetStyleWarnings();
    const warn = jest.fn();
    expect(normalizeStyleForRn({ [key]: 'zz-unknown' }, { warn })).toEqual({});
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(drawn)('never treats the drawn key %s as inert: it is kept, translated or reported', (key) => {
    // Here an earlier report would hide the warning this test counts and make a correctly handled
    // key fail.
    resetStyleWarnings();
    const warn = jest.fn();
    const out = normalizeStyleForRn({ [key]: 'zz-unknown' }, { warn });
    // An unknown value may pass through, as a free text could, or be refused with exactly one
    // warning. An empty result without a warning would mean the key vanished unnoticed.
    expect(Object.keys(out).length > 0 || warn.mock.calls.length === 1).toBe(true);
  });

  it('warns once per key, in Portuguese, whatever the number of bad values', () => {
    resetStyleWarnings();
    const warn = jest.fn();
    // Two different keys give two warnings; the second bad `position` in the next call adds none,
    // although its value differs.
    normalizeStyleForRn({ position: 'sticky', width: 'calc(1px)' }, { warn });
    normalizeStyleForRn({ position: 'fixed' }, { warn });
    expect(warn).toHaveBeenCalledTimes(2);
    // `position` comes first in the record, so its warning is the first. The text names the key
    // and quotes the refused value.
    expect(warn.mock.calls[0][0]).toBe('[style] valor de "position" ignorado no dispositivo: "sticky"');
  });
});

describe('normalizeStyleForRn over values from layout data', () => {
  // Well beyond the largest double, about 1.8e308, so these digits parse to Infinity.
  const digits = '9'.repeat(400);
  // A line height must survive a second pass: 1.5 at font size 2 gives 3, which would then be read
  // as a multiplier and become 6, so it is dropped. JSON numbers such as `1e400` are valid text
  // but parse to Infinity and are dropped too. Names like `constructor` must not match a keyword
  // table through what objects inherit.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a transform the device cannot draw', { transform: 'rotate(abc)', opacity: 1 }, { opacity: 1 }],
    [
      'a CSS transform text, as the native list',
      { transform: 'rotate(45deg) scale(2) translate(10px, 50%)' },
      { transform: [{ rotate: '45deg' }, { scale: 2 }, { translate: [10, '50%'] }] },
    ],
    ['a transform list entry with two keys', { transform: [{ rotate: '45deg', scale: 2 }] }, {}],
    ['a transform origin out of keywords', { transformOrigin: 'top left' }, { transformOrigin: [0, 0, 0] }],
    ['a transform origin of words the device lacks', { transformOrigin: 'middle' }, {}],
    ['a native colour that is no colour', { shadowColor: '#12345', tintColor: '#fff' }, { tintColor: '#fff' }],
    ['a shadow offset without sizes', { shadowOffset: { width: 'x' }, shadowRadius: 2 }, { shadowRadius: 2 }],
    ['a 400-digit length', { width: `${digits}px`, height: '10%' }, { height: '10%' }],
    ['a 400-digit percentage and multiplier', { width: `${digits}%`, flex: digits, zIndex: digits }, {}],
    ['numbers beyond the double range', JSON.parse('{"shadowRadius": 1e400, "top": -1e400, "opacity": 1e999}'), {}],
    ['a negative line height', { lineHeight: -1 }, {}],
    ['a multiplier whose height would read as a multiplier again', { fontSize: 2, lineHeight: 1.5 }, { fontSize: 2 }],
    ['a line height below the multiplier limit in pixels', { lineHeight: '2px' }, {}],
    ['a font stack in layers of quotes', { fontFamily: `"'Inter' ", serif` }, { fontFamily: 'Inter' }],
    [
      'keyword values an object inherits',
      {
        flexDirection: 'constructor',
        alignItems: '__proto__',
        position: 'toString',

        flexWrap: 'wrap',
      },
      { flexWrap: 'wrap' },
    ],
  ])('%s', (_label, input, expected) => {
    const warn = jest.fn();
    const once = normalizeStyleForRn(input, { warn });
    expect(once).toEqual(expected);
    // The expected record is itself valid input and must come back unchanged.
    expect(normalizeStyleForRn(once, quiet)).toEqual(once);
  });

  it('ignores style lists nested past its depth limit with one warning, and keeps the shallow entries', () => {
    // The warning about nesting is also given once, so an earlier one would hide it here.
    resetStyleWarnings();
    let deep: unknown = { color: 'red' };
    // Wraps the record in 10,000 lists, a depth at which an unbounded recursive walk risks
    // exhausting the call stack.
    for (let i = 0; i < 10000; i += 1) deep = [deep];
    const shallow: unknown = [[[{ color: 'blue' }]]];
    const warn = jest.fn();
    // The entry after the overly deep one is still merged: blue comes from the shallow list, while
    // the deep red is left out.
    expect(normalizeStyleForRn([{ opacity: 0.5 }, deep, shallow], { warn })).toEqual({ opacity: 0.5, color: 'blue' });
    normalizeStyleForRn(deep, { warn });
    // Compares the complete list of calls, so the second normalization must add nothing. The
    // pattern leaves the depth limit open, so changing that number does not break the test.
    expect(warn.mock.calls).toEqual([
      [expect.stringMatching(/^\[style\] listas de estilo aninhadas além de \d+ níveis ignoradas/)],
    ]);
  });

  it('keeps a data key "__proto__" from reaching the prototype of the record it gives', () => {
    // `JSON.parse` creates an own property named `__proto__`, whereas an object literal would set
    // the prototype. Copying such a key by plain assignment would replace the prototype of the
    // result.
    const out = normalizeStyleForRn(JSON.parse('[{"__proto__": {"color": "red"}}, {"opacity": 0.5}]'), quiet);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out).toEqual({ opacity: 0.5 });
    // Reads through the prototype chain, so it would also reveal a color that is inherited rather
    // than stored in the record.
    expect((out as { color?: unknown }).color).toBeUndefined();
  });
});

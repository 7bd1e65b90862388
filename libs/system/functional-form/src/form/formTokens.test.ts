/*
 * Checks the theme-to-style functions against two themes: REQUIRED, with just the tokens the form
 * cannot draw without, and FULL, which adds the optional ones. The first table compares whole
 * style objects; the second covers the submit button's dimming and the caller's overrides.
 */
import { buildBaseFieldStyles, buildSubmitStyles, readRequiredFormTokens } from './formTokens';

const REQUIRED = {
  spacing: { sm: 8, md: 12 },
  borders: { radiusMd: 6, radiusLg: 10, colorDefault: '#ccc' },
  colors: { surface: '#fff', text: '#111', error: '#c00' },
  typography: { fontSizeMd: 15, fontSizeSm: 13 },
};

const FULL = {
  ...REQUIRED,
  borders: { ...REQUIRED.borders, radiusInput: 4 },
  colors: { ...REQUIRED.colors, surfaceMuted: '#f3f3f3', textSecondary: '#444' },
  typography: { ...REQUIRED.typography, fontSizeLg: 18, fontFamilyBody: 'Inter' },
  shadows: { inset: 'inset 0 1px 2px #0002' },
};

describe('form styles from the theme', () => {
  it.each([
    [
      'the optional tokens when the theme has them',
      FULL,
      { borderRadius: 4, backgroundColor: '#f3f3f3', boxShadow: 'inset 0 1px 2px #0002', fontFamily: 'Inter' },
      { color: '#444', fontFamily: 'Inter' },
      18,
    ],
    [
      'their fallbacks when it has not',
      REQUIRED,
      { borderRadius: 10, backgroundColor: '#fff', boxShadow: undefined, fontFamily: undefined },
      { color: '#111', fontFamily: undefined },
      16,
    ],
  ])('takes %s', (_name, theme, input, label, submitFontSize) => {
    const tokens = readRequiredFormTokens(theme);
    const base = buildBaseFieldStyles(theme, tokens);
    // The padding follows from spacing.sm 8: 8 + 4 and 8 + 6. toEqual ignores keys whose value is
    // undefined, so `boxShadow: undefined` in the fallback row matches a style that has no such
    // key.
    expect(base.inputStyle).toEqual({
      width: '100%',
      padding: '12px 14px',
      border: '1px solid #ccc',
      fontSize: 15,
      color: '#111',
      outline: 'none',
      ...input,
    });
    expect(base.labelStyle).toEqual({ fontSize: 13, fontWeight: '600', ...label });
    expect(buildSubmitStyles(theme, tokens, '#05a', false, undefined, undefined).labelStyle).toEqual({
      color: '#fff',
      fontSize: submitFontSize,
      fontWeight: '700',
    });
  });

  it.each([
    [false, undefined, { opacity: 1, backgroundColor: '#05a', padding: '12px 24px' }],
    [true, undefined, { opacity: 0.6 }],
    [true, { opacity: 0.9, borderRadius: 0 }, { opacity: 0.9, borderRadius: 0, marginTop: 12, width: '100%' }],
  ])('dims the submit button (%p) under the caller style %p', (dimmed, submitStyle, expected) => {
    const { buttonStyle } = buildSubmitStyles(REQUIRED, readRequiredFormTokens(REQUIRED), '#05a', dimmed, submitStyle, {
      fontSize: 20,
    });
    // toMatchObject compares just the listed keys. In the last row the caller's opacity 0.9 beats
    // the dimmed 0.6 and its radius 0 beats 6, while marginTop 12 and the full width show that
    // untouched defaults survive the merge.
    expect(buttonStyle).toMatchObject({ borderRadius: 6, alignItems: 'center', justifyContent: 'center', ...expected });
  });
});

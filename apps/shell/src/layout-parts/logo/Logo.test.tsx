/*
 * Draws the logo part through its slot and checks which image it requests, what replaces a missing
 * or failed image, and which texts the text variants show. Importing the registration module makes
 * the "logo" domain known before the first draw. The URLs come from the theme's assets and the
 * texts from the slot's props, so the cases vary those two inputs. Load failures are simulated by
 * firing the image's error event.
 */
import { Image } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setServiceOrigin } from '../../runtime/serviceOrigin';
import { renderPart, sampleTokens } from '../chrome/testing/renderPart';
import './registerLayoutPart';

/**
 * Spelled out instead of imported from the logo code, so a change to the header there fails these
 * tests.
 */
const USER_AGENT = { 'User-Agent': 'Mozilla/5.0 (compatible; Corvel/1.0; +https://ostrel.example/shell)' };
/**
 * Builds a new token object for each call and leaves the shared sample as it is. Called without an
 * argument, it sets `assets` to undefined.
 */
const withAssets = (assets?: Record<string, unknown>) => ({ ...sampleTokens, assets });
/**
 * Throws unless exactly one Image is drawn, so using it also checks the count.
 */
const image = () => screen.UNSAFE_getByType(Image);
const failImage = () => fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 404' } });
/**
 * The pattern matches the empty string too, so a Text with empty content is listed as '' and not
 * skipped.
 */
const texts = () => screen.queryAllByText(/.*/).map((text) => text.props.children);

// The service origin is module state that outlives a render; without the reset, the root-relative
// case would leak its origin into later tests.
afterEach(() => setServiceOrigin(undefined));

describe('logo images', () => {
  // "toString" is a name that plain objects inherit, so it shows that a variant lookup must not
  // find inherited members: it gets the default 100 by 32 image. An empty `logoCompact` falls back
  // to `logo` but keeps the compact 72 by 28 size.
  it.each<[string | undefined, Record<string, unknown>, string, Record<string, number>]>([
    [undefined, { logo: 'https://cdn.loja/logo.svg' }, 'https://cdn.loja/logo.svg', { width: 100, height: 32 }],
    ['toString', { logo: 'https://cdn.loja/logo.svg' }, 'https://cdn.loja/logo.svg', { width: 100, height: 32 }],
    [
      'compact',
      { logo: 'https://cdn.loja/logo.svg', logoCompact: 'https://cdn.loja/m.svg' },
      'https://cdn.loja/m.svg',
      { width: 72, height: 28 },
    ],
    [
      'compact',
      { logo: 'https://cdn.loja/logo.svg', logoCompact: '' },
      'https://cdn.loja/logo.svg',
      { width: 72, height: 28 },
    ],
    [
      'image-text',
      { logo: 'https://cdn.loja/logo.svg', logoCompact: 'https://cdn.loja/m.svg' },
      'https://cdn.loja/logo.svg',
      { width: 90, height: 30 },
    ],
  ])('variant %p with assets %j requests %p with the program User-Agent', (variant, assets, uri, size) => {
    renderPart({ component: 'logo', variant, tokens: withAssets(assets) });
    expect(image().props.source).toEqual({ uri, headers: USER_AGENT });
    expect(image().props.resizeMode).toBe('contain');
    expect(image().props.style).toEqual(size);
    expect(screen.getByLabelText('Logo')).toBeTruthy();
  });

  // The origin ends in a slash and the path starts with one; the joined address must contain only
  // one.
  it('takes a root-relative logo against the service origin', () => {
    setServiceOrigin('http://10.0.2.2:5173/');
    renderPart({ component: 'logo', tokens: withAssets({ logo: '/assets/logo-claro.svg' }) });
    expect(image().props.source.uri).toBe('http://10.0.2.2:5173/assets/logo-claro.svg');
  });

  // Blank text and a number both count as no logo, so no request is made and the text form is
  // drawn at once.
  it.each<[string | undefined, Record<string, unknown> | undefined, string, string[]]>([
    [undefined, undefined, 'Logo (texto)', ['Marca']],
    ['image', { logo: '  ' }, 'Logo (texto)', ['Marca']],
    ['image', { logo: 42 }, 'Logo (texto)', ['Marca']],
    ['compact', undefined, 'Logo compacto (texto)', ['M']],
  ])('variant %p without a usable logo (%j) shows the text form %p', (variant, assets, label, expected) => {
    renderPart({ component: 'logo', variant, tokens: withAssets(assets) });
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(texts()).toEqual(expected);
    expect(screen.getByText(expected[0])).toHaveStyle({
      fontFamily: 'Vitrine',
      fontWeight: '700',
      color: sampleTokens.colors.primary,
      fontSize: variant === 'compact' ? 14 : 19,
    });
  });

  // "image-text" has no fallback label because its brand text is already drawn beside the image; a
  // failure only removes the image.
  it.each<[string | undefined, string | undefined, string[]]>([
    ['image', 'Logo (texto)', ['Marca']],
    ['compact', 'Logo compacto (texto)', ['M']],
    ['image-text', undefined, ['Marca']],
  ])('variant %p replaces a failed image for good, even when the URL changes', (variant, fallback, expected) => {
    const view = renderPart({
      component: 'logo',
      variant,
      tokens: withAssets({ logo: 'https://cdn.loja/quebrado.svg' }),
    });
    failImage();
    expect(texts()).toEqual(expected);
    if (fallback) expect(screen.getByLabelText(fallback)).toBeTruthy();
    // The new URLs are valid, yet no image may return: the failure is remembered per mounted view,
    // not per URL.
    view.redraw({ tokens: withAssets({ logo: 'https://cdn.loja/novo.svg', logoCompact: 'https://cdn.loja/m.svg' }) });
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(texts()).toEqual(expected);
  });

  it('the image logo is a button that does nothing when pressed', () => {
    renderPart({ component: 'logo', tokens: withAssets({ logo: 'https://cdn.loja/logo.svg' }) });
    expect(screen.getByRole('button', { name: 'Logo' })).toBeTruthy();
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('brand texts', () => {
  // Only an absent or null brand text becomes "Marca". An empty string is kept as configured, and
  // the number 2027 is turned into text.
  it.each<[unknown, boolean, string[]]>([
    [undefined, true, ['Marca']],
    [{ brandText: null }, true, ['Marca']],
    [{ brandText: 'Loja Azul' }, true, ['Loja Azul']],
    [{ brandText: 2027 }, false, ['2027']],
    [{ brandText: '' }, false, ['']],
  ])('"image-text" with %j (logo %p) shows %j', (props, withLogo, expected) => {
    renderPart({
      component: 'logo',
      variant: 'image-text',
      props,
      tokens: withAssets(withLogo ? { logo: 'https://cdn.loja/logo.svg' } : {}),
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(withLogo ? 1 : 0);
    expect(texts()).toEqual(expected);
    expect(screen.getByText(expected[0])).toHaveStyle({
      fontSize: 16,
      fontWeight: '600',
      color: sampleTokens.colors.text,
    });
  });

  // A single space has length 1 and so passes as a label. The identity normalizer is needed
  // because the query trims text by default and would not find it.
  it.each<[unknown, string]>([
    [{ label: 'Loja Azul' }, 'Loja Azul'],
    [{ label: ' ' }, ' '],
  ])('"text" with %j draws its label', (props, label) => {
    const view = renderPart({ component: 'logo', variant: 'text', props });
    expect(texts()).toEqual([label]);
    expect(screen.getByText(label, { normalizer: (text) => text })).toHaveStyle({
      fontFamily: 'Vitrine',
      fontSize: 19,
      color: sampleTokens.colors.text,
    });
    expect(view.toasts()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty label', { label: '' }],
    ['no label', {}],
    ['a label that is no text', { label: 7 }],
    ['a configuration that is no record', 'Loja Azul'],
  ])('"text" with %s fails into its slot boundary with one toast', (_label, props) => {
    // React logs errors caught by a boundary, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = renderPart({ component: 'logo', variant: 'text', props });
    expect(texts()).toEqual([]);
    expect(view.toasts()).toMatchObject([
      {
        level: 'error',
        title: 'MFE: logo::text',
        message: '[corvel:LogoText] layout part requer config.label (string não-vazia) — sem fallback hardcoded.',
      },
    ]);
    jest.mocked(console.error).mockRestore();
  });
});

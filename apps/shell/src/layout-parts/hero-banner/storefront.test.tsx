/*
 * Draws the storefront parts through the layout part registry and checks their fixed texts, styles
 * and lack of interaction. The side-effect imports register each domain, and must run before
 * renderPart can find a part by its component name and variant. One table lists the texts per
 * domain and variant and is flattened into single cases; later tests look at the cart glyph and
 * badge, the theme values and the frames. Expected colours and sizes come mostly from the same
 * sample tokens the parts are drawn with.
 */
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { getSchemaIcon } from '@ostrel/schema';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderPart, sampleTokens } from '../chrome/testing/renderPart';
import '../cart/registerLayoutPart';
import '../wishlist/registerLayoutPart';
import '../payment-badges/registerLayoutPart';
import '../location-selector/registerLayoutPart';
import '../user-info/registerLayoutPart';
import './registerLayoutPart';
import '../social-links/registerLayoutPart';

const { colors, typography, borders, spacing } = sampleTokens;
/**
 * Collects the content of each non-empty text in drawing order. The query returns an empty list
 * when nothing matches, so a part without text fails on the comparison with a readable difference.
 */
const texts = () => screen.queryAllByText(/.+/).map((text) => text.props.children);
/**
 * The thinnest line depends on the screen's pixel density, so the expected width is read from the
 * platform instead of written as a number.
 */
const hairline = StyleSheet.hairlineWidth;

// What each domain and variant shows; unknown and missing variants show the default.
const placeholders: [string, (string | undefined)[], string[]][] = [
  // The cart is the registry's glyph, drawn as paths: the count is its only text.
  ['cart', [undefined, 'icon-badge', 'mini-preview', 'icon-only', 'outro'], ['0']],
  ['wishlist', [undefined, 'heart-icon', 'outro'], ['♡']],
  ['wishlist', ['heart-text'], ['♡ Favoritos']],
  ['payment-badges', [undefined, 'icon-strip', 'outro'], ['Visa · Mastercard · Elo · Pix · Boleto']],
  ['location-selector', [undefined, 'zip-code', 'city-label'], ['CEP _____-___']],
  ['user-info', [undefined, 'compact', 'outro'], ['●']],
  ['user-info', ['login-register'], ['Entre ou cadastre-se']],
  ['user-info', ['full-bar', 'avatar-dropdown'], ['Admin · Usuário']],
  ['hero-banner', [undefined, 'static', 'outro'], ['Destaque']],
  ['hero-banner', ['carousel'], ['Carrossel (hero) — demo', '● ○ ○']],
  ['hero-banner', ['split'], ['Bloco A', 'Bloco B']],
  ['social-links', [undefined, 'icon-row', 'icon-labels', 'outro'], ['f', 'in', '▶']],
];
/**
 * One row becomes one case per variant: the cart row with its five variants gives five cases that
 * all expect '0'.
 */
const cases = placeholders.flatMap(([component, variants, shown]) =>
  variants.map((variant) => [component, variant, shown] as const),
);

describe('storefront placeholders', () => {
  it.each(cases)('%s %p shows %j whatever its configuration, and is not pressable', (component, variant, shown) => {
    const onNavigateToMfe = jest.fn();
    const view = renderPart({ component, variant, chrome: { onNavigateToMfe } });
    expect(texts()).toEqual(shown);
    // The tree drawn without props is kept, so that the redraw below can be compared with it as a
    // whole, styles included and not just texts.
    const plain = screen.toJSON();
    // These props would show if a part read them: a cart using count, for example, would change
    // its '0' to 5.
    view.redraw({ props: { label: 'Outro', count: 5, items: [1, 2], title: 'Promoção' } });
    expect(screen.toJSON()).toEqual(plain);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // A press is sent to each text as well, because a handler could sit on an element without the
    // button role. fireEvent climbs to the nearest ancestor that handles it, so a pressable
    // wrapper would be noticed too.
    screen.queryAllByText(/.+/).forEach((text) => fireEvent.press(text));
    expect(onNavigateToMfe).not.toHaveBeenCalled();
    expect(view.toasts()).toEqual([]);
  });

  it("draws the cart as the registry's glyph, named for screen readers", () => {
    renderPart({ component: 'cart' });
    // The glyph has no text to query, so its drawn paths are compared with the registry's, in
    // order. A missing registry icon would give undefined and fail the comparison.
    const paths = screen.UNSAFE_getAllByType(Path).map((path) => path.props.d);
    expect(paths).toEqual(getSchemaIcon('cart')?.d);
    expect(screen.getByLabelText('Carrinho')).toBeTruthy();
  });

  it.each<[string, Record<string, string>, string]>([
    ['the accent', colors, colors.accent],
    ['the primary colour without an accent', { ...colors, accent: '' }, colors.primary],
  ])('fills the cart badge with %s', (_label, themeColors, fill) => {
    // The colours are spread into new objects, so the sample tokens shared by the other tests stay
    // unchanged.
    renderPart({ component: 'cart', tokens: { ...sampleTokens, colors: { ...themeColors } } });
    expect(screen.getByTestId('cart-badge')).toHaveStyle({
      position: 'absolute',
      top: -4,
      right: -8,
      backgroundColor: fill,
      borderRadius: 8,
      minWidth: 18,
    });
    expect(screen.getByText('0')).toHaveStyle({ color: '#fff', fontSize: 10, fontWeight: '700' });
  });

  it('falls back to the primary colour for a theme without any accent token', () => {
    // Taking accent out by destructuring leaves an object without that key at all, which is a
    // different case from a key that is present but blank.
    const { accent: _accent, ...withoutAccent } = colors;
    renderPart({ component: 'cart', variant: 'mini-preview', tokens: { ...sampleTokens, colors: withoutAccent } });
    expect(screen.getByTestId('cart-badge')).toHaveStyle({ backgroundColor: colors.primary });
  });

  it.each<[string, string | undefined, string, Record<string, unknown>]>([
    ['wishlist', undefined, '♡', { fontSize: 18, color: colors.primary }],
    [
      'wishlist',
      'heart-text',
      '♡ Favoritos',
      { fontSize: typography.fontSizeSm, color: colors.text, fontFamily: 'Corpo' },
    ],
    ['payment-badges', undefined, 'Visa · Mastercard · Elo · Pix · Boleto', { fontSize: 11, marginTop: spacing.sm }],
    ['location-selector', undefined, 'CEP _____-___', { fontSize: 11, color: colors.textSecondary }],
    ['user-info', 'login-register', 'Entre ou cadastre-se', { fontSize: 13, color: colors.primary }],
    ['user-info', 'full-bar', 'Admin · Usuário', { fontSize: 11, color: colors.textSecondary }],
    ['hero-banner', undefined, 'Destaque', { fontFamily: 'Vitrine', fontSize: 19, fontWeight: '700' }],
    ['hero-banner', 'carousel', '● ○ ○', { color: colors.primary, marginTop: 8 }],
    ['social-links', undefined, 'in', { fontSize: 13, color: colors.primary }],
  ])('%s %p draws %p in the theme', (component, variant, text, style) => {
    renderPart({ component, variant });
    // toHaveStyle compares only the listed properties, so each row names just those that matter.
    // The hero's 'Vitrine' and 19 appear nowhere in its component, so they can only arrive through
    // the theme.
    expect(screen.getByText(text)).toHaveStyle(style);
  });

  it.each<[string, string | undefined, Record<string, unknown>]>([
    [
      'hero-banner',
      undefined,
      { minHeight: 88, borderLeftWidth: 4, borderLeftColor: colors.primary, borderWidth: hairline },
    ],
    ['hero-banner', 'carousel', { minHeight: 96, padding: 12, borderRadius: borders.radiusMd, borderWidth: hairline }],
    ['hero-banner', 'split', { flexDirection: 'row', gap: 8, minHeight: 80 }],
    [
      'user-info',
      undefined,
      { width: 28, height: 28, borderRadius: 14, borderWidth: hairline, borderColor: borders.colorDefault },
    ],
  ])('%s %p frames its content', (component, variant, style) => {
    renderPart({ component, variant });
    // The hero variants share one test id, whereas the user-info frame is found by its avatar's
    // id.
    expect(screen.getByTestId(component === 'user-info' ? 'user-info-avatar' : 'hero-banner')).toHaveStyle(style);
  });

  it('splits the hero into two equal boxes', () => {
    renderPart({ component: 'hero-banner', variant: 'split' });
    // The box has no test id of its own, so it is reached by climbing two levels from its text;
    // another wrapper between them would break this lookup.
    for (const label of ['Bloco A', 'Bloco B'])
      expect(screen.getByText(label).parent?.parent).toHaveStyle({
        flex: 1,
        borderWidth: 1,
        borderRadius: borders.radiusSm,
      });
  });
});

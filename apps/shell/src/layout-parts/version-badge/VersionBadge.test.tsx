/*
 * Checks the text, box and font size of the version badge by rendering it with different props and
 * tokens.
 */
import { screen } from '@testing-library/react-native';
import { renderPart, sampleTokens } from '../chrome/testing/renderPart';
import './registerLayoutPart';

describe('version badge', () => {
  // A null prefix counts as absent and gives 'v', while an empty string is kept and shows the bare
  // version. The number 2 becomes text, so it joins '1.1.15' as '21.1.15'. The texts repeat the
  // build constants and must change with them.
  it.each<[string | undefined, unknown, string]>([
    [undefined, undefined, 'v1.1.15 · 2026-09-07'],
    ['qualquer', { prefix: null }, 'v1.1.15 · 2026-09-07'],
    [undefined, { prefix: '' }, '1.1.15 · 2026-09-07'],
    [undefined, { prefix: 'Versão ' }, 'Versão 1.1.15 · 2026-09-07'],
    [undefined, { prefix: 2 }, '21.1.15 · 2026-09-07'],
    [undefined, ['não é registro'], 'v1.1.15 · 2026-09-07'],
  ])('variant %p with %j shows %p', (variant, props, text) => {
    renderPart({ component: 'version-badge', variant, props });
    const badge = screen.getByTestId('version-badge');
    expect(badge).toHaveProp('accessibilityLabel', text);
    expect(badge).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingHorizontal: 7,
      paddingVertical: 2,
    });
    expect(screen.getByText(text)).toHaveStyle({
      color: sampleTokens.colors.textSecondary,
      letterSpacing: 0.5,
      fontWeight: '800',
      opacity: 0.8,
    });
  });

  // The size is two less than the token but at least 9: 14 gives 12 and 11 gives 9. The string
  // '12' is not a number, so it gives 9 as well.
  it.each<[unknown, number]>([
    [11, 9],
    [14, 12],
    [undefined, 9],
    ['12', 9],
  ])('with fontSizeXs %p draws the text at %p', (fontSizeXs, size) => {
    renderPart({ component: 'version-badge', tokens: { ...sampleTokens, typography: { fontSizeXs } } });
    expect(screen.getByText(/1\.1\.15/)).toHaveStyle({ fontSize: size });
  });
});

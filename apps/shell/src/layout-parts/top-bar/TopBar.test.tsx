/*
 * Checks which texts the top bar shows and how it lays them out, from the part's config and the
 * theme's copy tokens to the rendered result. The first table covers how the default variant
 * chooses between a pair and one text, the next cases the layout of the pair, and the last table
 * the strip, which shows a single text. Table rows list the props, the copy tokens and the
 * expected texts in drawn order.
 */
import { screen } from '@testing-library/react-native';
import { renderPart, sampleTokens } from '../chrome/testing/renderPart';
import './registerLayoutPart';

/**
 * These differ from the texts configured in the rows, so a result shows which source it came from.
 */
const copy = {
  topBarPromoLeft: 'Atendimento de segunda a sábado',
  topBarPromoRight: 'Central de ajuda',
  topBarPromo: 'Frete grátis acima de R$ 199',
};
/**
 * The query form returns an empty list when nothing is drawn, which the rows expecting [] depend
 * on.
 */
const texts = () => screen.queryAllByText(/.+/).map((text) => text.props.children);

describe('top bar', () => {
  // Blank text, the number 7 and null count as not given, so each side falls through to its own
  // copy token. A full pair then hides the single text, even one set in the copy tokens.
  it.each<[string, unknown, Record<string, string> | undefined, string[]]>([
    [
      'trimmed left and right side by side',
      { left: '  Frete grátis \n', right: 'Ajuda' },
      undefined,
      ['Frete grátis', 'Ajuda'],
    ],
    ['the message alone', { message: 'Só hoje' }, undefined, ['Só hoje']],
    ['the alias of the message', { text: 'Cupom BEMVINDO' }, undefined, ['Cupom BEMVINDO']],
    ['the left alias alone', { promoLeft: 'Loja física' }, undefined, ['Loja física']],
    ['the right text when it is the only one', { promoRight: 'Ajuda' }, undefined, ['Ajuda']],
    ['the pair, never the single text beside it', { left: 'A', right: 'B', message: 'C' }, undefined, ['A', 'B']],
    ['the key before its alias', { left: 'chave', promoLeft: 'apelido' }, undefined, ['chave']],
    [
      'blank or mistyped keys falling to the copy tokens',
      { left: '   ', right: 7, message: null },
      copy,
      [copy.topBarPromoLeft, copy.topBarPromoRight],
    ],
    [
      'the copy tokens when nothing is configured',
      'não é registro',
      copy,
      [copy.topBarPromoLeft, copy.topBarPromoRight],
    ],
    ['the single copy token when only it is set', undefined, { topBarPromo: copy.topBarPromo }, [copy.topBarPromo]],
    ['nothing without configuration or copy tokens', undefined, undefined, []],
  ])('"promo-utility" shows %s', (_label, props, copyTokens, expected) => {
    // `copy` is overwritten even when it is undefined, so no sample copy text can slip into a row.
    renderPart({ component: 'top-bar', props, tokens: { ...sampleTokens, copy: copyTokens } });
    expect(texts()).toEqual(expected);
  });

  // 'sem-variante' is not a registered name and must look like the default.
  it.each([undefined, 'promo-utility', 'utility-links', 'sem-variante'])(
    'variant %p lays the pair out across the bar',
    (variant) => {
      renderPart({ component: 'top-bar', variant, props: { left: 'Esquerda', right: 'Direita' } });
      const left = screen.getByText('Esquerda');
      const right = screen.getByText('Direita');
      const base = { fontSize: 11, color: sampleTokens.colors.textSecondary, fontFamily: 'Corpo' };
      expect(left).toHaveStyle({ ...base, flex: 1 });
      expect(right).toHaveStyle({ ...base, flexShrink: 0, maxWidth: '48%', textAlign: 'right' });
      expect([left.props.numberOfLines, right.props.numberOfLines]).toEqual([3, 3]);
      expect(left.parent?.parent).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between', gap: 8 });
    },
  );

  // Here the single text wins over a full pair, the reverse of the first table.
  it.each<[string, unknown, Record<string, string> | undefined, string[]]>([
    ['left and right joined', { left: 'Frete grátis', right: 'Ajuda' }, undefined, ['Frete grátis · Ajuda']],
    ['only the single text when there is one', { left: 'A', right: 'B', message: 'Promoção' }, undefined, ['Promoção']],
    ['the left text alone', { left: 'A' }, undefined, ['A']],
    ['the right text alone', { right: 'B' }, undefined, ['B']],
    ['the copy tokens joined', {}, { topBarPromoLeft: 'L', topBarPromoRight: 'R' }, ['L · R']],
    ['nothing without texts', { left: ' ' }, undefined, []],
  ])('"promo-strip" shows %s', (_label, props, copyTokens, expected) => {
    renderPart({ component: 'top-bar', variant: 'promo-strip', props, tokens: { ...sampleTokens, copy: copyTokens } });
    expect(texts()).toEqual(expected);
    // `getByText` throws without a match, so the line limit is checked only where a text is
    // expected.
    if (expected.length) expect(screen.getByText(expected[0])).toHaveProp('numberOfLines', 3);
  });
});

/*
 * Checks which texts each footer variant draws for well-formed and malformed configuration, and
 * how a column is styled. The table cases compare the complete list of texts in drawing order, so
 * an extra text fails as surely as a missing one. The registration module is imported for its side
 * effect: it puts the footer domain into the registry before the first case draws.
 */
import { screen } from '@testing-library/react-native';
import { renderPart, sampleTokens } from '../chrome/testing/renderPart';
import './registerLayoutPart';

const texts = () => screen.queryAllByText(/.+/).map((text) => text.props.children);
/**
 * Just the first and the last entry survive readColumns; between them stand a bare string, links
 * given as a list, a numeric title and a missing title.
 */
const columns = [
  { title: 'Institucional', links: 'Sobre · Carreiras' },
  'não é coluna',
  { title: 'Ajuda', links: ['Trocas', 'Entrega'] },
  { title: 5, links: 'Contato' },
  { links: 'Sem título' },
  { title: 'Ajuda', links: 'Trocas · Entrega' },
];

describe('footer', () => {
  beforeAll(() => jest.useFakeTimers({ now: new Date(2031, 4, 20, 12) }));
  afterAll(() => jest.useRealTimers());

  it.each<[string | undefined, unknown, string[]]>([
    [undefined, { columns, brand: 'Loja Azul' }, ['Institucional', 'Sobre · Carreiras', 'Ajuda', 'Trocas · Entrega']],
    ['columns', { columns: [{ title: 'Ajuda', links: ['Trocas'] }] }, []],
    ['columns', { columns: 'Ajuda' }, []],
    ['simple', { columns, brand: 'Loja Azul' }, ['© 2031 Loja Azul']],
    ['simple', { columns }, []],
    ['simple', { brand: '' }, []],
    ['simple', { brand: 42 }, []],
    [
      'stacked',
      { columns, brand: 'Loja Azul' },
      ['Institucional', 'Sobre · Carreiras', 'Ajuda', 'Trocas · Entrega', '© 2031 Loja Azul'],
    ],
    ['stacked', { columns: columns.slice(0, 1) }, ['Institucional', 'Sobre · Carreiras']],
    ['stacked', ['não é registro'], []],
    ['outro', { columns: columns.slice(0, 1), brand: 'X' }, ['Institucional', 'Sobre · Carreiras']],
  ])('variant %p with %j shows %j', (variant, props, expected) => {
    renderPart({ component: 'footer', variant, props });
    expect(texts()).toEqual(expected);
  });

  it('draws titles above their links in the theme', () => {
    renderPart({ component: 'footer', props: { columns: columns.slice(0, 1) } });
    expect(screen.getByText('Institucional')).toHaveStyle({
      fontWeight: '700',
      color: sampleTokens.colors.text,
      marginBottom: sampleTokens.spacing.xs,
    });
    expect(screen.getByText('Sobre · Carreiras')).toHaveStyle({
      fontSize: 13,
      color: sampleTokens.colors.textSecondary,
    });
  });
});

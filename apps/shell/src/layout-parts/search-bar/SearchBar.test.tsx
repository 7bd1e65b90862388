/*
 * Draws the search bar through the layout part registry, which the last import fills, and checks
 * its two behaviours: a field that is always open, and a magnifier that opens into a field and
 * closes again. Styles are compared with the sample tokens, so they follow the theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderPart, sampleTokens } from '../chrome/testing/renderPart';
import './registerLayoutPart';

const { colors, borders } = sampleTokens;
/**
 * A function, so each use queries the current tree again after an event.
 */
const field = () => screen.getByTestId('search-field');

describe('search bar', () => {
  // No variant and an unknown one both give the open field. A placeholder that is no text, or
  // props that are no record, leave the placeholder undefined.
  it.each<[string | undefined, unknown, string | undefined]>([
    [undefined, { placeholder: 'Buscar produtos' }, 'Buscar produtos'],
    ['with-suggestions', { placeholder: 'Buscar' }, 'Buscar'],
    ['inline', { placeholder: 12 }, undefined],
    ['desconhecida', 'não é registro', undefined],
  ])('variant %p draws a free field (config %j, placeholder %p)', (variant, props, placeholder) => {
    renderPart({ component: 'search-bar', variant, props });
    expect(field().props.placeholder).toBe(placeholder);
    expect(field().props.placeholderTextColor).toBe(colors.textSecondary);
    expect(field()).toHaveStyle({
      flex: 1,
      minWidth: 80,
      borderWidth: 1,
      borderColor: borders.colorDefault,
      borderRadius: borders.radiusSm,
      paddingHorizontal: 8,
      paddingVertical: 4,
      color: colors.text,
      fontSize: 13,
    });
    fireEvent.changeText(field(), 'tênis');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Closing discards the typed text: "camiseta" is gone when the field opens a second time.
  it.each(['expandable', 'overlay'])('%p opens on the magnifier, collapses on "✕" and opens empty again', (variant) => {
    renderPart({ component: 'search-bar', variant, props: { placeholder: 'O que você procura?', label: 'Buscar' } });
    expect(screen.queryByPlaceholderText('O que você procura?')).toBeNull();
    expect(screen.getByText('⌕')).toHaveStyle({ fontSize: 18, color: colors.primary });

    fireEvent.press(screen.getByLabelText('Buscar'));
    const opened = screen.getByPlaceholderText('O que você procura?');
    expect(opened).toHaveStyle({ minWidth: 60, borderRadius: borders.radiusMd, backgroundColor: colors.background });
    fireEvent.changeText(opened, 'camiseta');
    expect(screen.getByDisplayValue('camiseta')).toBeTruthy();

    fireEvent.press(screen.getByText('✕'));
    expect(screen.queryByPlaceholderText('O que você procura?')).toBeNull();
    fireEvent.press(screen.getByLabelText('Buscar'));
    expect(screen.queryByDisplayValue('camiseta')).toBeNull();
    expect(screen.getByPlaceholderText('O que você procura?')).toBeTruthy();
  });

  // A label given as a list is ignored, though the button is still drawn.
  it('leaves the magnifier without a label when none is configured', () => {
    renderPart({ component: 'search-bar', variant: 'expandable', props: { label: ['Buscar'] } });
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
  });
});

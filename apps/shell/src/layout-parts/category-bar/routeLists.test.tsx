/*
 * Renders the breadcrumb and the category bar from the same micro frontend list and checks what
 * they draw, how they fall back and where a press leads. The two bare imports register the real
 * parts, so the tests resolve them by domain and variant instead of importing the components. Most
 * cases go through renderPart with sample tokens; the shared route list is also rendered directly
 * to test flags that the category variants do not pass.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ThemeProvider, type DesignTokens } from '@ostrel/interface';
import type { MfeEntry } from '../../runtime/mfeRegistry';
import { SHELL_FALLBACK_PALETTE } from '../../platform/palette';
import { MfeRouteList } from '../chrome/MfeRouteList';
import { renderPart, sampleTokens } from '../chrome/testing/renderPart';
import '../breadcrumb/registerLayoutPart';
import './registerLayoutPart';

const entry = (id: string, label: string): MfeEntry => ({
  id,
  label,
  kind: 'remote',
  remoteName: id,
  remoteUrl: `https://remotos/${id}.js`,
  modulePath: './Feature',
});
/**
 * The order matters: "Clientes" comes first, so it is also where "Home" leads in the breadcrumb
 * tests.
 */
const list = [entry('clientes', 'Clientes'), entry('pedidos', 'Pedidos'), entry('estoque', 'Estoque')];
/**
 * Gives one array of texts per button, in drawing order: ['Home'] for a breadcrumb link, and glyph
 * then label for a fixed icon.
 */
const buttonTexts = () =>
  screen.getAllByRole('button').map((button) =>
    within(button)
      .getAllByText(/.+/)
      .map((text) => text.props.children),
  );

describe('breadcrumb', () => {
  // Besides the known names, the rows try an absent variant, an unknown one and 'toString', a name
  // every plain object inherits; a lookup that followed the prototype would return a function that
  // is not a part.
  it.each([undefined, 'simple', 'chevron', 'with-icons', 'toString', 'sem-nome'])(
    'variant %p lists "Home" and every micro frontend, navigating by label',
    (variant) => {
      const onNavigateToMfe = jest.fn();
      renderPart({ component: 'breadcrumb', variant, chrome: { mfeList: list, onNavigateToMfe } });
      expect(buttonTexts()).toEqual([['Home'], ['Clientes'], ['Pedidos'], ['Estoque']]);
      // One separator stands before each of the three entries and none before "Home".
      expect(screen.getAllByText('›')).toHaveLength(3);
      expect(screen.getByText('Home')).toHaveStyle({ color: sampleTokens.colors.primary, fontSize: 13 });
      expect(screen.getByText('Pedidos')).toHaveStyle({ color: sampleTokens.colors.text, fontFamily: 'Corpo' });
      fireEvent.press(screen.getByText('Home'));
      fireEvent.press(screen.getByText('Estoque'));
      // Pressing "Home" reports the first entry's label, and the calls carry labels, not ids.
      expect(onNavigateToMfe.mock.calls).toEqual([['Clientes'], ['Estoque']]);
    },
  );
});

describe('category bar', () => {
  // The look shared by the chip cases below. The radius of 500 is the sample theme's own full
  // radius, as opposed to the 999 used when a theme has none.
  const pill = {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 500,
    backgroundColor: sampleTokens.colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: sampleTokens.borders.colorDefault,
  };
  // 'tabs' is not a variant of this domain, so it must look the same as an absent variant: both
  // fall back to the chips. Text links have no expected style and are checked for lacking the
  // pill's padding instead.
  it.each<[string | undefined, Record<string, unknown> | undefined]>([
    [undefined, pill],
    ['tabs', pill],
    ['scrollable-chips', pill],
    ['text-links', undefined],
  ])('variant %p draws the list in a horizontal row, item style %p', (variant, style) => {
    const onNavigateToMfe = jest.fn();
    renderPart({ component: 'category-bar', variant, chrome: { mfeList: list, onNavigateToMfe } });
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(3);
    if (style) expect(buttons[0]).toHaveStyle(style);
    else expect(buttons[0]).not.toHaveStyle({ paddingHorizontal: 12 });
    expect(screen.UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);
    fireEvent.press(screen.getByText('Pedidos'));
    expect(onNavigateToMfe).toHaveBeenCalledWith('Pedidos');
  });

  // The borders group is replaced as a whole, which leaves colorDefault in place but removes the
  // full radius.
  it('takes a corner radius of 999 for pills when the theme has no full radius', () => {
    renderPart({
      component: 'category-bar',
      tokens: { ...sampleTokens, borders: { colorDefault: '#ccc' } },
      chrome: { mfeList: list },
    });
    expect(screen.getAllByRole('button')[0]).toHaveStyle({ borderRadius: 999 });
  });

  // Seven entries are enough to pass the end of the five glyphs: positions 5 and 6 give 5 % 5 = 0
  // and 6 % 5 = 1, so the first two glyphs return.
  it('cycles the five glyphs of "fixed-icons" by position', () => {
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => entry(id, `Área ${id}`));
    renderPart({ component: 'category-bar', variant: 'fixed-icons', chrome: { mfeList: seven } });
    expect(buttonTexts().map(([glyph]) => glyph)).toEqual(['⌂', '▣', '◆', '○', '◇', '⌂', '▣']);
    // Two entries carry this glyph, at positions 0 and 5, hence the query for all matches and the
    // pick of the first.
    expect(screen.getAllByText('⌂')[0]).toHaveStyle({ fontSize: 20, color: sampleTokens.colors.primary });
    expect(screen.getByText('Área g')).toHaveStyle({ fontSize: 10, color: sampleTokens.colors.textSecondary });
  });
});

describe('edge cases shared by the route lists', () => {
  it.each<[string, string | undefined]>([
    ['breadcrumb', undefined],
    ['category-bar', 'scrollable-chips'],
    ['category-bar', 'fixed-icons'],
    ['category-bar', 'text-links'],
  ])('%s %p with an empty list draws no entry and navigates nowhere', (component, variant) => {
    const onNavigateToMfe = jest.fn();
    renderPart({ component, variant, chrome: { mfeList: [], onNavigateToMfe } });
    const buttons = screen.queryAllByRole('button');
    // The breadcrumb still draws "Home" with no entries, but that button has no handler because
    // there is no first entry to open. The category variants draw no button at all.
    expect(buttons).toHaveLength(component === 'breadcrumb' ? 1 : 0);
    buttons.forEach((button) => fireEvent.press(button));
    expect(onNavigateToMfe).not.toHaveBeenCalled();
  });

  // The callback is optional for a part, so a press without it must do nothing instead of calling
  // undefined.
  it.each<[string, string | undefined]>([
    ['breadcrumb', undefined],
    ['category-bar', 'scrollable-chips'],
    ['category-bar', 'fixed-icons'],
  ])('%s %p without a navigation callback ignores presses', (component, variant) => {
    renderPart({ component, variant, chrome: { mfeList: list, onNavigateToMfe: undefined } });
    expect(() => screen.getAllByRole('button').forEach((button) => fireEvent.press(button))).not.toThrow();
  });

  // Keying by label would give these two siblings the same React key. The callback receives only
  // the label, so both presses report the same value.
  it('keys entries by id, so two entries of one label are both drawn and navigate to that label', () => {
    const onNavigateToMfe = jest.fn();
    const twins = [entry('vendas-1', 'Vendas'), entry('vendas-2', 'Vendas')];
    renderPart({ component: 'category-bar', chrome: { mfeList: twins, onNavigateToMfe } });
    screen.getAllByText('Vendas').forEach((label) => fireEvent.press(label));
    expect(onNavigateToMfe.mock.calls).toEqual([['Vendas'], ['Vendas']]);
  });

  // Each row gives the two flags, then the expected container style and item style. The first two
  // rows show that pill has no effect in a vertical list, and that leaving out both flags gives
  // the same column.
  it.each<[boolean | undefined, boolean | undefined, Record<string, unknown>, Record<string, unknown>]>([
    [false, true, { flexDirection: 'column', gap: 10, alignItems: 'stretch' }, { paddingVertical: 4 }],
    [undefined, undefined, { flexDirection: 'column', gap: 10, alignItems: 'stretch' }, { paddingVertical: 4 }],
    [true, false, { flexDirection: 'row', gap: 8, alignItems: 'center' }, {}],
  ])('MfeRouteList horizontal=%p pill=%p lays out %p with items %p', (horizontal, pillFlag, content, item) => {
    render(
      <ThemeProvider tokens={sampleTokens as DesignTokens}>
        <MfeRouteList mfeList={list} horizontal={horizontal} pill={pillFlag} placement="bar" config={{ x: 1 }} />
      </ThemeProvider>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The prop must be a real boolean: an undefined flag has to arrive as false.
    expect(scroll.props.horizontal).toBe(horizontal === true);
    expect(scroll.props.showsHorizontalScrollIndicator).toBe(false);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.contentContainerStyle).toEqual(content);
    const first = screen.getAllByRole('button')[0];
    // An empty expected style matches any item, so for the horizontal row the radius check that
    // follows is what tells a plain link from a pill.
    expect(first).toHaveStyle(item);
    expect(first).not.toHaveStyle({ borderRadius: 500 });
  });
});

describe('text colours of a sparse theme', () => {
  // Each row gives the theme's colours, then the text colour expected in the chips and in the
  // fixed-icons label. Chips take primary, then text, then the palette's text; labels take
  // textSecondary, then text, then the palette's textSecondary. With only text set to '#222', both
  // therefore become '#222'.
  it.each<[string, Record<string, string>, string, string]>([
    ['no colours: the shell palette', {}, SHELL_FALLBACK_PALETTE.text, SHELL_FALLBACK_PALETTE.textSecondary],
    ['only a text colour: that colour', { text: '#222' }, '#222', '#222'],
    ['a primary and a secondary text', { text: '#222', primary: '#00f', textSecondary: '#555' }, '#00f', '#555'],
  ])('%s', (_case, colors, routeColour, labelColour) => {
    renderPart({ component: 'category-bar', tokens: { colors }, chrome: { mfeList: list } });
    expect(screen.getByText('Pedidos')).toHaveStyle({ color: routeColour });
    screen.unmount();
    renderPart({ component: 'category-bar', variant: 'fixed-icons', tokens: { colors }, chrome: { mfeList: list } });
    expect(screen.getByText('Pedidos')).toHaveStyle({ color: labelColour });
  });
});

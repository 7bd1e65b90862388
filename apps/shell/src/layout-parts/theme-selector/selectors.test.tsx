/*
 * Checks the sublayout and theme selectors by rendering them through `renderPart`; the two
 * registration modules are imported for their side effect, so that the component names can be
 * resolved. The cases cover the locked layout first, then each selector in turn. Most of them
 * compare the drawn texts and styles, then press the chips and look at which callback ran and with
 * what arguments.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ShellChrome } from '../../runtime/layoutParts';
import { renderPart, sampleTokens } from '../chrome/testing/renderPart';
import '../sublayout-selector/registerLayoutPart';
import './registerLayoutPart';

const { colors } = sampleTokens;
/**
 * Reads the label of each button in drawn order, or gives an empty list when there are none.
 * `getByText` throws unless it finds exactly one match, so a chip holding two texts would fail
 * here.
 */
const chipTexts = () => screen.queryAllByRole('button').map((chip) => within(chip).getByText(/.*/).props.children);
/**
 * What marks the current chip. Its background replaces the translucent one of `otherChip`, so it
 * must be spread after it when the two are merged.
 */
const currentChip = { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface };
const otherChip = {
  paddingHorizontal: 8,
  paddingVertical: 4,
  borderRadius: 6,
  backgroundColor: 'rgba(128,128,128,0.15)',
};

describe('selectors while the layout is locked', () => {
  it.each([
    ['sublayout-selector', undefined],
    ['sublayout-selector', 'segmented'],
    ['sublayout-selector', 'modal'],
    ['theme-selector', undefined],
    ['theme-selector', 'segmented'],
    ['theme-selector', 'icon-toggle'],
    ['theme-selector', 'modal'],
  ])('%s %p draws nothing', (component, variant) => {
    renderPart({
      component,
      variant,
      chrome: {
        layoutLocked: true,
        availableSublayouts: ['padrao', 'lateral'],
        availableThemes: ['claro', 'escuro'],
        // Two keys per selector and both pickers are supplied, so an empty drawing can come only
        // from the lock.
        onOpenSublayoutPicker: () => {},
        onOpenThemePicker: () => {},
      },
    });
    // The View left over is not the part's own; its null children show that the part returned
    // nothing.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });
});

describe('sublayout selector', () => {
  // The current key sits in the middle, so a mark stuck on the first or last chip would fail.
  const modes = { sublayout: 'lateral', availableSublayouts: ['padrao', 'lateral', 'vitrine'] };

  // 'modal' belongs here because it falls back to the chips when there is no picker. 'constructor'
  // is a name that plain objects inherit, and it must be treated as an unknown variant, not looked
  // up as a real one.
  it.each([undefined, 'dropdown', 'segmented', 'modal', 'constructor'])(
    'variant %p without a picker shows "Modo" and a chip per sublayout, the current one marked',
    (variant) => {
      const onSublayoutChange = jest.fn();
      renderPart({ component: 'sublayout-selector', variant, chrome: { ...modes, onSublayoutChange } });
      expect(screen.getByText('Modo')).toHaveStyle({ fontSize: 10, color: colors.textSecondary });
      expect(chipTexts()).toEqual(['padrao', 'lateral', 'vitrine']);
      const [padrao, lateral] = screen.getAllByRole('button');
      expect(lateral).toHaveStyle({ ...otherChip, ...currentChip });
      expect(within(lateral).getByText('lateral')).toHaveStyle({ fontWeight: '700', fontSize: 10 });
      expect(padrao).toHaveStyle(otherChip);
      // `toHaveStyle` ignores properties that are not listed, so the missing border needs a check
      // of its own.
      expect(padrao).not.toHaveStyle({ borderWidth: 1 });
      expect(within(padrao).getByText('padrao')).toHaveStyle({ fontWeight: '500' });
      // The current chip reports its key like the others, so three presses give three calls.
      screen.getAllByRole('button').forEach((chip) => fireEvent.press(chip));
      expect(onSublayoutChange.mock.calls).toEqual([['padrao'], ['lateral'], ['vitrine']]);
    },
  );

  it.each([undefined, 'segmented'])('variant %p adds "⋯" for the full picker when the entry has one', (variant) => {
    const onOpenSublayoutPicker = jest.fn();
    const onSublayoutChange = jest.fn();
    renderPart({
      component: 'sublayout-selector',
      variant,
      chrome: { ...modes, onOpenSublayoutPicker, onSublayoutChange },
    });
    expect(screen.getByText('⋯')).toHaveStyle({ fontSize: 12, color: colors.primary });
    fireEvent.press(screen.getByLabelText('Lista completa de modos'));
    // An empty argument list shows that the press event is not passed on to the callback.
    expect(onOpenSublayoutPicker).toHaveBeenCalledWith();
    expect(onSublayoutChange).not.toHaveBeenCalled();
  });

  // The picker callback is given in both rows, so the missing button follows from the number of
  // keys and not from a missing callback.
  it.each<[string, string[]]>([
    ['one sublayout', ['padrao']],
    ['no sublayout', []],
  ])('with %s shows the caption and the current key, with no chip and no picker button', (_label, keys) => {
    renderPart({
      component: 'sublayout-selector',
      chrome: { sublayout: 'padrao', availableSublayouts: keys, onOpenSublayoutPicker: () => {} },
    });
    expect(screen.getByText('Modo')).toBeTruthy();
    expect(screen.getByText('padrao')).toHaveStyle({ fontSize: 11, fontWeight: '600', color: colors.text });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('"modal" with a picker is one chip that opens it', () => {
    const onOpenSublayoutPicker = jest.fn();
    const onSublayoutChange = jest.fn();
    renderPart({
      component: 'sublayout-selector',
      variant: 'modal',
      chrome: { ...modes, onOpenSublayoutPicker, onSublayoutChange },
    });
    // The exact list also rules out sublayout chips beside the one that opens the picker.
    expect(chipTexts()).toEqual(['Modo: lateral']);
    expect(screen.getByRole('button')).toHaveStyle(otherChip);
    fireEvent.press(screen.getByRole('button'));
    expect(onOpenSublayoutPicker).toHaveBeenCalledTimes(1);
    expect(onSublayoutChange).not.toHaveBeenCalled();
  });
});

describe('theme selector', () => {
  const themes: Partial<ShellChrome> = { currentTheme: 'escuro', availableThemes: ['claro', 'escuro'] };

  it.each([undefined, 'dropdown', 'segmented', 'desconhecida'])(
    'variant %p shows "Tema" and a chip per theme, with no picker button',
    (variant) => {
      const onThemeChange = jest.fn();
      const onOpenThemePicker = jest.fn();
      // A picker is passed on purpose: unlike the sublayout chips, the theme chips add no button
      // for it.
      renderPart({ component: 'theme-selector', variant, chrome: { ...themes, onThemeChange, onOpenThemePicker } });
      expect(screen.getByText('Tema')).toHaveStyle({ fontSize: 10, color: colors.textSecondary });
      expect(chipTexts()).toEqual(['claro', 'escuro']);
      // Index 1 is 'escuro', the current theme.
      expect(screen.getAllByRole('button')[1]).toHaveStyle(currentChip);
      screen.getAllByRole('button').forEach((chip) => fireEvent.press(chip));
      expect(onThemeChange.mock.calls).toEqual([['claro'], ['escuro']]);
      expect(onOpenThemePicker).not.toHaveBeenCalled();
    },
  );

  it('with one theme shows "Tema: <theme>" alone', () => {
    renderPart({ component: 'theme-selector', chrome: { currentTheme: 'claro', availableThemes: ['claro'] } });
    expect(screen.getByText('Tema: claro')).toHaveStyle({ fontSize: 10, color: colors.textSecondary });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Each row holds the themes on offer, the current one and the key expected after a press. From
  // 'c' the step wraps to 'a'; 'x' is not on offer and leads to 'b', just as 'a' would. A lone
  // theme reports itself, and an empty list reports nothing.
  it.each<[string[], string, string | undefined]>([
    [['a', 'b', 'c'], 'a', 'b'],
    [['a', 'b', 'c'], 'c', 'a'],
    [['a', 'b', 'c'], 'x', 'b'],
    [['a'], 'a', 'a'],
    [[], 'a', undefined],
  ])('"icon-toggle" over %p from %p moves to %p', (availableThemes, currentTheme, next) => {
    const onThemeChange = jest.fn();
    renderPart({
      component: 'theme-selector',
      variant: 'icon-toggle',
      chrome: { availableThemes, currentTheme, onThemeChange },
    });
    expect(screen.getByText(`Tema: ${currentTheme}`)).toHaveProp('numberOfLines', 1);
    expect(screen.getByRole('button')).toHaveStyle({ ...otherChip, backgroundColor: colors.surface });
    fireEvent.press(screen.getByRole('button'));
    // Comparing the list of calls tells a skipped callback, [], from one called with undefined,
    // [[undefined]].
    expect(onThemeChange.mock.calls).toEqual(next === undefined ? [] : [[next]]);
  });

  it.each<[string, (() => void) | undefined]>([
    ['with', jest.fn()],
    ['without', undefined],
  ])('"modal" %s a picker shows its chip and never the theme chips', (_label, onOpenThemePicker) => {
    const onThemeChange = jest.fn();
    renderPart({
      component: 'theme-selector',
      variant: 'modal',
      chrome: { ...themes, onOpenThemePicker, onThemeChange },
    });
    expect(chipTexts()).toEqual(['Tema: escuro']);
    fireEvent.press(screen.getByRole('button'));
    // In the row without a picker the press only has to pass without an error and leave the theme
    // alone.
    if (onOpenThemePicker) expect(onOpenThemePicker).toHaveBeenCalledTimes(1);
    expect(onThemeChange).not.toHaveBeenCalled();
  });
});

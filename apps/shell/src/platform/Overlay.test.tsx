/*
 * Renders `P.Overlay` in its drawer and centre placements and checks the styles, the Modal props
 * and the ways it can be dismissed. Elements are found by the test ids that Overlay puts on its
 * backdrop, panel, scroll view and content, so those ids are part of what the tests depend on. The
 * two pure helpers, `resolveDrawerWidth` and `resolveOverlayLook`, are called directly with tables
 * of values, which covers the fallback order without rendering.
 */
import React from 'react';
import { Modal, Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider, type DesignTokens, type Platform } from '@ostrel/interface';
import { createPlatform } from './createPlatform';
import { resolveDrawerWidth, resolveOverlayLook } from './Overlay';

/**
 * One platform object serves every test here; each test renders its own tree from it.
 */
const P: Platform = createPlatform();
/**
 * React Native reports the Android back button through the Modal's `onRequestClose`, so firing
 * `requestClose` on the Modal stands for that press.
 */
const backAction = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('Overlay', () => {
  it('draws a drawer without a theme in the fallback palette', () => {
    render(
      <P.Overlay>
        <RNText>menu</RNText>
      </P.Overlay>,
    );
    // With no `side` given the drawer sits on the right, hence `flex-end`; the colour is the
    // palette's scrim.
    expect(screen.getByTestId('overlay-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.4)',
      justifyContent: 'flex-end',
    });
    // The border width and radius come out as 0 because no theme supplies them, while the border
    // colour still falls back to the palette.
    expect(screen.getByTestId('overlay-panel')).toHaveStyle({
      backgroundColor: '#1d1f27',
      borderColor: 'rgba(128,132,148,0.35)',
      borderLeftWidth: 0,
      borderTopLeftRadius: 0,
      minWidth: 280,
      width: '50%',
      height: '100%',
    });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: 'slide' });
  });

  it('pads a centred overlay with the insets plus 16, fades in, and ignores width limits and extra props', () => {
    render(
      <P.Overlay
        placement="center"
        anchor="viewport"
        width={900}
        minWidth={500}
        accessibilityLabel="x"
        style={{ padding: '8px' }}
      >
        <RNText>conteúdo</RNText>
      </P.Overlay>,
    );
    // The padding is the safe area inset plus the look's own 16. The expected total of 16 means
    // the insets are 0 in this test.
    const scroll = screen.getByTestId('overlay-scroll');
    expect(scroll.props.contentContainerStyle).toMatchObject({
      paddingTop: 16,
      paddingLeft: 16,
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByTestId('overlay-content')).toHaveStyle({ maxWidth: '100%', padding: 8 });
    // `width` and `minWidth` are read only for a drawer; a centred box is limited by `maxWidth`
    // alone.
    expect(screen.getByTestId('overlay-content')).not.toHaveStyle({ width: 900 });
    // Overlay picks out the props it knows and passes no rest props on, so the label never reaches
    // the tree.
    expect(screen.queryByLabelText('x')).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  });

  it.each(['drawer', 'center'])(
    '%s: a backdrop tap and the back action dismiss, a tap inside does not',
    (placement) => {
      const onDismiss = jest.fn();
      render(
        <P.Overlay placement={placement} onDismiss={onDismiss}>
          <RNText>dentro</RNText>
        </P.Overlay>,
      );
      const inside = screen.getByTestId(placement === 'center' ? 'overlay-content' : 'overlay-panel');
      // The responder callback is called directly: returning true is what makes the content take a
      // touch before the backdrop can.
      expect(inside.props.onStartShouldSetResponder()).toBe(true);
      fireEvent.press(screen.getByTestId('overlay-backdrop'));
      expect(onDismiss).toHaveBeenCalledTimes(1);
      backAction();
      expect(onDismiss).toHaveBeenCalledTimes(2);
    },
  );

  it.each(['drawer', 'center'])(
    '%s without backdrop: transparent, taps outside do nothing, back still dismisses',
    (placement) => {
      const onDismiss = jest.fn();
      render(<P.Overlay placement={placement} backdrop={false} onDismiss={onDismiss} />);
      // The tint sits on a different element in each placement: on the scroll view when centred,
      // on the pressable itself for a drawer.
      const tinted =
        placement === 'center' ? screen.getByTestId('overlay-scroll') : screen.getByTestId('overlay-backdrop');
      expect(tinted).toHaveStyle({ backgroundColor: 'transparent' });
      fireEvent.press(screen.getByTestId('overlay-backdrop'));
      expect(onDismiss).not.toHaveBeenCalled();
      backAction();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('puts a left drawer at the start with its border, radius and inset on the right edge', () => {
    // Only the tokens this test needs are set, so the safe area inset of 0 is what shows up as
    // `paddingRight`.
    const tokens: DesignTokens = { borders: { widthThin: 1, radiusLg: 12 }, overlay: { surface: '#222' } };
    render(
      <ThemeProvider tokens={tokens}>
        <P.Overlay side="left" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('overlay-backdrop')).toHaveStyle({ justifyContent: 'flex-start' });
    expect(screen.getByTestId('overlay-panel')).toHaveStyle({
      backgroundColor: '#222',
      borderRightWidth: 1,
      borderLeftWidth: 0,
      borderTopRightRadius: 12,
      borderBottomRightRadius: 12,
      borderTopLeftRadius: 0,
      paddingRight: 0,
    });
  });

  // Each row is the width, the least width and the result. 200 is raised to 280, 400 stays, '70%'
  // passes through as text, and '300px' gives 280 because only numbers and percentages are
  // understood.
  it.each<[unknown, number, number | string]>([
    [200, 280, 280],
    [400, 280, 400],
    ['70%', 280, '70%'],
    ['300px', 280, 280],
    [undefined, 280, 280],
  ])('gives a drawer width of %j with least width %s: %j', (width, least, expected) => {
    expect(resolveDrawerWidth(width, least)).toBe(expected);
  });

  // The prop beats the theme, and the theme beats 280. The text '300' is skipped because only
  // finite numbers count, so that row ends at 280.
  it.each<[string, DesignTokens | undefined, unknown, number]>([
    ['the prop over the theme', { overlay: { minWidth: 300 } }, 320, 320],
    ['the theme number', { overlay: { minWidth: 300 } }, undefined, 300],
    ['not a theme text', { overlay: { minWidth: '300' as unknown as number } }, undefined, 280],
    ['280 without either', undefined, undefined, 280],
  ])('takes the least width from %s', (_name, tokens, prop, expected) => {
    expect(resolveOverlayLook(tokens, prop).minWidth).toBe(expected);
  });

  // The first call has no overlay tokens, so the general colours, borders and spacing fill in.
  // `toEqual` pins the whole look, including the border width of 0 when `widthThin` is absent.
  it('prefers the overlay tokens, then the general ones, for its colours and radius', () => {
    expect(
      resolveOverlayLook(
        { colors: { surface: '#101010' }, borders: { colorDefault: '#333', radiusLg: 8 }, spacing: { md: 10 } },
        undefined,
      ),
    ).toEqual({
      backdrop: 'rgba(0,0,0,0.4)',
      panel: '#101010',
      border: '#333',
      radius: 8,
      borderWidth: 0,
      inset: 10,
      minWidth: 280,
    });
    // Both radii are given here, and the overlay's 4 wins over the general 8.
    expect(
      resolveOverlayLook({ overlay: { backdrop: '#0008', borderRadius: 4 }, borders: { radiusLg: 8 } }, undefined),
    ).toMatchObject({
      backdrop: '#0008',
      radius: 4,
    });
  });
});

/*
 * Renders the divider by its registered name, so the registerLayoutPart import is needed for its
 * side effect. A missing or unknown variant must draw the line, and the color prop must change
 * nothing.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderPart, sampleTokens } from '../chrome/testing/renderPart';
import './registerLayoutPart';

const line = {
  height: StyleSheet.hairlineWidth,
  backgroundColor: sampleTokens.borders.colorDefault,
  marginVertical: sampleTokens.spacing.sm,
};

describe('divider', () => {
  it.each<[string | undefined, Record<string, unknown>]>([
    [undefined, line],
    ['line', line],
    ['gradient', line],
    ['pontilhado', line],
    ['spacer', { height: 8 }],
  ])('variant %p draws %j', (variant, style) => {
    renderPart({ component: 'divider', variant, props: { color: 'red' } });
    const divider = screen.getByTestId('divider');
    expect(divider).toHaveStyle(style);
    // The style matcher accepts extra styles, so the spacer's missing line colour needs its own
    // check.
    if (variant === 'spacer') expect(divider).not.toHaveStyle({ backgroundColor: line.backgroundColor });
    expect(divider).toBeEmptyElement();
  });
});

/*
 * Draws the container part through a real slot host and checks the frame style of each variant and
 * that the outlet ends up inside it. Importing the registration module is what lets the host find
 * the part by name.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider, type DesignTokens } from '@ostrel/interface';
import type { ShellChrome } from '../../runtime/layoutParts';
import { LayoutSlotHost } from '../../runtime/LayoutSlotHost';
import './registerLayoutPart';

/**
 * Only the token groups the frames read are filled in, each value distinct within its group, so a
 * frame using the wrong token shows up in the style check.
 */
const tokens = {
  colors: { surface: '#fafafa' },
  spacing: { md: 8, lg: 16 },
  borders: { radiusLg: 12, colorDefault: '#ddd' },
} as DesignTokens;
const chrome = { mfeList: [], currentPath: '/' } as unknown as ShellChrome;

describe('mfe container', () => {
  // A missing and an unknown variant must both give the default frame, with padding 8 from
  // `spacing.md`.
  it.each<[string | undefined, Record<string, unknown>]>([
    [undefined, { flex: 1, padding: 8 }],
    ['unknown', { flex: 1, padding: 8 }],
    [
      'card',
      {
        flex: 1,
        margin: 8,
        padding: 16,
        borderRadius: 12,
        backgroundColor: '#fafafa',
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: '#ddd',
        elevation: 3,
      },
    ],
    ['full-bleed', { flex: 1 }],
  ])('variant %p frames the outlet', (variant, style) => {
    render(
      <ThemeProvider tokens={tokens}>
        <LayoutSlotHost
          slot={{ component: 'mfe-container', variant }}
          chrome={chrome}
          direction="column"
          placement="content"
          outlet={<Text>rota atual</Text>}
        />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('mfe-container')).toHaveStyle(style);
    expect(screen.getByTestId('mfe-container')).toHaveTextContent('rota atual');
  });

  // The frame is still drawn when the host has no content to hand in, so the layout keeps its
  // place.
  it('draws an empty frame without an outlet', () => {
    render(
      <ThemeProvider tokens={tokens}>
        <LayoutSlotHost
          slot={{ component: 'mfe-container', variant: 'card' }}
          chrome={chrome}
          direction="column"
          placement="content"
        />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('mfe-container')).toBeEmptyElement();
  });
});

import React from 'react';
import { render } from '@testing-library/react-native';
import { ThemeProvider, type DesignTokens } from '@ostrel/interface';
import { ShellErrorProvider, useShellErrors } from '@ostrel/interface/shell-errors';
import type { ShellChrome } from '../../../runtime/layoutParts';
import { LayoutSlotHost } from '../../../runtime/LayoutSlotHost';
import { baseChrome } from '../../../runtime/testing/chrome';

export { baseChrome };

/** A theme with every group the chrome parts read, in values that are easy to tell apart. */
export const sampleTokens = {
  colors: {
    primary: '#1d4ed8',
    surface: '#ffffff',
    background: '#f8fafc',
    text: '#0f172a',
    textSecondary: '#334155',
    accent: '#d97706',
  },
  typography: {
    fontFamilyBody: 'Corpo',
    fontFamilyDisplay: 'Vitrine',
    fontSizeXs: 11,
    fontSizeSm: 13,
    fontSizeBase: 16,
    fontSizeLg: 19,
    fontWeightBold: '800',
  },
  spacing: { xs: 3, sm: 7, md: 12, lg: 17 },
  borders: { colorDefault: '#cbd5e1', radiusSm: 3, radiusMd: 9, radiusFull: 500 },
} satisfies DesignTokens;

export interface PartCase {
  component: string;
  variant?: string;
  props?: unknown;
  tokens?: unknown;
  chrome?: Partial<ShellChrome>;
}

/** Draws one slot as the frame would (slot host, boundary, theme, shell errors) and exposes the raised toasts. */
export function renderPart({ component, variant, props, tokens = sampleTokens, chrome }: PartCase) {
  const seen: { toasts: readonly { title?: string; message: string }[] } = { toasts: [] };
  function ToastProbe() {
    seen.toasts = useShellErrors().toasts;
    return null;
  }
  const tree = (slotProps: unknown, theme: unknown) => (
    <ShellErrorProvider>
      <ThemeProvider tokens={theme as DesignTokens}>
        <LayoutSlotHost
          slot={{ component, variant, props: slotProps }}
          chrome={{ ...baseChrome, ...chrome }}
          direction="row"
          placement="bar"
        />
      </ThemeProvider>
      <ToastProbe />
    </ShellErrorProvider>
  );
  const utils = render(tree(props, tokens));
  return {
    ...utils,
    toasts: () => seen.toasts,
    /** Draws the same slot again with another configuration or theme (the view and its state stay). */
    redraw: (next: { props?: unknown; tokens?: unknown }) =>
      utils.rerender(tree('props' in next ? next.props : props, 'tokens' in next ? next.tokens : tokens)),
  };
}

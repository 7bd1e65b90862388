/*
 * Renders ShellFrame with fixed surroundings, so that a test varies only the layout, the
 * orientation and the chrome. The layout and the orientation reach the frame through nested
 * context providers, while the chrome is handed to it directly as a prop. The error provider is
 * outermost, which puts the other providers and the frame inside its scope.
 */
import React from 'react';
import {
  LayoutProvider,
  LocationProvider,
  OrientationProvider,
  ThemeProvider,
  type LayoutDefinition,
} from '@ostrel/interface';
import { ShellErrorProvider } from '@ostrel/interface/shell-errors';
import { baseChrome } from '../../layout-parts/chrome/testing/renderPart';
import type { ShellChrome } from '../../runtime/layoutParts';
import { ShellFrame } from '../ShellFrame';

/** The frame inside the scopes the entry gives it, with an empty theme, at "/" and without an outlet. */
export function FrameInScopes({
  layout,
  orientation = 'portrait',
  chrome = baseChrome,
}: {
  /**
   * Has no default, so each caller states the layout under test; the other two props fall back
   * when omitted or undefined.
   */
  layout: LayoutDefinition;
  orientation?: 'portrait' | 'landscape';
  chrome?: ShellChrome;
}) {
  return (
    <ShellErrorProvider>
      <ThemeProvider tokens={{}}>
        <LayoutProvider layout={layout}>
          <OrientationProvider orientation={orientation}>
            <LocationProvider location={{ pathname: '/', query: {}, params: {}, hash: '' }}>
              <ShellFrame chrome={chrome} outlet={null} />
            </LocationProvider>
          </OrientationProvider>
        </LayoutProvider>
      </ThemeProvider>
    </ShellErrorProvider>
  );
}

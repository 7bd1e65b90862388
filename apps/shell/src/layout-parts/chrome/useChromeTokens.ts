import { useMemo } from 'react';
import { useTheme } from '@ostrel/interface';
import { chromeTokens, type ChromeTokens } from './tokens';

/** The theme's token groups for a chrome part; fails outside the theme scope like `useTheme`. */
export function useChromeTokens(): ChromeTokens {
  const tokens = useTheme();
  return useMemo(() => chromeTokens(tokens), [tokens]);
}

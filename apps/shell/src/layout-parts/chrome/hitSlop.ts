import type { Insets } from 'react-native';

/** Touch-area extension for the small glyph buttons of the chrome. */
export const HIT_SLOP: Insets = { top: 8, bottom: 8, left: 8, right: 8 };

export { createPlatform, nativePrimitives, normalizeStyleProps } from './createPlatform';
export type { CreatePlatformOptions } from './createPlatform';
export { SHELL_FALLBACK_PALETTE } from './palette';
export type { ShellFallbackPalette } from './palette';
export { MIN_TOUCH_TARGET } from './touchTarget';
export { splitTextStyle } from './splitTextStyle';

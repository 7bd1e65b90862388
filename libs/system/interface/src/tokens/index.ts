export type {
  DesignTokenAssets,
  DesignTokenBorders,
  DesignTokenCharts,
  DesignTokenColors,
  DesignTokenCopy,
  DesignTokenDialog,
  DesignTokenDialogButton,
  DesignTokenDiagram,
  DesignTokenFontWeight,
  DesignTokenOverlay,
  DesignTokenShadows,
  DesignTokenSpacing,
  DesignTokenTypography,
  DesignTokens,
  LoaderOptions,
  LoaderStorage,
} from './types';
export {
  listAvailableThemes,
  listSublayouts,
  loadDesignTokens,
  loadFullThemeLayouts,
  loadLayout,
  loadSublayoutDefinition,
} from './loaders';
export { resolveThemeTokens } from './resolveThemeTokens';

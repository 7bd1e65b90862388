/** Font weights as the native text style accepts them (600 or "600"). */
export type DesignTokenFontWeight = number | string;

type Open = { [key: string]: unknown };

export interface DesignTokenColors extends Open {
  primary?: string;
  onPrimary?: string;
  surface?: string;
  surfaceRaised?: string;
  surfaceMuted?: string;
  background?: string;
  text?: string;
  textSecondary?: string;
  textMuted?: string;
  accent?: string;
  error?: string;
  success?: string;
  warning?: string;
  danger?: string;
  border?: string;
  borderSubtle?: string;
}

export interface DesignTokenTypography extends Open {
  fontFamilyBody?: string;
  fontFamilyDisplay?: string;
  fontFamilyUi?: string;
  fontSizeXs?: number;
  fontSizeSm?: number;
  fontSizeMd?: number;
  fontSizeBase?: number;
  fontSizeLg?: number;
  fontWeightNormal?: DesignTokenFontWeight;
  fontWeightMedium?: DesignTokenFontWeight;
  fontWeightSemibold?: DesignTokenFontWeight;
  fontWeightBold?: DesignTokenFontWeight;
}

export interface DesignTokenSpacing extends Open {
  xs?: number;
  sm?: number;
  md?: number;
  lg?: number;
  xl?: number;
}

export interface DesignTokenBorders extends Open {
  colorDefault?: string;
  widthThin?: number;
  widthNormal?: number;
  radiusXs?: number;
  radiusSm?: number;
  radiusMd?: number;
  radiusLg?: number;
  radiusFull?: number;
  radiusInput?: number;
}

/** CSS box-shadow texts. */
export interface DesignTokenShadows extends Open {
  inset?: string;
  lg?: string;
}

export interface DesignTokenAssets extends Open {
  logo?: string;
  logoCompact?: string;
}

export interface DesignTokenOverlay extends Open {
  backdrop?: string;
  surface?: string;
  borderColor?: string;
  borderRadius?: number;
  minWidth?: number;
}

export interface DesignTokenDialogButton extends Open {
  background?: string;
  color?: string;
  borderRadius?: number;
  fontSize?: number;
  fontWeight?: DesignTokenFontWeight;
  paddingX?: number;
  paddingY?: number;
  borderColor?: string;
}

export interface DesignTokenDialog extends Open {
  background?: string;
  borderColor?: string;
  borderRadius?: number;
  padding?: number;
  gap?: number;
  maxWidth?: number;
  minWidth?: number;
  boxShadow?: string;
  title?: { fontSize?: number; fontWeight?: DesignTokenFontWeight; color?: string } & Open;
  body?: { fontSize?: number; color?: string } & Open;
  confirmButton?: DesignTokenDialogButton;
  cancelButton?: DesignTokenDialogButton;
  dangerButton?: DesignTokenDialogButton;
}

export interface DesignTokenCopy extends Open {
  topBarPromo?: string;
  topBarPromoLeft?: string;
  topBarPromoRight?: string;
}

export interface DesignTokenDiagram extends Open {
  canvasBg?: string;
  nodeSurface?: string;
  nodeBorder?: string;
  nodeText?: string;
  nodeTextMuted?: string;
  nodeRadius?: number;
  groupSurface?: string;
  groupBorder?: string;
  groupLabel?: string;
  edge?: string;
  edgeLabel?: string;
  badgeSurface?: string;
  badgeText?: string;
  controlSurface?: string;
  controlBorder?: string;
  controlText?: string;
  /** Fill colour by node kind. */
  kindFill?: Record<string, string>;
}

export interface DesignTokenCharts extends Open {
  series?: string[];
}

/**
 * One theme's tokens as the configuration API sends them. The shape is not validated on load, so every
 * member may be missing; readers that need a token declare it required themselves.
 */
export interface DesignTokens extends Open {
  colors?: DesignTokenColors;
  typography?: DesignTokenTypography;
  spacing?: DesignTokenSpacing;
  borders?: DesignTokenBorders;
  shadows?: DesignTokenShadows;
  /** Glyph name to glyph input. */
  icons?: Record<string, unknown>;
  assets?: DesignTokenAssets;
  overlay?: DesignTokenOverlay;
  dialog?: DesignTokenDialog;
  copy?: DesignTokenCopy;
  diagram?: DesignTokenDiagram;
  charts?: DesignTokenCharts;
  locale?: string;
  currency?: string;
}

/** Asynchronous key-value text storage handed in by the entry. */
export interface LoaderStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
}

/** First argument of every loader. */
export interface LoaderOptions {
  /** Base URL of the configuration API, without a trailing slash. */
  apiUrl: string;
  storage?: LoaderStorage;
  /** The fetch to use instead of the platform's, read at call time (an entry may hand in answers it asked for early). */
  fetch?: (url: string, init: { method: string }) => Promise<{ status: number; text(): Promise<string> }>;
}

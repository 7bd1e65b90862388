/*
 * Turns loosely typed design tokens into one complete set of colours and sizes for drawing a
 * diagram. Colours run through fallback chains in which the diagram's own tokens come first, and a
 * chain without a usable text ends in ''. Sizes that are not finite numbers become 0. The
 * projection takes its label widths, arrow size, edge colour and kind colours from the result.
 */
import type { DesignTokens } from '@ostrel/interface';
import { isRecord } from '../chrome/records';

export interface DiagramPalette {
  background: string;
  node: {
    fill: string;
    stroke: string;
    text: string;
    radius: number;
    borderWidth: number;
    /**
     * The small border radius; the projection subtracts it twice from the width a node label may
     * take.
     */
    accentWidth: number;
    fontSize: number;
    fontFamily: string;
    badgeText: string;
    badgeFontSize: number;
  };
  group: {
    fill: string;
    stroke: string;
    text: string;
    radius: number;
    borderWidth: number;
    fontSize: number;
    fontFamily: string;
  };
  /**
   * An arrowSize of 0, the result of a missing font size, makes arrowHead return no triangle.
   */
  edge: { stroke: string; width: number; arrowSize: number; labelColor: string; labelFontSize: number };
  control: { fill: string; stroke: string; text: string };
  /**
   * Entries stay unchecked and in place, because assignKindColors picks them by index; dropping a
   * bad one would shift the colours after it.
   */
  series: unknown[];
  kindFill: Record<string, unknown>;
}

/** The first non-empty text, else "". */
function firstOf(...values: unknown[]): string {
  // An empty text counts as missing, so edge: '' in the diagram tokens falls through to the muted
  // text colour.
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
}

// Tokens arrive unvalidated; a missing size counts as 0 rather than poisoning the geometry with NaN.
function size(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A missing or misshapen token group reads as {}, so the lookups below give undefined instead of
 * throwing.
 */
function group(tokens: DesignTokens, name: string): Record<string, unknown> {
  const value = tokens[name];
  return isRecord(value) ? value : {};
}

export function resolveDiagramPalette(tokens: DesignTokens): DiagramPalette {
  const colors = group(tokens, 'colors');
  const borders = group(tokens, 'borders');
  const typography = group(tokens, 'typography');
  const diagram = group(tokens, 'diagram');
  const charts = group(tokens, 'charts');

  // Order matters from here on: later chains end in values resolved earlier. With nothing but
  // colors.background set, surface, raised and muted all take that colour.
  const surface = firstOf(colors.surface, colors.background);
  const raised = firstOf(colors.surfaceRaised, surface);
  const muted = firstOf(colors.surfaceMuted, surface);
  const border = firstOf(colors.border, colors.borderSubtle, borders.colorDefault);
  // border itself tries borderSubtle second, so a theme with only one of the two gets the same
  // colour for both.
  const subtleBorder = firstOf(colors.borderSubtle, border);
  const secondaryText = firstOf(colors.textSecondary, colors.text);
  const mutedText = firstOf(colors.textMuted, secondaryText);
  const fontFamily = firstOf(typography.fontFamilyUi, typography.fontFamilyBody);
  // Checked apart from size() because 0 is a valid radius here and must not fall back to the
  // medium border radius.
  const nodeRadius = diagram.nodeRadius;

  // series and kindFill are the token objects themselves, not copies; changing them through the
  // palette would change the tokens.
  return {
    background: firstOf(diagram.canvasBg, colors.background),
    node: {
      fill: firstOf(diagram.nodeSurface, raised),
      stroke: firstOf(diagram.nodeBorder, border),
      text: firstOf(diagram.nodeText, colors.text),
      radius: typeof nodeRadius === 'number' && Number.isFinite(nodeRadius) ? nodeRadius : size(borders.radiusMd),
      borderWidth: size(borders.widthNormal),
      accentWidth: size(borders.radiusSm),
      fontSize: size(typography.fontSizeSm),
      fontFamily,
      badgeText: firstOf(diagram.badgeText, diagram.nodeTextMuted, secondaryText),
      badgeFontSize: size(typography.fontSizeXs),
    },
    group: {
      fill: firstOf(diagram.groupSurface, muted),
      stroke: firstOf(diagram.groupBorder, subtleBorder),
      text: firstOf(diagram.groupLabel, secondaryText),
      radius: size(borders.radiusLg),
      borderWidth: size(borders.widthThin),
      fontSize: size(typography.fontSizeXs),
      fontFamily,
    },
    edge: {
      stroke: firstOf(diagram.edge, mutedText),
      width: size(borders.widthNormal),
      arrowSize: size(typography.fontSizeXs),
      labelColor: firstOf(diagram.edgeLabel, secondaryText),
      labelFontSize: size(typography.fontSizeXs),
    },
    control: {
      fill: firstOf(diagram.controlSurface, surface),
      stroke: firstOf(diagram.controlBorder, border),
      text: firstOf(diagram.controlText, secondaryText),
    },
    series: Array.isArray(charts.series) ? charts.series : [],
    kindFill: isRecord(diagram.kindFill) ? diagram.kindFill : {},
  };
}

import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { useTheme, type PlatformSvgIconProps } from '@ostrel/interface';

const NO_SHRINK = { flexShrink: 0 } as const;
const isArray = Array.isArray;

const usable = (c: unknown): c is string => typeof c === 'string' && c !== '' && c !== 'currentColor';

/** The stroke follows the text colour unless the caller names one. */
export function resolveIconStroke(stroke: unknown, styleColor: unknown, themeText: unknown): string | undefined {
  if (usable(stroke)) return stroke;
  if (usable(styleColor)) return styleColor;
  return typeof themeText === 'string' ? themeText : undefined;
}

export function SvgIcon({
  d,
  size = 16,
  viewBox = '0 0 24 24',
  fill = 'none',
  stroke,
  strokeWidth = 1.8,
  strokeLinecap = 'round',
  strokeLinejoin = 'round',
  opacity,
  style,
}: PlatformSvgIconProps) {
  const tokens = useTheme();
  const paths = isArray(d) ? d : [d];
  const color = resolveIconStroke(stroke, style?.color, tokens.colors?.text);
  // What "currentColor" in a glyph paints with: the text colour, as in CSS, whatever stroke the caller names.
  const currentColor = resolveIconStroke(undefined, style?.color, tokens.colors?.text);
  return (
    <Svg
      width={size}
      height={size}
      viewBox={viewBox}
      opacity={opacity}
      // An icon keeps its size: in a row beside text that wraps, flex would squash it.
      style={[NO_SHRINK, style] as never}
      color={currentColor}
    >
      {paths.map((path, i) => (
        <Path
          key={i}
          d={typeof path === 'string' ? path : ''}
          fill={fill}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap={strokeLinecap}
          strokeLinejoin={strokeLinejoin}
        />
      ))}
    </Svg>
  );
}

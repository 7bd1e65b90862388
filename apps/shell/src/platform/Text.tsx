import React from 'react';
import { Text as NativeText } from 'react-native';
import { useThemeOptional, type PlatformTextProps } from '@ostrel/interface';
import { headingLevelMark } from './headingLevel';
import { SHELL_FALLBACK_PALETTE } from './palette';
import { textColorStyle } from './textColorStyle';

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// React Native's exports are getters that look their module up on every read: the text drawn for every run is
// read once.
const RNText = NativeText;

export function roleForSemanticTag(tag: unknown): 'heading' | undefined {
  return typeof tag === 'string' && HEADINGS.has(tag) ? 'heading' : undefined;
}

/** The level of a heading tag ("h3" is 3), or nothing for any other tag. */
export function headingLevelOf(tag: unknown): number | undefined {
  return roleForSemanticTag(tag) ? Number((tag as string).slice(1)) : undefined;
}

export function Text({ children, style, semanticTag, ...extra }: PlatformTextProps) {
  // A native text is black unless told otherwise; on a dark theme that text would vanish.
  const color = useThemeOptional()?.colors?.text ?? SHELL_FALLBACK_PALETTE.text;
  return (
    <RNText
      style={textColorStyle(color, style)}
      role={roleForSemanticTag(semanticTag)}
      {...headingLevelMark(headingLevelOf(semanticTag))}
      {...extra}
    >
      {children}
    </RNText>
  );
}

import React from 'react';
import { Text as RNText, type TextStyle } from 'react-native';
import type { PlatformTextProps } from '@ostrel/interface';

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

export function roleForSemanticTag(tag: unknown): 'heading' | undefined {
  return typeof tag === 'string' && HEADINGS.has(tag) ? 'heading' : undefined;
}

export function Text({ children, style, semanticTag, ...extra }: PlatformTextProps) {
  return (
    <RNText style={style as TextStyle} role={roleForSemanticTag(semanticTag)} {...extra}>
      {children}
    </RNText>
  );
}

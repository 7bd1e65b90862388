/*
 * Shows an image from its address, or a box of the same frame when there is no address or its
 * loading failed.
 */
import React, { useState } from 'react';
import { Image as RNImage, Text as RNText, View as RNView, type ImageStyle, type ViewStyle } from 'react-native';
import type { PlatformImageProps } from '@ostrel/interface';

export function Image({ src, alt, style, placeholder, aspectRatio, fit, radius, onLoad }: PlatformImageProps) {
  // Keeps the failed address rather than a flag, so a new `src` is tried at once without any
  // reset.
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  // The caller's style is spread last and wins over the ratio and radius; a ratio of zero or less
  // is dropped.
  const frame = {
    ...(typeof aspectRatio === 'number' && aspectRatio > 0 ? { aspectRatio } : null),
    ...(typeof radius === 'number' ? { borderRadius: radius, overflow: 'hidden' as const } : null),
    ...style,
  };
  const label = typeof alt === 'string' && alt !== '' ? alt : undefined;
  if (typeof src !== 'string' || src === '' || failedSrc === src) {
    // No image to show: keep the box so the layout does not jump, with the placeholder text when given.
    return (
      <RNView
        style={[{ alignItems: 'center', justifyContent: 'center' }, frame as ViewStyle]}
        accessible={!!label}
        accessibilityLabel={label}
        role="img"
      >
        {placeholder ? <RNText>{placeholder}</RNText> : null}
      </RNView>
    );
  }
  // Any `fit` other than 'contain', including none, is drawn as 'cover'.
  return (
    <RNImage
      source={{ uri: src }}
      style={frame as ImageStyle}
      resizeMode={fit === 'contain' ? 'contain' : 'cover'}
      accessible={!!label}
      accessibilityLabel={label}
      alt={label}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={() => setFailedSrc(src)}
    />
  );
}

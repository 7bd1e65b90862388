import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { getSchemaIcon } from '@ostrel/schema';

/** A glyph of the registry drawn as paths: unlike an emoji, it needs no emoji font on the device. */
export function RegistryGlyph({ name, size, color }: { name: string; size: number; color: string }) {
  const glyph = getSchemaIcon(name);
  if (!glyph) return null;
  return (
    <Svg width={size} height={size} viewBox={glyph.viewBox ?? '0 0 24 24'}>
      {glyph.d.map((d, index) => (
        <Path
          key={index}
          d={d}
          fill={glyph.fill ?? 'none'}
          stroke={color}
          strokeWidth={glyph.strokeWidth ?? 1.8}
          strokeLinecap={glyph.strokeLinecap ?? 'round'}
          strokeLinejoin={glyph.strokeLinejoin ?? 'round'}
        />
      ))}
    </Svg>
  );
}

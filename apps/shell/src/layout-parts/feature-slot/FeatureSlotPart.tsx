/*
 * Draws one slot of a layout: nothing, a not-found text, the host login or a remote module. The
 * raw config is first read into a slot config, whose `featureId` is looked up in `mfeList`; the
 * entry found and the shape of `featureProps` then decide the branch. The `placement` sets how
 * much room the slot takes and whether a missing entry is shown.
 */
import React, { useMemo } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { resolveThemeTokens, useTheme } from '@ostrel/interface';
import type { LayoutPartProps } from '../../runtime/layoutParts';
import { normalizeStyleForRn } from '../../runtime/normalizeStyleForRn';
import { pickLayoutPartVariant } from '../../runtime/layoutParts';
import { RemoteMfe } from '../../runtime/RemoteMfe';
import { featureInitialProps, findFeatureEntry, readFeatureSlotConfig } from './featureSlotConfig';
import { isHostLoginProps } from './hostLogin';
import { HostLoginSlot } from './HostLoginSlot';

const FILL: ViewStyle = { flex: 1, minHeight: 0 };
const KEEP_SIZE: ViewStyle = { flexShrink: 0 };

/** One micro frontend of `mfeList` in a slot: its remote module, or the host login when the slot describes one. */
export function FeatureSlotComponent({ mfeList, config, placement }: LayoutPartProps) {
  const theme = useTheme();
  const slotConfig = useMemo(() => readFeatureSlotConfig(config), [config]);
  const wrapperStyle = useMemo(
    () =>
      slotConfig.wrapperStyle
        ? (normalizeStyleForRn(resolveThemeTokens(slotConfig.wrapperStyle, theme)) as ViewStyle)
        : undefined,
    [slotConfig.wrapperStyle, theme],
  );
  const quiet = placement === 'bar';
  const { featureId, featureProps } = slotConfig;
  // Stands below the hooks because React needs the same hooks in the same order on each drawing.
  if (!featureId) return null;

  const entry = findFeatureEntry(mfeList, featureId);
  if (!entry) {
    if (quiet) return null;
    return (
      <View style={{ padding: 16 }}>
        <Text style={{ color: theme.colors?.error ?? theme.colors?.text }}>
          {slotConfig.notFoundLabel ?? featureId}
        </Text>
      </View>
    );
  }

  // Comes after the lookup, so a login slot also needs an entry with its `featureId` in `mfeList`.
  if (featureProps && isHostLoginProps(featureProps)) {
    return (
      <View style={[FILL, wrapperStyle]}>
        <HostLoginSlot {...featureProps} />
      </View>
    );
  }

  // With `input` { a: 1, b: 2 } and `featureProps` { b: 3 } the module starts with { a: 1, b: 3 }.
  return (
    <View style={[quiet ? KEEP_SIZE : FILL, wrapperStyle]}>
      <RemoteMfe entry={entry} initialProps={featureInitialProps(slotConfig)} quiet={quiet} />
    </View>
  );
}

const VARIANTS = { default: FeatureSlotComponent };

/** Every variant name gives the single "default" variant. */
export function resolveFeatureSlotPart(variant: string | undefined) {
  return pickLayoutPartVariant(VARIANTS, variant, 'default');
}

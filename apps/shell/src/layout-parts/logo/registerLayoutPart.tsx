/*
 * Draws the shop logo in four forms and registers them under the "logo" domain when the module is
 * imported. The image forms take their URL from the theme's assets and pass it through `useLogo`,
 * which yields a source until a load fails. Without a source, the plain and compact forms switch
 * to fixed text, while the image-and-text form just drops the image. The text form depends on its
 * slot configuration alone.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { getServiceOrigin } from '../../runtime/serviceOrigin';
import { useChromeTokens } from '../chrome/useChromeTokens';
import { logoSource, readBrandText, readLogoLabel } from './logoRequest';

export { LOGO_REQUEST_HEADERS } from './logoRequest';

/** A failed logo stays replaced for the life of the view, even when the URL changes, so it is not fetched again. */
function useLogo(url: unknown) {
  // Belongs to one mounted view: two logos on a screen fail separately, and a remounted one tries
  // its image again.
  const [failed, setFailed] = useState(false);
  // After a failure the URL is not even looked at, so a changed token cannot start a new request.
  // The origin is read on each render.
  const source = failed ? undefined : logoSource(url, getServiceOrigin());
  return { source, onError: () => setFailed(true) };
}

/**
 * The Pressable has no press handler, so it is announced as a button but a press has no effect.
 */
export function LogoImage(_props: LayoutPartProps) {
  const { assets, typography, colors } = useChromeTokens();
  const { source, onError } = useLogo(assets.logo);
  if (source) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Logo">
        <Image source={source} style={{ width: 100, height: 32 }} resizeMode="contain" onError={onError} />
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Logo (texto)">
      <Text
        style={{
          fontFamily: typography.fontFamilyDisplay,
          fontSize: typography.fontSizeLg,
          fontWeight: '700',
          color: colors.primary,
        }}
      >
        Marca
      </Text>
    </Pressable>
  );
}

export function LogoCompact(_props: LayoutPartProps) {
  const { assets, typography, colors } = useChromeTokens();
  // `logoSource` serves here only as a test for usable text; its result is dropped, so the
  // undefined origin does not matter. With `logoCompact` set to '' the ordinary logo is used,
  // still at the compact size.
  const compact = logoSource(assets.logoCompact, undefined) ? assets.logoCompact : assets.logo;
  const { source, onError } = useLogo(compact);
  if (source) {
    return (
      <Image
        accessibilityLabel="Logo"
        source={source}
        style={{ width: 72, height: 28 }}
        resizeMode="contain"
        onError={onError}
      />
    );
  }
  return (
    <View accessibilityLabel="Logo compacto (texto)">
      <Text
        style={{ fontFamily: typography.fontFamilyDisplay, fontSize: 14, fontWeight: '700', color: colors.primary }}
      >
        M
      </Text>
    </View>
  );
}

/** The configured label in the display face; without one the slot fails (there is no fallback text). */
export function LogoText({ config }: LayoutPartProps) {
  const { typography, colors } = useChromeTokens();
  // Throws during render when the label is missing, empty or not a string, which hands the failure
  // to the boundary around the slot.
  const label = readLogoLabel(config);
  return (
    <Text
      numberOfLines={1}
      style={{
        flexShrink: 1,
        fontFamily: typography.fontFamilyDisplay,
        fontSize: typography.fontSizeLg,
        fontWeight: '700',
        color: colors.text,
      }}
    >
      {label}
    </Text>
  );
}

/**
 * The brand text is drawn whether or not there is an image, so no separate fallback is needed.
 */
export function LogoImageText({ config }: LayoutPartProps) {
  const { assets, typography, colors } = useChromeTokens();
  const { source, onError } = useLogo(assets.logo);
  return (
    // In a crowded bar the brand text gives way, on one line and cut with an ellipsis, not drawn under its neighbours.
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, minWidth: 0 }}>
      {source ? (
        <Image
          accessibilityLabel="Logo"
          source={source}
          style={{ width: 90, height: 30 }}
          resizeMode="contain"
          onError={onError}
        />
      ) : null}
      <Text
        numberOfLines={1}
        style={{
          flexShrink: 1,
          fontFamily: typography.fontFamilyDisplay,
          fontSize: typography.fontSizeBase,
          color: colors.text,
          fontWeight: '600',
        }}
      >
        {readBrandText(config)}
      </Text>
    </View>
  );
}

/**
 * The keys are the variant names that layouts use in their configuration; renaming one sends
 * existing layouts to the default form.
 */
const variants = { image: LogoImage, compact: LogoCompact, text: LogoText, 'image-text': LogoImageText };

export const resolveLogoPart = (variant: string | undefined) => pickLayoutPartVariant(variants, variant, 'image');

// Runs on import, and has to follow `variants` and the resolver, which are constants and cannot be
// read before their definitions.
registerLayoutPartDomain('logo', resolveLogoPart);

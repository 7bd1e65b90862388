import { useEffect, useState, type ReactElement } from 'react';
import { usePlatform, useRuntimeConfig, useThemeOptional } from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { colorToken, numberToken, tokenAt } from '../themeTokens';
import { assetApiBase, assetMetadataUrl, assetPreviewUrl, fetchAssetMetadata, mayBeImage } from './assets';
import { inputText } from './frameStyle';

export const ASSET_ID_PLACEHOLDER = 'assetId (cole o ID do asset-manager)';

const THUMB_SIZE = 96;

/** An asset id typed or pasted, previewed when the asset API has an image of it. */
export function AssetPickerRender(context: FormInputContext): ReactElement {
  const { View, Text, Input, Image } = usePlatform();
  const theme = useThemeOptional();
  const id = inputText(context.value);
  const base = assetApiBase(useRuntimeConfig());
  const [metadata, setMetadata] = useState<unknown>(undefined);

  useEffect(() => {
    const url = assetMetadataUrl(base, id);
    // No id, no API, or an id that names no asset: nothing to ask, and nothing of an earlier id to keep showing.
    if (url === undefined) {
      setMetadata(undefined);
      return undefined;
    }
    let live = true;
    // The previous id's metadata stays until this answer comes; failures are no news worth showing.
    fetchAssetMetadata(url).then(
      (answer) => {
        if (live && answer !== undefined && answer !== null) setMetadata(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id, base]);

  const preview = assetMetadataUrl(base, id) !== undefined ? assetPreviewUrl(metadata, base, id) : undefined;
  const radius = numberToken(theme, 'borders.radiusMd', 8) - 2;
  return (
    <View style={{ display: 'flex', flexDirection: 'column', gap: tokenAt(theme, 'spacing.xs') }}>
      <Input
        value={id}
        onChangeText={context.onChange}
        inputType="text"
        placeholder={ASSET_ID_PLACEHOLDER}
        style={context.inputStyle}
        accessibilityLabel={context.accessibilityLabel}
      />
      {preview !== undefined && mayBeImage(metadata) ? (
        <View
          style={{
            width: THUMB_SIZE,
            height: THUMB_SIZE,
            borderRadius: radius,
            border: `1px solid ${colorToken(theme, 'borders.colorDefault') ?? '#ebebeb'}`,
            backgroundColor: colorToken(theme, 'colors.surfaceMuted') ?? '#f7f7f7',
            backgroundImage: `url(${preview})`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        >
          {/* Devices draw no background images; the image itself fills the same box there. */}
          {Image ? <Image src={preview} fit="cover" radius={radius} style={{ width: '100%', height: '100%' }} /> : null}
        </View>
      ) : id !== '' ? (
        <Text
          style={{
            fontSize: tokenAt(theme, 'typography.fontSizeXs'),
            color: colorToken(theme, 'colors.textSecondary'),
          }}
        >{`Asset: ${id}`}</Text>
      ) : null}
    </View>
  );
}

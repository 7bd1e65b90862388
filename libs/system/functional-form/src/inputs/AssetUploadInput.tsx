/*
 * Lets the user pick a file, posts it to the service named by the field and passes the resulting
 * asset id to the form through onChange. The three required field settings and the platform's
 * FilePicker are checked first, and a missing one throws. While a request runs the picker is
 * disabled; a rejected request and an unusable answer both end in the same failure text. Once
 * there is an id, the download control is drawn beside the picker.
 */
import { useState, type ReactElement } from 'react';
import { usePlatform, useServiceClient, useThemeOptional, type PlatformPickedFile } from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { readField } from '../fieldHelpers';
import { colorToken, tokenAt } from '../themeTokens';
import { AssetDownloadControl } from './AssetDownloadControl';
import { pickAssetId, uploadBody } from './assets';
import { inputText } from './frameStyle';

const TAG = 'asset-upload';

/**
 * An empty setting counts as missing, so a misconfigured field fails on render rather than at the
 * first upload.
 */
function requiredKey(context: FormInputContext, key: 'uploadServiceId' | 'uploadPath' | 'servePath'): string {
  const value = readField(context.field, key);
  if (!value) throw new Error(`[${TAG}] field '${context.field?.key}' precisa declarar ${key}.`);
  return value;
}

/** Sends a picked file to the configured service and stores the asset id it answers with. */
export function AssetUploadRender(context: FormInputContext): ReactElement {
  if (!context.field) throw new Error(`[${TAG}] field obrigatório.`);
  const uploadServiceId = requiredKey(context, 'uploadServiceId');
  const uploadPath = requiredKey(context, 'uploadPath');
  const servePath = requiredKey(context, 'servePath');
  const { View, Text, FilePicker } = usePlatform();
  if (!FilePicker) throw new Error(`[${TAG}] platform não provê FilePicker — shell incompatível com upload.`);
  const theme = useThemeOptional();
  const client = useServiceClient(uploadServiceId);
  const [uploading, setUploading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Known only for a file uploaded since this input mounted; an id that was already stored gets an
  // empty hint.
  const [nameHint, setNameHint] = useState('');
  const id = inputText(context.value);

  const onPick = (file: PlatformPickedFile) => {
    setUploading(true);
    setFailed(false);
    client.post(uploadPath, uploadBody(file)).then(
      (answer) => {
        let assetId: string;
        // An answer without a usable id is treated like a failed request. Returning here skips
        // onChange, so the earlier id stays in place.
        try {
          assetId = pickAssetId(answer);
        } catch {
          setFailed(true);
          setUploading(false);
          return;
        }
        context.onChange?.(assetId);
        setNameHint(file.filename);
        setUploading(false);
      },
      () => {
        setFailed(true);
        setUploading(false);
      },
    );
  };

  return (
    <View style={{ display: 'flex', flexDirection: 'column', gap: tokenAt(theme, 'spacing.xs') }}>
      <FilePicker
        label={uploading ? 'Enviando…' : id !== '' ? 'Trocar arquivo' : 'Selecionar arquivo'}
        accept={readField(context.field, 'accept')}
        capture={(context.field as Record<string, unknown>).capture === true}
        disabled={uploading}
        style={context.inputStyle}
        onPick={onPick}
      />
      {id !== '' ? (
        <AssetDownloadControl serviceId={uploadServiceId} servePath={servePath} assetId={id} filenameHint={nameHint} />
      ) : null}
      {failed ? (
        <Text style={{ fontSize: tokenAt(theme, 'typography.fontSizeXs'), color: colorToken(theme, 'colors.error') }}>
          Falha no upload — tente novamente.
        </Text>
      ) : null}
    </View>
  );
}

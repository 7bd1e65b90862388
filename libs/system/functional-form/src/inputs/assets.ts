import type { PlatformPickedFile, RuntimeConfig } from '@ostrel/interface';
import { inputText } from './frameStyle';
import { ownValue } from './values';
import { encodeUrlValue } from './urlValues';

/** Base of the asset API: the "asset-api" service entry, else the "asset-api-url" setting, used as written. */
export function assetApiBase(config: RuntimeConfig | undefined): string {
  const service = ownValue(config?.services, 'asset-api');
  if (typeof service === 'string' && service !== '') return service;
  const setting = ownValue(config?.env, 'asset-api-url');
  return typeof setting === 'string' ? setting : '';
}

/**
 * The asset's address under the base. A typed id is URI-encoded, so it names one asset and cannot reach another
 * path of the API; an id that is only dots names none.
 */
function assetUrl(base: string, id: string, rest = ''): string | undefined {
  if (base === '' || id === '') return undefined;
  const encoded = encodeUrlValue(id);
  return encoded === undefined ? undefined : `${base}/asset/v1/assets/${encoded}${rest}`;
}

export function assetMetadataUrl(base: string, id: string): string | undefined {
  return assetUrl(base, id);
}

export function assetThumbnailUrl(base: string, id: string): string | undefined {
  return assetUrl(base, id, '/rendition?size=thumb');
}

/** The image to preview: the metadata's own `url`, else the thumbnail rendition of the asset. */
export function assetPreviewUrl(metadata: unknown, base: string, id: string): string | undefined {
  const url = ownValue(metadata, 'url');
  if (typeof url === 'string' && url !== '') return url;
  return assetThumbnailUrl(base, id);
}

/** Whether the metadata leaves room for an image: no media type, or an "image/" one. */
export function mayBeImage(metadata: unknown): boolean {
  const contentType = ownValue(metadata, 'contentType');
  return typeof contentType !== 'string' || contentType.startsWith('image/');
}

/** The asset's metadata through the plain platform fetch (no token, no headers); a non-2xx answer gives nothing. */
export async function fetchAssetMetadata(url: string): Promise<unknown> {
  const fetchFn = (globalThis as { fetch?: unknown }).fetch;
  if (typeof fetchFn !== 'function') return undefined;
  const answer = await (fetchFn as (input: string) => Promise<{ status: number; text(): Promise<string> }>)(url);
  if (answer.status < 200 || answer.status > 299) return undefined;
  return JSON.parse(await answer.text()) as unknown;
}

export function uploadBody(file: PlatformPickedFile): PlatformPickedFile {
  return { filename: file.filename, contentType: file.contentType, dataBase64: file.dataBase64 };
}

/** The new asset id of an upload answer, as text: its `assetId`, else its `id`. */
export function pickAssetId(answer: unknown): string {
  const assetId = ownValue(answer, 'assetId');
  const id = assetId !== undefined && assetId !== null ? assetId : ownValue(answer, 'id');
  if (id === undefined || id === null || id === '') {
    throw new Error('[asset-upload] resposta do upload não trouxe assetId/id.');
  }
  return inputText(id);
}

/** The serve path of an asset: its first "{assetId}" replaced by the encoded id; nothing for an id of dots only. */
export function servePathFor(servePath: string, assetId: string): string | undefined {
  const encoded = encodeUrlValue(assetId);
  if (encoded === undefined) return undefined;
  return servePath.replace('{assetId}', () => encoded);
}

/** An answer key as the caller gave it, else its default when absent or blank. */
export function answerKey(key: string | undefined, fallback: string): string {
  return typeof key === 'string' && key.trim() !== '' ? key : fallback;
}

import { errorCodes, isErrorWithCode, keepLocalCopy, pick, types } from '@react-native-documents/picker';
import type { PlatformPickedFile } from '@ostrel/interface';
import {
  acceptedContentTypes,
  fileOfOtherTypeMessage,
  fileTooLargeMessage,
  fileUnreadableMessage,
  isTooLarge,
} from './pickedFiles';

export interface PickOutcome {
  files: PlatformPickedFile[];
  /** One message per picked file that was not taken. */
  refusals: string[];
}

type BlobUtil = typeof import('react-native-blob-util').default;

// Loaded on first use: the library throws at import when its native module is missing, which must not stop the app.
const files = (): BlobUtil['fs'] => (require('react-native-blob-util') as { default: BlobUtil }).default.fs;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A local copy's file:// address as the path the file library takes. */
function localPath(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  try {
    return decodeURIComponent(uri.slice('file://'.length));
  } catch {
    return uri.slice('file://'.length);
  }
}

async function readPicked(uri: string, name: string, contentType: string): Promise<PlatformPickedFile | string> {
  // The picker hands a content:// address: a private copy in the app's cache is read, then removed.
  const [copy] = await keepLocalCopy({ files: [{ uri, fileName: name }], destination: 'cachesDirectory' });
  if (copy.status !== 'success') return fileUnreadableMessage(name, copy.copyError ?? 'cópia falhou');
  const path = localPath(copy.localUri);
  try {
    const { size } = await files().stat(path);
    if (isTooLarge(Number(size))) return fileTooLargeMessage(name, Number(size));
    const dataBase64 = (await files().readFile(path, 'base64')) as string;
    return { filename: name, contentType, dataBase64 };
  } finally {
    await files()
      .unlink(path)
      .catch(() => undefined);
  }
}

/**
 * Lets the user pick a document with the system's picker, limited to the types of `accept`, and reads each picked
 * file whole as Base64. A cancelled pick gives no file and no message.
 */
export async function pickDocuments(accept: string | undefined): Promise<PickOutcome> {
  let picked;
  try {
    picked = await pick({ type: acceptedContentTypes(accept) ?? [types.allFiles], mode: 'import' });
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return { files: [], refusals: [] };
    return { files: [], refusals: [`Não foi possível abrir a seleção de arquivos: ${messageOf(error)}`] };
  }
  const outcome: PickOutcome = { files: [], refusals: [] };
  for (const file of picked) {
    const name = file.name ?? 'arquivo';
    const contentType = file.type ?? 'application/octet-stream';
    let result: PlatformPickedFile | string;
    if (file.error) result = fileUnreadableMessage(name, file.error);
    else if (!file.hasRequestedType && accept) result = fileOfOtherTypeMessage(name, accept);
    else if (isTooLarge(file.size)) result = fileTooLargeMessage(name, file.size as number);
    else
      result = await readPicked(file.uri, name, contentType).catch((error: unknown) =>
        fileUnreadableMessage(name, messageOf(error)),
      );
    if (typeof result === 'string') outcome.refusals.push(result);
    else outcome.files.push(result);
  }
  return outcome;
}

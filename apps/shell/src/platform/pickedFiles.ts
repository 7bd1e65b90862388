/**
 * Rules for files the user picks for upload. The whole content travels Base64-encoded inside a JSON body, so a
 * file is refused above a fixed size rather than sent as a body of a third more than that.
 */
export const MAX_PICKED_FILE_BYTES = 10 * 1024 * 1024;

const megabytes = (bytes: number) =>
  (bytes / (1024 * 1024)).toLocaleString('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

export const isTooLarge = (bytes: number | null | undefined): boolean =>
  typeof bytes === 'number' && bytes > MAX_PICKED_FILE_BYTES;

export function fileTooLargeMessage(name: string, bytes: number): string {
  return `O arquivo "${name}" tem ${megabytes(bytes)} MB e passa do limite de ${megabytes(MAX_PICKED_FILE_BYTES)} MB para envio.`;
}

export function fileOfOtherTypeMessage(name: string, accept: string): string {
  return `O arquivo "${name}" não é de um tipo aceito (${accept}).`;
}

export function fileUnreadableMessage(name: string, cause: string): string {
  return `Não foi possível ler o arquivo "${name}": ${cause}`;
}

// Content types of the extensions an `accept` filter names most often; the device's picker filters by type only.
// A Map, since the extension comes from layout data: an object literal would answer inherited names.
const EXTENSION_TYPES = new Map<string, string>([
  ['csv', 'text/csv'],
  ['gif', 'image/gif'],
  ['jpeg', 'image/jpeg'],
  ['jpg', 'image/jpeg'],
  ['json', 'application/json'],
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['txt', 'text/plain'],
  ['webp', 'image/webp'],
  ['xml', 'application/xml'],
  ['zip', 'application/zip'],
]);

/**
 * The content types of an `accept` filter (as the HTML attribute writes it: types, "type/*" and ".ext" entries),
 * or nothing when it names none or names an extension of unknown type: then every file may be picked, since
 * hiding the allowed kind would be worse than showing others.
 */
export function acceptedContentTypes(accept: unknown): string[] | undefined {
  if (typeof accept !== 'string') return undefined;
  const entries = accept
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);
  const types: string[] = [];
  for (const entry of entries) {
    const type = entry.startsWith('.') ? EXTENSION_TYPES.get(entry.slice(1)) : entry.includes('/') ? entry : undefined;
    if (!type) return undefined;
    if (!types.includes(type)) types.push(type);
  }
  return types.length > 0 ? types : undefined;
}

/** The ESC/POS test ticket, its text folded to the printable ASCII that every printer code page shares. */

const ESC = 27;
const LF = 10;
const RULE = '-'.repeat(32);
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Accents dropped through canonical decomposition; anything else outside printable ASCII becomes "?". */
export function asciiFold(text: string): string {
  const bare = text.normalize('NFD').replace(COMBINING_MARKS, '');
  let folded = '';
  for (let i = 0; i < bare.length; i += 1) {
    const unit = bare.charCodeAt(i);
    // Per code unit: a character outside the Basic Multilingual Plane becomes "??".
    folded += unit === LF || (unit >= 0x20 && unit <= 0x7e) ? bare[i] : '?';
  }
  return folded;
}

function textBytes(text: string): number[] {
  const folded = asciiFold(text);
  const bytes: number[] = [];
  for (let i = 0; i < folded.length; i += 1) bytes.push(folded.charCodeAt(i));
  return bytes;
}

const line = (text: string) => [...textBytes(text), LF];

export function buildTestTicket(printerName: string): Uint8Array {
  // prettier-ignore
  return Uint8Array.from([
    ESC, 64, // initialise
    ESC, 97, 1, // centre
    ESC, 69, 1, // emphasis on
    ...line('TESTE DE IMPRESSAO'),
    ESC, 69, 0, // emphasis off
    ...line(RULE),
    ESC, 97, 0, // align left
    ...line('origem: corvel'),
    ...line(`impressora: ${printerName}`),
    ...line('capability printing OK'),
    LF, LF, LF, LF, // paper feed
  ]);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding and no line breaks. */
export function toBase64(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] & 0xff;
    const b = i + 1 < bytes.length ? bytes[i + 1] & 0xff : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] & 0xff : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

/*
 * Pins the ticket helpers to exact output: text folded to ASCII, bytes encoded as Base64, and the
 * whole byte sequence of the ticket. bytesOf turns ASCII text into its character codes, so
 * expected bytes can be written as readable strings.
 */
import { asciiFold, buildTestTicket, toBase64 } from './ticket';

const bytesOf = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

describe('asciiFold', () => {
  // The printer emoji is two surrogate code units plus a variation selector, hence three question
  // marks. A line feed survives while a tab and a carriage return don't, and ½ has no canonical
  // decomposition, so it becomes '?'.
  it.each<[string, string]>([
    ['Impressão Térmica', 'Impressao Termica'],
    ['AÇÚCAR ñ ü', 'ACUCAR n u'],
    ['Loja 🖨️', 'Loja ???'],
    ['a\tb', 'a?b'],
    ['linha\nnova\r', 'linha\nnova?'],
    ['€ 10 · ½', '? 10 ? ?'],
    ['~ ok', '~ ok'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(asciiFold(text)).toBe(expected);
  });
});

describe('toBase64', () => {
  it.each<[string, string]>([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%j', (text, expected) => {
    expect(toBase64(bytesOf(text))).toBe(expected);
  });

  it('encodes every byte value with the standard alphabet', () => {
    // 48 bytes give 64 characters, one for each 6-bit value in order: 0, 16, 131 splits into 0, 1,
    // 2, 3 and gives 'ABCD'.
    expect(
      toBase64([
        0, 16, 131, 16, 81, 135, 32, 146, 139, 48, 211, 143, 65, 20, 147, 81, 85, 151, 97, 150, 155, 113, 215, 159, 130,
        24, 163, 146, 89, 167, 162, 154, 171, 178, 219, 175, 195, 28, 179, 211, 93, 183, 227, 158, 187, 243, 223, 191,
      ]),
    ).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');
    expect(toBase64(Uint8Array.from([255, 254]))).toBe('//4=');
  });
});

describe('test ticket', () => {
  it('is the fixed ESC/POS sequence with the folded printer name', () => {
    const line = (text: string) => [...bytesOf(text), 10];
    // prettier-ignore
    expect(Array.from(buildTestTicket('Impressão Térmica'))).toEqual([
      27, 64,
      27, 97, 1,
      27, 69, 1,
      ...line('TESTE DE IMPRESSAO'),
      27, 69, 0,
      ...line('-'.repeat(32)),
      27, 97, 0,
      ...line('origem: corvel'),
      ...line('impressora: Impressao Termica'),
      ...line('capability printing OK'),
      10, 10, 10, 10,
    ]);
  });

  it('ends with five line feeds and holds only printable ASCII besides the commands', () => {
    const ticket = Array.from(buildTestTicket('Café 🖨\t'));
    // 75 is the K of 'OK'; the feed ending that line and the four paper feeds make five.
    expect(ticket.slice(-6)).toEqual([75, 10, 10, 10, 10, 10]);
    const text = String.fromCharCode(...ticket);
    expect(text).toContain('impressora: Cafe ???\n');
    expect(ticket.every((byte) => byte <= 0x7e)).toBe(true);
  });
});

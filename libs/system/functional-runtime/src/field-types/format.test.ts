/*
 * Holds the reused number formats to two standards: texts written by hand for known cases, and
 * what a newly built platform formatter gives for about nine thousand values. The table `formats`
 * pairs a function under test with its reference, and both groups of cases draw on it. The values
 * come from a fixed seed, so a failure repeats on the next run.
 */
import { formatCurrency, formatDecimal, formatFixed2, formatNumber } from './format';

/** What a fresh platform formatter shows: a format kept for reuse must show the same texts. */
const platform = (options: Intl.NumberFormatOptions) => (n: number) =>
  new Intl.NumberFormat('pt-BR', options).format(n);

const formats: Array<[string, (n: number) => string | undefined, (n: number) => string]> = [
  ['number', formatNumber, platform({})],
  ['decimal', formatDecimal, platform({ minimumFractionDigits: 2, maximumFractionDigits: 4 })],
  ['fixed 2', formatFixed2, platform({ minimumFractionDigits: 2, maximumFractionDigits: 2 })],
  ['BRL', (n) => formatCurrency(n, 'BRL'), platform({ style: 'currency', currency: 'BRL' })],
  ['USD', (n) => formatCurrency(n, 'USD'), platform({ style: 'currency', currency: 'USD' })],
  ['JPY', (n) => formatCurrency(n, 'JPY'), platform({ style: 'currency', currency: 'JPY' })],
  ['KWD', (n) => formatCurrency(n, 'KWD'), platform({ style: 'currency', currency: 'KWD' })],
];

describe('number formats', () => {
  it.each<[string, number, string]>([
    ['BRL', 1750, 'R$\u00a01.750,00'],
    ['BRL', -5.5, '-R$\u00a05,50'],
    ['BRL', 1.005, 'R$\u00a01,01'],
    ['BRL', 999.995, 'R$\u00a01.000,00'],
    ['BRL', -0.001, '-R$\u00a00,00'],
    ['USD', 1234.5, 'US$\u00a01.234,50'],
    ['JPY', 1234.5, 'JP¥\u00a01.235'],
    ['number', 1234.56789, '1.234,568'],
    ['number', -0, '-0'],
    ['decimal', 0.1 + 0.2, '0,30'],
    ['fixed 2', 2.675, '2,68'],
  ])('%s shows %p as %j', (name, n, text) => {
    // A misspelt name in a case finds no entry, and the destructuring throws instead of passing
    // quietly.
    const [, format] = formats.find(([label]) => label === name)!;
    expect(format(n)).toBe(text);
  });

  // Amounts as lists hold them: cents, long fractions, halves at every place, huge and tiny magnitudes, both signs.
  const values = (() => {
    let state = 7;
    // `>>> 0` keeps the state within 32 unsigned bits, so the quotient is at least 0 and below 1.
    // The product stays under 2 ** 53, so rounding loses no digit of the sequence.
    const next = () => (state = (state * 1664525 + 1013904223) >>> 0) / 2 ** 32;
    const out = [0, -0, 0.5, 1.5, 2.5, 0.045, 0.0045, 9.9995, 99999.5, 1e21, 1e-7, Number.MAX_SAFE_INTEGER, 2 ** 70];
    for (let i = 0; i < 3000; i++) {
      const scale = 10 ** Math.floor(next() * 16 - 4);
      const n = next() * scale;
      const sign = next() < 0.2 ? -1 : 1;
      // With n = 12.3456 and a positive sign this adds 12.3456, then 12.35 in whole cents, then
      // 12.3455, halfway between two thousandths.
      out.push(sign * n, (sign * Math.round(n * 100)) / 100, (sign * (Math.floor(n * 1000) + 0.5)) / 1000);
    }
    return out;
  })();

  it.each(formats)('%s shows every value as the platform formatter does', (_, format, expected) => {
    const differ = values.filter((n) => format(n) !== expected(n));
    expect(differ.map((n) => [n, format(n), expected(n)])).toEqual([]);
  });

  it('gives no text for a currency code the platform rejects, each time', () => {
    // The first call stores the rejection as null; the second reads that entry and must still give
    // undefined.
    expect(formatCurrency(1, 'NOT-A-CODE')).toBeUndefined();
    expect(formatCurrency(1, 'NOT-A-CODE')).toBeUndefined();
  });
});

/*
 * Checks that formatters shared between calls keep formats apart when they differ in one option,
 * in currency, locale or kind. Each row formats one value with both records, then again with
 * copies of them.
 */
import { resolveFormattedText } from './formats';

const context = { theme: { locale: 'pt-BR', currency: 'BRL' }, bindings: { values: {} } };

describe('formatters shared by their options', () => {
  it.each([
    [{ kind: 'number', maximumFractionDigits: 0 }, { kind: 'number', maximumFractionDigits: 2 }, 1234.567],
    [{ kind: 'number', useGrouping: false }, { kind: 'number', useGrouping: true }, 1234.5],
    [{ kind: 'currency', currency: 'BRL' }, { kind: 'currency', currency: 'USD' }, 10],
    [{ kind: 'currency' }, { kind: 'percent' }, 0.25],
    [{ kind: 'number', locale: 'en-US' }, { kind: 'number', locale: 'pt-BR' }, 1234.5],
    [{ kind: 'date', timeZone: 'UTC', dateStyle: 'short' }, { kind: 'date', timeZone: 'UTC', dateStyle: 'long' }, 0],
    [
      { kind: 'date', timeZone: 'UTC', hour: 'numeric' },
      { kind: 'date', timeZone: 'Asia/Tokyo', hour: 'numeric' },
      '2024-01-01T20:00:00Z',
    ],
  ])('formats %j and %j apart, each as a fresh record of the same options does', (a, b, value) => {
    // If the shared key left out what differs, the second call would reuse the first formatter and
    // give the same text.
    const first = resolveFormattedText(a, value, context);
    const second = resolveFormattedText(b, value, context);
    expect(first).not.toBe(second);
    // A copy has equal options but another identity, so the text must depend on the options alone.
    expect(resolveFormattedText({ ...a }, value, context)).toBe(first);
    expect(resolveFormattedText(JSON.parse(JSON.stringify(b)), value, context)).toBe(second);
  });
});

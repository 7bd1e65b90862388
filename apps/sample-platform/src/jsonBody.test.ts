/*
 * Checks that the depth scan counts only brackets outside string literals and refuses a body once
 * they nest past 64.
 */
import { BodyTooDeepError, parseJsonBody } from './jsonBody';

/**
 * nested(2) gives "[[]]", so the argument equals the depth the scan reaches: 64 is still parsed,
 * 65 throws.
 */
const nested = (levels: number, open = '[', close = ']') => open.repeat(levels) + close.repeat(levels);

describe('JSON bodies', () => {
  it.each([
    ['arrays at the limit', nested(64), false],
    ['arrays past the limit', nested(65), true],
    ['objects past the limit', '{"a":'.repeat(65) + '1' + '}'.repeat(65), true],
    ['brackets inside texts', JSON.stringify({ note: '['.repeat(500) + '\\"[' }), false],
    ['arrays past the limit after an escaped backslash', `{"a":"x\\\\","b":${nested(65)}}`, true],
  ])('%s', (_label, text, tooDeep) => {
    const parse = () => parseJsonBody(text);
    if (tooDeep) expect(parse).toThrow(BodyTooDeepError);
    else expect(parse).not.toThrow();
  });

  it('reads an empty body as nothing', () => {
    expect(parseJsonBody('  \n')).toBeUndefined();
  });
});

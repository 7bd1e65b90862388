/*
 * Feeds generated URL texts to the callback parser and checks rules that must hold whatever the
 * input. Half-plausible links reach the query parsing often, while free strings and web URLs cover
 * input of quite different shapes. The fixed seed makes every run try the same 2000 cases.
 */
import fc from 'fast-check';
import { parseExternalAuthCallback } from './externalAuthCallback';

/**
 * Mixes escapes that fail to decode, such as "%" and "%E0", with valid ones and with the
 * delimiters that the parser splits on.
 */
const piece = fc.oneof(
  fc.constantFrom(
    '%',
    '%E0',
    '%A4%A',
    '%20',
    '+',
    '&',
    '=',
    '#',
    '?',
    '/',
    'code',
    'error',
    'ostrel',
    'auth',
    'callback',
  ),
  fc.string({ maxLength: 6 }),
  fc.webSegment(),
);
const callbackUrl = fc.oneof(
  fc
    .tuple(
      fc.constantFrom('ostrel', 'OSTREL', 'other', 'https', '1x', ''),
      fc.constantFrom('://', ':', ':///'),
      fc.constantFrom('auth/callback', '/auth/callback/', 'AUTH/CALLBACK', 'auth', ''),
      fc.array(fc.tuple(fc.constantFrom('code', 'error', 'state', ''), piece), { maxLength: 4 }),
      fc.option(piece),
    )
    .map(
      ([scheme, separator, path, query, hash]) =>
        `${scheme}${separator}${path}?${query.map(([k, v]) => `${k}=${v}`).join('&')}${hash === null ? '' : `#${hash}`}`,
    ),
  fc.string({ maxLength: 40 }),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
);

describe('login callback links, for any URL text', () => {
  it('give nothing, a non-empty code or a non-empty error, or fail with a URIError for escapes that do not decode', () => {
    fc.assert(
      fc.property(callbackUrl, fc.constantFrom(undefined, 'ostrel'), (url, scheme) => {
        let callback;
        try {
          callback = parseExternalAuthCallback(url, scheme === undefined ? {} : { scheme });
        } catch (error) {
          // A URIError is an allowed outcome and ends this case; an error of another type fails
          // the property.
          expect(error).toBeInstanceOf(URIError);
          return;
        }
        if (callback === undefined) return;
        if (callback.kind === 'code') expect(callback.code).not.toBe('');
        else {
          expect(callback.kind).toBe('error');
          expect(callback.error).not.toBe('');
        }
        // The required scheme is matched in any case, so a link beginning "OSTREL:" may also yield
        // a callback.
        if (scheme !== undefined) expect(url.toLowerCase().startsWith('ostrel:')).toBe(true);
      }),
      { seed: 1062, numRuns: 2000 },
    );
  });
});

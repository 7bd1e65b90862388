/*
 * Checks case by case which content types an accept filter yields, in entry order and without
 * duplicates.
 */
import { acceptedContentTypes } from './pickedFiles';

describe('content types of an accept filter', () => {
  // One unknown extension discards the types already found: '.png,.__proto__' gives undefined, not
  // ['image/png'].
  it.each<[unknown, string[] | undefined]>([
    ['image/*, .PDF', ['image/*', 'application/pdf']],
    ['.jpg,.jpeg,image/jpeg', ['image/jpeg']],
    ['.xyz', undefined],
    // Names that an object literal inherits are no extensions.
    ['.constructor', undefined],
    ['.png,.__proto__', undefined],
    ['.toString', undefined],
    ['', undefined],
    [7, undefined],
  ])('reads %p as %p', (accept, types) => {
    expect(acceptedContentTypes(accept)).toEqual(types);
  });
});

/*
 * Pins down which PORT texts become a port and which come back as an error value instead of a
 * throw.
 */
import { readPort } from './port';

describe('PORT', () => {
  it.each<[string | undefined, number]>([
    [undefined, 5173],
    ['', 5173],
    ['0', 0],
    ['8080', 8080],
    [' 8080 ', 8080],
    ['65535', 65535],
  ])('reads %p as port %i', (value, port) => {
    expect(readPort(value)).toEqual({ port });
  });

  // Number() would accept "1e3", "0x50" and "80.5"; the digits-only pattern stops them. "65536"
  // has five digits, passes the pattern and falls to the range check.
  it.each(['abc', '-1', '65536', '80.5', '1e3', '0x50', '8080abc'])('refuses %p and says what it takes', (value) => {
    expect(readPort(value)).toEqual({
      error: `PORT inválido: "${value}". Use um número de 0 a 65535, por exemplo: PORT=5174 npm start`,
    });
  });
});

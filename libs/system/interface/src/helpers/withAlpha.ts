const HEX_PAIR = /^[0-9a-fA-F]{2}$/;

// Plain decimal also for tiny alphas, where String() would switch to exponent notation.
function plainDecimal(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** A translucent rgba() variant of a hex colour; anything it cannot read comes back unchanged. */
export function withAlpha<T>(colour: T, alpha: number): string | T {
  if (typeof colour !== 'string' || !colour.startsWith('#')) return colour;
  // An alpha that is no number would write "NaN" into the colour text.
  if (typeof alpha !== 'number' || Number.isNaN(alpha)) return colour;
  const digits = colour.slice(1);
  let pairs: string[];
  if (digits.length === 3) pairs = [...digits].map((digit) => digit + digit);
  else if (digits.length >= 6) pairs = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  else return colour;
  if (!pairs.every((pair) => HEX_PAIR.test(pair))) return colour;
  const [red, green, blue] = pairs.map((pair) => parseInt(pair, 16));
  const clamped = Math.min(1, Math.max(0, alpha));
  return `rgba(${red}, ${green}, ${blue}, ${plainDecimal(clamped)})`;
}

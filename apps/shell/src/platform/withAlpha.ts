/** A "#rgb" or "#rrggbb" colour as rgba with the given alpha; any other value comes back unchanged. */
export function withAlpha<T>(colour: T, alpha: number): T | string {
  if (typeof colour !== 'string' || !colour.startsWith('#')) return colour;
  const hex = colour.slice(1);
  const six = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex.length >= 6 ? hex.slice(0, 6) : undefined;
  if (!six || !/^[0-9a-f]{6}$/i.test(six)) return colour;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(six.slice(i, i + 2), 16));
  const a = Math.min(1, Math.max(0, alpha));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

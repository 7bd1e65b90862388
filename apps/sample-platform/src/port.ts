export const DEFAULT_PORT = 5173;

/** Reads `PORT`: decimal digits only, 0 to 65535 (0 lets the system choose); unset or empty means the default. */
export function readPort(value: string | undefined): { port: number } | { error: string } {
  const written = (value ?? '').trim();
  if (written === '') return { port: DEFAULT_PORT };
  const port = /^\d{1,5}$/.test(written) ? Number(written) : NaN;
  if (port >= 0 && port <= 65535) return { port };
  return { error: `PORT inválido: "${value}". Use um número de 0 a 65535, por exemplo: PORT=5174 npm start` };
}

// The console is read at call time: some hosts install or replace it after the engine loads.
type ConsoleLike = { warn?: (...args: unknown[]) => void; error?: (...args: unknown[]) => void };

function consoleOf(): ConsoleLike | undefined {
  const c = (globalThis as { console?: ConsoleLike }).console;
  return c && typeof c === 'object' ? c : undefined;
}

export function schemaWarn(message: string): void {
  consoleOf()?.warn?.(message);
}

export function schemaError(message: string): void {
  consoleOf()?.error?.(message);
}

type LogFn = (...args: unknown[]) => void;
interface ConsoleLike {
  log: LogFn;
  warn: LogFn;
  error: LogFn;
}

/** The console, looked up at each call so that a console replaced later (tests, dev tools) is the one used. */
function consoleOf(): Partial<ConsoleLike> {
  return ((globalThis as { console?: Partial<ConsoleLike> }).console ?? {}) as Partial<ConsoleLike>;
}

export const logger: ConsoleLike = {
  log: (...args) => consoleOf().log?.(...args),
  warn: (...args) => consoleOf().warn?.(...args),
  error: (...args) => consoleOf().error?.(...args),
};

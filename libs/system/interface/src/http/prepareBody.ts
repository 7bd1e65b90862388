type Ctor = abstract new (...args: never[]) => unknown;

// Bodies the platform fetch sends as they are. Looked up at call time: not every platform has all of them.
const PASS_THROUGH = ['FormData', 'URLSearchParams', 'Blob', 'ArrayBuffer', 'ReadableStream'] as const;

function isPassThrough(body: object): boolean {
  if (ArrayBuffer.isView(body)) return true;
  const scope = globalThis as unknown as Record<string, unknown>;
  return PASS_THROUGH.some((name) => {
    const ctor = scope[name];
    return typeof ctor === 'function' && body instanceof (ctor as Ctor);
  });
}

/**
 * Gives the body to send. Structured values become JSON text and get "Content-Type: application/json" unless the
 * caller set a non-empty "Content-Type" (that exact name) in `headers`, which is changed in place.
 */
export function prepareBody(body: unknown, headers: Record<string, string>): unknown {
  if (body === null || body === undefined) return body;
  if (typeof body === 'string') return body;
  if (typeof body === 'object' && isPassThrough(body)) return body;
  if (!headers['Content-Type']) headers['Content-Type'] = 'application/json';
  return JSON.stringify(body);
}

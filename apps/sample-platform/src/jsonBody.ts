/** Deepest nesting of arrays and objects a request body may have; sample records need a handful of levels. */
export const BODY_DEPTH_LIMIT = 64;

export class BodyTooDeepError extends Error {}

/**
 * Parses a JSON body, refusing one nested past `maxDepth` before it is parsed. Deep nesting parses fine but makes
 * every later serialisation of what holds it throw, so a stored record like that would break its whole list.
 */
export function parseJsonBody(text: string, maxDepth = BODY_DEPTH_LIMIT): unknown {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i++; // backslash: the next character is escaped
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x5b || char === 0x7b) {
      if (++depth > maxDepth) throw new BodyTooDeepError();
    } else if (char === 0x5d || char === 0x7d) depth--;
  }
  return text.trim() === '' ? undefined : JSON.parse(text);
}

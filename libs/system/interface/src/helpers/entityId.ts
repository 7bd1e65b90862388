const PREFIX = /^[A-Za-z0-9_-]+$/;
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const RANDOM_LENGTH = 7;

// Process-wide so that ids stay ordered even when the clock repeats a millisecond or goes back.
let lastTime = 0;
let counter = 0;

function randomBase36(length: number): string {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  let text = '';
  if (typeof crypto?.getRandomValues === 'function') {
    // 252 = 7 * 36: bytes above it are dropped so that every character is equally likely.
    while (text.length < length) {
      for (const byte of crypto.getRandomValues(new Uint8Array(length * 2))) {
        if (byte < 252 && text.length < length) text += BASE36[byte % 36];
      }
    }
    return text;
  }
  while (text.length < length) text += BASE36[Math.floor(Math.random() * 36)];
  return text;
}

/** "<prefix>_<ms>_<counter base 36><7 random base-36 characters>", ordered by its time part. */
export function createEntityId(prefix: string): string {
  if (typeof prefix !== 'string' || prefix === '') {
    throw new Error('createEntityId: prefix obrigatório (string não-vazia).');
  }
  if (!PREFIX.test(prefix)) {
    throw new Error(
      `createEntityId: prefix inválido ${JSON.stringify(prefix)} — use apenas letras, números, "-" e "_".`,
    );
  }
  const now = Date.now();
  if (now > lastTime) {
    lastTime = now;
    counter = 0;
  } else {
    counter += 1;
  }
  return `${prefix}_${lastTime}_${counter.toString(36)}${randomBase36(RANDOM_LENGTH)}`;
}

/** The type prefix of an id: the text before its first "_", when that is not empty. */
export function entityIdPrefix(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const cut = value.indexOf('_');
  return cut >= 1 ? value.slice(0, cut) : undefined;
}

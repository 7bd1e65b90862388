/** A JSON object: anything non-null of type object; lists pass unless a rule says otherwise. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return isObject(value) && !Array.isArray(value);
}

/** Names come from data: only own members count, so "constructor" or "__proto__" find nothing. */
export function hasOwn(target: unknown, key: unknown): key is string {
  return typeof key === 'string' && isObject(target) && Object.prototype.hasOwnProperty.call(target, key);
}

export function ownValue(target: unknown, key: string): unknown {
  return hasOwn(target, key) ? (target as Record<string, unknown>)[key] : undefined;
}

/** Sets a member without ever reaching a setter, so a data key "__proto__" stays a plain member. */
export function defineOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Freezes embedded data all the way down, so that no reader can change what the others see. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

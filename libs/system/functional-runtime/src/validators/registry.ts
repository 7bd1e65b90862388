/**
 * Keeps field validators by type code in one module-wide map, filled through registration and read
 * by lookup. A validator returns null for an accepted value or the message that refuses it, and
 * its optional asynchronous check can reach operations through the context it is handed.
 */
export interface FieldValidatorContext {
  callOperation(operationId: string, payload: unknown): Promise<unknown>;
}

export interface FieldValidator {
  typeCode: string;
  /** `params` is the field's `validators` entry; absent when the validator is the field's single `validator`. */
  validate(value: unknown, params?: Record<string, unknown>): string | null;
  validateAsync?(
    value: unknown,
    context: FieldValidatorContext,
    params?: Record<string, unknown>,
  ): Promise<string | null>;
  inputMode?: string;
  applyMask?(text: string): string;
  sanitize?(value: unknown): unknown;
}

/**
 * A Map has no inherited keys, so toString is found only if registered.
 */
const registry = new Map<string, FieldValidator>();

export function registerFieldValidator(validator: FieldValidator): void {
  // Throwing before the set keeps the first registration in place.
  if (registry.has(validator.typeCode)) {
    throw new Error(
      `[functional-runtime] field-validator '${validator.typeCode}' já registrado. Colisão de plugin é fail-fast: dois pacotes registraram o mesmo typeCode. Verifique side-effect imports nos consumidores.`,
    );
  }
  registry.set(validator.typeCode, validator);
}

export function getFieldValidator(typeCode: string): FieldValidator | undefined {
  return registry.get(typeCode);
}

export function hasFieldValidator(typeCode: string): boolean {
  return registry.has(typeCode);
}

export function listFieldValidators(): string[] {
  return [...registry.keys()];
}

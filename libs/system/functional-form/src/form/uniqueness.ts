import type { FunctionalFieldDefinition } from '@ostrel/functional-runtime';

export const UNIQUENESS_DELAY_MS = 350;

/** What a uniqueness run needs of the controller. */
export interface UniquenessValidator {
  validateField(key: string, value: unknown): string | null;
  validateFieldAsync(key: string, value: unknown): Promise<string | null>;
}

export function hasUniquenessCheck(field: FunctionalFieldDefinition): boolean {
  return (
    Array.isArray(field.validators) &&
    field.validators.some((entry) => entry !== null && typeof entry === 'object' && entry.type === 'uniqueness')
  );
}

export function isBlankValue(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** Whether the value is the one the edited record already stores under that key. */
export function isStoredValue(
  stored: Record<string, unknown> | null | undefined,
  key: string,
  value: unknown,
): boolean {
  if (!stored || !Object.prototype.hasOwnProperty.call(stored, key)) return false;
  const current = stored[key];
  if (current === null || current === undefined) return false;
  return String(current).trim() === String(value).trim();
}

/**
 * One run over the fields, in order and one at a time. Gives null when the run was abandoned or a check failed, so
 * that nothing of it is merged.
 */
export async function runUniquenessChecks(
  fields: readonly FunctionalFieldDefinition[],
  draft: Record<string, unknown>,
  validator: UniquenessValidator,
  stored: Record<string, unknown> | null | undefined,
  run: { abandoned: boolean },
): Promise<Record<string, string | null> | null> {
  const results: Record<string, string | null> = {};
  try {
    for (const field of fields) {
      if (run.abandoned) return null;
      const value = draft[field.key];
      if (validator.validateField(field.key, value) || isBlankValue(value) || isStoredValue(stored, field.key, value)) {
        results[field.key] = null;
        continue;
      }
      results[field.key] = await validator.validateFieldAsync(field.key, value);
    }
  } catch {
    return null;
  }
  return run.abandoned ? null : results;
}

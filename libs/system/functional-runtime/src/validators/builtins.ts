/*
 * Checks field values for e-mail form, reserved words and uniqueness, and registers these checks
 * as a side effect of loading. Each reduces its value to trimmed text first and returns null to
 * accept or a message to refuse. Blank input is refused by the e-mail check alone; the others let
 * it pass.
 */
import { isNonEmptyText, isRecord, textOf, toNumber } from '../config/values';
import { registerFieldValidator, type FieldValidator } from './registry';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export const emailValidator: FieldValidator = {
  typeCode: 'email',
  inputMode: 'email',
  applyMask: (text) => text,
  sanitize: (value) => (value === undefined || value === null ? '' : textOf(value).trim().toLowerCase()),
  validate(value) {
    if (value === undefined || value === null) return 'E-mail é obrigatório';
    const text = textOf(value).trim().toLowerCase();
    if (text === '') return 'E-mail é obrigatório';
    return EMAIL.test(text) ? null : 'E-mail inválido';
  },
};

export const reservedValidator: FieldValidator = {
  typeCode: 'reserved',
  validate(value, params) {
    if (value === undefined || value === null) return null;
    const text = textOf(value).trim().toLowerCase();
    if (text === '') return null;
    const words = params?.words;
    if (!Array.isArray(words) || words.length === 0) return null;
    // List entries are trimmed and lower-cased like the value, so ' Root ' catches root; null
    // entries are skipped.
    const hit = words.some((w) => w !== undefined && w !== null && textOf(w).trim().toLowerCase() === text);
    if (!hit) return null;
    return isNonEmptyText(params?.message) ? params.message : 'Esse valor é reservado';
  },
};

export const uniquenessValidator: FieldValidator = {
  typeCode: 'uniqueness',
  // The synchronous half accepts everything because the answer has to come from an operation.
  validate: () => null,
  async validateAsync(value, context, params) {
    if (value === undefined || value === null) return null;
    const text = textOf(value).trim();
    if (text === '') return null;
    const operationId = params?.operationId;
    if (!isNonEmptyText(operationId)) return null;
    let answer: unknown;
    try {
      answer = await context.callOperation(operationId, { value: text });
    } catch {
      // A failed check never blocks the form.
      return null;
    }
    const record = isRecord(answer) ? answer : {};
    // A boolean available decides alone; otherwise the count must equal zero, with an absent count
    // read as zero, so {} is free and { count: 2 } is taken.
    const available =
      typeof record.available === 'boolean'
        ? record.available
        : (record.count === undefined || record.count === null ? 0 : toNumber(record.count)) === 0;
    if (available) return null;
    return isNonEmptyText(params?.message) ? params.message : 'Esse valor já está em uso';
  },
};

registerFieldValidator(emailValidator);
registerFieldValidator(reservedValidator);
registerFieldValidator(uniquenessValidator);

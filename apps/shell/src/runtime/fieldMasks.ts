import { registerFieldValidator, type FieldValidator } from '@ostrel/functional-runtime';

/** Field validators of Brazilian documents and phones: the masks the forms show while typing. */

const digitsOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).replace(/\D/g, '');

/** "000.000.000-00", built up as the digits come; at most 11 digits. */
export function maskCpf(text: string): string {
  const d = digitsOf(text).slice(0, 11);
  if (d.length <= 3) return d;
  if (d.length <= 6) return `${d.slice(0, 3)}.${d.slice(3)}`;
  if (d.length <= 9) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6)}`;
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

/** "(00) 0000-0000", or "(00) 00000-0000" for a mobile number; at most 11 digits. */
export function maskPhone(text: string): string {
  const d = digitsOf(text).slice(0, 11);
  if (d.length === 0) return '';
  if (d.length <= 2) return `(${d}`;
  const area = `(${d.slice(0, 2)}) `;
  const rest = d.slice(2);
  if (rest.length <= 4) return `${area}${rest}`;
  const split = rest.length === 9 ? 5 : 4;
  return `${area}${rest.slice(0, split)}-${rest.slice(split)}`;
}

const blank = (value: unknown) => digitsOf(value) === '' && String(value ?? '').trim() === '';

export const cpfValidator: FieldValidator = {
  typeCode: 'cpf',
  inputMode: 'numeric',
  applyMask: maskCpf,
  // The service stores the digits alone.
  sanitize: (value) => digitsOf(value),
  validate: (value) => (blank(value) || digitsOf(value).length === 11 ? null : 'Informe os 11 dígitos do CPF'),
};

export const phoneValidator: FieldValidator = {
  typeCode: 'phone',
  inputMode: 'numeric',
  applyMask: maskPhone,
  validate: (value) => {
    if (blank(value)) return null;
    const count = digitsOf(value).length;
    return count === 10 || count === 11 ? null : 'Informe o DDD e o número do telefone';
  },
};

registerFieldValidator(cpfValidator);
registerFieldValidator(phoneValidator);

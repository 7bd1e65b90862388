/*
 * Checks the CPF and phone masks at growing lengths, then the validators built on them. Importing
 * the module is what registers both validators, so the registry lookups need no setup.
 */
import { getFieldValidator } from '@ostrel/functional-runtime';
import { cpfValidator, maskCpf, maskPhone, phoneValidator } from './fieldMasks';

describe('masks of the sample domain', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '123.4'],
    ['1234567', '123.456.7'],
    ['12345678901', '123.456.789-01'],
    ['123.456.789-01', '123.456.789-01'],
    ['123456789012345', '123.456.789-01'],
  ])('CPF %p shows as %p', (typed, shown) => {
    expect(maskCpf(typed)).toBe(shown);
  });

  // The hyphen moves with the length: eleven digits leave nine after the area code, cut 5-4, while
  // 1198000 leaves five, cut 4-1 into 9800-0.
  it.each([
    ['', ''],
    ['1', '(1'],
    ['11', '(11'],
    ['119', '(11) 9'],
    ['1198000', '(11) 9800-0'],
    ['1133334444', '(11) 3333-4444'],
    ['11980001000', '(11) 98000-1000'],
    ['(11) 98000-1000', '(11) 98000-1000'],
  ])('phone %p shows as %p', (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });

  it('registers both, sends the CPF as digits and names what is missing', () => {
    expect(getFieldValidator('cpf')).toBe(cpfValidator);
    expect(getFieldValidator('phone')).toBe(phoneValidator);
    expect(cpfValidator.sanitize?.('123.456.789-01')).toBe('12345678901');
    expect(cpfValidator.validate('123.456.78')).toBe('Informe os 11 dígitos do CPF');
    // An empty field passes; only a partly typed number is an error.
    expect(cpfValidator.validate('')).toBeNull();
    expect(phoneValidator.validate('(11) 9800')).toBe('Informe o DDD e o número do telefone');
    expect(phoneValidator.validate('(11) 98000-1000')).toBeNull();
  });
});

/*
 * Exercises the built-in validators by type code through the registry. Loading the index for its
 * side effects fills that registry, which the tests here share, so a type code added by one test
 * would still be there for the next. The uniqueness cases replace the operation call with a mock,
 * to control the answer and see what was sent.
 */
import '../index';
import { getFieldValidator, hasFieldValidator, listFieldValidators, registerFieldValidator } from './registry';

/**
 * The non-null assertion only quiets the type check; a code that is not registered fails at the
 * first use of the result.
 */
const v = (code: string) => getFieldValidator(code)!;

describe('validator registry', () => {
  it('holds the three built-ins and refuses a second registration', () => {
    // Keys come back in registration order, so this also fixes the order in which the built-ins
    // register.
    expect(listFieldValidators()).toEqual(['email', 'reserved', 'uniqueness']);
    expect(() => registerFieldValidator({ typeCode: 'email', validate: () => null })).toThrow(
      "[functional-runtime] field-validator 'email' já registrado. Colisão de plugin é fail-fast: dois pacotes registraram o mesmo typeCode. Verifique side-effect imports nos consumidores.",
    );
    // The refused call must leave the map as it was.
    expect(listFieldValidators()).toEqual(['email', 'reserved', 'uniqueness']);
    // Names that plain objects inherit must not count as registered.
    expect(getFieldValidator('toString')).toBeUndefined();
    expect(hasFieldValidator('hasOwnProperty')).toBe(false);
  });
});

describe('email', () => {
  it.each<[unknown, string | null]>([
    [undefined, 'E-mail é obrigatório'],
    [null, 'E-mail é obrigatório'],
    ['   ', 'E-mail é obrigatório'],
    ['  Ana.Souza+x@Exemplo.COM.br ', null],
    ['ana@exemplo.c', 'E-mail inválido'],
    ['ana@@exemplo.com', 'E-mail inválido'],
    ['ana souza@exemplo.com', 'E-mail inválido'],
    ['ana@exemplo.com.', 'E-mail inválido'],
  ])('validates %j as %j', (value, expected) => {
    // Validation trims and lower-cases first, so outer spaces and capitals pass, while a space
    // inside the address fails the pattern.
    expect(v('email').validate(value)).toBe(expected);
  });

  it('sanitises to the trimmed lower-case text and leaves typed text as is', () => {
    expect(v('email').sanitize?.('  Ana@Exemplo.COM ')).toBe('ana@exemplo.com');
    expect(v('email').sanitize?.(null)).toBe('');
    expect(v('email').applyMask?.('Ab ')).toBe('Ab ');
    expect(v('email').inputMode).toBe('email');
  });
});

describe('reserved', () => {
  it.each<[unknown, Record<string, unknown> | undefined, string | null]>([
    ['  ADMIN ', { words: ['admin', 'root'] }, 'Esse valor é reservado'],
    ['root', { words: [null, ' Root '], message: 'Nome proibido' }, 'Nome proibido'],
    ['root', { words: ['root'], message: '' }, 'Esse valor é reservado'],
    ['ana', { words: ['admin'] }, null],
    ['admin', { words: 'admin' }, null],
    ['admin', undefined, null],
    ['  ', { words: [''] }, null],
    [null, { words: ['null'] }, null],
  ])('%j with %j gives %j', (value, params, expected) => {
    // Blank and null values are accepted before the words are looked at, which is why '' and
    // 'null' in the list do not match them. An empty message falls back to the default text.
    expect(v('reserved').validate(value, params)).toBe(expected);
  });
});

describe('uniqueness', () => {
  const check = (value: unknown, params: Record<string, unknown> | undefined, answer: () => Promise<unknown>) => {
    // The mock is returned beside the promise so that a test can check the arguments as well as
    // the outcome.
    const callOperation = jest.fn(answer);
    return { result: v('uniqueness').validateAsync!(value, { callOperation }, params), callOperation };
  };

  it.each<[string, () => Promise<unknown>, string | null]>([
    ['the boolean wins over the count', async () => ({ available: false, count: 0 }), 'Esse valor já está em uso'],
    ['a count above zero is taken', async () => ({ count: 2 }), 'Esse valor já está em uso'],
    ['a count of zero written as text is available', async () => ({ count: '0' }), null],
    ['a count above zero written as text is taken', async () => ({ count: ' 3 ' }), 'Esse valor já está em uso'],
    ['a count that is no number is taken', async () => ({ count: 'nenhum' }), 'Esse valor já está em uso'],
    ['an empty answer is available', async () => ({}), null],
    ['a null answer is available', async () => null, null],
    ['available true', async () => ({ available: true, count: 9 }), null],
    ['a failed call never blocks', async () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_label, answer, expected) => {
    const { result, callOperation } = check('  ana@x.com ', { operationId: 'checkEmail' }, answer);
    // A count given as text is converted before the comparison with zero; nenhum does not convert
    // to zero, so the value counts as taken.
    await expect(result).resolves.toBe(expected);
    expect(callOperation).toHaveBeenCalledWith('checkEmail', { value: 'ana@x.com' });
  });

  it('uses the given message and calls nothing without an operation or a value', async () => {
    await expect(
      check('a', { operationId: 'op', message: 'E-mail já cadastrado' }, async () => ({ count: 1 })).result,
    ).resolves.toBe('E-mail já cadastrado');
    for (const [value, params] of [
      ['a', {}],
      ['a', { operationId: '' }],
      ['  ', { operationId: 'op' }],
      [null, { operationId: 'op' }],
    ] as const) {
      const { result, callOperation } = check(value, params, async () => ({ count: 1 }));
      await expect(result).resolves.toBeNull();
      expect(callOperation).not.toHaveBeenCalled();
    }
    // The synchronous method accepts the value, since uniqueness is decided in validateAsync.
    expect(v('uniqueness').validate('x')).toBeNull();
  });
});

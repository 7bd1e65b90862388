import type { FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import { runUniquenessChecks, type UniquenessValidator } from './uniqueness';

/**
 * The run does not look at `validators` itself; it handles each field it is given.
 */
const unique = (key: string): FunctionalFieldDefinition => ({
  key,
  label: key,
  type: 'string',
  validators: [{ type: 'uniqueness', operationId: 'check' }],
});

const FIELDS = [unique('email'), unique('doc'), unique('nick')];

/** A validator whose sync errors and async answers come from tables; it records the async checks in call order. */
function validator(
  syncErrors: Record<string, string> = {},
  answer: (key: string) => Promise<string | null> = async () => 'já existe',
) {
  // Logged before the answer settles, so a check that is still pending already shows here.
  const asked: string[] = [];
  const checks: UniquenessValidator = {
    validateField: (key) => syncErrors[key] ?? null,
    validateFieldAsync: (key, value) => {
      asked.push(`${key}=${String(value)}`);
      return answer(key);
    },
  };
  return { checks, asked };
}

describe('a uniqueness run', () => {
  // In each row email is skipped for a different reason yet still appears in the result as null.
  // The last row compares " a@b " with the stored "a@b", which match once trimmed.
  it.each([
    ['a field with a synchronous error', { email: 'inválido' }, { email: 'a@b', doc: '1', nick: 'n' }, undefined],
    ['a blank value', {}, { email: '   ', doc: '1', nick: 'n' }, undefined],
    ['an absent value', {}, { doc: '1', nick: 'n' }, undefined],
    ['the value the edited record stores', {}, { email: ' a@b ', doc: '1', nick: 'n' }, { email: 'a@b' }],
  ])('gives null without asking for %s', async (_name, syncErrors, draft, stored) => {
    const { checks, asked } = validator(syncErrors);
    const results = await runUniquenessChecks(FIELDS, draft, checks, stored, { abandoned: false });
    expect(results).toEqual({ email: null, doc: 'já existe', nick: 'já existe' });
    expect(asked).toEqual(['doc=1', 'nick=n']);
  });

  it('asks one field at a time, in field order', async () => {
    // Holds one resolver per started check, so the test decides when each answer arrives. Checks
    // started together would put three entries in `asked` before the first expectation.
    const pending: Array<() => void> = [];
    const { checks, asked } = validator({}, (key) => new Promise((resolve) => pending.push(() => resolve(key))));
    const run = runUniquenessChecks(FIELDS, { email: 'a', doc: 'b', nick: 'c' }, checks, null, { abandoned: false });
    for (const expected of [['email=a'], ['email=a', 'doc=b'], ['email=a', 'doc=b', 'nick=c']]) {
      await Promise.resolve();
      expect(asked).toEqual(expected);
      pending.shift()?.();
      await Promise.resolve();
    }
    expect(await run).toEqual({ email: 'email', doc: 'doc', nick: 'nick' });
  });

  it.each([
    ['a failed check', 'fail'],
    ['a run abandoned while a check is pending', 'abandon'],
  ])('gives nothing to merge after %s', async (_name, how) => {
    const state = { abandoned: false };
    const { checks, asked } = validator({}, async (key) => {
      // The trouble comes at the middle field: email has already finished with null, and nick must
      // never be asked. The result is null, not a partial record holding email.
      if (key !== 'doc') return null;
      if (how === 'fail') throw new Error('rede fora');
      state.abandoned = true;
      return 'já existe';
    });
    expect(await runUniquenessChecks(FIELDS, { email: 'a', doc: 'b', nick: 'c' }, checks, null, state)).toBeNull();
    expect(asked).toEqual(['email=a', 'doc=b']);
  });
});

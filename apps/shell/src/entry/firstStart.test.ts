/*
 * Tests the hand-over of a start begun before the app draws, with startShell mocked so that each
 * test decides how it ends. One start is held in module state: its outcome can be read repeatedly,
 * but taking it empties the slot, whether or not the request matches.
 */
import { beginFirstStart, firstStartOutcome, takeFirstStart } from './firstStart';
import { startShell, type ShellStart, type ShellStartRequest } from './startShell';

jest.mock('./startShell', () => ({ startShell: jest.fn() }));
const started = startShell as jest.MockedFunction<typeof startShell>;

const request = (changes: Partial<ShellStartRequest> = {}): ShellStartRequest => ({
  loader: { apiUrl: 'http://api.test' },
  mfeRegistryUrl: 'http://api.test/api/mfe-registry',
  serviceOrigin: 'http://api.test',
  theme: 'claro',
  sublayout: 'padrao',
  ...changes,
});
const ready = { theme: 'claro', sublayout: 'padrao' } as ShellStart;

beforeEach(() => {
  // A full reset also drops the resolved or rejected value set by the previous test.
  started.mockReset();
  // No early start left over from the test before.
  takeFirstStart(request());
});

describe('first start', () => {
  it('is handed once to the app that asks for the same start, and kept as one outcome once over', async () => {
    started.mockResolvedValue(ready);
    const settled = beginFirstStart(request());
    // Even a start that resolves at once has no outcome yet, because it is recorded in a later
    // promise callback.
    expect(firstStartOutcome(request())).toBeUndefined();
    await settled;
    const outcome = firstStartOutcome(request());
    expect(outcome).toEqual({ ready });
    // Compares identity, not content: reading the outcome again must give the very same object.
    expect(firstStartOutcome(request())).toBe(outcome);
    const taken = takeFirstStart(request());
    expect(taken?.outcome).toBe(outcome);
    await expect(taken?.promise).resolves.toBe(ready);
    // A retry or a later switch starts afresh.
    expect(takeFirstStart(request())).toBeUndefined();
    expect(firstStartOutcome(request())).toBeUndefined();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed start as its message, and settles without failing', async () => {
    started.mockRejectedValue(new Error('Nenhum tema disponível na API de configuração.'));
    await expect(beginFirstStart(request())).resolves.toBeUndefined();
    // The outcome keeps the text of the error, not the Error object.
    expect(firstStartOutcome(request())).toEqual({ failed: 'Nenhum tema disponível na API de configuração.' });
  });

  // Each row changes one of the five values in the request's key; a missing sublayout is keyed as
  // null and so differs from 'padrao'.
  it.each<[string, Partial<ShellStartRequest>]>([
    ['another theme', { theme: 'escuro' }],
    ['no sublayout', { sublayout: undefined }],
    ['another configuration API', { loader: { apiUrl: 'http://outra.test' } }],
    ['another registry', { mfeRegistryUrl: 'http://api.test/registro' }],
    ['another service origin', { serviceOrigin: 'http://outra.test' }],
  ])('is not taken by a start with %s, nor by any after it', async (_name, changes) => {
    started.mockResolvedValue(ready);
    await beginFirstStart(request());
    // Reading with another request leaves the start in place, whereas the mismatched take below
    // discards it. That is why even the original request finds nothing afterwards.
    expect(firstStartOutcome(request(changes))).toBeUndefined();
    expect(takeFirstStart(request(changes))).toBeUndefined();
    expect(takeFirstStart(request())).toBeUndefined();
  });
});

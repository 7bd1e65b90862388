/*
 * Drives the two inputs that hold a list of texts, multiselect and string-array, together with the
 * pure rules normalizeArray and flowRowsToOptions. drawInput mounts an input and hands back
 * emitted, the values it has sent out in order, so a test can compare the whole history at once.
 * Where options come from the network, stubFetch answers by method and URL, and the tests wait for
 * the requests before judging the screen. The string-array input offers free typing or a select,
 * depending on whether options are at hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import '../index';
import { flowRowsToOptions, normalizeArray } from '../inputs/textLists';
import { stubFetch, type StubAnswer } from '../testing/harness';
import { drawInput } from '../testing/valueInputs';

const field = (extra: Partial<FunctionalFieldDefinition> = {}): FunctionalFieldDefinition => ({
  key: 'tags',
  label: 'Etiquetas',
  type: 'string-array',
  ...extra,
});

const chips = () => screen.queryAllByText('✕').length;

describe('multiselect input', () => {
  const input = () => screen.getByLabelText('Etiquetas');

  it.each([
    ['a single text', 'azul', 'azul'],
    ['a list', ['azul', 2], 'azul, 2'],
    ['nothing', null, ''],
  ])('shows %s', (_name, value, shown) => {
    drawInput('multiselect', { field: field({ type: 'multiselect' }), value });
    expect(input().props.value).toBe(shown);
  });

  it('emits the trimmed items and keeps a trailing comma while the next item is typed', () => {
    const { emitted } = drawInput('multiselect', { field: field({ type: 'multiselect' }) });
    for (const typed of ['azul ,', 'azul , verde', ' , ']) fireEvent.changeText(input(), typed);
    expect(emitted).toEqual([['azul'], ['azul', 'verde'], []]);
    // The emitted list cannot tell 'azul' from 'azul,', so the input must show the typed text
    // itself; redrawing from the list would eat the comma before a second item could be typed.
    fireEvent.changeText(input(), 'azul,');
    expect(input().props.value).toBe('azul,');
  });
});

describe('string-array rules', () => {
  it.each([
    ['a comma-separated text', ' a, b,,c ', ['a', 'b', 'c']],
    ['a list without its empty members', ['a', '', 2, null], ['a', '2']],
    ['the empty text', '', []],
    ['a number', 7, ['7']],
  ])('reads %s', (_name, value, items) => {
    expect(normalizeArray(value)).toEqual(items);
  });

  it('turns rows into options: value key, then code, then id; distinct and non-empty', () => {
    // With 'sku' as the value key, the second row falls back to code and the third to id, turned
    // into the text '3'. The row with an empty sku has neither code nor id and is dropped, as are
    // the second 'A1' and the entry that is no record. The name 'ignorado' is not used because the
    // label key asked for is title.
    const rows = [
      { sku: 'A1', title: 'Primeiro' },
      { code: 'B2', name: 'ignorado' },
      { id: 3 },
      { sku: 'A1', title: 'repetido' },
      { sku: '', title: 'vazio' },
      'nem registro',
    ];
    expect(flowRowsToOptions(rows, 'sku', 'title')).toEqual([
      { value: 'A1', label: 'Primeiro' },
      { value: 'B2', label: 'B2' },
      { value: '3', label: '3' },
    ]);
  });
});

describe('string-array input, free entry', () => {
  const typed = () => screen.getByTestId('input');

  function draw(value: unknown) {
    return drawInput('string-array', { field: field(), value });
  }

  it('shows one chip per piece of a comma text and emits a list on the first change', () => {
    const { emitted } = draw('a, b,,c');
    expect(['a', 'b', 'c'].map((item) => screen.getByText(item))).toHaveLength(3);
    fireEvent.press(screen.getAllByText('✕')[1]);
    expect(emitted).toEqual([['a', 'c']]);
    expect(chips()).toBe(2);
  });

  it('adds typed text with "+", keeps the text for a repeat, and ignores a blank', () => {
    const { emitted } = draw(['a']);
    fireEvent.changeText(typed(), '  b ');
    fireEvent.press(screen.getByText('+'));
    expect(typed().props.value).toBe('');
    fireEvent.changeText(typed(), 'a');
    fireEvent.press(screen.getByText('+'));
    expect(typed().props.value).toBe('a');
    fireEvent.changeText(typed(), '   ');
    fireEvent.press(screen.getByText('+'));
    expect(emitted).toEqual([['a', 'b']]);
  });

  it('adds the typed text when the input loses focus', () => {
    const { emitted } = draw(undefined);
    expect(screen.getByText('Nenhum item.')).toBeTruthy();
    fireEvent(typed(), 'blur');
    fireEvent.changeText(typed(), 'novo');
    fireEvent(typed(), 'blur');
    expect(emitted).toEqual([['novo']]);
    expect(screen.getByText('novo')).toBeTruthy();
  });
});

describe('string-array input with options', () => {
  const select = () => screen.getByTestId('select');
  const offered = () => (select().props.options as Array<{ value: string }>).map((option) => option.value);

  it('offers the declared options not yet chosen and labels chips with them', () => {
    const { emitted } = drawInput('string-array', {
      field: field(),
      value: ['g'],
      options: ['r', 'g', 'b'],
      optionItems: [
        { value: 'r', label: 'Vermelho' },
        { value: 'g', label: 'Verde' },
        { value: 'b', label: 'Azul' },
      ],
    });
    expect(select().props.options[0]).toEqual({ value: '', label: '+ Adicionar…' });
    expect(offered()).toEqual(['', 'r', 'b']);
    expect(screen.getByText('Verde')).toBeTruthy();
    fireEvent(select(), 'valueChange', 'r');
    // The first row is a prompt with the value '', so picking it adds nothing; the select also
    // goes back to '' after a choice.
    fireEvent(select(), 'valueChange', '');
    expect(emitted).toEqual([['g', 'r']]);
    expect(screen.getByText('Vermelho')).toBeTruthy();
    expect(offered()).toEqual(['', 'b']);
    expect(select().props.value).toBe('');
  });

  let n = 0;
  function flowSetup(rows: StubAnswer) {
    // The growing number gives each setup a domain of its own, so nothing remembered under a
    // domain name can leak between tests.
    n += 1;
    const domain = `cores${n}`;
    const seen = stubFetch({
      [`GET http://cfg.test/api/functional-configs/${domain}`]: () => ({
        body: { serviceId: 'crm', fields: [], operations: { list: { method: 'GET', path: `/${domain}` } } },
      }),
      [`GET http://crm.test/${domain}`]: () => rows,
    });
    return { domain, seen };
  }

  it('offers the rows of another domain once they arrive, one option per code', async () => {
    let answer: (value: { body: unknown }) => void = () => {};
    // The Promise constructor runs its callback at once, so answer already holds the real resolve
    // before flowSetup is entered; the test then decides when the rows arrive.
    const { domain } = flowSetup(new Promise((resolve) => (answer = resolve)));
    drawInput('string-array', { field: field({ flowRef: domain }), value: [] });
    // The two requests are the configuration and then the list. Once both are out, a missing
    // select means that the rows are still pending, and free entry stands in meanwhile.
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('select')).toBeNull();
    expect(screen.getByText('+')).toBeTruthy();
    await act(async () => {
      answer({
        body: [
          { code: 'R', name: 'Vermelho' },
          { code: 'R', name: 'Rubro' },
          { code: 'G', name: 'Verde' },
        ],
      });
    });
    expect(await screen.findByTestId('select')).toBeTruthy();
    expect(select().props.options).toEqual([
      { value: '', label: '+ Adicionar…' },
      { value: 'R', label: 'Vermelho' },
      { value: 'G', label: 'Verde' },
    ]);
  });

  it.each([
    ['a list', [{ code: 'x', name: 'Xis' }], ['', 'x']],
    ['a record', { code: 'x' }, null],
  ])('reads a definition catalogue that is %s', async (_name, body, options) => {
    // The list joins to ',x' and null to 'null', so each case asks for a catalogue under its own
    // name.
    const ref = `catalogo-${String(options)}`;
    const seen = stubFetch({ [`GET http://cfg.test/api/definitions/${ref}`]: () => ({ body }) });
    drawInput('string-array', { field: field({ definitionRef: ref }) });
    await waitFor(() => expect(seen).toHaveLength(1));
    if (options) await waitFor(() => expect(offered()).toEqual(options));
    else {
      // Lets the answer be handled first; otherwise the select could be missing simply because
      // nothing had arrived yet.
      await act(async () => {});
      expect(screen.queryByTestId('select')).toBeNull();
      expect(screen.getByTestId('input')).toBeTruthy();
    }
  });

  it.each([
    ['a definition', { definitionRef: 'catalogo' }],
    ['a flow', { flowRef: 'cores' }],
  ])('requests nothing for %s without the config manager setting', async (_name, extra) => {
    const seen = stubFetch({});
    // The runtime given here has services but no config manager address, so both references fall
    // back to free entry instead of failing.
    drawInput('string-array', { field: field(extra) }, undefined, { services: { crm: 'http://crm.test' } });
    await act(async () => {});
    expect(seen).toEqual([]);
    expect(screen.getByTestId('input')).toBeTruthy();
  });
});

/*
 * Checks the inputs for money, currency, number and decimal fields, and the pure functions that
 * turn typed digits into amounts and back into "pt-BR" text. Money and currency read typed digits
 * as a count of cents, so digits move in from the right. Money emits a number and currency a
 * record holding one, while number and decimal emit texts. drawInput collects the emitted values
 * in order, and the tests compare them with the text shown after a change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import '../index';
import { formatAmount, formatThousands, parseDigitsToAmount } from '../inputs/amounts';
import { drawInput } from '../testing/valueInputs';

const field = (extra: Partial<FunctionalFieldDefinition> = {}): FunctionalFieldDefinition => ({
  key: 'price',
  label: 'Preço',
  type: 'money',
  ...extra,
});

const CATALOGUE = [
  { value: 'BRL', label: 'Real (R$)' },
  { value: 'USD', label: 'Dólar' },
  { value: 'EUR', label: 'Euro' },
];

/**
 * React reports an error thrown while drawing through console.error; this keeps expected failures
 * out of the test output. The finally restores the console even when the assertion inside run
 * throws.
 */
function quietly<T>(run: () => T): T {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    return run();
  } finally {
    spy.mockRestore();
  }
}

describe('cents typing and "pt-BR" numbers', () => {
  // Separators and letters are dropped and the digits left over are read as cents: '12,3' gives
  // 123 and so 1.23, not 12.3. Zeros are an amount of 0, but a text without digits is undefined.
  // Of sixteen nines only fifteen count, 999999999999999 cents.
  it.each([
    ['1', 0.01],
    ['12', 0.12],
    ['1,234', 12.34],
    ['12,3', 1.23],
    ['R$ 1.234,56', 1234.56],
    ['000', 0],
    ['0,012', 0.12],
    ['', undefined],
    ['abc', undefined],
    ['9'.repeat(16), 9999999999999.99],
  ])('the typed text %p is the amount %p', (typed, amount) => {
    expect(parseDigitsToAmount(typed)).toBe(amount);
  });

  // Zero must show as '0,00' and the absent amount as '', so that a stored 0 is not mistaken for
  // an empty field.
  it.each([
    [9999999999999.99, '9.999.999.999.999,99'],
    [1234.5, '1.234,50'],
    [0, '0,00'],
    [undefined, ''],
  ])('the amount %p shows as %p', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });

  it.each([
    ['1234567', '1.234.567'],
    ['007', '7'],
    ['', ''],
    // Longer than a number holds exactly: still shown digit for digit.
    ['12345678901234567890', '12.345.678.901.234.567.890'],
  ])('the digits %p group as %p', (digits, shown) => {
    expect(formatThousands(digits)).toBe(shown);
  });
});

describe('money input', () => {
  it('enters every digit at the right, and clearing gives nothing', () => {
    const { emitted } = drawInput('money', { field: field() });
    const input = () => screen.getByLabelText('Preço');
    const shown: string[] = [];
    // Each text up to '12,3' is what the box last showed with one key applied: '0,01' plus a typed
    // 2 is '0,012', digits 12, so 0.12. '12,3' is '12,34' with its last digit deleted, which moves
    // the amount back to 1.23.
    for (const typed of ['1', '0,012', '0,123', '1,234', '12,3', '']) {
      fireEvent.changeText(input(), typed);
      shown.push(input().props.value);
    }
    expect(emitted).toEqual([0.01, 0.12, 1.23, 12.34, 1.23, undefined]);
    expect(shown).toEqual(['0,01', '0,12', '1,23', '12,34', '1,23', '']);
    expect(input().props).toMatchObject({ inputMode: 'numeric', style: { textAlign: 'right' } });
  });

  it('keeps 15 digits of 16 typed nines', () => {
    const { emitted } = drawInput('money', { field: field() });
    fireEvent.changeText(screen.getByLabelText('Preço'), '9'.repeat(16));
    expect(emitted).toEqual([9999999999999.99]);
    expect(screen.getByLabelText('Preço').props.value).toBe('9.999.999.999.999,99');
  });

  it.each([
    ['a numeric text', '12.5', '12,50'],
    ['a record', { amount: 3 }, ''],
    ['a text that is no number', 'doze', ''],
  ])('shows %s', (_name, value, shown) => {
    drawInput('money', { field: field(), value });
    expect(screen.getByLabelText('Preço').props.value).toBe(shown);
  });
});

describe('currency input', () => {
  const currencyField = (extra: Partial<FunctionalFieldDefinition> = {}) =>
    field({ type: 'currency', options: CATALOGUE, ...extra });
  const amountInput = () => screen.getByLabelText('Preço');
  const select = () => screen.getByLabelText('Preço — moeda');

  it('shows the first code of the catalogue for an absent value and stores it with the first amount', () => {
    const { emitted } = drawInput('currency', { fieldKey: 'price', field: currencyField() });
    expect(amountInput().props.value).toBe('');
    expect(select().props).toMatchObject({ value: 'BRL', options: CATALOGUE });
    // Showing BRL emitted nothing by itself; the code is stored together with this first amount, 5
    // read as five cents.
    fireEvent.changeText(amountInput(), '5');
    expect(emitted).toEqual([{ amount: 0.05, currency: 'BRL' }]);
  });

  it('prefers the field default currency', () => {
    drawInput('currency', { fieldKey: 'price', field: currencyField({ defaultCurrency: 'USD' }) });
    expect(select().props.value).toBe('USD');
  });

  it('keeps the amount when another code is chosen', () => {
    // The stored amount is the text '12.5'; choosing a code sends it on as the number 12.5.
    const { emitted } = drawInput('currency', {
      fieldKey: 'price',
      field: currencyField(),
      value: { amount: '12.5', currency: 'USD' },
    });
    expect(amountInput().props.value).toBe('12,50');
    expect(select().props.value).toBe('USD');
    fireEvent(select(), 'valueChange', 'EUR');
    expect(emitted).toEqual([{ amount: 12.5, currency: 'EUR' }]);
    expect(select().props.value).toBe('EUR');
  });

  it('passes a code outside the catalogue on to the select', () => {
    // Swapping an unknown code for the first of the catalogue would silently change what currency
    // the amount is in.
    drawInput('currency', { fieldKey: 'price', field: currencyField(), value: { amount: 1, currency: 'JPY' } });
    expect(select().props.value).toBe('JPY');
  });

  it('names the currency select only when the input has a spoken name', () => {
    drawInput('currency', { fieldKey: 'price', field: currencyField({ label: '' }) });
    // With a blank label there is no name to build one like 'Preço — moeda' from, so the select is
    // looked up by test id.
    expect(screen.getByTestId('select').props.accessibilityLabel).toBeUndefined();
  });

  it.each([
    [
      'without a field',
      {},
      "[functional-form] input 'currency' do campo 'price' renderizado sem 'field' — o consumidor precisa repassar a FunctionalFieldDefinition no FormInputContext.",
    ],
    [
      'without a catalogue',
      { field: field({ type: 'currency' }) },
      '[functional-form] campo currency \'price\' sem options[] — declare o catálogo de moedas no functional config (ex.: [{"value":"BRL","label":"Real (R$)"}]). Fail-fast, sem default.',
    ],
  ])('fails %s', (_name, context, message) => {
    quietly(() => expect(() => drawInput('currency', { fieldKey: 'price', ...context })).toThrow(message));
  });
});

type JsonNode = { type: string; children: Array<JsonNode | string> | null };

/** The kinds of the children of the view that holds the text input: host types, texts as their content. */
function rowHolding(tree: unknown): string[] | undefined {
  const node = tree as JsonNode | null;
  if (!node || typeof node !== 'object' || !node.children) return undefined;
  const kids = node.children.filter((child): child is JsonNode => typeof child === 'object');
  // Only a direct child counts, so the answer describes the view immediately around the TextInput:
  // a unit placed outside that view would be missing from the list. The order of the children is
  // kept, and children of other kinds, such as nested views, are left out.
  if (kids.some((kid) => kid.type === 'TextInput')) {
    return kids
      .filter((kid) => kid.type === 'TextInput' || kid.type === 'Text')
      .map((kid) => (kid.type === 'Text' ? String(kid.children?.[0]) : kid.type));
  }
  // Goes depth first and stops at the first hit; undefined tells the caller that this branch holds
  // no text input.
  for (const kid of kids) {
    const found = rowHolding(kid);
    if (found) return found;
  }
  return undefined;
}

describe('number input', () => {
  const numberField = (extra: Partial<FunctionalFieldDefinition> = {}) =>
    field({ key: 'qty', label: 'Quantidade', type: 'number', ...extra });
  const input = () => screen.getByLabelText('Quantidade');

  it.each([
    ['a number', 1234567],
    ['its text', '1234567'],
  ])('groups %s and emits only the typed digits', (_name, value) => {
    const { emitted } = drawInput('number', {
      fieldKey: 'qty',
      field: numberField({ thousandsSeparator: true }),
      value,
    });
    expect(input().props).toMatchObject({ value: '1.234.567', inputMode: 'numeric' });
    // The dots and the letter are stripped, and what goes out is the text '1234567', not a number
    // and not the grouped text.
    fireEvent.changeText(input(), '1.234.567a');
    expect(emitted).toEqual(['1234567']);
  });

  it('shows a decimal value of a grouping field as invalid and logs why', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    drawInput('number', {
      fieldKey: 'qty',
      field: numberField({ thousandsSeparator: true }),
      value: 12.5,
    });
    // Stripping the point for grouping would turn 12.5 into 125, so the box gives way to a message
    // carrying the same spoken label.
    expect(screen.queryByTestId('input')).toBeNull();
    expect(screen.getByLabelText('Quantidade').props.children).toBe(
      "Valor inválido para este campo (esperado número inteiro, recebido '12.5').",
    );
    expect(errors).toHaveBeenCalledWith(
      "[functional-form] campo 'qty' declara 'thousandsSeparator: true' mas recebeu um valor decimal ('12.5') — thousandsSeparator é só para inteiros. Use o field-type 'decimal' (sem thousandsSeparator) para campos com casas decimais.",
    );
    errors.mockRestore();
  });

  it('shows and emits exactly what is typed without grouping', () => {
    const { emitted } = drawInput('number', { fieldKey: 'qty', field: numberField(), value: 12.5 });
    expect(input().props.value).toBe('12.5');
    expect(input().props.inputMode).toBeUndefined();
    // Without grouping nothing is filtered: even the letter goes out and stays on screen.
    fireEvent.changeText(input(), '12a');
    expect(emitted).toEqual(['12a']);
    expect(input().props.value).toBe('12a');
  });

  it.each([
    ['without an icon: right-aligned, growing, then the unit', {}, { textAlign: 'right', flex: 1 }],
    ['with an icon: left-aligned in the frame, the unit trailing', { icon: 'tag' }, { textAlign: 'left' }],
  ])('draws a unit %s', (_name, extra, style) => {
    drawInput('number', { fieldKey: 'qty', field: numberField({ unit: 'kg', ...extra }), value: 3 });
    expect(input().props.style).toMatchObject(style);
    // The input and then the unit, side by side in one row.
    expect(rowHolding(screen.toJSON())).toEqual(['TextInput', 'kg']);
  });

  it('draws the bare input without unit or icon', () => {
    // A unit of blanks counts as none; the style without flex shows that the input is not laid out
    // to grow beside a unit.
    drawInput('number', { fieldKey: 'qty', field: numberField({ unit: '  ' }), value: 3 });
    expect(input().props.style).toEqual({ textAlign: 'right' });
    expect(screen.queryByText('  ')).toBeNull();
  });
});

describe('decimal input', () => {
  it('keeps only digits, separators and the sign', () => {
    const { emitted } = drawInput('decimal', { field: field({ key: 'rate', label: 'Taxa', type: 'decimal' }) });
    const input = screen.getByLabelText('Taxa');
    expect(input.props).toMatchObject({ inputMode: 'decimal', style: { textAlign: 'right' } });
    // The letter and the percent sign go, while the comma is kept as typed and not turned into a
    // point.
    fireEvent.changeText(input, '-1a,5%');
    expect(emitted).toEqual(['-1,5']);
  });
});

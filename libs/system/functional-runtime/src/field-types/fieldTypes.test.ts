/*
 * Pins down how the registered field types look up, describe, validate, format, default, sort and
 * coerce values. The side-effect import fills a module-level registry, and most cases then build a
 * small field definition, fetch its type by id and compare one result with a table row. That
 * registry is shared by the whole run, so cases needing an empty one or one loaded under another
 * time zone build their own in an isolated module scope. Expected texts are in Brazilian
 * Portuguese and form part of the contract, error messages included.
 */
import '../index';
import type { FunctionalFieldDefinition } from '../config/types';
import {
  coerceFieldValue,
  defaultCurrencyOf,
  getFieldType,
  getOptionLabel,
  getOptionValues,
  hasFieldType,
  listFieldTypeIds,
  registerFieldType,
} from './registry';

/**
 * The label is fixed at 'Campo', which is why the expected validation messages start with that
 * word. Because extra is spread last, a row can replace the defaults, as the 'contatos' case does
 * with key.
 */
const field = (type: string, extra: Partial<FunctionalFieldDefinition> = {}): FunctionalFieldDefinition => ({
  key: 'f',
  label: 'Campo',
  type,
  ...extra,
});
/**
 * The same id goes into both the lookup and the definition, so the two cannot disagree. The row
 * stays undefined unless a case needs sibling values, such as a currency held in another column.
 */
const display = (
  type: string,
  value: unknown,
  extra?: Partial<FunctionalFieldDefinition>,
  row?: Record<string, unknown>,
) => getFieldType(type).formatForDisplay(value, field(type, extra), row);
/**
 * Locale-aware currency formatting puts a no-break space between symbol and amount. Turning U+00A0
 * and U+202F into plain spaces lets the tables spell 'R$ 10,00' with an ordinary space.
 */
const nbsp = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');

describe('field-type registry', () => {
  it('registers the 26 built-in types in order', () => {
    // Array equality checks order as well as membership, so adding, removing or moving a
    // registration means editing this list. The same order shows up in the error text for an
    // unknown id.
    expect(listFieldTypeIds()).toEqual([
      'string',
      'email',
      'phone',
      'number',
      'decimal',
      'currency',
      'money',
      'date',
      'datetime',
      'boolean',
      'enum',
      'text',
      'richtext',
      'object',
      'array',
      'select',
      'select-from-flow',
      'reference',
      'multiselect',
      'embedded-array',
      'embedded-collection',
      'embedded-asset-collection',
      'asset-picker',
      'asset',
      'string-array',
      'secret',
    ]);
    // Plain objects inherit toString, so a lookup that consulted the prototype chain would report
    // a type nobody registered.
    expect(hasFieldType('toString')).toBe(false);
  });

  it('refuses a second registration and keeps the first', () => {
    const first = getFieldType('string');
    // The spread copies the id, so this is a genuine collision on 'string' with a different
    // formatter.
    expect(() => registerFieldType({ ...first, formatForDisplay: () => 'x' })).toThrow(
      "[functional-runtime] field-type 'string' já registrado. Colisão de plugin é fail-fast: dois pacotes registraram o mesmo id. Verifique side-effect imports em cada consumidor.",
    );
    // Identity is compared after the throw, which proves the failed call did not overwrite the
    // entry before raising its error.
    expect(getFieldType('string')).toBe(first);
  });

  it('names the registered ids when an unknown type is asked for', () => {
    // A misspelt id must fail with the ids that do exist. The pattern is anchored at both ends and
    // checks the start and end of the list, leaving the middle open.
    expect(() => getFieldType('strnig')).toThrow(
      /^\[functional-runtime\] field-type 'strnig' não registrado\. Verifique o campo 'type' no functional-config .*Field-types registrados: string, email, phone, .*, string-array, secret\.$/,
    );
    // Another inherited name, this time through the throwing lookup: it must end in the same error
    // and not return Object's constructor.
    expect(() => getFieldType('constructor')).toThrow(/field-type 'constructor' não registrado/);
  });

  it('says the registry is empty when the package was never loaded', () => {
    // The isolated scope loads the registry module afresh and without the package index, so no
    // registration has run. A require inside the callback is needed because a static import would
    // resolve to the already filled instance.
    jest.isolateModules(() => {
      const fresh = require('./registry') as typeof import('./registry');
      expect(() => fresh.getFieldType('string')).toThrow(
        "[functional-runtime] field-type 'string' não registrado e o registry está VAZIO — verifique se @ostrel/functional-runtime está sendo importado antes do consumidor.",
      );
    });
  });
});

describe('presentation hints', () => {
  // Several ids share an input kind: enum and select both use 'select', object and array both use
  // 'object', string and phone both use 'text'. A form that switches on inputKind therefore cannot
  // recover the type id from it.
  it.each<[string, 'half' | 'full', string, boolean]>([
    ['string', 'half', 'text', false],
    ['email', 'full', 'email', false],
    ['phone', 'half', 'text', false],
    ['number', 'half', 'number', false],
    ['decimal', 'half', 'decimal', false],
    ['currency', 'half', 'currency', false],
    ['money', 'half', 'money', false],
    ['date', 'half', 'date', false],
    ['datetime', 'half', 'datetime', false],
    ['boolean', 'half', 'boolean', false],
    ['enum', 'half', 'select', false],
    ['text', 'full', 'multiline', false],
    ['richtext', 'full', 'richtext', false],
    ['object', 'full', 'object', false],
    ['array', 'full', 'object', false],
    ['select', 'half', 'select', false],
    ['select-from-flow', 'half', 'select-from-flow', false],
    ['reference', 'half', 'reference', false],
    ['multiselect', 'full', 'multiselect', false],
    ['embedded-array', 'full', 'embedded-array', true],
    ['embedded-collection', 'full', 'embedded-collection', true],
    ['embedded-asset-collection', 'full', 'embedded-asset-collection', true],
    ['asset-picker', 'half', 'asset-picker', false],
    ['asset', 'half', 'asset-upload', false],
    ['string-array', 'full', 'string-array', false],
    ['secret', 'full', 'secret', false],
  ])('%s is drawn %s wide by the input kind %s', (id, width, inputKind, controllerBound) => {
    const { form } = getFieldType(id);
    // Comparing with true turns an absent flag into false, so a type may simply leave
    // controllerBound out.
    expect({ width: form.width, inputKind: form.inputKind, controllerBound: form.controllerBound === true }).toEqual({
      width,
      inputKind,
      controllerBound,
    });
  });

  it('publishes list columns and the related-domain and composite marks', () => {
    // A column is sized either by a fixed width or by flex. A null filter is a stated value here:
    // toEqual treats null and undefined as different, so dropping the key from boolean would fail.
    expect(getFieldType('phone').column).toEqual({ width: 132, align: 'left', sortable: true, filter: 'text' });
    expect(getFieldType('boolean').column).toEqual({ width: 92, align: 'center', sortable: true, filter: null });
    expect(getFieldType('email').column).toEqual({ flex: 1.4, align: 'left', sortable: true, filter: 'text' });
    expect(getFieldType('multiselect').column).toEqual({ flex: 1.1, align: 'left', sortable: false, filter: 'select' });
    expect(getFieldType('select-from-flow').crossDomainRef).toEqual({
      domainRefKey: 'flowRef',
      valueField: 'code',
      displayField: 'name',
    });
    expect(getFieldType('reference').crossDomainRef).toEqual({
      domainRefKey: 'referenceDomain',
      valueField: 'id',
      displayField: '',
    });
    // Currency is the one built-in marked composite, in line with its value form of an amount
    // together with a currency, as the validation and coercion rows use it.
    const composite = listFieldTypeIds().filter((id) => getFieldType(id).compositeScalar);
    expect(composite).toEqual(['currency']);
    expect(listFieldTypeIds().filter((id) => getFieldType(id).form.inputKind === 'radio')).toEqual([]);
  });
});

describe('option functions', () => {
  // Covers the three accepted option shapes: bare text, value with label, and value alone. The
  // numeric 2 is there to test matching across types.
  const options = ['a', { value: 2, label: 'Dois' }, { value: 'c' }];
  it.each([
    ['a text option is its own label', 'a', 'a'],
    ['a numeric option value matches its text', '2', 'Dois'],
    ['and a numeric value matches too', 2, 'Dois'],
    ['an option without label shows its value', 'c', 'c'],
    ['no match gives the value', 'zz', 'zz'],
  ])('%s', (_label, value, expected) => {
    // Option values are matched by their text, so '2' and 2 both find 'Dois'. A value with no
    // option falls back to itself, which keeps stored data visible after an option is removed.
    expect(getOptionLabel(field('select', { options }), value)).toBe(expected);
  });

  it('lists values and picks the default currency', () => {
    // Values keep their original type: 2 stays a number and is not turned into '2'. A field
    // without options gives an empty list, so callers can iterate without a check.
    expect(getOptionValues(field('select', { options }))).toEqual(['a', 2, 'c']);
    expect(getOptionValues(field('select'))).toEqual([]);
    // Without an explicit default, the first option wins.
    expect(defaultCurrencyOf(field('currency', { options: ['EUR', 'USD'] }))).toBe('EUR');
    // An explicit defaultCurrency takes precedence even when it is absent from the options: BRL is
    // returned although EUR is the sole option.
    expect(defaultCurrencyOf(field('currency', { options: ['EUR'], defaultCurrency: 'BRL' }))).toBe('BRL');
    expect(defaultCurrencyOf(field('currency'))).toBeUndefined();
  });
});

// A validator returns null for an accepted value and a message otherwise. Emptiness is settled
// before the other rules, so an optional number left as '' passes even with min 1, while 0 fails
// that minimum.
describe('validate', () => {
  const required = { required: true };
  // What counts as missing differs by type. Zero satisfies a required number or select but not a
  // required enum; a required boolean accepts false and null but not undefined; a required object
  // accepts {}, while a required array rejects it because it is not an array. For currency the
  // amount decides, so { amount: '', currency: 'USD' } is missing. A multiselect accepts a lone
  // 'a' as a selection and names just the first bad value, x out of x and y.
  it.each<[string, Partial<FunctionalFieldDefinition>, unknown, string | null]>([
    ['string', required, '  ', 'Campo é obrigatório'],
    ['string', required, 'x', null],
    ['email', required, '', 'Campo é obrigatório'],
    ['email', {}, 'a@b', 'E-mail inválido'],
    ['email', {}, 'a b@c.d', 'E-mail inválido'],
    ['email', {}, 'a@b.co', null],
    ['phone', {}, '1234-567', 'Telefone inválido'],
    ['phone', {}, '(11) 1234-5678', null],
    ['number', { validate: { min: 1 } }, 0, 'Campo deve ser no mínimo 1'],
    ['number', { validate: { max: 10 } }, '11', 'Campo deve ser no máximo 10'],
    ['number', { validate: { min: 1 } }, '', null],
    ['number', required, '', 'Campo é obrigatório'],
    ['number', {}, 'abc', 'Campo deve ser um número'],
    ['number', required, 0, null],
    ['decimal', {}, '1,5', 'Campo deve ser um número'],
    ['decimal', {}, ' 1.5 ', null],
    ['currency', {}, 'abc', 'Campo deve ser um valor monetário'],
    ['currency', {}, { amount: 'x', currency: 'USD' }, 'Campo deve ser um valor monetário'],
    ['currency', {}, '', null],
    ['currency', required, { amount: '', currency: 'USD' }, 'Campo é obrigatório'],
    ['money', {}, 'dez', 'Campo deve ser um valor monetário'],
    ['money', required, null, 'Campo é obrigatório'],
    ['money', {}, '10', null],
    ['date', {}, '2024-02-30', 'Campo — data inválida'],
    ['date', {}, 'ontem', 'Campo — data inválida'],
    ['date', required, '', 'Campo é obrigatório'],
    ['date', {}, '2024-02-29', null],
    // Only ISO 8601 texts are dates, on every engine: a day-first text or a fragment is never read month first.
    ['date', {}, '05/03/20', 'Campo — data inválida'],
    ['date', {}, '5/3', 'Campo — data inválida'],
    ['date', {}, 'Tue Mar 05 2024', 'Campo — data inválida'],
    ['datetime', {}, '2024-03-05T09:34:56.789Z', null],
    ['datetime', {}, '2024-03-05T09:34', null],
    ['datetime', {}, '2024-03-05 09:34:56-03:00', null],
    ['datetime', {}, '05/03/2024 09:3', 'Campo — data/hora inválida'],
    ['date', {}, 8.64e15 + 1, 'Campo — data inválida'],
    ['datetime', {}, 'x', 'Campo — data/hora inválida'],
    ['boolean', required, false, null],
    ['boolean', required, null, null],
    ['boolean', required, undefined, 'Campo é obrigatório'],
    ['enum', required, 0, 'Campo é obrigatório'],
    ['select', required, 0, null],
    ['enum', { options: ['a', 'b'] }, 'c', 'Campo — valor inválido'],
    ['select', { options: [{ value: 1 }, { value: 2 }] }, '2', null],
    ['select', { options: ['1'] }, 1, null],
    ['multiselect', { options: ['a', 'b'] }, ['a', 'x', 'y'], 'Campo — valor inválido: x'],
    ['multiselect', required, [], 'Campo é obrigatório'],
    ['multiselect', required, 'a', null],
    ['string-array', required, null, 'Campo é obrigatório'],
    ['array', required, {}, 'Campo é obrigatório'],
    ['object', required, null, 'Campo é obrigatório'],
    ['object', required, {}, null],
    ['embedded-array', required, 'x', 'Campo é obrigatório'],
    ['embedded-collection', required, [{}], null],
    ['secret', required, ' ', 'Campo é obrigatório'],
    ['asset', required, 'id-1', null],
  ])('%s %j of %j gives %j', (type, extra, value, expected) => {
    // Dates are checked against the calendar, so 2024-02-30 is refused and not rolled over into
    // March, while the leap day 2024-02-29 passes. The number 8.64e15 + 1 lies one millisecond
    // beyond what a JavaScript Date can hold. Numeric texts use a point: '1,5' is refused although
    // the display writes a comma.
    expect(getFieldType(type).validate(value, field(type, extra))).toBe(expected);
  });
});

describe('formatForDisplay', () => {
  // Columns run type, value, extra, expected, whereas the validation and coercion tables put extra
  // before value, so rows cannot be copied across unchanged. Unreadable input differs by type:
  // number shows 'abc' as written, money shows nothing. Decimals keep two to four places, so 2
  // gives 2,00 and 1.23456 gives 1,2346. REAIS is not a three-letter code, which Intl would reject
  // with an exception, so it appears as a plain prefix.
  it.each<[string, unknown, Partial<FunctionalFieldDefinition>, string]>([
    ['string', null, {}, ''],
    ['string', 12, {}, '12'],
    ['number', 1234.5, {}, '1.234,5'],
    ['number', '', {}, ''],
    ['number', 'abc', {}, 'abc'],
    ['decimal', 2, {}, '2,00'],
    ['decimal', '1.23456', {}, '1,2346'],
    ['currency', { amount: 12.5, currency: 'USD' }, {}, 'US$ 12,50'],
    ['currency', '12.5', { defaultCurrency: 'BRL' }, 'R$ 12,50'],
    ['currency', 7, {}, '7,00'],
    ['currency', { amount: 3, currency: 'REAIS' }, {}, 'REAIS 3,00'],
    ['currency', { amount: '' }, {}, ''],
    ['money', 10, {}, 'R$ 10,00'],
    ['money', 10, { currency: 'EUR' }, '€ 10,00'],
    ['money', 'abc', {}, ''],
    ['boolean', 'true', {}, 'Sim'],
    ['boolean', false, {}, 'Não'],
    ['boolean', 1, {}, ''],
    ['enum', 2, { options: [{ value: '2', label: 'Dois' }] }, 'Dois'],
    ['enum', null, {}, ''],
    ['text', 'a'.repeat(81), {}, `${'a'.repeat(80)}…`],
    ['text', 'a'.repeat(80), {}, 'a'.repeat(80)],
    ['richtext', '<p>a  <b>b</b></p>', {}, 'a b'],
    ['asset', 'abcdefghijklmnopq', {}, '…fghijklmnopq'],
    ['asset-picker', 'abcdefghijklmnop', {}, 'abcdefghijklmnop'],
    ['secret', 'x', {}, '••••••••'],
    ['secret', '', {}, ''],
    ['multiselect', ['a', 'b'], { options: [{ value: 'a', label: 'A' }] }, 'A, b'],
    ['string-array', 'solo', {}, 'solo'],
    ['object', { code: 'A1', qty: 2 }, {}, 'code: A1 · qty: 2'],
    ['object', { ref: { id: 7 }, tags: [1, 2], empty: '' }, {}, 'ref: {id=7} · tags: [2 itens]'],
    ['object', { ref: { a: 1 } }, {}, 'ref: {1 campo}'],
    ['object', {}, {}, '—'],
    ['object', [], {}, '0 itens'],
    ['object', [1], {}, '1 item'],
    ['object', 'raw', {}, 'raw'],
    [
      'object',
      { price: 5, other: 'x', note: null },
      {
        subFields: [
          { key: 'price', label: 'Preço', type: 'money' },
          { key: 'note', type: 'string' },
        ],
      },
      'Preço: R$ 5,00 · other: x',
    ],
    ['object', { x: 1 }, { subFields: [{ key: 'x', type: 'nope' }] }, 'x: 1'],
    ['object', { a: 1 }, { subFields: [{ key: 'constructor', type: 'string' }] }, 'a: 1'],
    ['array', [1, 2, 3, 4, 5].map((n) => ({ code: `C${n}` })), {}, '5 itens · C1, C2, +3'],
    ['array', [{ qty: 1, tags: [1], x: '' }], {}, '1 item · {qty=1, tags=…}'],
    ['array', [{}, null], {}, '2 itens · {…}, —'],
    ['array', [], {}, '0 itens'],
    ['array', 'x', {}, '"x"'],
    ['embedded-array', [{ typeCode: 'email', value: 'x' }], {}, 'email: x'],
    [
      'embedded-array',
      [{ typeCode: 'tel', value: ['1', '', '2'] }, { value: 'solo' }, {}],
      { display: 'code-value' },
      'tel: 1, 2 · solo',
    ],
    ['embedded-array', [{ k: 'a', v: 'b' }], { itemKeyField: 'k', itemValueField: 'v', display: 'value-only' }, 'b'],
    ['embedded-array', [{ typeCode: 'a', value: 'b' }, { value: 'only' }], { display: 'code' }, 'a · only'],
    ['embedded-array', [], { display: 'bogus' }, ''],
    ['embedded-collection', [{}, {}], {}, '2 items'],
    ['embedded-collection', [{}], {}, '1 item'],
    [
      'embedded-collection',
      [{ n: ' a ', s: 'x' }, { n: '' }, { n: 'b' }, 'junk'],
      { subFields: [{ key: 'n' }, { key: 's', searchable: true }] },
      'x',
    ],
    ['embedded-collection', [{ n: 'a' }, { n: 'b' }], { subFields: [{ key: 'n' }] }, 'a · b'],
    [
      'embedded-asset-collection',
      [{ role: 'gallery' }, { role: 'gallery' }, { role: 'video' }],
      {},
      '2 galeria · 1 vídeo',
    ],
    ['embedded-asset-collection', [{ role: 'hero' }, { role: 'video' }, { role: 'video' }], {}, '1 hero · 2 vídeos'],
    ['embedded-asset-collection', [{ role: 'x' }, {}], {}, '2 mídias'],
    ['embedded-asset-collection', [{}], {}, '1 mídia'],
  ])('%s of %j (%j) shows %j', (type, value, extra, expected) => {
    // Long values are shortened at exact limits: 81 characters of text become 80 plus an ellipsis,
    // and a 17-character asset id keeps its last 12. Arrays show a count, two items and the
    // remainder, so five items end in +3. Object summaries skip empty entries and still show keys
    // that have no subField. An unknown subField type falls back to plain text here, whereas
    // coercion throws for it. In embedded arrays an item with neither code nor value is dropped,
    // and display 'code' falls back to the value.
    expect(nbsp(display(type, value, extra))).toBe(expected);
  });

  it('fails on an invalid embedded-array display mode once there is something to show', () => {
    // The mode is checked when there are items to render; the table above shows the same bogus
    // mode giving an empty text for an empty list. The key is overridden so that the message can
    // be seen to name the field.
    expect(() =>
      display('embedded-array', [{ typeCode: 'a', value: 'b' }], { key: 'contatos', display: 'bogus' }),
    ).toThrow(
      "[functional-runtime] embedded-array field 'contatos' declara display='bogus' inválido. Use um de: code-value, value-only, code.",
    );
  });

  it('takes a money currency from the row when one is given', () => {
    expect(nbsp(display('money', 3, {}, { currency: 'USD' }))).toBe('US$ 3,00');
    // currencyField names the row key to read and beats the row's own currency: moeda holds EUR,
    // so the USD beside it is ignored.
    expect(nbsp(display('money', 3, { currencyField: 'moeda' }, { moeda: 'EUR', currency: 'USD' }))).toBe('€ 3,00');
  });

  describe('dates', () => {
    // The numeric sample is built at local noon, so it falls on 31 January whatever zone the tests
    // run in. Zero counts as empty, which means the epoch itself is not displayed. 1e20 is beyond
    // the range of Date and comes back as its decimal text.
    it.each([
      ['a date-only text is that calendar day', 'date', '2024-03-05', '05/03/2024'],
      ['a date-only text in a date-time display is its midnight', 'datetime', '2024-03-05', '05/03/2024, 00:00:00'],
      ['milliseconds since the epoch', 'date', new Date(2024, 0, 31, 12).getTime(), '31/01/2024'],
      ['an unparsable text shows as written', 'date', 'amanhã', 'amanhã'],
      ['a falsy value shows nothing', 'datetime', 0, ''],
      ['milliseconds past the range of dates show as written', 'datetime', 1e20, '100000000000000000000'],
    ])('%s', (_label, type, value, expected) => {
      expect(display(type, value)).toBe(expected);
    });

    it('shows a date-only text as the same day in every time zone', () => {
      // The zones lie on both sides of UTC. Parsed natively, '2024-03-01' is midnight UTC, which
      // in São Paulo or Honolulu is still 29 February, so a formatter relying on that would fail
      // here.
      const zones = ['America/Sao_Paulo', 'Pacific/Honolulu', 'Asia/Tokyo', 'UTC'];
      const shown = zones.map((tz) => {
        let out = '';
        const previous = process.env.TZ;
        // The zone must be set before the modules load, so that anything they create at load time,
        // such as a date formatter, picks it up.
        process.env.TZ = tz;
        jest.isolateModules(() => {
          // The isolated registry starts empty, so the index has to run before the lookup. Both
          // requires share one isolated scope and therefore the same registry instance.
          require('../index');
          const registry = require('./registry') as typeof import('./registry');
          out = registry.getFieldType('date').formatForDisplay('2024-03-01', field('date'));
        });
        process.env.TZ = previous;
        return out;
      });
      expect(shown).toEqual(zones.map(() => '01/03/2024'));
    });

    // Servers write zones with and without a colon, or hours only, and fractions finer than milliseconds.
    it.each([
      ['2024-03-05T10:00:00.000+0000', Date.UTC(2024, 2, 5, 10)],
      ['2024-03-05T10:00:00-0300', Date.UTC(2024, 2, 5, 13)],
      ['2024-03-05T10:00:00+00', Date.UTC(2024, 2, 5, 10)],
      ['2024-03-05T10:00:00-03', Date.UTC(2024, 2, 5, 13)],
      ['2024-03-05T10:00+05:30', Date.UTC(2024, 2, 5, 4, 30)],
      ['2024-03-05 10:00:00z', Date.UTC(2024, 2, 5, 10)],
      ['2024-03-05T10:00:00.1234567891Z', Date.UTC(2024, 2, 5, 10, 0, 0, 123)],
      ['2024-03-05T23:59:59.9999Z', Date.UTC(2024, 2, 5, 23, 59, 59, 999)],
      ['2024-03-05T10:00:00.5', new Date(2024, 2, 5, 10, 0, 0, 500).getTime()],
      ['0099-03-05T10:00:00Z', Date.parse('0099-03-05T10:00:00Z')],
    ])('reads the server date-time %j as its instant', (text, ms) => {
      // An offset is subtracted to reach the instant: 10:00 at -0300 is 13:00 UTC. A text without
      // a zone is read as local time. Extra fraction digits are cut, not rounded, so .9999 stays
      // at 999 ms and does not spill into the next second. The year 0099 is compared through
      // Date.parse because Date.UTC maps years 0 to 99 onto the 1900s.
      const type = getFieldType('datetime');
      expect(type.validate(text, field('datetime'))).toBeNull();
      expect(type.toSortValue?.(text)).toBe(ms);
    });

    it.each([
      '05/03/2024 10:00',
      '2024-03-05T10:00:00+3',
      '2024-03-05T10:00:00+030',
      '2024-03-05T10:00:00+0300Z',
      '2024-03-05T10:00:00.Z',
      '2024-02-30T10:00:00Z',
      '2024-03-05T24:00:00Z',
      '2024-03-05T10:60Z',
      '2024-03-05T10:00:00+24:00',
      '2024-03-05T10:00:00+01:60',
    ])('refuses %j', (text) => {
      // An offset needs two or four digits, so +3 and +030 fail, and it cannot be combined with Z.
      // A fraction point needs digits after it. Ranges are checked too: hour 24, minute 60, offset
      // hour 24 and offset minute 60 are refused, even though Date.parse itself accepts 24:00:00
      // as the next midnight.
      const type = getFieldType('datetime');
      expect(type.validate(text, field('datetime'))).toBe('Campo — data/hora inválida');
      // The sort value must agree with validation: a text refused there gets no instant here
      // either.
      expect(type.toSortValue?.(text)).toBeUndefined();
    });

    it('sorts by time and leaves unparsable values unsorted', () => {
      const type = getFieldType('date');
      // Date-only texts sort by local midnight, the same reading the display uses.
      expect(type.toSortValue?.('2024-03-05')).toBe(new Date(2024, 2, 5).getTime());
      // The result is undefined and not NaN, because NaN makes every ordering comparison false and
      // would leave a sort inconsistent.
      expect(type.toSortValue?.('nope')).toBeUndefined();
      expect(type.toSortValue?.('')).toBeUndefined();
    });
  });
});

describe('defaults and coercion', () => {
  it('gives each type its draft default', () => {
    // Asks every registered type for its default, so one that throws fails the test even though
    // just seven values are compared below.
    const defaults = Object.fromEntries(listFieldTypeIds().map((id) => [id, getFieldType(id).defaultValue()]));
    expect(defaults).toMatchObject({
      string: '',
      currency: null,
      money: null,
      boolean: false,
      object: {},
      array: [],
      multiselect: [],
    });
    // Each call must return a new array. A shared one would let an edit in one draft appear in the
    // next.
    expect(getFieldType('array').defaultValue()).not.toBe(getFieldType('array').defaultValue());
  });

  it.each<[string, Partial<FunctionalFieldDefinition>, unknown, unknown]>([
    ['number', {}, ' 12 ', 12],
    ['number', {}, '', ''],
    ['number', {}, 'x', 'x'],
    ['money', {}, '', null],
    ['money', {}, '10.5', 10.5],
    ['money', {}, 'dez', 'dez'],
    ['currency', {}, '', null],
    ['currency', { defaultCurrency: 'BRL' }, '12.5', { amount: 12.5, currency: 'BRL' }],
    ['currency', {}, 3, { amount: 3 }],
    ['currency', {}, { amount: '4', currency: 'USD' }, { amount: 4, currency: 'USD' }],
    ['currency', {}, { amount: '' }, null],
    ['currency', {}, 'abc', 'abc'],
    ['boolean', {}, 'false', false],
    ['boolean', {}, 'talvez', 'talvez'],
    ['object', {}, '  ', {}],
    ['object', {}, ' {"a":1} ', { a: 1 }],
    ['object', {}, ' not json ', ' not json '],
    [
      'object',
      {
        subFields: [
          { key: 'n', type: 'number' },
          { key: 'm', type: 'money' },
        ],
      },
      { n: '2', x: '3' },
      { n: 2, x: '3' },
    ],
    ['object', { subFields: [{ key: 'n', type: 'number' }] }, [1], [1]],
    ['string', {}, ' a ', ' a '],
  ])('%s %j coerces %j to %j', (type, extra, value, expected) => {
    // Coercion never rejects: text it cannot read comes back unchanged, leaving validate to report
    // it. An empty number stays '', while empty money and currency become null. A bare currency
    // amount is wrapped, so '12.5' with default BRL gives { amount: 12.5, currency: 'BRL' }.
    // Object text is parsed as JSON when possible, and subFields then convert their own keys: n
    // becomes 2, while x has no subField and stays '3'. toEqual ignores undefined properties, so {
    // amount: 3 } may still carry an undefined currency.
    expect(coerceFieldValue(field(type, extra), value)).toEqual(expected);
  });

  // Numbers go on the wire as JSON: a non-finite amount would be sent as null, a hexadecimal text as another number.
  describe.each(['number', 'decimal', 'money', 'currency'])('%s refuses non-finite and non-decimal texts', (type) => {
    const message =
      type === 'money' || type === 'currency' ? 'Campo deve ser um valor monetário' : 'Campo deve ser um número';
    it.each(['Infinity', '-Infinity', '1e309', '1e400', '0x10', '0b11', '0o7', 'NaN'])('%j', (text) => {
      expect(getFieldType(type).validate(text, field(type))).toBe(message);
      // A required field must refuse the text as well, but which message it gives is left open.
      expect(getFieldType(type).validate(text, field(type, { required: true }))).not.toBeNull();
      const coerced = coerceFieldValue(field(type), text);
      // '1e309' overflows to Infinity under Number(), so a plain conversion would be caught here.
      // Leaving the text as it was is acceptable.
      expect(typeof coerced === 'number' && !Number.isFinite(coerced)).toBe(false);
      // Number('0x10') is 16, so this catches a conversion that accepts JavaScript's hexadecimal
      // notation.
      expect(coerced).not.toBe(16);
    });
    it.each([Infinity, -Infinity, NaN])('the number %p', (value) => {
      // Values that already are numbers need the same check, since no text parsing stands in their
      // way.
      expect(getFieldType(type).validate(value, field(type))).toBe(message);
    });
    it.each([
      [' 12 ', 12],
      ['-1.5', -1.5],
      ['1e3', 1000],
      ['.5', 0.5],
    ])('still reads the decimal text %j', (text, expected) => {
      expect(getFieldType(type).validate(text, field(type))).toBeNull();
      // Comparing JSON text lets one assertion serve both result shapes: '1e3' becomes 1000 for
      // number and money, and an object with amount 1000 for currency.
      if (type !== 'decimal') expect(JSON.stringify(coerceFieldValue(field(type), text))).toContain(String(expected));
    });
  });

  it('fails on an unknown type, also inside an object', () => {
    expect(() => coerceFieldValue(field('nope'), 1)).toThrow(/field-type 'nope' não registrado/);
    // The error from a nested subField is not swallowed, so a misspelt type in the configuration
    // surfaces as soon as an object holding that key is coerced.
    expect(() => coerceFieldValue(field('object', { subFields: [{ key: 'n', type: 'nope' }] }), { n: 1 })).toThrow(
      /field-type 'nope' não registrado/,
    );
  });
});

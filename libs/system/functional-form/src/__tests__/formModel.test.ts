/*
 * Pins the pure rules that sit between a form's draft and what gets sent or drawn. A draft passes
 * through visibility, then sanitising and coercion, then grouping into containers; a change passes
 * through the dependents map and becomes a patch that clears whatever hangs on the changed key.
 * Style layering and the fail-fast checks on placeholder style and theme tokens are covered too.
 * Expected texts are exact, since the messages are part of the behaviour.
 */
import type { FunctionalConfig, FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import {
  assertPlaceholderStyle,
  buildChangePatch,
  buildCoercedDraft,
  buildDependentsMap,
  emptyValuesOf,
  buildSubmitPayload,
  isEmptyDraftValue,
  isFieldVisible,
  requireToken,
  resolveFieldStyles,
} from '../form/formModel';
import '../index';

const field = (key: string, extra: Partial<FunctionalFieldDefinition> = {}): FunctionalFieldDefinition => ({
  key,
  label: key,
  type: 'string',
  ...extra,
});

describe('field visibility', () => {
  it.each([
    ['no rule', {}, { kind: 'pf' }, true],
    ['equals matches', { visibleIf: { key: 'kind', equals: 'pj' } }, { kind: 'pj' }, true],
    ['equals differs', { visibleIf: { key: 'kind', equals: 'pj' } }, { kind: 'pf' }, false],
    ['equals compares by identity', { visibleIf: { key: 'n', equals: 1 } }, { n: '1' }, false],
    ['"true" is not true', { visibleIf: { key: 'b', equals: true } }, { b: 'true' }, false],
    ['notEquals', { visibleIf: { key: 'kind', notEquals: 'pj' } }, { kind: 'pf' }, true],
    ['notEquals with the same value', { visibleIf: { key: 'kind', notEquals: 'pj' } }, { kind: 'pj' }, false],
    ['rule without operand', { visibleIf: { key: 'kind' } }, {}, true],
  ])('%s', (_name, extra, draft, visible) => {
    // Comparison is strict, so a rule on the number 1 hides the field when the draft holds '1'. A
    // rule with a key but neither operand restricts nothing.
    expect(isFieldVisible(field('x', extra as Partial<FunctionalFieldDefinition>), draft)).toBe(visible);
  });

  it('reads a missing draft as all values absent', () => {
    // With no draft the key reads as undefined, which differs from 'pj': notEquals therefore shows
    // the field while equals hides it.
    expect(isFieldVisible(field('x', { visibleIf: { key: 'kind', notEquals: 'pj' } }), null)).toBe(true);
    expect(isFieldVisible(field('x', { visibleIf: { key: 'kind', equals: 'pj' } }), undefined)).toBe(false);
  });
});

describe('submit payload', () => {
  // The four contact fields differ in where their type code comes from: validator, validator
  // behind an empty typeCode, the field's own key, and an explicit typeCode.
  const config: FunctionalConfig = {
    domain: 'customers',
    fields: [
      field('kind'),
      field('company', { visibleIf: { key: 'kind', equals: 'pj' } }),
      field('age', { type: 'number' }),
      field('mail', { validator: 'email', submitAs: { container: 'contacts' } as never }),
      field('nick', { validator: 'reserved', submitAs: { container: 'contacts', typeCode: '' } as never }),
      field('site', { submitAs: { container: 'contacts' } as never }),
      field('phone', { submitAs: { container: 'contacts', typeCode: 'tel' } }),
      field('note'),
    ],
    operations: {},
  };

  it('sends visible fields sanitised and coerced, with containers after the plain keys', () => {
    const payload = buildSubmitPayload(config, {
      kind: 'pf',
      company: 'ACME',
      age: '42',
      mail: '  Ana@Example.COM ',
      nick: 'ana',
      site: 'x.io',
      phone: '1199',
      note: '',
    });
    // With kind 'pf' the company value is left out although the draft holds one, and the empty
    // note still travels as ''. An empty typeCode counts as absent, so nick falls back to its
    // validator name, while site, having neither, uses its key. Entries in the container follow
    // the order of the fields in the config.
    expect(payload).toEqual({
      kind: 'pf',
      age: 42,
      note: '',
      contacts: [
        { typeCode: 'email', value: 'ana@example.com' },
        { typeCode: 'reserved', value: 'ana' },
        { typeCode: 'site', value: 'x.io' },
        { typeCode: 'tel', value: '1199' },
      ],
    });
    // toEqual ignores key order, so the position of the container after the plain keys needs its
    // own check.
    expect(Object.keys(payload)).toEqual(['kind', 'age', 'note', 'contacts']);
  });

  it('keeps a hidden field out and lets a container replace a plain key of the same name', () => {
    const withClash: FunctionalConfig = {
      ...config,
      fields: [field('contacts'), field('mail', { submitAs: { container: 'contacts', typeCode: 'email' } })],
    };
    // Containers are written after the plain keys, so the list wins over the text 'plain' instead
    // of being merged with it.
    expect(buildSubmitPayload(withClash, { contacts: 'plain', mail: 'a@b.co' })).toEqual({
      contacts: [{ typeCode: 'email', value: 'a@b.co' }],
    });
    expect(buildSubmitPayload(config, { kind: 'pj', company: 'ACME' })).toMatchObject({ company: 'ACME' });
  });

  it('drops empty values from the coerced draft but keeps 0, false and empty lists', () => {
    const flat: FunctionalConfig = {
      fields: [field('a'), field('b', { type: 'number' }), field('c', { type: 'boolean' }), field('d'), field('e')],
      operations: {},
    };
    // Emptiness is judged so that '' and {} disappear, while '0' coerces to 0 and stays. An empty
    // list stays as well, which lets a cleared multiple choice be told apart from one never given.
    expect(buildCoercedDraft(flat, { a: '', b: '0', c: false, d: [], e: {} })).toEqual({ b: 0, c: false, d: [] });
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [{}, true],
    [0, false],
    [false, false],
    [[], false],
    [' ', false],
    [{ a: 1 }, false],
  ])('isEmptyDraftValue(%p) is %p', (value, empty) => {
    // A single space is not empty here: the test for emptiness does not trim.
    expect(isEmptyDraftValue(value)).toBe(empty);
  });
});

describe('dependent fields', () => {
  it('clears dependents transitively, breadth first, and never the changed field', () => {
    const fields = [
      field('A'),
      field('B', { dependsOn: 'A' }),
      field('C', { dependsOn: 'B' }),
      field('D', { dependsOn: 'A' }),
    ];
    // Changing A reaches B and D first, then C through B, which gives the key order A, B, D, C. No
    // empty values are passed in, so dependents are cleared to ''.
    const patch = buildChangePatch('A', 'x', buildDependentsMap(fields));
    expect(patch).toEqual({ A: 'x', B: '', D: '', C: '' });
    expect(Object.keys(patch)).toEqual(['A', 'B', 'D', 'C']);
  });

  it('ends a cycle at the keys already visited', () => {
    const fields = [field('A', { dependsOn: 'C' }), field('B', { dependsOn: 'A' }), field('C', { dependsOn: 'B' })];
    // The walk goes A, B, C and then meets A again. Because A is already visited it is not
    // cleared, and the new value survives; without that check the walk would not end.
    expect(buildChangePatch('A', 'new', buildDependentsMap(fields))).toEqual({ A: 'new', B: '', C: '' });
  });

  it('clears each dependent to the empty value of its own type', () => {
    const fields = [
      field('state'),
      field('tags', { type: 'multiselect', dependsOn: 'state' }),
      field('limit', { type: 'money', dependsOn: 'state' }),
      field('city', { dependsOn: 'state' }),
      field('extra', { type: 'object', dependsOn: 'city' }),
    ];
    // The map of empty values keeps a cleared field in the shape its type stores: a list for tags,
    // null for money, an object for extra. The last one is reached through city, not directly from
    // state.
    const patch = buildChangePatch('state', 'RJ', buildDependentsMap(fields), emptyValuesOf(fields));
    expect(patch).toEqual({ state: 'RJ', tags: [], limit: null, city: '', extra: {} });
  });

  it('changes only the field itself when nothing depends on it', () => {
    // An empty dependsOn means no dependency, so it must not create an entry in the map.
    expect(buildChangePatch('Z', 3, buildDependentsMap([field('A', { dependsOn: '' })]))).toEqual({ Z: 3 });
  });
});

describe('field styles', () => {
  it('lays base, form and field styles over each other key by key', () => {
    const styles = resolveFieldStyles(
      { inputStyle: { color: 'black', fontSize: 14 }, labelStyle: { fontWeight: '600' } },
      { inputStyle: { color: 'blue' }, placeholderStyle: { color: '#999' } },
      { inputStyle: { fontSize: 20 }, labelStyle: { color: 'red' } },
    );
    // Later layers win per style key, not per style object: the form's blue replaces black, yet
    // the base fontSize would have stayed if the field had not set 20.
    expect(styles).toEqual({
      inputStyle: { color: 'blue', fontSize: 20 },
      labelStyle: { fontWeight: '600', color: 'red' },
      placeholderStyle: { color: '#999' },
    });
    // When no layer gives a placeholder style the result is undefined rather than an empty object.
    expect(resolveFieldStyles(undefined, {}, undefined).placeholderStyle).toBeUndefined();
  });

  it.each([
    ['nothing', undefined, null],
    ['a colour', { color: '#999' }, null],
    ['a text', 'grey', "[functional-form] W: 'placeholderStyle' precisa ser um objeto { color }."],
    ['a list', ['#999'], "[functional-form] W: 'placeholderStyle' precisa ser um objeto { color }."],
    [
      'typography',
      { color: '#999', fontSize: 12, fontStyle: 'italic' },
      "[functional-form] W: 'placeholderStyle' aceita apenas color — recebeu fontSize, fontStyle.",
    ],
  ])('placeholder style: %s', (_name, style, failure) => {
    // A valid style comes back as the same reference, undefined included, so the call can wrap a
    // value in place. The error lists just the keys that are not allowed.
    if (failure === null) expect(assertPlaceholderStyle(style, 'W')).toBe(style);
    else expect(() => assertPlaceholderStyle(style, 'W')).toThrow(failure);
  });

  it('names the missing token and lets 0 and the empty text pass', () => {
    expect(() => requireToken(undefined, 'spacing.sm')).toThrow(
      "[functional-form] token de tema obrigatório ausente: 'spacing.sm'. Declare-o no design-tokens do tema (fail-fast, sem default).",
    );
    expect(() => requireToken(null, 'colors.text')).toThrow("'colors.text'");
    // Missing means null or undefined. A truthiness test would wrongly reject a spacing of 0 or an
    // empty text.
    expect(requireToken(0, 'spacing.sm')).toBe(0);
    expect(requireToken('', 'colors.text')).toBe('');
  });
});

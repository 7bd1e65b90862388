/*
 * Draws the simple nodes through `renderSchemaNodes` and checks what reaches the platform
 * primitives: containers, texts with their formats, images, fields, buttons and icons. `draw`
 * renders a node list with a test context, and a test that needs the exact props swaps one
 * primitive for a `jest.fn`. A node that fails is drawn as a warning text, which `badges`
 * collects, so failures are read from the screen rather than caught. Format rules are also tested
 * directly on `resolveFormattedText`, where errors do throw.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderSchemaNodes } from '../index';
import { resolveFormattedText } from '../formats';
import { quietConsole, testContext, testPlatform } from '../testkit';
import type { SchemaContext } from '../types';

// Time zones are pinned per format: São Paulo lies west of UTC, where a calendar date read as an instant
// would fall on the day before.
const SP = 'America/Sao_Paulo';

const log = quietConsole();

function draw(nodes: unknown[], ctx: SchemaContext = testContext()) {
  return render(<>{renderSchemaNodes(nodes, ctx, 'k')}</>);
}

function badges(): string[] {
  return screen.queryAllByText(/^⚠ schema: /).map((el) => String(el.props.children));
}

describe('containers', () => {
  // An explicit `style` wins over what the type or `direction` supplies. The spacer's height of 8
  // gives way to a style of its own: `{ width: 4 }` replaces it whole, while a list, which is no
  // style, leaves it in place.
  it.each([
    [{ type: 'stack' }, { flexDirection: 'column' }],
    [{ type: 'stack', direction: 'row' }, { flexDirection: 'row' }],
    [
      { type: 'stack', direction: 'row', style: { flexDirection: 'column', gap: 4 } },
      { flexDirection: 'column', gap: 4 },
    ],
    [{ type: 'spacer' }, { height: 8 }],
    [{ type: 'spacer', style: { width: 4 } }, { width: 4 }],
    [{ type: 'spacer', style: ['$theme.colors.line'] }, { height: 8 }],
    [
      { type: 'divider', style: { height: 1, backgroundColor: '$theme.colors.line' } },
      { height: 1, backgroundColor: '#ccc' },
    ],
  ])('%j draws a view styled %j', (node, style) => {
    const View = jest.fn(testPlatform.View as (props: object) => React.ReactElement);
    draw([node], testContext({ theme: { colors: { line: '#ccc' } }, platform: { ...testPlatform, View } }));
    expect(View.mock.calls[0][0]).toMatchObject({ style });
    // An exact match, so a default left in beside the node's own style, such as `height: 8` next
    // to `width: 4`, fails the row.
    expect((View.mock.calls[0][0] as { style: object }).style).toEqual(style);
  });

  it.each([
    ['box', undefined],
    ['nav', 'nav'],
  ])('%s draws its children in a view tagged %p', (type, semanticTag) => {
    const View = jest.fn(testPlatform.View as (props: object) => React.ReactElement);
    draw(
      [{ type, style: { padding: 2 }, children: [{ type: 'text', value: 'dentro' }] }],
      testContext({ platform: { ...testPlatform, View } }),
    );
    expect(screen.getByText('dentro')).toBeTruthy();
    expect((View.mock.calls[0][0] as { semanticTag?: string }).semanticTag).toBe(semanticTag);
  });
});

describe('texts', () => {
  it.each([
    [{ type: 'text', value: 0 }, '0'],
    [{ type: 'text', value: null, text: 'abc' }, 'abc'],
    [{ type: 'text' }, ''],
    [{ type: 'title', value: '$data.name' }, 'Loja'],
    [{ type: 'paragraph', value: 'Olá ${auth.subjectId}' }, 'Olá op-1'],
    [
      { type: 'text', value: '$data.total', format: { kind: 'number', locale: 'pt-BR', minimumFractionDigits: 2 } },
      '1.234,50',
    ],
    [{ type: 'text', value: '12.5', format: { kind: 'number', locale: 'en-US' } }, '12.5'],
    [{ type: 'text', value: 'abc', format: { kind: 'number' } }, 'abc'],
    [{ type: 'text', value: 0.25, format: { kind: 'percent', locale: 'pt-BR' } }, '25%'],
    [{ type: 'text', value: 10, format: { kind: 'currency', locale: 'pt-BR', currency: 'BRL' } }, 'R$\u00a010,00'],
    [{ type: 'text', value: 10, format: { kind: 'currency' } }, 'US$\u00a010,00'],
    [{ type: 'text', value: 'n/d', format: { kind: 'currency', currency: ' ' } }, 'n/d'],
    [{ type: 'text', value: 10, format: '$data.fmt' }, '10,0'],
    [{ type: 'text', value: 0, format: { kind: 'date', locale: 'pt-BR', timeZone: 'UTC' } }, '01/01/1970'],
    [{ type: 'text', value: '2024-03-05', format: { kind: 'date', locale: 'pt-BR', timeZone: SP } }, '05/03/2024'],
    [
      { type: 'text', value: '2024-03-05', format: { kind: 'date', locale: 'pt-BR', timeZone: 'Pacific/Kiritimati' } },
      '05/03/2024',
    ],
    [
      { type: 'text', value: '2024-03-05T01:00:00Z', format: { kind: 'date', locale: 'pt-BR', timeZone: SP } },
      '04/03/2024',
    ],
    [
      {
        type: 'text',
        value: '2024-03-05',
        format: { kind: 'date', locale: 'pt-BR', timeZone: SP, timeZoneName: 'short' },
      },
      '05/03/2024, BRT',
    ],
    [
      {
        type: 'text',
        value: '2024-03-05',
        format: { kind: 'date', locale: 'pt-BR', timeZone: 'Pacific/Kiritimati', timeZoneName: 'short' },
      },
      '05/03/2024, GMT+14',
    ],
    [
      { type: 'text', value: '2024-03-05', format: { kind: 'date', locale: 'pt-BR', timeZoneName: 'short' } },
      '05/03/2024, UTC',
    ],
    [
      {
        type: 'text',
        value: '2024-03-05T01:00:00Z',
        format: { kind: 'date', locale: 'pt-BR', timeZone: SP, timeStyle: 'short' },
      },
      '22:00',
    ],
    [{ type: 'text', value: '2024-02-30', format: { kind: 'date' } }, '2024-02-30'],
    [{ type: 'text', value: 'amanhã', format: { kind: 'date' } }, 'amanhã'],
  ])('%j shows %p', (node, shown) => {
    // The theme's locale and currency serve formats that declare none: 10 as currency becomes
    // `US$` with a decimal comma, and `$data.fmt` gives `10,0`.
    const ctx = testContext({
      theme: { locale: 'pt-BR', currency: 'USD' },
      bindings: {
        values: {},
        setValue() {},
        runAction() {},
        data: { name: 'Loja', total: 1234.5, fmt: { kind: 'number', minimumFractionDigits: 1 } },
      },
      auth: { subjectId: 'op-1' },
    });
    draw([node], ctx);
    // Looked up by component because one row expects an empty string; `toBe` also insists on a
    // string, so a raw number 0 would fail.
    expect(screen.UNSAFE_getByType(testPlatform.Text as React.ComponentType).props.children).toBe(shown);
  });

  // A number is cut to a whole level and held within 1 to 6, so 3.7 gives h3, 9 gives h6 and 0
  // gives h1. A level that is no number, even the text `3`, gives the default h2.
  it.each([
    [3.7, 'h3'],
    [9, 'h6'],
    [0, 'h1'],
    ['3', 'h2'],
    [undefined, 'h2'],
  ])('heading level %p is %s', (level, tag) => {
    const Text = jest.fn((_props: object) => null);
    draw([{ type: 'heading', level, value: 'T' }], testContext({ platform: { ...testPlatform, Text } }));
    expect(Text.mock.calls[0][0]).toMatchObject({ semanticTag: tag });
  });

  // Each row gives the format, the value and a part of the error. No message means the call
  // returns undefined, its way of saying that the value does not fit the format, as opposed to a
  // wrong format, which throws.
  it.each([
    [{ kind: 'number' }, 'vazio', undefined],
    [
      { kind: 'currency' },
      5,
      "[@ostrel/schema] format.kind 'currency' sem moeda: declare 'format.currency' no nó (ex.: \"BRL\") ou 'currency' nos design-tokens do tema.",
    ],
    [
      'numero',
      5,
      "[@ostrel/schema] 'format' inválido (\"numero\") — o contrato é { kind: 'number' | 'currency' | 'percent' | 'date', locale?, ... }.",
    ],
    [
      { kind: 'hora' },
      5,
      '[@ostrel/schema] \'format.kind\' desconhecido ("hora"). Aceitos: number, currency, percent, date.',
    ],
    [{ kind: 'number', maximumFractionDigits: 200 }, 5, 'maximumFractionDigits'],
  ])('format %j of %p fails with %p', (format, value, message) => {
    // A locale of blanks must count as none, since `Intl` would raise a RangeError on it. The
    // theme also names no currency, which the bare `currency` row needs in order to fail.
    const run = () => resolveFormattedText(format, value, { theme: { locale: '  ' } });
    if (message === undefined) expect(run()).toBeUndefined();
    else expect(run).toThrow(message);
  });

  // The node's own locale and currency come before the theme's, and a blank one counts as not
  // given. With neither usable, the runtime's default locale applies, so the first row computes
  // its expected text instead of fixing it.
  it.each([
    [{ kind: 'number' }, { locale: '  ' }, new Intl.NumberFormat().format(1234.5)],
    [{ kind: 'number', locale: ' ' }, { locale: 'pt-BR' }, '1.234,5'],
    [{ kind: 'number', locale: 'en-US' }, { locale: 'pt-BR' }, '1,234.5'],
    [{ kind: 'currency', currency: 'EUR', locale: 'pt-BR' }, { currency: 'BRL' }, '€\u00a01.234,50'],
    [{ kind: 'currency', currency: ' ', locale: 'pt-BR' }, { currency: 'BRL' }, 'R$\u00a01.234,50'],
  ])('format %j under the theme %j gives %p', (format, theme, shown) => {
    expect(resolveFormattedText(format, 1234.5, { theme })).toBe(shown);
  });

  it('turns a format failure into the text node failure', () => {
    draw([{ type: 'text', value: 5, format: { kind: 'currency' } }]);
    expect(badges()[0]).toMatch(/^⚠ schema: nó "text" falhou: \[@ostrel\/schema\] format.kind 'currency' sem moeda/);
  });
});

describe('image', () => {
  it('hands the primitive its resolved props', () => {
    // `asset` supplies `src` here, after its reference is resolved, and the ratio written as text
    // with spaces arrives as the number 1.5.
    draw(
      [{ type: 'image', asset: '$data.url', alt: 'Logo', aspectRatio: ' 1.5 ', radius: 4, fit: 'cover' }],
      testContext({ bindings: { values: {}, setValue() {}, runAction() {}, data: { url: 'https://x/y.png' } } }),
    );
    expect(screen.getByTestId('image').props).toMatchObject({
      src: 'https://x/y.png',
      alt: 'Logo',
      aspectRatio: 1.5,
      radius: 4,
      fit: 'cover',
    });
  });

  it.each([
    [
      { aspectRatio: 'largo' },
      `nó 'image' com 'aspectRatio' inválido (esperado number, veio "largo"). O contrato é { type: 'image', aspectRatio: <number> }.`,
    ],
    [
      { radius: true },
      `nó 'image' com 'radius' inválido (esperado number, veio true). O contrato é { type: 'image', radius: <number> }.`,
    ],
    [{ fit: 'fill' }, `nó 'image' com 'fit' inválido ("fill") — aceita apenas 'cover'|'contain'.`],
  ])('%j fails with its message', (keys, message) => {
    draw([{ type: 'image', src: 'a', ...keys }]);
    expect(badges()).toEqual([`⚠ schema: nó "image" falhou: ${message}`]);
  });
});

describe('field and button', () => {
  it('binds a field to its form value and sends each change', () => {
    const setValue = jest.fn();
    const ctx = testContext({ bindings: { values: { email: 'a@b' }, setValue, runAction() {} } });
    draw(
      [
        { type: 'field', name: 'email', label: 'E-mail', secure: true, inputType: 'email' },
        { type: 'field', name: 'nome', placeholder: 'Nome' },
      ],
      ctx,
    );
    expect(screen.getByText('E-mail')).toBeTruthy();
    expect(screen.getByDisplayValue('a@b').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Nome'), 'Ana');
    expect(setValue).toHaveBeenCalledWith('nome', 'Ana');
    // `setValue` is a mock and stores nothing, so the field still shows its form's value: missing
    // from `values`, hence an empty string and not undefined.
    expect(screen.getByPlaceholderText('Nome').props.value).toBe('');
  });

  it('names a field by its visible label and submits its form on Enter', () => {
    const runAction = jest.fn();
    draw(
      [
        { type: 'field', name: 'password', label: 'Senha', placeholder: 'Senha', inputType: 'password' },
        { type: 'field', name: 'obs', placeholder: 'Observação' },
      ],
      testContext({ bindings: { values: {}, setValue() {}, runAction } }),
    );
    // The label must name the input itself, not just stand beside it as text, so both lookups have
    // to find the same element. A placeholder alone gives no accessible name.
    const password = screen.getByLabelText('Senha');
    expect(password).toBe(screen.getByPlaceholderText('Senha'));
    expect(screen.getByPlaceholderText('Observação').props.accessibilityLabel).toBeUndefined();
    fireEvent(password, 'submitEditing');
    expect(runAction.mock.calls).toEqual([['submit']]);
  });

  // With both keys set the action runs and the path is left alone. Empty strings count as absent,
  // so the last press does nothing.
  it.each([
    [
      { action: 'salvar', path: '/x' },
      { runAction: ['salvar'], push: [] },
    ],
    [{ path: '/x' }, { runAction: [], push: ['/x'] }],
    [
      { action: '', path: '' },
      { runAction: [], push: [] },
    ],
  ])('a button with %j presses into %j', (keys, calls) => {
    const runAction = jest.fn();
    const push = jest.fn();
    draw(
      [{ type: 'button', label: 'Ir', ...keys }],
      testContext({
        bindings: { values: {}, setValue() {}, runAction },
        navigation: { push, replace() {}, back() {} },
      }),
    );
    fireEvent.press(screen.getByText('Ir'));
    expect(runAction.mock.calls.map((c) => c[0])).toEqual(calls.runAction);
    expect(push.mock.calls.map((c) => c[0])).toEqual(calls.push);
  });

  // `loadingLabel` is optional: without it a pending button keeps its normal label but is still
  // disabled.
  it.each([
    [{ label: 'Salvar', loadingLabel: 'Salvando…' }, 'Salvando…'],
    [{ label: 'Salvar' }, 'Salvar'],
  ])('while pending %j is disabled and shows %p', (keys, shown) => {
    draw(
      [{ type: 'button', ...keys }],
      testContext({ bindings: { values: {}, setValue() {}, runAction() {}, pending: true } }),
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(
      screen.getByRole('button').props.accessibilityState?.disabled ??
        screen.getByRole('button').props['aria-disabled'],
    ).toBe(true);
  });

  it('draws its icon as a nested icon node before its children', () => {
    // The children take the place of the label, while the icon is still drawn and takes its colour
    // from `iconStyle`.
    draw([
      { type: 'button', icon: 'search', iconStyle: { color: '#f00' }, children: [{ type: 'text', value: 'Buscar' }] },
    ]);
    expect(screen.getByTestId('svg-icon').props.style).toEqual({ color: '#f00' });
    expect(screen.getByText('Buscar')).toBeTruthy();
  });
});

describe('icon', () => {
  // The glyph size comes from `size`, or else from the style, where width is taken before height:
  // 18 and 20 give 18. A single path string in `d` reaches the primitive as a one-element list.
  it.each([
    [{ name: 'search', size: '24px' }, { size: 24 }],
    [{ icon: 'search', style: { width: 18, height: 20 } }, { size: 18 }],
    [
      { name: 'menu', color: '#0a0', strokeWidth: 1.5, viewBox: '0 0 12 12' },
      { style: { color: '#0a0' }, strokeWidth: 1.5, viewBox: '0 0 12 12' },
    ],
    [{ d: 'M1 1h2', name: 'search' }, { d: ['M1 1h2'] }],
  ])('%j reaches the primitive with %j', (node, props) => {
    draw([{ type: 'icon', ...node }]);
    expect(screen.getByTestId('svg-icon').props).toMatchObject(props);
  });

  it('warns once about a style length that is no length and keeps the height', () => {
    // `2em` can't be turned into pixels, so the first icon falls back to its height of 16 and the
    // second has no size. Both raise the same warning, which must be logged a single time.
    draw([
      { type: 'icon', name: 'search', style: { width: '2em', height: 16 } },
      { type: 'icon', name: 'search', style: { width: '2em' } },
    ]);
    const icons = screen.getAllByTestId('svg-icon');
    expect(icons[0].props.size).toBe(16);
    expect(icons[1].props.size).toBeUndefined();
    expect(log.warn.mock.calls.filter((c) => String(c[0]).includes('style.width = "2em"'))).toHaveLength(1);
    expect(log.warn).toHaveBeenCalledWith(
      '[@ostrel/schema] nó icon: style.width = "2em" não é um comprimento em px — o tamanho do glifo vem do default do primitivo. Use número (width: 24) ou px ("24px"), ou declare \'size\'.',
    );
  });

  it('draws nothing without an icon primitive', () => {
    // The icon primitive is optional for a platform: leaving it out draws nothing and is not
    // reported as a failure.
    draw(
      [{ type: 'icon', name: 'search', testID: 'x' }],
      testContext({ platform: { ...testPlatform, SvgIcon: undefined } }),
    );
    expect(screen.queryByTestId('svg-icon')).toBeNull();
    expect(badges()).toEqual([]);
  });
});

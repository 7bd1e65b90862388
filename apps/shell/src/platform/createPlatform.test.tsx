/*
 * Checks the assembled platform from the outside: primitives are drawn through the object
 * createPlatform returns, so each style passes the normaliser before the assertions read it from
 * the rendered tree. Most tests look at host elements, the nodes whose type is a string, because
 * those hold what native receives; a few read a component's props where the style is still a
 * function of the press state. Helpers such as textColorStyle, touchExtensionFor and
 * splitTextStyle are also called directly. Spies on shared modules are restored within the test
 * that sets them.
 */
import React from 'react';
import { Dimensions, Linking, StyleSheet, Text as RNText, TouchableOpacity } from 'react-native';
import { Path } from 'react-native-svg';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider, type Platform } from '@ostrel/interface';
import { createCapabilityRegistry } from '@ostrel/interface/capabilities';
import { renderSchemaNodes, type SchemaContext } from '@ostrel/schema';
import { createPlatform } from './createPlatform';
import { SHELL_FALLBACK_PALETTE } from './palette';
import { splitTextStyle } from './splitTextStyle';
import { textColorStyle } from './textColorStyle';
import { touchExtensionFor } from './touchExtension';

const tokens = { colors: { text: '#222', primary: '#0af' } };
/**
 * One instance serves nearly every test. It is frozen, so no test can swap a primitive for the
 * next one.
 */
const P: Platform = createPlatform();
type Node = ReturnType<typeof screen.getByText>;
type Inst = { props: any; type: unknown };
/**
 * Composite components sit between host elements in the test tree, so the climb goes on until a
 * node's type is a string. The result is null at the top of the tree.
 */
const hostParent = (node: Node): Node | null => {
  let p = node.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  return p as Node | null;
};
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('the assembled platform object', () => {
  it('carries the seventeen primitives, the given registry and an event bus, and never changes', () => {
    const capability = createCapabilityRegistry();
    const platform = createPlatform({ capability });
    // Nine names here and eight pushed below make the seventeen. Primitives that load on first
    // draw must pass the same check, because the wrapper around each one is a function before
    // anything is loaded.
    const primitives = ['View', 'Text', 'Input', 'Select', 'Button', 'SvgIcon', 'Link', 'FilePicker', 'RadioGroup'];
    primitives.push('ScrollView', 'VirtualList', 'Map', 'Image', 'Overlay', 'Checkbox', 'Draggable', 'DropZone');
    for (const name of primitives) expect(typeof platform[name as keyof Platform]).toBe('function');
    expect(platform.capability).toBe(capability);
    expect(typeof platform.eventbus.publish).toBe('function');
    expect(Object.isFrozen(platform)).toBe(true);
  });

  it('hands a View native-ready styles: a padding shorthand as four sides, no border shorthand', () => {
    render(<P.View testID="box" style={{ padding: '2px 4px 2px 10px', border: '1px solid red', cursor: 'pointer' }} />);
    const style = screen.getByTestId('box').props.style;
    // An exact match, so it also proves that the border and cursor keys are gone. The four values
    // follow the CSS order top, right, bottom, left: '2px 4px 2px 10px' gives 2, 4, 2 and 10.
    expect(style).toEqual({ paddingTop: 2, paddingRight: 4, paddingBottom: 2, paddingLeft: 10 });
  });

  it('normalises sibling style records too, and what the caller passed stays as written', () => {
    const style = { padding: '1px 2px' };
    const pressedStyle = { background: '#000' };
    render(<P.View testID="p" onPress={() => {}} style={style} pressedStyle={pressedStyle} />);
    // View hands Pressable a function style only when pressedStyle is a record, so the first node
    // with such a style is the pressable one. Calling the function with each state checks both
    // looks without a real touch.
    const styleWhile = screen.UNSAFE_root.findAll((n: Inst) => typeof n.props.style === 'function')[0].props.style;
    expect(styleWhile({ pressed: true })).toEqual({
      paddingTop: 1,
      paddingRight: 2,
      paddingBottom: 1,
      paddingLeft: 2,
      backgroundColor: '#000',
    });
    expect(styleWhile({ pressed: false })).toEqual({
      paddingTop: 1,
      paddingRight: 2,
      paddingBottom: 1,
      paddingLeft: 2,
    });
    // The normaliser writes into a copy of the props and never into the caller's record, which may
    // be handed in again on a later draw.
    expect(style).toEqual({ padding: '1px 2px' });
  });
});

describe('normalising a style drawn again', () => {
  it('follows the window when the same style record is drawn after the window changed', () => {
    const style = { width: '50vw' };
    const view = render(<P.View testID="half" style={style} />);
    const before = Dimensions.get('window');
    expect(screen.getByTestId('half').props.style).toEqual({ width: before.width / 2 });
    // The normaliser caches by record identity and drops the cache when the window size differs,
    // so the same style object must be drawn twice to test this. With a width of 750, '50vw' is
    // 375 at first and 475 after the extra 200. The spy reaches the normaliser because it calls
    // get on this same Dimensions object at each lookup.
    const turned = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...before, width: before.width + 200 });
    view.rerender(<P.View testID="half" style={style} />);
    expect(screen.getByTestId('half').props.style).toEqual({ width: (before.width + 200) / 2 });
    // Without the restore, later tests would resolve viewport units against the widened window.
    turned.mockRestore();
  });
});

describe('View', () => {
  it.each([
    ['nav', 'navigation'],
    ['section', undefined],
    [undefined, undefined],
  ])('gives semanticTag %s the role %s', (tag, role) => {
    render(<P.View testID="v" semanticTag={tag} />);
    // An undefined role is checked with toBe as well, so a tag without a mapping must not leak
    // through as a role.
    expect(screen.getByTestId('v').props.role).toBe(role);
  });

  it('draws a grid of three 1fr columns with four children as two rows, the last cell filling its row', () => {
    render(
      <P.View testID="grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: '8px' }}>
        {['a', 'b', 'c', 'd'].map((t) => (
          <RNText key={t}>{t}</RNText>
        ))}
      </P.View>,
    );
    // Counting host elements only keeps a row from being found twice, once as the component and
    // once as the native view it draws.
    const rows = screen.UNSAFE_root.findAll(
      (n: Inst) => typeof n.type === 'string' && n.props.style?.flexDirection === 'row',
    );
    expect(rows).toHaveLength(2);
    expect(rows[0].props.style).toEqual({ flexDirection: 'row', gap: 8, alignItems: 'center' });
    // Four children in three columns leave 'd' alone in the second row. Its cell has the same flex
    // values as a 1fr cell, and with no sibling to share the row it grows to the full width.
    expect(hostParent(screen.getByText('d'))?.props.style).toEqual({
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      minWidth: 0,
    });
    expect(hostParent(rows[0])?.props.style).toEqual({ flexDirection: 'column', gap: 8 });
  });

  it('places a grid child by the gridColumn its caller wrote', () => {
    // There is no display key here: the column template alone selects the grid. '1 / -1' covers
    // all three 1fr columns, so that cell grows by 3, while the child without a gridColumn takes
    // one column and grows by 1.
    render(
      <P.View style={{ gridTemplateColumns: '1fr 1fr 1fr' }}>
        <P.View testID="wide" style={{ gridColumn: '1 / -1' }} />
        <P.View testID="next" />
      </P.View>,
    );
    const cellOf = (id: string) => hostParent(screen.getByTestId(id))!;
    expect(cellOf('wide').props.style).toMatchObject({ flexGrow: 3, flexBasis: 0 });
    expect(cellOf('next').props.style).toMatchObject({ flexGrow: 1 });
  });

  it('places a schema child by the gridColumn of its node style, drawn through this platform', () => {
    // The first child spans the whole first row, so 'antes', which asks for column 1, has to open
    // a second row, and 'seguinte' follows it there. The grid must read gridColumn from the schema
    // node's style, since these children are not written as View elements with a style of their
    // own.
    const nodes = [
      {
        type: 'box',
        style: { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr' },
        children: [
          { type: 'box', style: { gridColumn: '1 / -1' }, children: [{ type: 'text', text: 'largo' }] },
          { type: 'box', style: { gridColumn: 1 }, children: [{ type: 'text', text: 'antes' }] },
          { type: 'box', children: [{ type: 'text', text: 'seguinte' }] },
        ],
      },
    ];
    const context = { theme: {}, platform: P, bindings: { values: {}, setValue: () => {}, runAction: () => {} } };
    render(<>{renderSchemaNodes(nodes, context as unknown as SchemaContext, 'g')}</>);
    // Two climbs are needed: the first goes from the text to the box drawn around it, the second
    // from that box to the grid cell. One more, in rowOf, reaches the row.
    const cellOf = (text: string) => hostParent(hostParent(screen.getByText(text))!)!;
    const rowOf = (text: string) => hostParent(cellOf(text))!;
    expect(cellOf('largo').props.style).toMatchObject({ flexGrow: 3, flexBasis: 0 });
    // Rows are compared by identity, because two different rows can have equal styles.
    expect(rowOf('antes')).not.toBe(rowOf('largo'));
    expect(rowOf('seguinte')).toBe(rowOf('antes'));
  });

  it('ignores extra props on a grid without a press handler, and hands them on in plain mode', () => {
    // The two templates take different branches. '1fr' draws a grid, which has no place for the
    // label, while a template of blanks is empty once trimmed and falls through to the plain view.
    // There the label is handed on and the grid key is removed, which leaves an empty style.
    render(
      <>
        <P.View style={{ gridTemplateColumns: '1fr' }} accessibilityLabel="grade" />
        <P.View style={{ gridTemplateColumns: '  ' }} accessibilityLabel="plano" />
      </>,
    );
    expect(screen.queryByLabelText('grade')).toBeNull();
    expect(screen.getByLabelText('plano').props.style).toEqual({});
  });
});

describe('Text and Button', () => {
  // The tag lookup is case-sensitive: 'H1' gets no role.
  it.each([
    ['h3', 'heading'],
    ['p', undefined],
    ['H1', undefined],
    [undefined, undefined],
  ])('Text with semanticTag %s has role %s', (tag, role) => {
    render(<P.Text semanticTag={tag}>Olá</P.Text>);
    expect(screen.getByText('Olá').props.role).toBe(role);
  });

  it.each<[string, { colors?: Record<string, string> } | undefined, Record<string, string> | undefined, string]>([
    ['the theme text colour', tokens, undefined, '#222'],
    ['the colour its style gives', tokens, { color: 'red' }, 'red'],
    ['the shell palette text without a theme', undefined, undefined, SHELL_FALLBACK_PALETTE.text],
    [
      'the shell palette text when the theme has no text colour',
      { colors: {} },
      undefined,
      SHELL_FALLBACK_PALETTE.text,
    ],
  ])('draws Text in %s', (_case, theme, style, color) => {
    const text = <P.Text style={style}>Olá</P.Text>;
    render(theme ? <ThemeProvider tokens={theme}>{text}</ThemeProvider> : text);
    // Flattened first, so the check holds whether the colour arrives in one record or in a list of
    // them.
    expect(StyleSheet.flatten(screen.getByText('Olá').props.style).color).toBe(color);
  });

  it.each<[string, unknown]>([
    ['no style', undefined],
    ['a style that is not a record', false],
    ['a record without a colour', { fontSize: 18, fontWeight: 'bold' }],
    ['a record with its own colour', { fontSize: 18, color: 'red' }],
    ['a list with gaps and a nested list', [{ color: 'red' }, null, [{ fontSize: 12 }, false], { color: 'blue' }]],
  ])('merges the theme colour under %s as a flattened style list would', (_case, style) => {
    const merged = textColorStyle('#222', style);
    const flat = StyleSheet.flatten([{ color: '#222' }, style as never]);
    // Entries are compared instead of the objects because toEqual ignores key order in objects,
    // while here the order has to match too. In the list case color starts as '#222', becomes
    // 'red' and ends as 'blue' but keeps its first place, with fontSize 12 after it.
    expect(Object.entries(merged)).toEqual(Object.entries(flat as object));
  });

  it('lets extra props override the heading role and the style', () => {
    render(
      <P.Text semanticTag="h1" role="none" style={{ color: 'red' }} accessibilityLabel="título">
        Olá
      </P.Text>,
    );
    expect(screen.getByText('Olá').props).toMatchObject({ role: 'none', accessibilityLabel: 'título' });
  });

  it('draws a plain-text Button label with the text keys of its style and announces its label and busy state', () => {
    const onPress = jest.fn();
    render(
      <P.Button
        onPress={onPress}
        aria-label="Mostrar senha"
        aria-busy
        style={{ color: '#fff', padding: '4px 8px', backgroundColor: '#333' }}
      >
        Sim
      </P.Button>,
    );
    // The style is split between two elements: the text carries the colour, and the button itself
    // carries the background and the padding.
    expect(screen.getByText('Sim')).toHaveStyle({ color: '#fff' });
    const button = screen.getByRole('button', { name: 'Mostrar senha' });
    expect(button).toHaveStyle({ backgroundColor: '#333', paddingTop: 4 });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays the box and text keys of pressedStyle over its own only while pressed', () => {
    render(
      <P.Button
        onPress={() => {}}
        style={{ backgroundColor: '#333', color: '#fff', padding: '2px' }}
        pressedStyle={{ background: '#000', color: '#ff0' }}
      >
        Não
      </P.Button>,
    );
    const pressable = screen.UNSAFE_root.findAll((n: Inst) => typeof n.props.style === 'function')[0];
    // Button gives its Pressable a function as children, so the label for either state can be
    // drawn by calling it. Each call renders a separate tree, and the query is taken from that
    // tree. The pressable found above stays usable because it was looked up before.
    const label = (pressed: boolean) => render(pressable.props.children({ pressed })).getByText('Não');
    // The pressed box keys are a second list entry, which wins over the first, and null stands
    // there at rest. The pressed text colour is missing from this list because it belongs to the
    // label. A single value such as '2px' stays one padding key, unlike the four-value form.
    expect(pressable.props.style({ pressed: true })).toEqual([
      { backgroundColor: '#333', padding: 2 },
      { backgroundColor: '#000' },
    ]);
    expect(pressable.props.style({ pressed: false })).toEqual([{ backgroundColor: '#333', padding: 2 }, null]);
    expect(label(true)).toHaveStyle({ color: '#ff0' });
    expect(label(false)).toHaveStyle({ color: '#fff' });
  });

  it('takes no taps while disabled', () => {
    const onPress = jest.fn();
    render(
      <P.Button onPress={onPress} disabled>
        Enviar
      </P.Button>,
    );
    // The press is fired at the label and travels up to look for a handler, as a real tap on the
    // text would.
    fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Link', () => {
  // These rows fill each side up to 48, half on either edge and rounded up. A width of 20 lacks
  // 28, so 14 left and right; a height of 16 lacks 32, so 16 top and bottom. 47 lacks 1, and its
  // half rounds up to 1. At 60 by 50 nothing is lacking and the result is undefined.
  it.each([
    [20, 16, { top: 16, bottom: 16, left: 14, right: 14 }],
    [47, 47, { top: 1, bottom: 1, left: 1, right: 1 }],
    [60, 50, undefined],
  ])('extends a %sx%s touch area to %j', (w, h, extension) => {
    expect(touchExtensionFor(w, h)).toEqual(extension);
  });

  it('keeps the extension for the latest layout, draws the text part on plain text and announces the destination', () => {
    render(
      <P.Link to="https://x.test/a.pdf" target="_blank" rel="noopener" style={{ color: 'blue', margin: '4px' }}>
        Baixar
      </P.Link>,
    );
    const link = screen.getByRole('link');
    // The test renderer measures nothing, so the layout event is sent by hand. It runs inside act
    // because the new size changes state, and the redraw must be done before hitSlop is read.
    act(() => link.props.onLayout(layout(20, 16)));
    expect(link.props.hitSlop).toEqual({ top: 16, bottom: 16, left: 14, right: 14 });
    expect(link.props.accessibilityValue).toEqual({ text: 'https://x.test/a.pdf' });
    expect(screen.getByText('Baixar')).toHaveStyle({ color: 'blue' });
    expect(link).toHaveStyle({ margin: 4 });
    expect(screen.UNSAFE_getByType(TouchableOpacity).props).toMatchObject({ target: '_blank', rel: 'noopener' });
  });

  it('draws nothing again for a second layout of the same size, and its layout callback wins over a caller one', () => {
    const callerLayout = jest.fn();
    render(
      <P.Link to="/a" onLayout={callerLayout}>
        Abrir
      </P.Link>,
    );
    // A function rather than a held node, so every read after a layout event asks the current
    // tree.
    const link = () => screen.getByRole('link');
    act(() => link().props.onLayout(layout(47, 47)));
    const held = link().props.hitSlop;
    expect(held).toEqual({ top: 1, bottom: 1, left: 1, right: 1 });
    act(() => link().props.onLayout(layout(47, 47)));
    // Identity is the point here: an equal extension in a new object would pass toEqual, yet it
    // would mean that the state was set again for an unchanged size.
    expect(link().props.hitSlop).toBe(held);
    act(() => link().props.onLayout(layout(60, 50)));
    // The larger layout has to clear the earlier extension, not leave the old one in place.
    expect(link().props.hitSlop).toBeUndefined();
    expect(callerLayout).not.toHaveBeenCalled();
  });

  it('draws element children unchanged', () => {
    render(
      <P.Link to="/x" style={{ color: 'red' }}>
        <RNText>ícone</RNText>
      </P.Link>,
    );
    // The link's colour goes only to plain text that it wraps itself. An element child keeps its
    // own look, here no style at all.
    expect(screen.getByText('ícone').props.style).toBeUndefined();
  });

  it.each([
    ['https://files.test/a.pdf', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
  ])('opens %s on a tap without onPress: %s', (to, opens) => {
    // The spy stands in for the device call, so no address is really opened, and its count tells
    // whether the link tried. A web address gives one call, the other two schemes none.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<P.Link to={to}>Abrir</P.Link>);
    fireEvent.press(screen.getByText('Abrir'));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});

describe('ScrollView, VirtualList, SvgIcon and the inert drag containers', () => {
  it.each([
    [undefined, false],
    [() => {}, true],
  ])('shows a refresh control only with onRefresh (%p)', (onRefresh, shown) => {
    render(
      <>
        <P.ScrollView testID="s" refreshing onRefresh={onRefresh} />
        <P.VirtualList
          {...({ testID: 'l' } as object)}
          items={[]}
          renderItem={() => null}
          keyExtractor={String}
          refreshing
          onRefresh={onRefresh}
        />
      </>,
    );
    expect(Boolean(screen.getByTestId('s').props.refreshControl)).toBe(shown);
    expect(screen.queryByTestId('l')).toBeNull();
  });

  it('wraps every list item in itemStyle, keys them and reaches the end at 0.5 by default', () => {
    const { UNSAFE_root } = render(
      <P.VirtualList
        items={['a', 'b']}
        renderItem={(item) => <RNText>{item}</RNText>}
        keyExtractor={(item) => `k-${item}`}
        itemStyle={{ padding: '3px' }}
      />,
    );
    // findByProps throws when no element matches, so this line is already the check that the
    // default threshold arrived.
    const list = UNSAFE_root.findByProps({ onEndReachedThreshold: 0.5 });
    expect(list).toBeTruthy();
    // The host parent of an item's text is the wrapping view, and '3px' has become 3 there, which
    // shows that itemStyle is normalised like style.
    expect(hostParent(screen.getByText('b'))?.props.style).toEqual({ padding: 3 });
  });

  // 'currentColor' takes the colour of the icon's style, a missing stroke falls back to the theme
  // text colour, and an explicit stroke wins over both.
  it.each([
    ['currentColor', { color: '#f00' }, '#f00'],
    [undefined, undefined, '#222'],
    ['#0f0', { color: '#f00' }, '#0f0'],
  ])('strokes an icon with %s over style %j as %s, one path per entry', (stroke, style, expected) => {
    const { UNSAFE_root } = render(
      <ThemeProvider tokens={tokens}>
        <P.SvgIcon d={['M0 0', 'M1 1', 'M2 2']} stroke={stroke} style={style} />
      </ThemeProvider>,
    );
    const paths = UNSAFE_root.findAllByType(Path);
    expect(paths).toHaveLength(3);
    expect(paths.every((p: Inst) => p.props.stroke === expected)).toBe(true);
    const svg = UNSAFE_root.findAll((n: Inst) => n.props.viewBox === '0 0 24 24');
    expect(svg.length).toBeGreaterThan(0);
  });

  it.each([
    [{ color: '#f00' }, '#f00'],
    [undefined, '#222'],
  ])('gives the icon root the colour "currentColor" paints with, over style %j: %s', (style, expected) => {
    const { UNSAFE_root } = render(
      <ThemeProvider tokens={tokens}>
        <P.SvgIcon d="M0 0" fill="currentColor" stroke="#0f0" style={style} />
      </ThemeProvider>,
    );
    // The viewBox is passed down through nested nodes, so several match; the first is the
    // outermost.
    const svg = UNSAFE_root.findAll((n: Inst) => n.props.viewBox === '0 0 24 24')[0];
    expect(svg.props.color).toBe(expected);
  });

  it('draws an icon with its defaults: 16 square, no fill, round 1.8 strokes', () => {
    const { UNSAFE_root } = render(
      <ThemeProvider tokens={tokens}>
        <P.SvgIcon d="M0 0L4 4" opacity={0.5} />
      </ThemeProvider>,
    );
    const svg = UNSAFE_root.findAll((n: Inst) => n.props.viewBox === '0 0 24 24')[0];
    expect(svg.props).toMatchObject({ width: 16, height: 16, opacity: 0.5 });
    expect(UNSAFE_root.findByType(Path).props).toMatchObject({
      d: 'M0 0L4 4',
      fill: 'none',
      stroke: '#222',
      strokeWidth: 1.8,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  });

  // An icon in a row would give up width to long text beside it, hence the default flexShrink of
  // 0. The caller's style is applied over that default, so 1 wins when given.
  it.each([
    [undefined, 0],
    [{ flexShrink: 1 }, 1],
  ])('keeps the icon at its size beside text that wraps, unless style %j says otherwise', (style, shrink) => {
    const { UNSAFE_root } = render(
      <ThemeProvider tokens={tokens}>
        <P.SvgIcon d="M0 0" size={18} style={style} />
      </ThemeProvider>,
    );
    const svg = UNSAFE_root.findAll((n: Inst) => n.props.viewBox === '0 0 24 24')[0];
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ flexShrink: shrink });
  });

  it('draws Draggable and DropZone as plain containers and never calls onDrop', () => {
    const onDrop = jest.fn();
    render(
      <>
        <P.Draggable testID="d" dragId="x" style={{ margin: '2px' }} />
        <P.DropZone testID="z" onDrop={onDrop} accept="x" />
      </>,
    );
    // The style is still normalised, '2px' to 2, although the container does nothing with
    // dragging. The props for dragging and dropping must not reach the native view.
    expect(screen.getByTestId('d').props.style).toEqual({ margin: 2 });
    expect(screen.getByTestId('d').props.dragId).toBeUndefined();
    expect(screen.getByTestId('z').props.onDrop).toBeUndefined();
    expect(onDrop).not.toHaveBeenCalled();
  });
});

describe('Image, FilePicker and Map', () => {
  it('draws the image scaled and rounded, announces alt and calls onLoad; without src it shows the placeholder', () => {
    const onLoad = jest.fn();
    const { rerender } = render(
      <P.Image src="https://x.test/a.png" alt="Logo" fit="contain" radius={6} aspectRatio={2} onLoad={onLoad} />,
    );
    const image = screen.getByLabelText('Logo');
    expect(image.props.resizeMode).toBe('contain');
    expect(image).toHaveStyle({ borderRadius: 6, aspectRatio: 2 });
    // The load event runs the handler on the image element itself, since no picture is fetched in
    // a test.
    fireEvent(image, 'load');
    expect(onLoad).toHaveBeenCalled();
    fireEvent(image, 'error');
    rerender(<P.Image src="" alt="" placeholder="Sem imagem" />);
    expect(screen.getByText('Sem imagem')).toBeTruthy();
  });

  it('shows the file picker label and opens the device picker on a tap; a cancelled pick calls nothing', async () => {
    // The native module is loaded by its file path inside the package, with the folder found from
    // package.json. It has to be the same module instance that the picker calls, otherwise the
    // rejection set below would never reach the component.
    const native = require(
      `${require('path').dirname(require.resolve('@react-native-documents/picker/package.json'))}/lib/module/spec/NativeDocumentPicker`,
    ).NativeDocumentPicker as { pick: jest.Mock };
    // Rejects once only, so the next pick is not affected. The code on the error is what marks the
    // pick as cancelled: it ends with neither a callback nor an alert.
    native.pick.mockRejectedValueOnce(Object.assign(new Error('cancelado'), { code: 'OPERATION_CANCELED' }));
    const onPick = jest.fn();
    render(<P.FilePicker label="Selecionar arquivo" onPick={onPick} />);
    // The async act waits for the rejected promise to settle. Without it the two checks for
    // nothing happening would pass before the rejection had been handled.
    await act(async () => fireEvent.press(screen.getByText('Selecionar arquivo')));
    expect(native.pick).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws the map with its attribution badge when not interactive', () => {
    render(<P.Map center={{ lat: -23.5, lng: -46.6 }} zoom={12} interactive={false} />);
    expect(screen.getByTestId('map')).toBeTruthy();
    // getByRole throws unless exactly one button is present, so this also shows that the badge is
    // the only one. It is pressed before the attribution text is looked up.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('OpenFreeMap © OpenMapTiles Data from OpenStreetMap')).toBeTruthy();
  });
});

describe('splitTextStyle', () => {
  it('puts colour and typography in the text part and the rest in the box part', () => {
    expect(
      splitTextStyle({
        color: 'red',
        fontSize: 12,
        textDecorationLine: 'underline',
        padding: 4,
        backgroundColor: '#fff',
      }),
    ).toEqual({
      textStyle: { color: 'red', fontSize: 12, textDecorationLine: 'underline' },
      boxStyle: { padding: 4, backgroundColor: '#fff' },
    });
    // A missing style gives two empty records, so callers can read or spread both parts without a
    // check.
    expect(splitTextStyle(undefined)).toEqual({ boxStyle: {}, textStyle: {} });
  });
});

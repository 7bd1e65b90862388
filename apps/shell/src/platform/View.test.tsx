/*
 * Checks how View turns web style grid keys into native flex rows, and how it behaves without a
 * grid. Most tests go through `P.View` from the platform; one table renders the bare `View` to
 * test it without the platform's normalising. Since the rows and cells carry no test ids, the
 * helpers find them by walking the rendered tree and reading styles. The plain mode tests come
 * first, then grid placement, track sizes and pressable grids.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { Platform } from '@ostrel/interface';
import { createPlatform } from './createPlatform';
import { View } from './View';

/**
 * Shared by all tests that go through the platform, where texts such as '4px' arrive as the number
 * 4.
 */
const P: Platform = createPlatform();
/** A grid child whose caller writes web-first grid keys into its style. */
const Cell = ({ children }: { style?: unknown; children?: React.ReactNode }) => <RNText>{children}</RNText>;
/**
 * The few fields of a test renderer node that the helpers read.
 */
type Inst = { props: any; type: unknown; parent: Inst | null };
/**
 * The nearest native ancestor. Host nodes have a string type, whereas components have a function
 * or an object, so those layers are skipped.
 */
const hostParent = (node: Inst): Inst | null => {
  let p = node.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  return p;
};
/**
 * Native elements whose style object matches. Components are left out, or one element would be
 * counted again for each wrapper that passes the same style along.
 */
const hosts = (match: (style: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll(
    (n: Inst) =>
      typeof n.type === 'string' && !!n.props.style && typeof n.props.style === 'object' && match(n.props.style),
  );
// A press target is the one element whose style follows its pressed state.
const pressTargets = () => screen.UNSAFE_root.findAll((n: Inst) => typeof n.props?.style === 'function');
/**
 * The first press target in tree order, for tests that render just one.
 */
const pressTarget = () => pressTargets()[0];
/**
 * Finds grid rows by their direction alone. This works because the grid's outer element is forced
 * to a column, even when the caller asks for a row.
 */
const rows = () => hosts((s) => s.flexDirection === 'row');
/** The column and span of each child text, row by row (fillers as null). */
const layoutOf = () =>
  rows().map((row: Inst) =>
    (row.props.children as React.ReactElement[]).map((cell) => {
      // A filler cell has no child and gives null. A child whose own content is missing shows up
      // as '?', so it can't be mistaken for a filler.
      const props = cell.props as { children?: React.ReactElement<{ children?: unknown }> | null };
      return props.children ? String((props.children.props as { children?: unknown }).children ?? '?') : null;
    }),
  );

describe('View in plain mode', () => {
  // The blank column template is there to show that it does not start grid mode, and the text
  // passed as `onPress` that it does not make a pressable.
  it('strips the grid keys, and only a function makes it a press target', () => {
    render(
      <>
        <P.View
          testID="a"
          style={{ gridTemplateColumns: ' ', gridTemplateRows: '1fr', gridColumn: '1 / 3', opacity: 0.5 }}
        />
        <P.View testID="b" onPress="not a function" />
      </>,
    );
    expect(screen.getByTestId('a').props.style).toEqual({ opacity: 0.5 });
    expect(pressTargets()).toHaveLength(0);
  });

  it('merges pressedStyle over the style only while pressed, and hands extra props after its own', () => {
    render(
      <P.View
        onPress={() => {}}
        style={{ opacity: 1, margin: 2 }}
        pressedStyle={{ opacity: 0.5 }}
        role="button"
        testID="p"
      />,
    );
    const pressable = pressTarget();
    // The style is a function of the pressed state, so it is called by hand: opacity changes from
    // 1 to 0.5, while the margin of 2 is kept.
    expect(pressable.props.style({ pressed: true })).toEqual({ opacity: 0.5, margin: 2 });
    expect(pressable.props.style({ pressed: false })).toEqual({ opacity: 1, margin: 2 });
    expect(pressable.props.role).toBe('button');
  });

  // The primitive itself, as a caller that skips the normaliser hands it: any grid key, even an empty one, stays out.
  it.each([
    [{ gridColumn: '1 / 3', opacity: 0.5 }],
    [{ gridTemplateRows: '1fr', opacity: 0.5 }],
    [{ gridTemplateColumns: undefined, opacity: 0.5 }],
    [{ opacity: 0.5 }],
  ])('hands the native view %j without its grid keys', (style) => {
    render(<View testID="v" style={style} />);
    // Compares the key names because `toEqual` treats a key set to undefined as absent, and would
    // miss a leftover `gridTemplateColumns: undefined`.
    expect(Object.keys(screen.getByTestId('v').props.style)).toEqual(['opacity']);
  });
});

describe('View in grid mode', () => {
  // Three children over two columns make two rows, which is enough to see both row templates: the
  // fixed 80px and the flexible 1fr.
  it('keeps the container keys on the outer column, minus display and direction, and aligns rows by alignItems', () => {
    render(
      <P.View
        style={{
          display: 'flex',
          flexDirection: 'row',
          gridTemplateColumns: '1fr 1fr',
          gridTemplateRows: '80px 1fr',
          gap: '4px',
          alignItems: 'flex-start',
          padding: '2px',
        }}
      >
        {['a', 'b', 'c'].map((t) => (
          <RNText key={t}>{t}</RNText>
        ))}
      </P.View>,
    );
    const [first, second] = rows();
    // The outer column spaces the rows with the same gap that each row uses between its cells.
    // `toEqual` also proves that no grid key or `display` value is left.
    expect(hostParent(first)?.props.style).toEqual({
      alignItems: 'flex-start',
      padding: 2,
      flexDirection: 'column',
      gap: 4,
    });
    // The 80px track becomes a fixed height that may not shrink.
    expect(first.props.style).toEqual({
      flexDirection: 'row',
      gap: 4,
      alignItems: 'flex-start',
      height: 80,
      flexShrink: 0,
    });
    // The 1fr track starts from a basis of 0 and grows, taking the height left over by the fixed
    // row.
    expect(second.props.style).toEqual({
      flexDirection: 'row',
      gap: 4,
      alignItems: 'flex-start',
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      minHeight: 0,
    });
  });

  // Each case lists the children and the expected rows. In the first, 1 and the span of 2 fill
  // three columns, so 3 moves to a new row behind a single filler. In the second, column 1 is
  // already passed when the next child asks for it, so that child starts a new row. A column of 0
  // is placed like no column at all. In the last, a style given as an array has no effect on
  // placement, and nulls and booleans take up no cell.
  it.each<[string, React.ReactNode, (string | null)[][]]>([
    [
      'gridColumn 1, span 2 and 3 over three columns',
      [
        <Cell key="1" style={{ gridColumn: 1 }}>
          1
        </Cell>,
        <Cell key="2" style={{ gridColumn: 'span 2' }}>
          2
        </Cell>,
        <Cell key="3" style={{ gridColumn: 3 }}>
          3
        </Cell>,
      ],
      [
        ['1', '2'],
        [null, '3'],
      ],
    ],
    [
      'gridColumn 2 then 1',
      [
        <Cell key="1" style={{ gridColumn: 2 }}>
          1
        </Cell>,
        <Cell key="2" style={{ gridColumn: 1 }}>
          2
        </Cell>,
      ],
      [[null, '1'], ['2']],
    ],
    [
      'gridColumn 0 on the first child',
      [
        <Cell key="1" style={{ gridColumn: 0 }}>
          1
        </Cell>,
        <Cell key="2">2</Cell>,
      ],
      [['1', '2']],
    ],
    [
      'children without a style record, nested lists, nulls and booleans',
      [
        <Cell key="1">1</Cell>,
        [
          <Cell key="2" style={[{ gridColumn: 3 }] as never}>
            2
          </Cell>,
          null,
          false,
        ],
        undefined,
        true,
        <Cell key="3">3</Cell>,
        <Cell key="4">4</Cell>,
      ],
      [['1', '2', '3'], ['4']],
    ],
  ])('places %s', (_name, children, layout) => {
    render(<P.View style={{ gridTemplateColumns: '1fr 1fr 1fr' }}>{children}</P.View>);
    // Rows that end early get no trailing filler, so ['4'] is a complete expected row even though
    // the grid has three columns.
    expect(layoutOf()).toEqual(layout);
  });

  it('sizes a 200px track and a 1fr track', () => {
    render(
      <P.View style={{ gridTemplateColumns: '200px 1fr' }}>
        <RNText>a</RNText>
        <RNText>b</RNText>
      </P.View>,
    );
    // The cell is the native element directly around the text, and it carries the track's size.
    const cellOf = (text: string) => hostParent(screen.getByText(text) as unknown as Inst)!.props.style;
    // A fixed track becomes a basis that does not grow, and a 1fr track a basis of 0 that does. In
    // a container 500 wide, the first cell gets 200 and the second the remaining 300.
    expect(cellOf('a')).toEqual({ flexGrow: 0, flexShrink: 1, flexBasis: 200, minWidth: 0 });
    expect(cellOf('b')).toEqual({ flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 });
  });

  it('gives a pressable grid a wrapper that carries pressedStyle alone, the role on both, and the extra props', () => {
    render(
      <P.View
        semanticTag="nav"
        onPress={() => {}}
        accessibilityLabel="menu"
        style={{ gridTemplateColumns: '1fr', opacity: 0.9 }}
        pressedStyle={{ opacity: 0.4 }}
      >
        <RNText>a</RNText>
      </P.View>,
    );
    const wrapper = pressTarget();
    // Only `pressedStyle` is on the wrapper. Nested opacities multiply, so having the 0.9 here as
    // well would draw the idle grid at 0.81.
    expect(wrapper.props.style({ pressed: true })).toEqual({ opacity: 0.4 });
    expect(wrapper.props.style({ pressed: false })).toEqual({});
    expect(wrapper.props).toMatchObject({ role: 'navigation', accessibilityLabel: 'menu' });
    const outer = hostParent(rows()[0])!;
    // The caller's own style stays on the column inside the wrapper, and the gap is 0 when none is
    // given.
    expect(outer.props.style).toEqual({ opacity: 0.9, flexDirection: 'column', gap: 0 });
    expect(outer.props.role).toBe('navigation');
  });
});

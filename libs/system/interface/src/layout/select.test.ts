/*
 * Checks how a sublayout definition is narrowed to one shell: which branch is picked, how two
 * screen buckets merge, which optional members are carried or left out, and then how regions merge
 * and how a region's position is read. The tests share a few small fixtures, so changing one of
 * them shifts the expectations of several tables. `toBe` pins that an object is passed on by
 * reference, while `toEqual` compares contents only.
 */
import {
  isRegionPosition,
  mergeRegionConfig,
  mergeScreenBuckets,
  readRegionPosition,
  selectLayoutForShell,
} from './select';
import type { RegionConfig, ScreenEntry, SublayoutDefinition } from './types';

const mobile = { portrait: { main: { visible: true } }, landscape: {} };
/**
 * The one fixture branch with `capabilities`; selecting it shows them lifted from the branch to
 * the top level of the result.
 */
const tablet = { portrait: {}, landscape: {}, capabilities: { printing: { use: 'spp' } } };
const a = { id: 'a' };
const b = { id: 'b', label: 'B' };
/**
 * Shares its `id` with `b` but not its label, so a replaced entry can be told from a kept one.
 */
const b2 = { id: 'b', label: "B'" };
const c = { id: 'c' };

/**
 * `extra` replaces whole members: passing `screens` drops all three default buckets instead of
 * merging with them.
 */
function definition(extra: Partial<SublayoutDefinition> = {}): SublayoutDefinition {
  return {
    mfeIds: ['x'],
    shells: { mobile, tablet } as SublayoutDefinition['shells'],
    screens: { mobile: [a, b], tablet: [c], promo: [b2, c] },
    ...extra,
  };
}

describe('selectLayoutForShell', () => {
  // For `promo` the base is [a, b] and the override [b2, c]: b2 takes the place of b, and c
  // matches nothing and goes to the end, giving [a, b2, c]. A bucket that is not found leaves the
  // shell's list and reports `mobile`, not the name that was asked for.
  it.each<[string, string | undefined, string, ScreenEntry[] | undefined]>([
    ['no bucket: the shell own list', undefined, 'mobile', [a, b]],
    ['the empty bucket: the shell own list', '', 'mobile', [a, b]],
    ['the shell name as bucket', 'mobile', 'mobile', [a, b]],
    ['a bucket the definition lacks', 'vitrine', 'mobile', [a, b]],
    ['an own-property-only bucket name', 'constructor', 'mobile', [a, b]],
    ['a bucket merged over the shell list', 'promo', 'promo', [a, b2, c]],
  ])('with %s', (_label, bucket, screenBucket, screens) => {
    const selected = selectLayoutForShell(definition(), 'mobile', bucket);
    expect(selected.layout).toBe(mobile);
    expect(selected.screenBucket).toBe(screenBucket);
    expect(selected.screens).toEqual(screens);
  });

  // The last three names exist on a plain object through its prototype, so a lookup that did not
  // insist on own members would find a value for them.
  it.each(['desktop', 'constructor', '__proto__', 'toString'])(
    'fails for the branch "%s" the definition lacks',
    (shell) => {
      expect(() => selectLayoutForShell(definition(), shell)).toThrow(
        `Branch "${shell}" ausente ou invalido na definicao do sublayout.`,
      );
    },
  );

  it('carries the sublayout data that is set, in order, and the branch capabilities', () => {
    const access = { mode: 'public' as const };
    const selected = selectLayoutForShell(
      definition({ access, tenant: 'demo', hostnames: ['loja.exemplo'], featureInputs: { f: {} }, channel: 'app' }),
      'tablet',
    );
    // Keys appear in the order the selector assigns them, so moving an assignment there breaks
    // this list even if the contents stay equal.
    expect(Object.keys(selected)).toEqual([
      'mfeIds',
      'layout',
      'screens',
      'screenBucket',
      'access',
      'tenant',
      'hostnames',
      'featureInputs',
      'channel',
      'capabilities',
    ]);
    expect(selected.access).toBe(access);
    expect(selected.capabilities).toEqual({ printing: { use: 'spp' } });
  });

  it('leaves out what is unset: empty tenant and channel, no hostnames, no screens', () => {
    const selected = selectLayoutForShell(
      { mfeIds: ['x'], shells: { mobile } as SublayoutDefinition['shells'], tenant: '', channel: '', hostnames: [] },
      'mobile',
    );
    expect(selected).toEqual({ mfeIds: ['x'], layout: mobile, screenBucket: 'mobile' });
  });

  it('treats a screen bucket that is no list as absent', () => {
    // Neither bucket is a list, so there is no base and no override: no screens result, and the
    // reported bucket falls back to the shell name.
    const selected = selectLayoutForShell(
      definition({ screens: { mobile: 'x', promo: 5 } as never }),
      'mobile',
      'promo',
    );
    expect(selected.screens).toBeUndefined();
    expect(selected.screenBucket).toBe('mobile');
  });
});

describe('mergeScreenBuckets', () => {
  it.each<[string, ScreenEntry[] | undefined, ScreenEntry[] | undefined, ScreenEntry[] | undefined]>([
    ['no override keeps the base', [a], undefined, [a]],
    ['no override and no base stays absent', undefined, undefined, undefined],
    ['no base gives the override', undefined, [c], [c]],
    ['an empty base gives the override', [], [c], [c]],
    ['same ids replace in place, new ids follow', [a, b], [b2, c], [a, b2, c]],
    ['new ids keep override order', [a], [c, b], [a, c, b]],
  ])('%s', (_label, base, override, expected) => {
    expect(mergeScreenBuckets(base, override)).toEqual(expected);
  });
});

describe('mergeRegionConfig', () => {
  // The third row shows the depth of the merge: x and y both survive, but `nested` comes whole
  // from the override, so its `a` is gone. `visible: false` also beats `true`, because false
  // counts as a stated value.
  it.each<[string, RegionConfig | undefined, RegionConfig | undefined, RegionConfig | undefined]>([
    ['both absent give nothing', undefined, undefined, undefined],
    ['defaults for visible and slots', {}, undefined, { visible: false, slots: [], props: {} }],
    [
      'override wins where it speaks, props merge one level',
      { visible: true, width: 300, props: { x: 1, nested: { a: 1 } } },
      { visible: false, props: { y: 2, nested: { b: 2 } } },
      { visible: false, slots: [], width: 300, props: { x: 1, y: 2, nested: { b: 2 } } },
    ],
    [
      'a null member of the override keeps the base',
      { collapsible: true, position: 'left', slots: [{ component: 'logo' }] },
      { collapsible: null, position: null, slots: null } as never,
      { visible: false, collapsible: true, position: 'left', slots: [{ component: 'logo' }], props: {} },
    ],
  ])('%s', (_label, base, override, expected) => {
    expect(mergeRegionConfig(base, override)).toEqual(expected);
  });

  it('builds a new props record and leaves its inputs unchanged', () => {
    // The same key on both sides would expose a merge that wrote into `base.props`.
    const base = { props: { x: 1 } };
    const merged = mergeRegionConfig(base, { props: { x: 2 } });
    expect(merged?.props).toEqual({ x: 2 });
    expect(base.props).toEqual({ x: 1 });
  });
});

describe('region position', () => {
  // The row with `toString` and `valueOf` as data has no callable conversion to text, so its
  // expected form is the JSON text.
  it.each<[string, RegionConfig | undefined, ReturnType<typeof readRegionPosition>]>([
    ['props win over the region', { position: 'left', props: { position: 'top' } }, { position: 'top' }],
    ['the region position without props', { position: 'bottom' }, { position: 'bottom' }],
    ['null props position falls back', { position: 'right', props: { position: null } }, { position: 'right' }],
    ['an unknown word', { props: { position: 'middle' } }, { invalid: 'middle' }],
    ['a number', { props: { position: 3 } }, { invalid: '3' }],
    [
      'an object naming an inherited member',
      JSON.parse('{ "position": { "toString": 1, "valueOf": 2 } }'),
      { invalid: '{"toString":1,"valueOf":2}' },
    ],
    ['no position', { visible: true }, {}],
    ['no region', undefined, {}],
  ])('%s', (_label, region, expected) => {
    expect(readRegionPosition(region)).toEqual(expected);
  });

  // The match is case-sensitive: `Top` is refused although `top` is accepted.
  it.each<[unknown, boolean]>([
    ['top', true],
    ['bottom', true],
    ['left', true],
    ['right', true],
    ['center', true],
    ['Top', false],
    ['middle', false],
    [undefined, false],
  ])('isRegionPosition(%p) is %p', (value, expected) => {
    expect(isRegionPosition(value)).toBe(expected);
  });
});

import React, { type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import type { Platform, PlatformPrimitiveName } from '@ostrel/interface';
import { createCapabilityRegistry, type CapabilityRegistry } from '@ostrel/interface/capabilities';
import { createPlatformEventBus, type PlatformEventBus } from '@ostrel/interface/events';
import { isNativeAsWritten, normalizeStyleForRn } from '../runtime/normalizeStyleForRn';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { Draggable } from './Draggable';
import { DropZone } from './DropZone';
import { FilePicker } from './FilePicker';
import { lazyPrimitive } from './lazyPrimitive';
import { loadImage, loadInput, loadOverlay, loadSelect, loadVirtualList } from './lazyPrimitives';
import { Link } from './Link';
import { Map } from './Map';
import { RadioGroup } from './RadioGroup';
import { ScrollView } from './ScrollView';
import { SvgIcon } from './SvgIcon';
import { Text } from './Text';
import { View } from './View';

type Primitives = Pick<Platform, PlatformPrimitiveName>;

// Form fields, lists, images and overlays load on their first draw: the frame and most first regions draw none.
const Input = lazyPrimitive('Input', loadInput);
const Select = lazyPrimitive('Select', loadSelect);
const Overlay = lazyPrimitive('Overlay', loadOverlay);
const VirtualList = lazyPrimitive('VirtualList', loadVirtualList);
const Image = lazyPrimitive('Image', loadImage);

export const nativePrimitives: Primitives = {
  View,
  Text,
  Input,
  Select,
  Button,
  SvgIcon,
  Link,
  FilePicker,
  RadioGroup,
  ScrollView,
  VirtualList,
  Map,
  Image,
  Overlay,
  Checkbox,
  Draggable,
  DropZone,
};

// Props that carry style records: `style` and its siblings (hoverStyle, pressedStyle, itemStyle, activeStyle...).
// `polylineStyle` is map data, not a style record.
const isStyleProp = (name: string) =>
  name === 'style' || (name.length > 5 && name.endsWith('Style') && name !== 'polylineStyle');

// React Native's exports are getters that look their module up on every read; a style is normalised for every
// primitive drawn, so the window metrics are looked up once, and so are the builtins it calls (a global looked up per
// call costs more than the call where globals sit behind a sandbox's interceptor).
const windowMetrics = Dimensions;
const prototypeOf = Object.getPrototypeOf;
const PLAIN_RECORD = Object.prototype;

// A style record is normalised once per window size: callers hand the same records again on every draw (layout
// data, and the elements a schema node gives again while its inputs hold), and primitives never change them.
let normalised = new WeakMap<object, Record<string, unknown>>();
let normalisedFor: { width: number; height: number } | undefined;

function normalizedStyle(value: object): Record<string, unknown> {
  // A plain record already in native form would normalise to a copy of itself: handed on as it is, with no copy
  // and no cache entry (most styles a schema node resolves afresh on every draw are such records).
  if (prototypeOf(value) === PLAIN_RECORD && isNativeAsWritten(value as Record<string, unknown>)) {
    return value as Record<string, unknown>;
  }
  const viewport = windowMetrics.get('window');
  if (normalisedFor?.width !== viewport.width || normalisedFor.height !== viewport.height) {
    normalised = new WeakMap();
    normalisedFor = { width: viewport.width, height: viewport.height };
  }
  const known = normalised.get(value);
  if (known) return known;
  const style = normalizeStyleForRn(value, { viewport });
  normalised.set(value, style);
  return style;
}

/** Every style record a caller hands a primitive, in native form; other props are left as they are. */
export function normalizeStyleProps<P extends object>(props: P): P {
  let out: Record<string, unknown> | undefined;
  const given = props as Record<string, unknown>;
  for (const name in given) {
    if (!isStyleProp(name)) continue;
    const value = given[name];
    if (value === null || typeof value !== 'object') continue;
    const style = normalizedStyle(value);
    // A record handed on as it is needs no copy of the props (most styles a primitive is given).
    if (style === value) continue;
    out ??= { ...given };
    out[name] = style;
  }
  return (out ?? props) as P;
}

function isPlainFunctionComponent<P>(component: ComponentType<P>): component is (props: P) => ReactNode {
  const prototype = (component as { prototype?: { isReactComponent?: unknown } }).prototype;
  return typeof component === 'function' && !prototype?.isReactComponent;
}

function withNormalizedStyles<P extends object>(name: string, Primitive: ComponentType<P>): ComponentType<P> {
  // A plain function primitive is called in place, so the wrapper adds no component of its own to every
  // drawn element (its hooks belong to the wrapper, in the same order on every draw).
  const Normalized: FunctionComponent<P> = isPlainFunctionComponent(Primitive)
    ? (props: P) => Primitive(normalizeStyleProps(props))
    : (props: P) => <Primitive {...normalizeStyleProps(props)} />;
  Normalized.displayName = `Platform.${name}`;
  return Normalized;
}

export interface CreatePlatformOptions {
  capability?: CapabilityRegistry;
  eventbus?: PlatformEventBus;
  /** Replaces primitives, for instance in tests; they are wrapped for normalisation like the others. */
  primitives?: Partial<Primitives>;
}

/**
 * Assembles the platform object once at start: the seventeen primitives, each behind the style normaliser
 * (callers write web-first values that native views cannot take), the capability registry and the event bus.
 */
export function createPlatform(options: CreatePlatformOptions = {}): Platform {
  const source: Primitives = { ...nativePrimitives, ...options.primitives };
  const wrapped = {} as Record<PlatformPrimitiveName, unknown>;
  for (const name of Object.keys(nativePrimitives) as PlatformPrimitiveName[]) {
    wrapped[name] = withNormalizedStyles(name, source[name] as ComponentType<object>);
  }
  return Object.freeze({
    ...(wrapped as Primitives),
    capability: options.capability ?? createCapabilityRegistry(),
    eventbus: options.eventbus ?? createPlatformEventBus(),
  });
}

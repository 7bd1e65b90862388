import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { CapabilityRegistry } from '../capabilities/types';
import type { PlatformEventBus } from '../events/types';

/**
 * A style record in the canonical web-first vocabulary: camel-case CSS property names with CSS values
 * ("12px", "2px 4px", "1px solid #ccc"). The assembled platform object normalises every record before a
 * primitive sees it, so callers never translate values themselves.
 */
export type PlatformStyle = { readonly [key: string]: unknown };

/** Props a primitive does not name; each primitive decides whether and where they reach its native element. */
type ExtraProps = { [key: string]: unknown };

export interface PlatformViewProps extends ExtraProps {
  children?: ReactNode;
  style?: PlatformStyle;
  /** Only a function makes the view a press target. */
  onPress?: unknown;
  pressedStyle?: PlatformStyle;
  /** Accepted and ignored: touch screens have no hover. */
  hoverStyle?: unknown;
  /** "nav" gives the role "navigation". */
  semanticTag?: string;
}

export interface PlatformTextProps extends ExtraProps {
  children?: ReactNode;
  style?: PlatformStyle;
  /** "h1" to "h6" announce a heading; "p" and anything else give no role. */
  semanticTag?: string;
}

export type PlatformInputType = 'text' | 'password' | 'email' | 'date' | 'datetime-local' | (string & {});

export interface PlatformInputProps extends ExtraProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: PlatformStyle;
  inputType?: PlatformInputType;
  inputMode?: 'email' | 'numeric' | 'decimal' | (string & {});
  multiline?: boolean;
  rows?: number;
  onBlur?: () => void;
  accessibilityLabel?: string;
}

export interface PlatformOption {
  value: unknown;
  label: string;
}

export interface PlatformSelectProps extends ExtraProps {
  value?: unknown;
  options?: readonly PlatformOption[];
  onValueChange?: (value: unknown) => void;
  disabled?: boolean;
  /** Shown while no option is selected; "—" when absent. */
  placeholder?: string;
  placeholderTextColor?: string;
  style?: PlatformStyle;
  accessibilityLabel?: string;
}

export interface PlatformRadioGroupProps extends ExtraProps {
  value?: unknown;
  options: readonly PlatformOption[];
  onValueChange?: (value: unknown) => void;
  style?: PlatformStyle;
  name?: string;
  accessibilityLabel?: string;
}

export interface PlatformCheckboxProps extends ExtraProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  style?: PlatformStyle;
}

export interface PlatformLinkProps extends ExtraProps {
  /** The destination, announced as the accessibility value. */
  to?: unknown;
  children?: ReactNode;
  onPress?: () => void;
  style?: PlatformStyle;
  hoverStyle?: unknown;
  pressedStyle?: unknown;
  target?: string;
  rel?: string;
}

export interface PlatformScrollViewProps extends ExtraProps {
  children?: ReactNode;
  style?: PlatformStyle;
  refreshing?: boolean;
  /** The pull-to-refresh control exists only when this is given. */
  onRefresh?: () => void;
}

/** Extra props are not handed on. */
export interface PlatformVirtualListProps<T = unknown> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  onEndReached?: () => void;
  /** Distance from the end, in visible lengths of the list; 0.5 when absent. */
  onEndReachedThreshold?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  style?: PlatformStyle;
  itemStyle?: PlatformStyle;
}

/** Extra props are not handed on. */
export interface PlatformSvgIconProps {
  /** One path text or a list of them. */
  d: string | readonly string[];
  size?: number;
  viewBox?: string;
  fill?: string;
  /** "currentColor" or absent: the style's `color`, else the theme's text colour. */
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
  style?: PlatformStyle;
}

export interface PlatformDraggableProps extends ExtraProps {
  children?: ReactNode;
  style?: PlatformStyle;
  dragId?: string;
  dragGroup?: string;
  disabled?: boolean;
}

export interface PlatformDropZoneProps extends ExtraProps {
  children?: ReactNode;
  style?: PlatformStyle;
  zoneId?: string;
  accept?: unknown;
  /** Accepted for the contract; nothing drops on a touch screen of this shell. */
  onDrop?: (...args: unknown[]) => void;
  activeStyle?: PlatformStyle;
}

/** Any other prop (for instance `anchor`) is ignored and never reaches a native element. */
export interface PlatformOverlayProps extends ExtraProps {
  /** Anything but "center" draws the side drawer. */
  placement?: 'drawer' | 'center' | (string & {});
  side?: 'right' | 'left' | (string & {});
  /** Drawer width: pixels or a percentage text. */
  width?: number | string;
  minWidth?: number;
  /** Tinted backdrop that dismisses on a tap; true when absent. */
  backdrop?: boolean;
  /** Backdrop tap (with `backdrop`) and the system back action. */
  onDismiss?: () => void;
  children?: ReactNode;
  style?: PlatformStyle;
  anchor?: string;
}

export interface PlatformLatLng {
  lat: number;
  lng: number;
}

export interface PlatformMapMarker extends PlatformLatLng {
  label?: string;
  /** Drawn centred at the marker; a dot when absent. */
  icon?: ReactElement | null;
  iconKey?: string;
  [key: string]: unknown;
}

export type PlatformMapFit = 'none' | 'polyline' | 'markers' | 'all';

/** No other prop reaches a native element. */
export interface PlatformMapProps {
  center?: PlatformLatLng;
  zoom?: number;
  markers?: readonly PlatformMapMarker[];
  polyline?: readonly PlatformLatLng[];
  /** false turns every gesture off. */
  interactive?: boolean;
  polylineStyle?: { color?: string; width?: number };
  fit?: PlatformMapFit;
  fitPadding?: number;
  attribution?: boolean;
  attributionCompact?: boolean;
  onMarkerPress?: (marker: PlatformMapMarker) => void;
  style?: PlatformStyle;
}

export interface PlatformButtonProps extends ExtraProps {
  onPress?: () => void;
  /** While true the button takes no taps. */
  disabled?: boolean;
  /** Box and text keys mixed; text keys style a plain-text label. */
  style?: PlatformStyle;
  hoverStyle?: PlatformStyle;
  pressedStyle?: PlatformStyle;
  accessibilityLabel?: string;
  'aria-label'?: string;
  'aria-busy'?: boolean;
  children?: ReactNode;
}

/** One picked file, its content read whole. */
export interface PlatformPickedFile {
  filename: string;
  contentType: string;
  dataBase64: string;
}

export interface PlatformFilePickerProps {
  label: string;
  /** As the HTML attribute: a filter of content types. */
  accept?: string;
  /** As the HTML attribute: take a new file with the camera. */
  capture?: boolean;
  disabled?: boolean;
  /** Called once per picked file; a cancelled pick calls nothing. */
  onPick: (file: PlatformPickedFile) => void;
  style?: PlatformStyle;
}

export interface PlatformImageProps {
  /** The empty text when there is no image. */
  src: string;
  alt?: string;
  style?: PlatformStyle;
  placeholder?: string;
  aspectRatio?: number;
  fit?: 'cover' | 'contain';
  radius?: number;
  onLoad?: () => void;
}

/**
 * The value of `PlatformContext`: the UI primitives every described screen draws with, the application's
 * capability registry and its platform event bus. Built once by the application and never changed.
 */
export interface Platform {
  View: ComponentType<PlatformViewProps>;
  Text: ComponentType<PlatformTextProps>;
  Input: ComponentType<PlatformInputProps>;
  Select: ComponentType<PlatformSelectProps>;
  Button: ComponentType<PlatformButtonProps>;
  SvgIcon: ComponentType<PlatformSvgIconProps>;
  Link: ComponentType<PlatformLinkProps>;
  FilePicker: ComponentType<PlatformFilePickerProps>;
  RadioGroup: ComponentType<PlatformRadioGroupProps>;
  ScrollView: ComponentType<PlatformScrollViewProps>;
  VirtualList: <T>(props: PlatformVirtualListProps<T>) => ReactNode;
  Map: ComponentType<PlatformMapProps>;
  Image: ComponentType<PlatformImageProps>;
  Overlay: ComponentType<PlatformOverlayProps>;
  Checkbox: ComponentType<PlatformCheckboxProps>;
  Draggable: ComponentType<PlatformDraggableProps>;
  DropZone: ComponentType<PlatformDropZoneProps>;
  capability: CapabilityRegistry;
  eventbus: PlatformEventBus;
}

/** The names of the seventeen primitives, in assembly order. */
export type PlatformPrimitiveName = Exclude<keyof Platform, 'capability' | 'eventbus'>;

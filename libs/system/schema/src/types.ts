import type { ComponentType, ReactElement, ReactNode } from 'react';
import type {
  DesignTokens,
  PlatformButtonProps,
  PlatformImageProps,
  PlatformInputProps,
  PlatformMapProps,
  PlatformScrollViewProps,
  PlatformSvgIconProps,
  PlatformTextProps,
  PlatformViewProps,
  PlatformVirtualListProps,
} from '@ostrel/interface';

/** One node of layout JSON (or built in code). Never changed: renderers resolve what they read on every draw. */
export interface SchemaNode {
  type?: unknown;
  hidden?: unknown;
  fallback?: unknown;
  children?: unknown;
  style?: unknown;
  [key: string]: unknown;
}

/** The primitives the engine draws with; any of them may be missing, and each kind says what it then does. */
export interface SchemaPlatform {
  View?: ComponentType<PlatformViewProps>;
  Text?: ComponentType<PlatformTextProps>;
  Image?: ComponentType<PlatformImageProps>;
  Input?: ComponentType<PlatformInputProps>;
  Button?: ComponentType<PlatformButtonProps>;
  SvgIcon?: ComponentType<PlatformSvgIconProps>;
  ScrollView?: ComponentType<PlatformScrollViewProps>;
  VirtualList?: <T>(props: PlatformVirtualListProps<T>) => ReactNode;
  Map?: ComponentType<PlatformMapProps>;
}

export interface SchemaNavigation {
  push(path: string): void;
  replace(path: string): void;
  back(): void;
}

export interface SchemaRouteLocation {
  pathname: string;
  query?: Record<string, unknown>;
  params?: Record<string, unknown>;
}

export interface SchemaBindings {
  values: Record<string, unknown>;
  setValue(name: string, value: unknown): void;
  runAction(name: string): void;
  pending?: boolean;
  data?: unknown;
  geo?: unknown;
}

export interface SchemaServiceClient {
  get(url: string): Promise<unknown>;
  request(url: string, init: { method: string; body?: unknown }): Promise<unknown>;
}

export type SchemaToastLevel = 'info' | 'success' | 'warning' | 'error';

export interface SchemaToastRequest {
  level: SchemaToastLevel;
  message: string;
  [member: string]: unknown;
}

export interface SchemaEventBus {
  subscribe(kind: string, handler: (event: { kind: string; [member: string]: unknown }) => void): () => void;
}

export interface GeoPosition {
  lat: number;
  lng: number;
  accuracyM?: number;
  ts?: number;
}

export type GeoAccuracy = 'low' | 'balanced' | 'high';

export interface GeolocationCapability {
  requestPermission(): Promise<unknown>;
  getCurrentPosition(options: { accuracy?: GeoAccuracy }): Promise<GeoPosition>;
  /** `onError` hears a failure of the running watch (a later refusal, a lost fix), read like a failed reading. */
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    options: { distanceIntervalM?: number; accuracy?: GeoAccuracy },
    onError?: (error: unknown) => void,
  ): () => void;
}

/** The render context a host builds; node kinds copy it with single members replaced for their children. */
export interface SchemaContext {
  theme?: DesignTokens;
  platform: SchemaPlatform;
  navigation?: SchemaNavigation;
  location?: SchemaRouteLocation;
  bindings: SchemaBindings;
  item?: unknown;
  parent?: unknown;
  auth?: { subjectId?: string };
  services?: (serviceId: string) => SchemaServiceClient;
  online?: boolean;
  confirm?: (message: string) => Promise<boolean>;
  pushToast?: (toast: SchemaToastRequest) => void;
  eventBus?: SchemaEventBus;
  geolocation?: GeolocationCapability;
}

/** Draws a nested list through the pipeline, with the renderer's own context unless another is given. */
export type SchemaRenderChildren = (nodes: unknown, keyPrefix: string, context?: SchemaContext) => ReactNode[] | null;

export type SchemaNodeRenderer = (
  node: SchemaNode,
  context: SchemaContext,
  renderChildren: SchemaRenderChildren,
  key: string,
) => ReactElement | ReactNode | null;

/** Where a region sits on the screen. */
export type RegionPosition = 'top' | 'bottom' | 'left' | 'right' | 'center';

/** One slot of a region as the layout JSON gives it; the shell reads it and never changes it. */
export interface LayoutSlot {
  /** Layout-part domain, the key into the part registry. */
  component: string;
  variant?: string;
  /** The part's configuration, handed to the part unchanged as `config`. */
  props?: unknown;
  /** Nested slots, drawn by parts that host slots of their own. */
  children?: LayoutSlot[];
}

export interface RegionConfig {
  visible?: boolean;
  slots?: LayoutSlot[];
  props?: Record<string, unknown>;
  width?: number;
  collapsible?: boolean;
  position?: RegionPosition;
}

/** Region name to region: one orientation of a shell branch. */
export type LayoutOrientationDefinition = Record<string, RegionConfig>;

/** One member of a branch's `capabilities`: the role names the capability kind, `use` the adapter id. */
export interface LayoutCapabilityBinding {
  use: string;
  load?: unknown;
}

/** One shell branch of a sublayout. */
export interface LayoutDefinition {
  portrait: LayoutOrientationDefinition;
  landscape: LayoutOrientationDefinition;
  capabilities?: Record<string, LayoutCapabilityBinding>;
}

/** A screen entry of a bucket; only `id` is read, the rest is carried along. */
export interface ScreenEntry {
  id: string;
  [key: string]: unknown;
}

/** Access rules of a sublayout in their normalised form. */
export interface LayoutAccess {
  mode: 'public' | 'authenticated';
  loginPath?: string;
  postLoginPath?: string;
  publicPaths?: string[];
  requiredPermissions?: string[];
  deniedMessage?: string;
}

/** Inputs per feature key, each a record. */
export type LayoutFeatureInputs = Record<string, Record<string, unknown>>;

/** The JSON of one sublayout, as validated and normalised by `assertSublayoutDefinition`. */
export interface SublayoutDefinition {
  mfeIds: unknown[];
  shells: Record<string, LayoutDefinition>;
  screens?: Record<string, ScreenEntry[]>;
  access?: LayoutAccess;
  featureInputs?: LayoutFeatureInputs;
  tenant?: string;
  hostnames?: string[];
  channel?: unknown;
  [key: string]: unknown;
}

/** The branch of the running shell with its merged screens and the sublayout's data. */
export interface SelectedLayout {
  mfeIds: unknown[];
  layout: LayoutDefinition;
  screens?: ScreenEntry[];
  screenBucket: string;
  access?: LayoutAccess;
  tenant?: string;
  hostnames?: string[];
  featureInputs?: LayoutFeatureInputs;
  channel?: unknown;
  capabilities?: Record<string, LayoutCapabilityBinding>;
}

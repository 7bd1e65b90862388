// Type aliases, not interfaces: they must fit the platform object's structural, index-signed registry type.
export type CapabilityManifest = {
  id: string;
  kind: string;
  version: string;
  scope: string;
  load?: unknown;
};

/** A registered adapter; the registry hands `api` out unchanged, always the identical object. */
export type CapabilityEntry<Api = unknown> = {
  manifest: CapabilityManifest;
  api: Api;
};

export type CapabilityListener = () => void;

export interface CapabilityRegistry {
  /** Replaces the entry of the same kind and id, appends it as its kind's newest, then tells every listener. */
  register(entry: CapabilityEntry): void;
  require<Api = unknown>(kind: string, id?: string): Api;
  /** Without an id the most recent registration of the kind wins. */
  optional<Api = unknown>(kind: string, id?: string): Api | undefined;
  list(): CapabilityEntry[];
  subscribe(listener: CapabilityListener): () => void;
}

/** A member of a shell branch's `capabilities`: the role is the kind, `use` the adapter id. */
export interface ThemeCapabilityBinding {
  use: string;
  load?: unknown;
}

export interface ApplyThemeCapabilityBindingsOptions {
  registry: CapabilityRegistry;
  bindings?: Record<string, ThemeCapabilityBinding> | null;
  localFactories?: Record<string, () => unknown>;
}

import { hasOwn, isRecord } from '../shared/records';
import type { ApplyThemeCapabilityBindingsOptions, CapabilityRegistry } from './types';

/**
 * A stand-in for an adapter that a remote module registers later under id `use` and a kind other than `role`.
 * Every read searches the registry again, so late and replaced registrations take effect at once.
 */
export function makeLazyRemoteCapability(registry: CapabilityRegistry, use: string, role: string): object {
  return new Proxy(
    {},
    {
      get(_target, member) {
        // Awaiting, logging or inspecting the stand-in must not throw: it is no thenable and has no symbol members.
        if (typeof member === 'symbol' || member === 'then') return undefined;
        const target = registry.list().find((entry) => entry.manifest.id === use && entry.manifest.kind !== role);
        if (!target) {
          throw new Error(
            `Theme capability binding role="${role}" use="${use}" não resolve: capability remota não carregada`,
          );
        }
        const api = target.api as Record<string, unknown> | null | undefined;
        const value = api == null ? undefined : api[member];
        return typeof value === 'function' ? value.bind(api) : value;
      },
    },
  );
}

/** Registers the adapters a shell branch binds by role: a local factory when one has the id, else a stand-in. */
export function applyThemeCapabilityBindings({
  registry,
  bindings,
  localFactories = {},
}: ApplyThemeCapabilityBindingsOptions): void {
  if (bindings == null || typeof bindings !== 'object') return;
  for (const role of Object.keys(bindings)) {
    const binding: unknown = bindings[role];
    // Layout data is not checked upstream: a malformed member is skipped so start-up goes on with the others.
    if (!isRecord(binding) || typeof binding.use !== 'string' || binding.use === '') {
      console.warn(`Theme capability binding role="${role}" ignorado: "use" deve ser um texto não vazio`);
      continue;
    }
    const use = binding.use;
    // Own members only: an id such as "constructor" must not pick up an inherited function.
    const factory = hasOwn(localFactories, use) ? localFactories[use] : undefined;
    const api = typeof factory === 'function' ? factory() : makeLazyRemoteCapability(registry, use, role);
    registry.register({ manifest: { id: use, kind: role, version: '0.0.0', scope: 'theme', load: binding.load }, api });
  }
}

/*
 * Keeps registered adapters in memory by kind and hands out their `api` by kind alone or by kind
 * and id. Each kind's array runs from oldest to newest, and both lookups and listing depend on
 * that order. Registration stores the entry before it notifies, so a listener that queries the
 * registry already sees the change.
 */
import type { CapabilityEntry, CapabilityListener, CapabilityRegistry } from './types';

export function createCapabilityRegistry(): CapabilityRegistry {
  // Map keeps kinds in first-registration order and lets any text be a kind.
  const entriesByKind = new Map<string, CapabilityEntry[]>();
  const listeners = new Set<CapabilityListener>();

  const lookup = (kind: string, id?: string): CapabilityEntry | undefined => {
    const entries = entriesByKind.get(kind);
    if (!entries || entries.length === 0) return undefined;
    // An empty id counts as none, but an unknown id gives undefined and never falls back to the
    // newest entry.
    if (typeof id === 'string' && id !== '') return entries.find((entry) => entry.manifest.id === id);
    return entries[entries.length - 1];
  };

  return {
    register(entry) {
      const { kind, id } = entry.manifest;
      // With a, b stored, registering a again leaves b, a: the old entry goes and the new one
      // becomes the newest.
      const kept = (entriesByKind.get(kind) ?? []).filter((existing) => existing.manifest.id !== id);
      kept.push(entry);
      entriesByKind.set(kind, kept);
      // A failing listener propagates: the entry is stored already and the caller should see the fault.
      for (const listener of Array.from(listeners)) listener();
    },
    require<Api>(kind: string, id?: string): Api {
      const match = lookup(kind, id);
      if (!match) {
        const withId = typeof id === 'string' && id !== '';
        throw new Error(`Capability not registered: ${kind}${withId ? ` (id=${id})` : ''}`);
      }
      return match.api as Api;
    },
    optional<Api>(kind: string, id?: string): Api | undefined {
      return lookup(kind, id)?.api as Api | undefined;
    },
    list() {
      const all: CapabilityEntry[] = [];
      for (const entries of entriesByKind.values()) all.push(...entries);
      return all;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

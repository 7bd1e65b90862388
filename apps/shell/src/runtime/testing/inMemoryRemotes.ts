import { getFederation } from '../federation';
import type { MfeEntry } from '../mfeRegistry';

/** What loading one exposed key gives: its exports, or an Error to fail with. */
export type Exposed = unknown;

/** What the runtime asked of the in-memory remotes: entry URLs loaded and "<remote>/<key>" modules requested. */
export const remoteRequests = { entries: [] as string[], modules: [] as string[] };

const containers = new Map<string, Record<string, Exposed>>();
let installed = false;
let seq = 0;

/** Serves remotes from memory through the real federation runtime (no network). */
export function installInMemoryRemotes(): void {
  if (installed) return;
  installed = true;
  getFederation().registerPlugins([
    {
      name: 'in-memory-remotes',
      loadEntry: ({ remoteInfo }: { remoteInfo: { name: string; entry: string } }) => {
        const exposes = containers.get(remoteInfo.name);
        if (!exposes) return undefined;
        remoteRequests.entries.push(remoteInfo.entry);
        return {
          init: () => {},
          get: (key: string) => {
            remoteRequests.modules.push(`${remoteInfo.name}/${key}`);
            return async () => {
              const exposed = exposes[key];
              if (exposed instanceof Error) throw exposed;
              return exposed;
            };
          },
        };
      },
    } as never,
  ]);
}

/** A fresh remote (unique name) exposing the given keys ("./Feature", ...); its exposes may be changed later. */
export function inMemoryRemote(exposes: Record<string, Exposed>, overrides: Partial<MfeEntry> = {}): MfeEntry {
  installInMemoryRemotes();
  seq += 1;
  const remoteName = `memory${seq}`;
  containers.set(remoteName, exposes);
  return {
    id: remoteName,
    label: 'Pedidos',
    kind: 'remote',
    remoteName,
    remoteUrl: `http://127.0.0.1:9/${remoteName}/remoteEntry.js`,
    modulePath: './Feature',
    ...overrides,
  };
}

/** Serves the remote of a given name (one a registry names) from memory. */
export function serveRemoteInMemory(remoteName: string, exposes: Record<string, Exposed>): void {
  installInMemoryRemotes();
  containers.set(remoteName, exposes);
}

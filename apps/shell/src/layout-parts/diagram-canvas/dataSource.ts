import type { ServiceClient } from '@ostrel/interface';
import { readPath, type DiagramSource } from './config';

export interface FetchedDiagram {
  graph: unknown;
  layout: unknown;
}

/** The origin of a service-relative path, resolved the way the service client resolves it; undefined when invalid. */
function originOf(baseUrl: string, path: string): { base: string; target: string } | undefined {
  try {
    const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
    const target = new URL(path.replace(/^\/+/, ''), base);
    return { base: base.origin, target: target.origin };
  } catch {
    return undefined;
  }
}

/**
 * GETs the source and picks graph and layout out of the answer. The path comes from screen data, so a path that
 * would leave the service's origin (an absolute URL, a backslash host) is refused before any request is made.
 */
export async function fetchDiagramData(
  client: ServiceClient,
  source: DiagramSource,
  query: string,
): Promise<FetchedDiagram> {
  const requestPath = `${source.path}${query}`;
  const origins = originOf(client.baseUrl, requestPath);
  if (!origins || origins.base !== origins.target) {
    throw new Error(`Caminho do diagrama fora do serviço "${source.serviceId}": ${source.path}`);
  }
  const answer = await client.get<unknown>(requestPath);
  return {
    graph: source.graphPath === undefined ? undefined : readPath(answer, source.graphPath),
    layout: source.layoutPath === undefined ? undefined : readPath(answer, source.layoutPath),
  };
}

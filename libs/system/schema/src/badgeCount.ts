import { hasOwn, isRecord, jsonCut, jsonText } from './json';
import { resolveText, resolveValue, textForm } from './references';
import { resolveRequestEndpoint } from './requestRules';
import type { SchemaContext, SchemaNode } from './types';

export interface BadgeWhere {
  field: string;
  equals: string;
}

export interface BadgeConfig {
  serviceId: string;
  endpoint: string;
  countPath: string;
  where: BadgeWhere | undefined;
  pollMs: number | undefined;
  refreshOn: string[];
  label: string;
  path: string;
  exact: boolean;
}

/** Checks the node's contract; throws its messages. */
export function readBadgeNode(node: SchemaNode, context: SchemaContext): BadgeConfig {
  const serviceId = resolveText(node.serviceId, context) ?? '';
  const endpoint = resolveRequestEndpoint('badge-fetch', node.endpoint, context) ?? '';
  if (serviceId === '' || endpoint === '') {
    throw new Error(
      `nó 'badge-fetch' requer 'serviceId' e 'endpoint' (node=${jsonCut(node, 160)}). Contrato: { type: 'badge-fetch', serviceId: 'notifications', endpoint: '/api/notifications/unread' }.`,
    );
  }
  if (typeof context.services !== 'function') {
    throw new Error(
      "nó 'badge-fetch' sem 'ctx.services' — o host (shell) precisa injetar um resolvedor de cliente por serviço no SchemaContext ('SchemaContext.services'), sem ele o nó não tem como buscar contagem nenhuma.",
    );
  }
  const countWhere = node.countWhere;
  const where =
    isRecord(countWhere) && typeof countWhere.field === 'string' && typeof countWhere.equals === 'string'
      ? { field: countWhere.field, equals: countWhere.equals }
      : undefined;

  const poll = resolveValue(node.pollMs, context);
  if (poll !== undefined && !(typeof poll === 'number' && Number.isFinite(poll) && poll > 0)) {
    throw new Error(
      `nó 'badge-fetch' com 'pollMs' inválido (recebido ${jsonText(poll)}) — precisa ser um número > 0 (milissegundos entre revalidações) ou ficar ausente.`,
    );
  }

  const refreshOn = node.refreshOn;
  if (
    refreshOn !== undefined &&
    !(Array.isArray(refreshOn) && refreshOn.every((kind) => typeof kind === 'string' && kind !== ''))
  ) {
    throw new Error(
      `nó 'badge-fetch' com 'refreshOn' inválido (recebido ${jsonCut(refreshOn, 120)}) — precisa ser um array de strings não-vazias, ex.: ["sse:user.notification"].`,
    );
  }

  return {
    serviceId,
    endpoint,
    countPath: resolveText(node.countPath, context) ?? '',
    where,
    pollMs: poll as number | undefined,
    refreshOn: (refreshOn as string[] | undefined) ?? [],
    label: resolveText(node.label, context) ?? '',
    path: resolveText(node.path, context) ?? '',
    exact: resolveValue(node.exact, context) === true,
  };
}

/** The value at a dotted path of the answer; paths walk records only, never into lists. */
export function resolveCountSource(answer: unknown, countPath: string): unknown {
  if (countPath === '') return answer;
  let current = answer;
  for (const segment of countPath.split('.')) {
    if (!isRecord(current)) return undefined;
    current = hasOwn(current, segment) ? current[segment] : undefined;
  }
  return current;
}

// A record without the member never matches, whatever the layout compares with.
function memberText(record: Record<string, unknown>, field: string): string | undefined {
  if (!hasOwn(record, field)) return undefined;
  const value = record[field];
  return value === null ? 'null' : textForm(value);
}

export function computeCount(source: unknown, where: BadgeWhere | undefined): number {
  if (Array.isArray(source)) {
    if (!where) return source.length;
    return source.filter((element) => isRecord(element) && memberText(element, where.field) === where.equals).length;
  }
  if (typeof source === 'number' && Number.isFinite(source)) return source;
  return 0;
}

/** The drawn count: nothing at or below 0, "99+" above 99. */
export function badgeCountText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** The shortest interval between polls: a layout asking for less would keep a service busy for one number. */
export const MIN_POLL_MS = 1000;

/** The interval the timer uses, and the warning to give when the layout asked for less than the floor. */
export function effectivePollMs(pollMs: number): { intervalMs: number; warning: string | undefined } {
  if (pollMs >= MIN_POLL_MS) return { intervalMs: pollMs, warning: undefined };
  return {
    intervalMs: MIN_POLL_MS,
    warning: `[schema] badge-fetch com 'pollMs' ${pollMs} abaixo do mínimo — usando ${MIN_POLL_MS} ms entre revalidações.`,
  };
}

export interface CoalescedFetch {
  /** Starts a fetch, or, while one runs, asks for one more when it settles. */
  request(): void;
  /** Nothing more starts; an answer still under way is the caller's to ignore. */
  stop(): void;
}

/**
 * At most one fetch at a time: refresh requests that arrive while one runs fold into a single follow-up, so that
 * answers slower than the refresh rate neither pile up requests nor keep the count from ever showing.
 */
export function createCoalescedFetch(run: () => Promise<unknown>): CoalescedFetch {
  let running = false;
  let dirty = false;
  let stopped = false;
  const start = () => {
    running = true;
    dirty = false;
    let settled: Promise<unknown>;
    try {
      settled = Promise.resolve(run());
    } catch (error) {
      settled = Promise.reject(error);
    }
    settled
      .catch(() => undefined)
      .then(() => {
        running = false;
        if (dirty && !stopped) start();
      });
  };
  return {
    request() {
      if (stopped) return;
      if (running) dirty = true;
      else start();
    },
    stop() {
      stopped = true;
    },
  };
}

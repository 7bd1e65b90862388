/*
 * Turns an action node into one mutating request plus follow-up steps, then runs them.
 * `buildActionRequest` and `resolveActionThenSteps` do the reference resolving and throw on a
 * broken contract, so both belong before `executeAction`, which sees neither node nor context. The
 * run reaches the outside only through the `ActionEffects` handed to it. Nothing is kept between
 * calls.
 */
import { failureMessage, hasOwn, isRecord, jsonCut, jsonText, setOwn } from './json';
import { hasUnresolvedRef, resolveText, resolveValue } from './references';
import { resolveRequestEndpoint } from './requestRules';
import type { SchemaContext, SchemaNode, SchemaServiceClient, SchemaToastRequest } from './types';

export type ActionMethod = 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/**
 * Typed as a set of plain strings so that unchecked text can be looked up; the cast to
 * `ActionMethod` at the end of `buildActionRequest` rests on that lookup.
 */
const METHODS: ReadonlySet<string> = new Set<ActionMethod>(['POST', 'PATCH', 'PUT', 'DELETE']);

export type ActionBody = Record<string, unknown> | unknown[];

export interface ActionRequest {
  serviceId: string;
  method: ActionMethod;
  endpoint: string;
  body: ActionBody | undefined;
}

export type ActionThenStep =
  | { kind: 'refetch'; id: string }
  | { kind: 'navigate'; path: string }
  | { kind: 'toast'; message: string };

/**
 * A refused confirmation has its own shape, so a caller can tell "the user said no" from a failed
 * run, which carries the error text.
 */
export type ActionOutcome = { ok: true } | { ok: false; cancelled: true } | { ok: false; error: string };

/**
 * `navigate` and `pushToast` may be missing, and their steps are then skipped without an error;
 * `confirm` may be missing only while no confirmation message is given.
 */
export interface ActionEffects {
  client: SchemaServiceClient;
  confirm?: (message: string) => Promise<boolean>;
  navigate?: (path: string) => void;
  triggerRefetch(id: string): void;
  pushToast?: (toast: SchemaToastRequest) => void;
  onPendingChange(pending: boolean): void;
}

const STEP_KINDS = ['refetch', 'navigate', 'toast'] as const;

function present(record: Record<string, unknown>, key: string): unknown {
  return hasOwn(record, key) ? record[key] : undefined;
}

/** The toggle record, when the node declares one. */
export function actionToggle(node: SchemaNode): Record<string, unknown> | undefined {
  return isRecord(node.toggle) ? node.toggle : undefined;
}

/** One top-level body value; a text that still holds a plain reference after resolving counts as unresolved. */
function resolveBodyValue(written: unknown, context: SchemaContext): { value: unknown; unresolved: boolean } {
  const value = resolveValue(written, context);
  return { value, unresolved: hasUnresolvedRef(value) };
}

/**
 * Resolves the body one top-level entry at a time, remembering which entries stayed unresolved,
 * then checks the shape and every entry before returning. The first bad entry throws, so a partly
 * resolved body is not returned.
 */
function resolveBody(written: unknown, context: SchemaContext, node: SchemaNode): ActionBody {
  let body: unknown;
  const unresolvedKeys = new Set<string>();
  if (Array.isArray(written)) {
    body = written.map((element, index) => {
      const { value, unresolved } = resolveBodyValue(element, context);
      // Stored as text because the check below names list entries by `String(index)`: an
      // unresolved third element is kept as "2" and reported as `body.2`.
      if (unresolved) unresolvedKeys.add(String(index));
      return value;
    });
  } else if (isRecord(written)) {
    const resolved: Record<string, unknown> = {};
    for (const key of Object.keys(written)) {
      const { value, unresolved } = resolveBodyValue(written[key], context);
      if (unresolved) unresolvedKeys.add(key);
      // An absent value is left out of the payload rather than sent as a hole.
      if (value !== undefined) setOwn(resolved, key, value);
    }
    body = resolved;
  } else {
    // A body that is neither list nor record, such as a single reference to a whole object, is
    // resolved in one go. No keys are recorded on this path, so the `hasUnresolvedRef` test in the
    // final loop is what covers its entries.
    body = resolveValue(written, context);
  }
  if (!isRecord(body) && !Array.isArray(body)) {
    throw new Error(
      `nó 'action' com 'body' resolvido para um valor não-objeto/array (node=${jsonCut(node, 160)}). Contrato: 'body' é um objeto (com interpolação por chave) ou array.`,
    );
  }
  const entries: Array<[string, unknown]> = Array.isArray(body)
    ? body.map((value, index) => [String(index), value])
    : Object.keys(body).map((key) => [key, (body as Record<string, unknown>)[key]]);
  for (const [key, value] of entries) {
    if (unresolvedKeys.has(key) || hasUnresolvedRef(value)) {
      throw new Error(
        `nó 'action' com 'body.${key}' contendo referência '$' não resolvida — o host não injetou a raiz usada (valor=${jsonText(value)}). Mutação abortada: nunca sai com placeholder cru no payload.`,
      );
    }
  }
  return body;
}

/**
 * The request the node sends in the given toggle state; the endpoint follows the rules every request node
 * shares, and a body text that still holds a plain reference fails the node before anything is sent.
 */
export function buildActionRequest(node: SchemaNode, context: SchemaContext, active: boolean): ActionRequest {
  const serviceId = resolveText(node.serviceId, context) ?? '';
  if (serviceId === '') {
    throw new Error(
      `nó 'action' requer 'serviceId' (node=${jsonCut(node, 160)}). Contrato: { type: 'action', serviceId: '<id-do-servico>', method, endpoint, ... }.`,
    );
  }
  const toggle = actionToggle(node);
  // Only the presence of `stateKey` is checked; its value is not read here, since the caller
  // passes the state in as `active`.
  if (toggle && !hasOwn(toggle, 'stateKey')) {
    throw new Error(
      `nó 'action' com 'toggle' requer 'stateKey' (node=${jsonCut(node, 160)}). Contrato: toggle: { stateKey: '$item.likedByMe', onTrue: {...}, onFalse: {...} }.`,
    );
  }
  // The branch is picked by the current state, not the wanted one: with `active` true, `onTrue`
  // must describe the request that leaves that state. A missing branch becomes an empty record and
  // fails at the method check, because `method`, unlike `endpoint` and `body`, does not fall back
  // to the node when a toggle exists.
  const chosen = toggle ? present(toggle, active ? 'onTrue' : 'onFalse') : node;
  const branch: Record<string, unknown> = isRecord(chosen) ? chosen : {};

  const writtenMethod = present(branch, 'method');
  // Upper-casing comes before the lookup, so "post" is accepted as POST, while "get" becomes GET
  // and is refused.
  const method = resolveText(writtenMethod, context)?.toUpperCase();
  if (method === undefined || !METHODS.has(method)) {
    throw new Error(
      `nó 'action' com 'method' inválido/ausente (${jsonText(resolveValue(writtenMethod, context))}). Métodos aceitos: POST, PATCH, PUT, DELETE — data-source é quem lê (GET).`,
    );
  }

  const ownEndpoint = present(branch, 'endpoint');
  // Null counts as not declared and falls back to the node's endpoint; an empty text counts as the
  // branch's own and does not.
  const writtenEndpoint = ownEndpoint === undefined || ownEndpoint === null ? node.endpoint : ownEndpoint;
  const endpoint = resolveRequestEndpoint('action', writtenEndpoint, context) ?? '';
  if (endpoint === '') {
    throw new Error(
      `nó 'action' requer 'endpoint' resolvível (node=${jsonCut(node, 160)}). Contrato: { type: 'action', endpoint: '/<rota>/$item.id' }.`,
    );
  }

  const ownBody = present(branch, 'body');
  const writtenBody = ownBody === undefined || ownBody === null ? node.body : ownBody;
  // Undefined here means the request has no body. Other falsy values, such as 0 or false, still go
  // through `resolveBody` and its shape check.
  const body = writtenBody === undefined || writtenBody === null ? undefined : resolveBody(writtenBody, context, node);

  return { serviceId, method: method as ActionMethod, endpoint, body };
}

/**
 * Resolves the whole list up front, so a bad third step throws here rather than after the first
 * two have run. Only undefined means "no steps"; null is refused as a non-list.
 */
export function resolveActionThenSteps(then: unknown, context: SchemaContext): ActionThenStep[] {
  if (then === undefined) return [];
  if (!Array.isArray(then)) {
    throw new Error(
      `nó 'action': 'then' precisa ser uma LISTA de passos (recebido ${jsonCut(then, 160)}). Contrato: then: [{refetch:'<id>'}|{navigate:'<path>'}|{toast:'<texto>'}, ...].`,
    );
  }
  return then.map((written): ActionThenStep => {
    const entry: Record<string, unknown> = isRecord(written) ? written : {};
    // A key counts as soon as its value is not undefined, so `{ refetch: 'a', toast: 'b' }` yields
    // two kinds and throws, and a null value still counts as a kind.
    const kinds = STEP_KINDS.filter((kind) => present(entry, kind) !== undefined);
    if (kinds.length !== 1) {
      throw new Error(
        `nó 'action': passo de 'then' precisa de EXATAMENTE uma chave entre 'refetch'/'navigate'/'toast' (entry=${jsonCut(written, 160)}).`,
      );
    }
    const kind = kinds[0];
    const value = resolveText(entry[kind], context) ?? '';
    if (value === '') {
      throw new Error(`nó 'action': passo 'then.${kind}' sem valor resolvível (entry=${jsonCut(written, 160)}).`);
    }
    if (kind === 'refetch') return { kind, id: value };
    if (kind === 'navigate') return { kind, path: value };
    return { kind, message: value };
  });
}

/** The text shown for a failed run: the failure's message, a thrown text itself, else its JSON. */
export function actionFailureMessage(error: unknown): string {
  const hasMessage = error instanceof Error || (isRecord(error) && typeof error.message === 'string');
  return hasMessage || typeof error === 'string' ? failureMessage(error) : jsonText(error);
}

/**
 * Confirms when asked, sends the request and runs the follow-up steps in order; the first failure stops the
 * run with an error toast. Only a missing confirmation function (or a failing one) makes the call itself fail.
 */
export async function executeAction(
  request: ActionRequest,
  options: { confirmMessage?: string; then: readonly ActionThenStep[] },
  effects: ActionEffects,
): Promise<ActionOutcome> {
  const { confirmMessage } = options;
  // An empty message behaves like an absent one: the request goes out without asking.
  if (confirmMessage) {
    if (typeof effects.confirm !== 'function') {
      throw new Error("nó 'action' com 'confirm' precisa de confirm() nos effects — ctx.confirm ausente no host.");
    }
    // Anything but a clear yes sends nothing: a dismissed dialog must not mutate.
    const answer = await effects.confirm(confirmMessage);
    // Returns before `onPendingChange(true)`, so a cancelled run never reports itself as pending.
    if (answer !== true) return { ok: false, cancelled: true };
  }
  effects.onPendingChange(true);
  try {
    // The answer is awaited but not used; steps carry texts resolved beforehand. Steps share this
    // `try`, so an outcome with an error does not prove that the request failed: a step that
    // throws after it lands in the same `catch`.
    await effects.client.request(request.endpoint, { method: request.method, body: request.body });
    for (const step of options.then) {
      if (step.kind === 'refetch') effects.triggerRefetch(step.id);
      else if (step.kind === 'navigate') effects.navigate?.(step.path);
      else effects.pushToast?.({ level: 'success', message: step.message });
    }
    return { ok: true };
  } catch (error) {
    const message = actionFailureMessage(error);
    effects.pushToast?.({ level: 'error', message });
    return { ok: false, error: message };
  } finally {
    // Runs after success and failure alike, pairing the `true` reported above; without it a failed
    // run would stay pending.
    effects.onPendingChange(false);
  }
}

import { madeAbsoluteBySubstitution } from './dataSourceRequest';
import { failureMessage, hasOwn, isRecord, jsonCut, jsonText, setOwn } from './json';
import { hasUnresolvedRef, resolveText, resolveTextEncoded, resolveValue } from './references';
import type { SchemaContext, SchemaNode, SchemaServiceClient, SchemaToastRequest } from './types';

export type ActionMethod = 'POST' | 'PATCH' | 'PUT' | 'DELETE';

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

export type ActionOutcome = { ok: true } | { ok: false; cancelled: true } | { ok: false; error: string };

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

function resolveBody(written: unknown, context: SchemaContext, node: SchemaNode): ActionBody {
  let body: unknown;
  if (Array.isArray(written)) {
    body = written.map((element) => resolveValue(element, context));
  } else if (isRecord(written)) {
    const resolved: Record<string, unknown> = {};
    for (const key of Object.keys(written)) {
      const value = resolveValue(written[key], context);
      // An absent value is left out of the payload rather than sent as a hole.
      if (value !== undefined) setOwn(resolved, key, value);
    }
    body = resolved;
  } else {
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
    if (hasUnresolvedRef(value)) {
      throw new Error(
        `nó 'action' com 'body.${key}' contendo referência '$' não resolvida — o host não injetou a raiz usada (valor=${jsonText(value)}). Mutação abortada: nunca sai com placeholder cru no payload.`,
      );
    }
  }
  return body;
}

/**
 * The request the node sends in the given toggle state. Values put into the endpoint are percent-encoded, so
 * data can add neither path segments nor a query; a raw reference, or an endpoint that only the substituted
 * values made absolute, fails the node before anything is sent.
 */
export function buildActionRequest(node: SchemaNode, context: SchemaContext, active: boolean): ActionRequest {
  const serviceId = resolveText(node.serviceId, context) ?? '';
  if (serviceId === '') {
    throw new Error(
      `nó 'action' requer 'serviceId' (node=${jsonCut(node, 160)}). Contrato: { type: 'action', serviceId: '<id-do-servico>', method, endpoint, ... }.`,
    );
  }
  const toggle = actionToggle(node);
  if (toggle && !hasOwn(toggle, 'stateKey')) {
    throw new Error(
      `nó 'action' com 'toggle' requer 'stateKey' (node=${jsonCut(node, 160)}). Contrato: toggle: { stateKey: '$item.likedByMe', onTrue: {...}, onFalse: {...} }.`,
    );
  }
  const chosen = toggle ? present(toggle, active ? 'onTrue' : 'onFalse') : node;
  const branch: Record<string, unknown> = isRecord(chosen) ? chosen : {};

  const writtenMethod = present(branch, 'method');
  const method = resolveText(writtenMethod, context)?.toUpperCase();
  if (method === undefined || !METHODS.has(method)) {
    throw new Error(
      `nó 'action' com 'method' inválido/ausente (${jsonText(resolveValue(writtenMethod, context))}). Métodos aceitos: POST, PATCH, PUT, DELETE — data-source é quem lê (GET).`,
    );
  }

  const ownEndpoint = present(branch, 'endpoint');
  const writtenEndpoint = ownEndpoint === undefined || ownEndpoint === null ? node.endpoint : ownEndpoint;
  const endpoint = resolveTextEncoded(writtenEndpoint, context, encodeURIComponent) ?? '';
  if (endpoint === '') {
    throw new Error(
      `nó 'action' requer 'endpoint' resolvível (node=${jsonCut(node, 160)}). Contrato: { type: 'action', endpoint: '/<rota>/$item.id' }.`,
    );
  }
  if (hasUnresolvedRef(endpoint)) {
    throw new Error(
      `nó 'action' com 'endpoint' contendo referência '$' não resolvida — o host não injetou a raiz usada (endpoint=${jsonText(endpoint)}). Mutação abortada: nunca sai com placeholder cru na URL.`,
    );
  }
  if (madeAbsoluteBySubstitution(writtenEndpoint, endpoint)) {
    throw new Error(
      `nó 'action' com 'endpoint' que só vira URL absoluta pelos valores substituídos (endpoint=${jsonText(endpoint)}). Mutação abortada: o endpoint precisa ser um caminho sob o serviço.`,
    );
  }

  const ownBody = present(branch, 'body');
  const writtenBody = ownBody === undefined || ownBody === null ? node.body : ownBody;
  const body = writtenBody === undefined || writtenBody === null ? undefined : resolveBody(writtenBody, context, node);

  return { serviceId, method: method as ActionMethod, endpoint, body };
}

export function resolveActionThenSteps(then: unknown, context: SchemaContext): ActionThenStep[] {
  if (then === undefined) return [];
  if (!Array.isArray(then)) {
    throw new Error(
      `nó 'action': 'then' precisa ser uma LISTA de passos (recebido ${jsonCut(then, 160)}). Contrato: then: [{refetch:'<id>'}|{navigate:'<path>'}|{toast:'<texto>'}, ...].`,
    );
  }
  return then.map((written): ActionThenStep => {
    const entry: Record<string, unknown> = isRecord(written) ? written : {};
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
  if (confirmMessage) {
    if (typeof effects.confirm !== 'function') {
      throw new Error("nó 'action' com 'confirm' precisa de confirm() nos effects — ctx.confirm ausente no host.");
    }
    // Anything but a clear yes sends nothing: a dismissed dialog must not mutate.
    const answer = await effects.confirm(confirmMessage);
    if (answer !== true) return { ok: false, cancelled: true };
  }
  effects.onPendingChange(true);
  try {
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
    effects.onPendingChange(false);
  }
}

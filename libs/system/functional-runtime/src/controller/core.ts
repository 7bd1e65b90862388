/*
 * Holds the state of one list screen outside React and applies the rules for changing it. Each
 * call brings its own inputs, while the instance keeps the state, the listeners, the pagination
 * settings and a run counter. Every change goes through one private setter that replaces the state
 * and notifies the listeners. `load` and the re-list inside `execute` draw from the same counter,
 * and only the holder of the latest number may write its list. The field functions at the end keep
 * no state and take the config directly.
 */
import type { FunctionalConfig } from '../config/types';
import { isRecord, ownEntry, textOf } from '../config/values';
import { getFieldType } from '../field-types/registry';
import { logger } from '../log';
import { extractErrorMessage, getServiceOperation, type FunctionalService } from '../service/functionalService';
import { getFieldValidator, type FieldValidatorContext } from '../validators/registry';
import {
  LIST_CACHE_NAMESPACE,
  buildListRequestParams,
  classifyLoadFailure,
  isServerMode,
  unwrapListResult,
  type PaginationSettings,
} from './list';
import { applyFieldValidation, buildDraftFromRow } from './rules';

export type Row = Record<string, unknown>;

/** The optional platform capability of kind "cache". */
export interface CacheCapability {
  get(namespace: string, key: string): Promise<unknown>;
  set(namespace: string, key: string, value: unknown): Promise<unknown>;
}

export interface ControllerState {
  rows: Row[];
  searchQuery: string;
  selected: Row | null;
  selectedIds: string[];
  draft: Row | null;
  mode: string;
  busy: boolean;
  error: string | null;
  /**
   * Can be larger than the length of `rows`: with server pagination `rows` is one page and this is
   * the count reported with it.
   */
  total: number;
}

/** What one call runs against: the inputs of the drawing that made the function. */
export interface ControllerInputs {
  config: FunctionalConfig | null;
  service: FunctionalService | null;
  cache: CacheCapability | null;
  cacheKey: string;
  query: Record<string, unknown>;
}

export const LOAD_ERROR = 'Falha ao carregar os dados. Tente novamente.';
export const EXECUTE_ERROR = 'Falha ao executar a operação. Tente novamente.';

/**
 * Every core starts from this same object, so it must not be changed in place; the setter copies
 * it.
 */
export const INITIAL_STATE: ControllerState = {
  rows: [],
  searchQuery: '',
  selected: null,
  selectedIds: [],
  draft: null,
  mode: 'list',
  busy: false,
  error: null,
  total: 0,
};

/**
 * Keys are compared as text, so 7 and '7' match. The result is undefined without a record or a
 * primary key, and '' when the record lacks the entry.
 */
const keyText = (row: unknown, primaryKey: string | undefined) =>
  isRecord(row) && primaryKey ? textOf(ownEntry(row, primaryKey)) : undefined;

function cacheEnabled(config: FunctionalConfig | null): string | undefined {
  const strategy = config?.cache?.strategy;
  return typeof strategy === 'string' && strategy !== '' && strategy !== 'none' ? strategy : undefined;
}

/**
 * The state rules of one functional domain's screen: list loading with its run numbers and offline cache,
 * selection, draft, validation and operations. Plain code; the hook only subscribes views to it.
 */
export class FunctionalControllerCore {
  private state: ControllerState = INITIAL_STATE;
  private readonly listeners = new Set<() => void>();
  /**
   * Only grows. A run is current while its own number equals this one.
   */
  private runCounter = 0;
  private pagination: PaginationSettings | undefined;
  private serverCacheWarned = false;

  /**
   * An arrow property keeps `this` and the same reference for the core's lifetime, so it can be
   * handed out on its own, as can `subscribe`.
   */
  readonly getState = (): ControllerState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Builds a new object each time, so a changed reference marks a change, and calls the listeners
   * synchronously before the caller's next step.
   */
  private set(patch: Partial<ControllerState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  private async fetchList(inputs: ControllerInputs) {
    const list = getServiceOperation(inputs.service, 'list');
    if (!list) return { items: [] as unknown[], total: 0 };
    const answer = await list(buildListRequestParams(inputs.query, this.pagination));
    return isServerMode(this.pagination)
      ? unwrapListResult(answer, this.pagination?.totalFrom ?? '$.total')
      : unwrapListResult(answer, 'header');
  }

  /**
   * Not awaited, so the screen does not wait for the write. The `catch` on the promise covers a
   * rejected write and the surrounding one a cache that throws at once. Pages are never written,
   * since the cache entry stands for the whole list.
   */
  private writeCache(inputs: ControllerInputs, rows: unknown[]): void {
    if (!inputs.cache || isServerMode(this.pagination)) return;
    try {
      void Promise.resolve(inputs.cache.set(LIST_CACHE_NAMESPACE, inputs.cacheKey, rows)).catch(() => undefined);
    } catch {
      // A cache that fails to write only costs the offline copy.
    }
  }

  /** A failed list of a run that still counts; shared by `load` and the re-list of `execute`. */
  private applyListFailure(inputs: ControllerInputs, error: unknown, servedFromCache: boolean): void {
    // Both callers have already checked their run number, hence the fixed `superseded: false`.
    const kind = classifyLoadFailure(error, { superseded: false, servedFromCache });
    switch (kind) {
      case 'keep-cache':
        logger.warn('[functional-controller] revalidação falhou — mantendo lista do cache:', error);
        break;
      case 'empty':
      case 'empty-error':
        this.set({ rows: [], total: 0 });
        // The refused list must not come back from the cache either.
        this.writeCache(inputs, []);
        if (kind === 'empty') break;
        logger.error('[functional-controller] load erro:', error);
        this.set({ error: LOAD_ERROR });
        break;
      // The rows already shown stay; only the error is added.
      default:
        logger.error('[functional-controller] load erro:', error);
        this.set({ error: LOAD_ERROR });
    }
  }

  /**
   * Shows the cached list first, if there is one, then asks the service and replaces it. With
   * cached rows on screen `busy` is set to false during the request; without them it is true until
   * the answer.
   */
  async load(inputs: ControllerInputs): Promise<void> {
    if (!getServiceOperation(inputs.service, 'list')) return;
    const run = ++this.runCounter;
    const superseded = () => run !== this.runCounter;
    this.set({ error: null });
    const serverMode = isServerMode(this.pagination);
    const strategy = cacheEnabled(inputs.config);
    if (serverMode && strategy && !this.serverCacheWarned) {
      this.serverCacheWarned = true;
      logger.warn(
        `[functional-controller] domain '${inputs.config?.domain ?? ''}' declara cache.strategy='${strategy}' (offline-first), mas este screen usa pagination.mode='server' — páginas nunca são cacheadas (um recorte corromperia o cache, que assume coleção inteira). Esta tela renderiza vazia sem rede.`,
      );
    }
    let servedFromCache = false;
    if (!serverMode && inputs.cache) {
      let cached: unknown;
      try {
        cached = await inputs.cache.get(LIST_CACHE_NAMESPACE, inputs.cacheKey);
      } catch {
        cached = undefined;
      }
      // An empty array counts as a cached list too. The run check comes after the wait, because a
      // newer load may have started meanwhile.
      if (Array.isArray(cached) && !superseded()) {
        this.set({ rows: cached as Row[], total: cached.length });
        servedFromCache = true;
      }
    }
    if (superseded()) return;
    this.set({ busy: !servedFromCache });
    try {
      const { items, total } = await this.fetchList(inputs);
      if (superseded()) return;
      this.set({ rows: items as Row[], total });
      this.writeCache(inputs, items);
    } catch (error) {
      if (superseded()) return;
      this.applyListFailure(inputs, error, servedFromCache);
    } finally {
      // An outdated run leaves `busy` alone: it belongs to the newer run now.
      if (!superseded()) this.set({ busy: false });
    }
  }

  /**
   * Runs one named operation, then lists again and refreshes selection and draft from the new
   * rows. It rejects for an unknown or failed operation, but not for a failed re-list.
   */
  async execute(inputs: ControllerInputs, name: string, payload: unknown): Promise<unknown> {
    const operation = getServiceOperation(inputs.service, name);
    if (!operation) {
      const message = `Operação '${name}' não encontrada`;
      logger.error('[functional-controller] execute erro:', message);
      throw new Error(message);
    }
    this.set({ busy: true, error: null });
    const primaryKey = inputs.config?.primaryKey;
    const rememberedKey = inputs.config && this.state.selected ? keyText(this.state.selected, primaryKey) : undefined;
    let relistRun: number | undefined;
    try {
      let answer: unknown;
      try {
        answer = await operation(payload as Record<string, unknown> | undefined);
      } catch (error) {
        logger.error(`[functional-controller] execute '${name}' erro:`, error);
        this.set({ error: extractErrorMessage(error, EXECUTE_ERROR) });
        throw error;
      }
      // Names the operation only: the answer may carry personal data.
      logger.log(`[functional-controller] execute '${name}' OK`);
      if (getServiceOperation(inputs.service, 'list')) {
        // The re-list takes a run number: it supersedes older loads, and a newer load supersedes it.
        const run = (relistRun = ++this.runCounter);
        try {
          const { items, total } = await this.fetchList(inputs);
          if (run === this.runCounter) {
            const rows = items as Row[];
            const patch: Partial<ControllerState> = { rows, total };
            if (rememberedKey !== undefined) {
              // No matching row clears the selection instead of leaving a stale one.
              const found = rows.find((row) => keyText(row, primaryKey) === rememberedKey) ?? null;
              patch.selected = found;
              // A draft of another record (put there by another view of the domain) is that view's edit, not a
              // stale copy of the selected row.
              const draftKey = keyText(this.state.draft, primaryKey);
              // A draft without a key has '' or undefined here and counts as the selected row's.
              // With '1' remembered, a draft keyed '1' or '' is rebuilt and one keyed '2' stays.
              const draftOfSelected = draftKey === undefined || draftKey === '' || draftKey === rememberedKey;
              if (found && inputs.config && draftOfSelected) patch.draft = buildDraftFromRow(found, inputs.config);
            }
            this.set(patch);
          }
        } catch (error) {
          // The operation was applied: its success stands, the failed re-list shows as the list's error.
          if (run === this.runCounter) this.applyListFailure(inputs, error, false);
        }
      }
      return answer;
    } finally {
      // No re-list number means the operation failed or the service has no list; `busy` is then
      // cleared directly. Otherwise it is cleared only if no newer run has taken over.
      if (relistRun === undefined || relistRun === this.runCounter) this.set({ busy: false });
    }
  }

  /**
   * Looks among the loaded rows first and asks the `get` operation only when none matches. Without
   * a config nothing happens; a failed request or an answer that is no object leaves the state as
   * it was.
   */
  async select(inputs: ControllerInputs, id: string): Promise<void> {
    const { config } = inputs;
    if (!config) return;
    const wanted = textOf(id);
    const show = (row: Row) => this.set({ selected: row, draft: buildDraftFromRow(row, config), mode: 'view' });
    const found = this.state.rows.find((row) => keyText(row, config.primaryKey) === wanted);
    if (found) {
      show(found);
      return;
    }
    const get = getServiceOperation(inputs.service, 'get');
    if (!get) return;
    try {
      const answer = await get({ id });
      if (answer === null || typeof answer !== 'object') return;
      // Added only to an empty list: joining a loaded one would put a row in it that its query did
      // not return.
      if (this.state.rows.length === 0) this.set({ rows: [answer as Row] });
      show(answer as Row);
    } catch (error) {
      logger.error('[functional-controller] select GET fallback erro:', error);
    }
  }

  /**
   * A record that a view loaded itself (a form's prefill) becomes the selection, so that what works on the selected
   * record (its embedded lists) works on it; the draft and the mode are the view's own business.
   */
  selectRecord(row: Row | null): void {
    this.set({ selected: row });
  }

  setMode(mode: string): void {
    this.set({ mode });
  }

  setDraft(patch: Row): void {
    // A shallow merge: nested values in the patch replace the old ones whole, and a null draft
    // starts as an empty record.
    this.set({ draft: { ...(this.state.draft ?? {}), ...patch } });
  }

  resetDraft(config: FunctionalConfig | null): void {
    if (config) this.set({ draft: buildDraftFromRow(null, config) });
  }

  setSearch(text: string): void {
    this.set({ searchQuery: text });
  }

  selectMany(ids: string[]): void {
    this.set({ selectedIds: ids });
  }

  /**
   * Takes effect with the next list request; it neither loads nor notifies.
   */
  setPagination(settings: PaginationSettings): void {
    this.pagination = settings;
  }
}

function fieldOf(config: FunctionalConfig | null, key: string) {
  return config?.fields.find((field) => field.key === key);
}

/**
 * Returns the first message found, in a fixed order: the field type, the single `validator`, the
 * rules in `validate`, then the `validators` list. An unknown key has no field and passes.
 */
export function validateField(config: FunctionalConfig | null, key: string, value: unknown): string | null {
  const field = fieldOf(config, key);
  if (!field) return null;
  const typeMessage = getFieldType(field.type ?? '').validate(value, field);
  if (typeMessage) return typeMessage;
  if (typeof field.validator === 'string') {
    const message = getFieldValidator(field.validator)?.validate(value);
    if (message) return message;
  }
  const ruleMessage = applyFieldValidation(value, field.validate);
  if (ruleMessage) return ruleMessage;
  if (Array.isArray(field.validators)) {
    for (const entry of field.validators) {
      const message = isRecord(entry) ? getFieldValidator(textOf(entry.type))?.validate(value, entry) : undefined;
      if (message) return message;
    }
  }
  return null;
}

/**
 * Runs only the validators with an asynchronous check, one after another, so an early message
 * spares the later requests. It does not repeat the synchronous checks; those belong to
 * `validateField`.
 */
export async function validateFieldAsync(
  config: FunctionalConfig | null,
  service: FunctionalService | null,
  key: string,
  value: unknown,
): Promise<string | null> {
  const field = fieldOf(config, key);
  if (!field || !Array.isArray(field.validators)) return null;
  const context: FieldValidatorContext = {
    callOperation: async (operationId, payload) => {
      const operation = getServiceOperation(service, operationId);
      // An operation the service lacks gives null instead of an error, and the validator has to
      // decide what that means.
      return operation ? operation(payload as Record<string, unknown>) : null;
    },
  };
  for (const entry of field.validators) {
    if (!isRecord(entry)) continue;
    const validator = getFieldValidator(textOf(entry.type));
    if (!validator?.validateAsync) continue;
    const message = await validator.validateAsync(value, context, entry);
    if (message) return message;
  }
  return null;
}

export function formatField(config: FunctionalConfig | null, key: string, value: unknown): string {
  const field = fieldOf(config, key);
  // Without a field there is no type to format by, so the plain text is used.
  if (!field) return textOf(value);
  return getFieldType(field.type ?? '').formatForDisplay(value, field);
}

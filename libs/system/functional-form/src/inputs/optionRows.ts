import type { PlatformOption } from '@ostrel/interface';
import { inputText } from './frameStyle';
import { ownValue } from './values';

export const LOADING_LABEL = 'Carregando…';
export const LOAD_FAILED_LABEL = 'Erro ao carregar';

/** What a fetched option list has come to: its rows once loaded, or that the load failed. */
export interface ListLoadState {
  rows: PlatformOption[];
  loaded: boolean;
  failed: boolean;
}

export const NOT_LOADED: ListLoadState = Object.freeze({ rows: [], loaded: false, failed: false }) as ListLoadState;

/** The text of the first member among the keys that holds a value, else nothing. */
export function firstRowText(row: unknown, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = ownValue(row, key);
    if (value !== undefined && value !== null) return inputText(value);
  }
  return undefined;
}

/** One row with the empty value and a label: what a select shows while it has no rows to offer. */
export function blankOption(label: string): PlatformOption[] {
  return [{ value: '', label }];
}

/**
 * The options of a fetched list: a single status row while loading, after a failure or for an empty list;
 * otherwise a first row with the empty value (choosing it clears the field) and the rows in answer order.
 */
export function listOptions(state: ListLoadState, labels: { empty: string; first: string }): PlatformOption[] {
  if (!state.loaded) return blankOption(LOADING_LABEL);
  if (state.failed) return blankOption(LOAD_FAILED_LABEL);
  if (state.rows.length === 0) return blankOption(labels.empty);
  return [{ value: '', label: labels.first }, ...state.rows];
}

import type { FunctionalFieldDefinition } from '@ostrel/functional-runtime';

/** A style record in the canonical, web-first vocabulary; the platform object translates it for the device. */
export type StyleRecord = Record<string, unknown>;

/** What every input kind receives. Every member may be absent; each input reads the ones it needs. */
export interface FormInputContext {
  fieldKey?: string;
  field?: FunctionalFieldDefinition;
  options?: unknown[];
  optionItems?: Array<{ value: unknown; label: unknown }>;
  value?: unknown;
  values?: Record<string, unknown>;
  defaultServiceId?: string;
  onChange?: (value: unknown) => void;
  inputStyle?: StyleRecord;
  placeholderStyle?: { color?: string };
  accessibilityLabel?: string;
  inputMode?: string;
  labelMaps?: Record<string, Record<string, string>>;
}

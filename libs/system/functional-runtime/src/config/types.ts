/** One functional domain as the config manager publishes it. */
export interface FunctionalConfig {
  domain?: string;
  serviceId?: string;
  /**
   * Names the row entry whose text identifies a record. The controller needs it to match loaded
   * rows: without it, selecting by id never hits the list and goes to the `get` operation, and a
   * re-list leaves the selection as it is.
   */
  primaryKey?: string;
  fields: FunctionalFieldDefinition[];
  operations: Record<string, FunctionalOperation>;
  /**
   * An absent strategy, the empty text and 'none' all count as no strategy in the controller.
   */
  cache?: { strategy?: string };
  [key: string]: unknown;
}

export interface FunctionalOperation {
  method: string;
  path: string;
  queryParams?: Record<string, string>;
  defaultParams?: Record<string, unknown>;
  serviceId?: string;
  intent?: string;
  pathParams?: string[];
  label?: string;
  successMessage?: string;
  successRedirect?: string;
  [key: string]: unknown;
}

export type FunctionalFieldOption = string | { value: unknown; label?: unknown };

export interface FunctionalValidationRules {
  min?: number;
  max?: number;
  minLength?: number;
  maxLength?: number;
  minItems?: number;
  maxItems?: number;
  regex?: string;
  regexMessage?: string;
}

export interface FunctionalFieldValidatorEntry {
  type: string;
  [param: string]: unknown;
}

export interface FunctionalFieldDefinition {
  key: string;
  label?: string;
  type?: string;
  required?: boolean;
  default?: unknown;
  path?: string;
  searchable?: boolean;
  options?: FunctionalFieldOption[];
  /**
   * Checked after the field type's own check and `validator`, and before the `validators` list.
   */
  validate?: FunctionalValidationRules;
  /**
   * Name of one registered validator, called with the value alone; a name that is not registered
   * is skipped.
   */
  validator?: string;
  /**
   * Run in list order until one gives a message. The whole entry is passed along, so its extra
   * keys are the validator's parameters.
   */
  validators?: FunctionalFieldValidatorEntry[];
  subFields?: FunctionalFieldDefinition[];
  currency?: string;
  currencyField?: string;
  defaultCurrency?: string;
  itemKeyField?: string;
  itemValueField?: string;
  display?: string;
  // Read by the form inputs only.
  readonly?: boolean;
  placeholder?: string;
  icon?: string;
  iconStyle?: Record<string, unknown>;
  showCounter?: boolean;
  unit?: string;
  thousandsSeparator?: boolean;
  visibleIf?: { key: string; equals?: unknown; notEquals?: unknown };
  dependsOn?: string;
  submitAs?: { container: string; typeCode: string };
  width?: 'half' | 'full';
  optionsSource?: Record<string, unknown>;
  flowRef?: string;
  referenceDomain?: string;
  definitionRef?: string;
  valueField?: string;
  displayField?: string;
  filter?: unknown;
  uploadServiceId?: string;
  uploadPath?: string;
  servePath?: string;
  accept?: string;
  capture?: string;
  operations?: Record<string, FunctionalOperation>;
  primaryKey?: string;
  [key: string]: unknown;
}

export interface FunctionalConfigState {
  config: FunctionalConfig | null;
  loading: boolean;
  error: string | null;
}

/**
 * The definition's shape is not checked here: a consumer has to narrow `unknown` before reading
 * it.
 */
export interface DefinitionState {
  definition: unknown;
  loading: boolean;
  error: string | null;
}

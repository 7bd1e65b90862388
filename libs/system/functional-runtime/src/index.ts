// Loading the package fills its registries: field types, validators and controller modes.
import './validators/builtins';
import './field-types/builtins';

export type {
  FunctionalConfig,
  FunctionalFieldDefinition,
  FunctionalFieldOption,
  FunctionalFieldValidatorEntry,
  FunctionalOperation,
  FunctionalValidationRules,
  FunctionalConfigState,
  DefinitionState,
} from './config/types';

export {
  registerFieldType,
  getFieldType,
  hasFieldType,
  getOptionValues,
  getOptionLabel,
  coerceFieldValue,
  defaultCurrencyOf,
} from './field-types/registry';
export type { FieldType, FieldTypeColumn, FieldTypeForm } from './field-types/registry';

export {
  registerFieldValidator,
  getFieldValidator,
  hasFieldValidator,
  listFieldValidators,
} from './validators/registry';
export type { FieldValidator, FieldValidatorContext } from './validators/registry';

export {
  resolvePayloadTemplate,
  resolveInitialValues,
  resolveOnSuccessNavigate,
  interpolateSubstring,
  hasSubstringToken,
} from './tokens/tokens';

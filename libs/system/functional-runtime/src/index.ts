// Loading the package fills its registries: validators, field types and controller modes.
import './validators/builtins';
import './field-types/builtins';
import './controller/modes';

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
export { useFunctionalConfig, useDefinition } from './config/useFunctionalConfig';
export { fetchDefinition } from './config/loaders';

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

export { buildFunctionalService, pathParamNames, extractErrorMessage } from './service/functionalService';
export type { FunctionalService, FunctionalServiceCall, ListEnvelope } from './service/functionalService';

export { useSecondaryDomain } from './secondary/useSecondaryDomain';
export type { SecondaryDomainState } from './secondary/useSecondaryDomain';
export { buildFilteredListPath } from './secondary/buildFilteredListPath';

export { useFunctionalController } from './controller/useFunctionalController';
export type { FunctionalController } from './controller/useFunctionalController';
export type { CacheCapability } from './controller/core';
export { unwrapListResult, buildListRequestParams, buildServerPaginationParams } from './controller/list';
export type { PaginationSettings } from './controller/list';
export { extractFieldValue } from './controller/rules';
export { jsonpathQuery, jsonpathFirst } from './controller/jsonpath';
export { registerControllerMode, getControllerMode, getAvailableOperations } from './controller/modes';
export type { ControllerMode } from './controller/modes';

export { FunctionalDataProvider, useFunctionalData } from './provider/FunctionalDataProvider';
export type { FunctionalData } from './provider/FunctionalDataProvider';

export {
  resolvePayloadTemplate,
  resolveInitialValues,
  resolveOnSuccessNavigate,
  interpolateSubstring,
  hasSubstringToken,
} from './tokens/tokens';

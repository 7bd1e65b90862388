import './inputs/registerBuiltins';

export { AssetDownloadControl } from './inputs/AssetDownloadControl';
export type { AssetDownloadControlProps } from './inputs/AssetDownloadControl';
export { FlowCatalogProvider, useFlowCatalogLoader } from './flowCatalog';
export type { FlowCatalogLoader, TypeCatalogEntry } from './flowCatalog';
export { FunctionalForm } from './form/FunctionalForm';
export type { FunctionalFormProps } from './form/FunctionalForm';
export {
  assertPlaceholderStyle,
  buildCoercedDraft,
  buildSubmitPayload,
  editsStoredRecord,
  isEmptyDraftValue,
  isFieldVisible,
  resolveFieldStyles,
} from './form/formModel';
export { getFormInput, hasFormInput, registerFormInput } from './registry';
export type { FormInputPlugin } from './registry';
export type { FormInputContext, StyleRecord } from './context';

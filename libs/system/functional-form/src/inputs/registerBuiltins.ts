import { createElement, type ReactElement } from 'react';
import type { FormInputContext } from '../context';
import { registerFormInput } from '../registry';
import { SecretInputRender } from './SecretInput';
import { EmailInputRender, MultilineInputRender, RichtextInputRender, TextInputRender } from './TextInputs';
import { ObjectInputRender } from './ObjectInput';
import { SelectInputRender } from './SelectInput';
import { SelectFromFlowRender } from './SelectFromFlowInput';
import { ReferenceRender } from './ReferenceInput';
import { AssetPickerRender } from './AssetPickerInput';
import { AssetUploadRender } from './AssetUploadInput';

/** Each built-in kind draws its own component, so each input keeps its own view state. */
function componentRender(component: (context: FormInputContext) => ReactElement | null) {
  return (context: FormInputContext) => createElement(component, context);
}

// Registered once, when the package loads, in the order of the built-in kinds.
registerFormInput({ kind: 'text', render: componentRender(TextInputRender) });
registerFormInput({ kind: 'email', render: componentRender(EmailInputRender) });
registerFormInput({ kind: 'multiline', render: componentRender(MultilineInputRender) });
registerFormInput({ kind: 'richtext', render: componentRender(RichtextInputRender) });
registerFormInput({ kind: 'object', render: componentRender(ObjectInputRender) });
registerFormInput({ kind: 'select', render: componentRender(SelectInputRender) });
registerFormInput({ kind: 'select-from-flow', render: componentRender(SelectFromFlowRender) });
registerFormInput({ kind: 'reference', render: componentRender(ReferenceRender) });
registerFormInput({ kind: 'asset-picker', render: componentRender(AssetPickerRender) });
registerFormInput({ kind: 'asset-upload', render: componentRender(AssetUploadRender) });
registerFormInput({ kind: 'secret', render: componentRender(SecretInputRender) });

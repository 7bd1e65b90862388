/*
 * Loading this module fills the shared registry with the built-in input kinds as a side effect; it
 * exports nothing. Each registration pairs a kind text with a render that turns the field context
 * into a React element, and getFormInput later finds that render by the same text. The module must
 * therefore be evaluated before a form asks for one of these kinds, since an unregistered kind
 * throws.
 */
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
import { RadioInputRender } from './RadioInput';
import { BooleanInputRender } from './BooleanInput';
import { DateInputRender, DateTimeInputRender } from './DateInput';
import { NumberInputRender } from './NumberInput';
import { DecimalInputRender } from './DecimalInput';
import { CurrencyInputRender } from './CurrencyInput';
import { MoneyInputRender } from './MoneyInput';
import { MultiselectInputRender } from './MultiselectInput';
import { StringArrayInputRender } from './StringArrayInput';
import { EmbeddedArrayInputRender } from './EmbeddedArrayInput';
import { EmbeddedAssetCollectionRender, EmbeddedCollectionRender } from './EmbeddedCollectionInput';

/** Each built-in kind draws its own component, so each input keeps its own view state. */
function componentRender(component: (context: FormInputContext) => ReactElement | null) {
  // The context becomes the component's props, and React calls the component when it draws the
  // element. Calling component(context) here instead would run its hooks as part of whichever
  // component invoked render, so a field changing kind could change that caller's hook order.
  return (context: FormInputContext) => createElement(component, context);
}

// Registered once, when the package loads, in the order of the built-in kinds.
registerFormInput({ kind: 'text', render: componentRender(TextInputRender) });
registerFormInput({ kind: 'email', render: componentRender(EmailInputRender) });
registerFormInput({ kind: 'multiline', render: componentRender(MultilineInputRender) });
registerFormInput({ kind: 'richtext', render: componentRender(RichtextInputRender) });
registerFormInput({ kind: 'object', render: componentRender(ObjectInputRender) });
registerFormInput({ kind: 'select', render: componentRender(SelectInputRender) });
// Lookup is by exact text, with no trimming or case folding: 'select-from-flow' finds this entry,
// while 'Select-From-Flow' throws in getFormInput.
registerFormInput({ kind: 'select-from-flow', render: componentRender(SelectFromFlowRender) });
registerFormInput({ kind: 'reference', render: componentRender(ReferenceRender) });
registerFormInput({ kind: 'asset-picker', render: componentRender(AssetPickerRender) });
registerFormInput({ kind: 'asset-upload', render: componentRender(AssetUploadRender) });
registerFormInput({ kind: 'radio', render: componentRender(RadioInputRender) });
registerFormInput({ kind: 'boolean', render: componentRender(BooleanInputRender) });
registerFormInput({ kind: 'date', render: componentRender(DateInputRender) });
registerFormInput({ kind: 'datetime', render: componentRender(DateTimeInputRender) });
registerFormInput({ kind: 'number', render: componentRender(NumberInputRender) });
registerFormInput({ kind: 'decimal', render: componentRender(DecimalInputRender) });
registerFormInput({ kind: 'currency', render: componentRender(CurrencyInputRender) });
// Not an alias of 'currency': the component differs, so a field switched between the two at the
// same place is remounted and loses its local view state.
registerFormInput({ kind: 'money', render: componentRender(MoneyInputRender) });
registerFormInput({ kind: 'multiselect', render: componentRender(MultiselectInputRender) });
registerFormInput({ kind: 'string-array', render: componentRender(StringArrayInputRender) });
registerFormInput({ kind: 'embedded-array', render: componentRender(EmbeddedArrayInputRender) });
registerFormInput({ kind: 'embedded-collection', render: componentRender(EmbeddedCollectionRender) });
registerFormInput({ kind: 'embedded-asset-collection', render: componentRender(EmbeddedAssetCollectionRender) });
// A kind that is already taken makes registerFormInput throw, which stops the module there: a
// clash on 'secret' leaves the kinds above registered, while one on 'text' leaves none of the
// later ones.
registerFormInput({ kind: 'secret', render: componentRender(SecretInputRender) });

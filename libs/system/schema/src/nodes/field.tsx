import React from 'react';
import { resolveStyle, resolveText, resolveValue, textForm } from '../references';
import type { SchemaNodeRenderer } from '../types';
import { primitive } from './primitive';

export const renderField: SchemaNodeRenderer = (node, context, _renderChildren, key) => {
  const View = primitive(context, 'View');
  const Text = primitive(context, 'Text');
  const Input = primitive(context, 'Input');
  const name = resolveText(node.name, context) ?? '';
  const label = resolveText(node.label, context);
  const inputType = resolveText(node.inputType, context);
  const secure = resolveValue(node.secure, context) === true || inputType === 'password';
  const bindings = context.bindings;
  const current = bindings?.values?.[name];
  return (
    <View key={key} style={resolveStyle(node.style, context)}>
      {label ? <Text style={resolveStyle(node.labelStyle, context)}>{label}</Text> : null}
      <Input
        placeholder={resolveText(node.placeholder, context)}
        value={current === undefined || current === null ? '' : (textForm(current) ?? '')}
        onChangeText={(text: string) => bindings?.setValue?.(name, text)}
        style={resolveStyle(node.inputStyle, context)}
        inputType={secure ? 'password' : (inputType ?? 'text')}
        // The visible label names the input; a placeholder disappears once something is typed.
        accessibilityLabel={label || undefined}
        // Enter submits the form the field belongs to, as in any form; hosts without a "submit" ignore it.
        onSubmitEditing={() => bindings?.runAction?.('submit')}
      />
    </View>
  );
};

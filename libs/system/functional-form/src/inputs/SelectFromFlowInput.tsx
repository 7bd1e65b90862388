/*
 * Offers the records of another domain, named by the field's `flowRef`, in a select. The gate
 * first loads that domain's configuration; the inner component then takes the service and the list
 * path from it, fetches the rows and turns them into options. The same `shown` props go to the
 * gate and to the inner component, so the current value and style carry over from one stage to the
 * next.
 */
import type { ReactElement } from 'react';
import { useServiceClient } from '@ostrel/interface';
import type { FunctionalConfig } from '@ostrel/functional-runtime';
import type { FormInputContext } from '../context';
import { readField } from '../fieldHelpers';
import { FlowConfigGate, FlowRecordsSelect, flowSelectShown, type FlowSelectShown } from './FlowConfigGate';
import { flowRowOptions, listPathOf } from './flowSource';
import { useListLoad } from './useListLoad';

const TAG = 'select-from-flow';

export interface SelectFromFlowReadyProps extends FlowSelectShown {
  flowConfig: FunctionalConfig;
  domain: string;
  valueField: string;
  displayField: string;
}

/** The records of the other domain, listed through its own `list` operation and service. */
export function SelectFromFlowReady({
  flowConfig,
  domain,
  valueField,
  displayField,
  ...shown
}: SelectFromFlowReadyProps) {
  const client = useServiceClient(flowConfig.serviceId);
  const path = listPathOf(flowConfig, TAG, domain);
  // Only a bare list holds records here; any other answer is an empty list.
  const state = useListLoad(async () => {
    const body = await client.get(path);
    // The configured field comes first in the list of value fields, followed by 'code' and 'id'.
    return flowRowOptions(Array.isArray(body) ? body : [], [valueField, 'code', 'id'], displayField);
  }, [client, path, valueField, displayField]);
  return <FlowRecordsSelect shown={shown} state={state} />;
}

/** Picks a record of another domain and stores its code. */
export function SelectFromFlowRender(context: FormInputContext): ReactElement {
  const { field } = context;
  if (!field) throw new Error(`[${TAG}] field obrigatório.`);
  // `flowRef` is the one setting without a default; the value and display fields fall back to
  // 'code' and 'name'.
  const flowRef = readField(field, 'flowRef');
  if (!flowRef) throw new Error(`[${TAG}] field '${field.key}' precisa declarar flowRef.`);
  const shown = flowSelectShown(context);
  // The hooks that need the configuration sit in the inner component, which is mounted once the
  // gate has it.
  return (
    <FlowConfigGate tag={TAG} domain={flowRef} {...shown}>
      {(flowConfig) => (
        <SelectFromFlowReady
          flowConfig={flowConfig}
          domain={flowRef}
          valueField={readField(field, 'valueField') ?? 'code'}
          displayField={readField(field, 'displayField') ?? 'name'}
          {...shown}
        />
      )}
    </FlowConfigGate>
  );
}

/*
 * Offers the records of another domain in a select. The render function checks the field's
 * settings, then the gate loads that domain's configuration, and the inner component uses it to
 * find the service and the list path to fetch from. Until the configuration arrives the gate draws
 * its own select from the same `shown` props, so both stages show the same value.
 */
import { useMemo, type ReactElement } from 'react';
import { useServiceClient } from '@ostrel/interface';
import type { FunctionalConfig } from '@ostrel/functional-runtime';
import type { FormInputContext } from '../context';
import { readField } from '../fieldHelpers';
import { FlowConfigGate, FlowRecordsSelect, flowSelectShown, type FlowSelectShown } from './FlowConfigGate';
import { appendQuery, flowRowOptions, listPathOf, loadReferenceRows, readFilter } from './flowSource';
import { useListLoad } from './useListLoad';

const TAG = 'reference';

export interface ReferenceReadyProps extends FlowSelectShown {
  flowConfig: FunctionalConfig;
  domain: string;
  valueField: string;
  displayField: string;
  filter?: Record<string, string>;
}

/** The referenced domain's records, optionally filtered by the field's query parameters. */
export function ReferenceReady({
  flowConfig,
  domain,
  valueField,
  displayField,
  filter,
  ...shown
}: ReferenceReadyProps) {
  // The client belongs to the service of the referenced domain, not to that of the form.
  const client = useServiceClient(flowConfig.serviceId);
  const path = listPathOf(flowConfig, TAG, domain);
  // The text stands in for the record in the comparison: two separate records `{ a: '1' }` give
  // the same text, so the URL is kept.
  const filterText = filter ? JSON.stringify(filter) : '';
  // Recomputed only when the path or the filter's text changes, not for each new filter record.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const url = useMemo(() => appendQuery(path, filter), [path, filterText]);
  const state = useListLoad(
    async () => flowRowOptions(await loadReferenceRows(client, url), [valueField], displayField),
    [client, url, valueField, displayField],
  );
  return <FlowRecordsSelect shown={shown} state={state} />;
}

/** Picks a record of a referenced domain and stores its id. */
export function ReferenceRender(context: FormInputContext): ReactElement {
  const { field } = context;
  if (!field) throw new Error(`[${TAG}] field obrigatório.`);
  // `referenceDomain` and `displayField` have no default and throw when absent; `valueField` falls
  // back to 'id'.
  const domain = readField(field, 'referenceDomain');
  if (!domain) throw new Error(`[${TAG}] field '${field.key}' precisa declarar referenceDomain.`);
  const displayField = readField(field, 'displayField');
  if (!displayField) throw new Error(`[${TAG}] field '${field.key}' precisa declarar displayField.`);
  const shown = flowSelectShown(context);
  // The inner part is a component of its own because its hooks need a loaded configuration, which
  // the gate passes to the child function.
  return (
    <FlowConfigGate tag={TAG} domain={domain} {...shown}>
      {(flowConfig) => (
        <ReferenceReady
          flowConfig={flowConfig}
          domain={domain}
          valueField={readField(field, 'valueField') ?? 'id'}
          displayField={displayField}
          filter={readFilter(field)}
          {...shown}
        />
      )}
    </FlowConfigGate>
  );
}

import type { ReactElement } from 'react';
import { usePlatform, useRuntimeConfig, type PlatformOption } from '@ostrel/interface';
import { useFunctionalConfig, type FunctionalConfig } from '@ostrel/functional-runtime';
import type { FormInputContext, StyleRecord } from '../context';
import { inputText } from './frameStyle';
import { blankOption, listOptions, LOAD_FAILED_LABEL, LOADING_LABEL, type ListLoadState } from './optionRows';
import { flowConfigUrl } from './flowSource';

/** What the inputs that list another domain hand to the select they draw, whatever state it is in. */
export interface FlowSelectShown {
  value?: unknown;
  onChange?: (value: unknown) => void;
  inputStyle?: StyleRecord;
  accessibilityLabel?: string;
}

export function flowSelectShown(context: FormInputContext): FlowSelectShown {
  return {
    value: context.value,
    onChange: context.onChange,
    inputStyle: context.inputStyle,
    accessibilityLabel: context.accessibilityLabel,
  };
}

function FlowSelect({
  shown,
  options,
  disabled,
}: {
  shown: FlowSelectShown;
  options: PlatformOption[];
  disabled?: boolean;
}) {
  const { Select } = usePlatform();
  return (
    <Select
      value={inputText(shown.value)}
      options={options}
      onValueChange={shown.onChange}
      style={shown.inputStyle}
      disabled={disabled}
      accessibilityLabel={shown.accessibilityLabel}
    />
  );
}

/** The records of another domain once listed, with a status row while loading, after a failure or when empty. */
export function FlowRecordsSelect({ shown, state }: { shown: FlowSelectShown; state: ListLoadState }): ReactElement {
  return <FlowSelect shown={shown} options={listOptions(state, { empty: '— Nenhum cadastrado —', first: '—' })} />;
}

export interface FlowConfigGateProps extends FlowSelectShown {
  tag: string;
  domain: string;
  children: (config: FunctionalConfig) => ReactElement;
}

/** Loads the other domain's configuration (cached for the process) and holds a disabled select until it arrives. */
export function FlowConfigGate({ tag, domain, children, ...shown }: FlowConfigGateProps): ReactElement {
  const base = useRuntimeConfig().env?.['config-manager-url'];
  if (typeof base !== 'string' || base === '') {
    throw new Error(`[${tag}] runtime env 'config-manager-url' ausente — verifique buildWebRuntimeConfig.`);
  }
  const { config, loading, error } = useFunctionalConfig(flowConfigUrl(base, domain));
  if (config) return children(config);
  const status = loading ? LOADING_LABEL : error ? LOAD_FAILED_LABEL : '—';
  return <FlowSelect shown={shown} options={blankOption(status)} disabled />;
}

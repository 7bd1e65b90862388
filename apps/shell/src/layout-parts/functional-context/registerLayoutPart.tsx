/*
 * Turns a slot's feature id into an open data scope: the id is looked up in the shell's feature
 * list, the entry's URL is made absolute against the service origin, and a provider loads that
 * configuration around the nested slots. Those slots are drawn whether or not the configuration
 * has arrived.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useRuntimeConfig, type LayoutSlot } from '@ostrel/interface';
import { FunctionalDataProvider } from '@ostrel/functional-runtime';
import { LayoutSlotHost } from '../../runtime/LayoutSlotHost';
import { registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { absolutizeServiceUrl } from '../../runtime/serviceOrigin';
import { makeSlotKeyFactory } from '../../runtime/slotKeys';
import { useSlotList } from '../../runtime/useSlotList';

/**
 * Arrays pass the typeof test for objects, hence the separate check. A featureId of 7 or "" counts
 * as none.
 */
function readFeatureId(config: unknown): string | undefined {
  if (config === null || typeof config !== 'object' || Array.isArray(config)) return undefined;
  const featureId = (config as { featureId?: unknown }).featureId;
  return typeof featureId === 'string' && featureId !== '' ? featureId : undefined;
}

function nestedSlotList(slot: LayoutSlot | undefined): unknown {
  return (slot as { children?: unknown } | undefined)?.children;
}

/** Opens the functional data scope of one functional feature and draws the nested slots inside it. */
export function FunctionalContextComponent(props: LayoutPartProps): ReactElement | null {
  // Both hooks stand above the early returns, so their order stays the same when the feature id
  // comes or goes.
  const runtimeConfig = useRuntimeConfig();
  const nested = useSlotList(nestedSlotList(props.slot), `"${props.slot?.component}" aninhado`);
  const featureId = readFeatureId(props.config);
  if (featureId === undefined) return null;
  const entry = (props.mfeList ?? []).find((candidate) => candidate.id === featureId);
  if (!entry || entry.kind !== 'functional') return null;
  const configUrl = absolutizeServiceUrl(entry.remoteUrl, runtimeConfig?.serviceOrigin);
  const keyOf = makeSlotKeyFactory();
  // Keyed by feature: another id mounts a new provider with fresh state.
  return (
    <FunctionalDataProvider key={featureId} configUrl={configUrl}>
      <View style={{ alignSelf: 'stretch' }}>
        {nested.map((slot) => (
          <LayoutSlotHost key={keyOf(slot)} slot={slot} chrome={props} direction="column" placement="content" />
        ))}
      </View>
    </FunctionalDataProvider>
  );
}

registerLayoutPartDomain('functional-context', () => FunctionalContextComponent);

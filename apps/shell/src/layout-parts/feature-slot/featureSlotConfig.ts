import type { MfeEntry } from '../../runtime/mfeRegistry';
import { isRecord, ownMember as own, type JsonRecord } from '../chrome/records';

/** The slot's `props` read leniently: anything that is no record counts as an empty one, wrong types as absent. */
export interface FeatureSlotConfig {
  featureId?: string;
  notFoundLabel?: string;
  input?: JsonRecord;
  featureProps?: JsonRecord;
  wrapperStyle?: JsonRecord;
}

export function readFeatureSlotConfig(config: unknown): FeatureSlotConfig {
  const record = isRecord(config) ? config : {};
  const textOf = (key: string) => {
    const value = own(record, key);
    return typeof value === 'string' ? value : undefined;
  };
  const recordOf = (key: string) => {
    const value = own(record, key);
    return isRecord(value) ? value : undefined;
  };
  return {
    featureId: textOf('featureId') || undefined,
    notFoundLabel: textOf('notFoundLabel'),
    input: recordOf('input'),
    featureProps: recordOf('featureProps'),
    wrapperStyle: recordOf('wrapperStyle'),
  };
}

/** The entry whose `id` is the slot's `featureId`. */
export function findFeatureEntry(mfeList: unknown, featureId: string): MfeEntry | undefined {
  if (!Array.isArray(mfeList)) return undefined;
  return mfeList.find((entry): entry is MfeEntry => isRecord(entry) && entry.id === featureId);
}

/** The remote module's initial props: `input`, with `featureProps` laid over it. */
export function featureInitialProps(config: FeatureSlotConfig): JsonRecord {
  return { ...config.input, ...config.featureProps };
}

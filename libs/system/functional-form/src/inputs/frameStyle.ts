import type { StyleRecord } from '../context';

const FRAME_KEYS = [
  'border',
  'padding',
  'margin',
  'background',
  'boxShadow',
  'shadow',
  'width',
  'minWidth',
  'maxWidth',
];

/** A key belongs to the frame when it is one of the frame keys or begins with one ("borderRadius", "marginTop"). */
export function isFrameKey(key: string): boolean {
  return FRAME_KEYS.some((frameKey) => key.startsWith(frameKey));
}

/** The frame draws the box; the control sits borderless and transparent inside it. */
export function splitInputFrameStyle(style: StyleRecord | undefined): {
  frameStyle: StyleRecord;
  controlStyle: StyleRecord;
} {
  const frameStyle: StyleRecord = {};
  const controlStyle: StyleRecord = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    if (isFrameKey(key)) frameStyle[key] = value;
    else controlStyle[key] = value;
  }
  return {
    frameStyle: { ...frameStyle, flexDirection: 'row', alignItems: 'center' },
    controlStyle: {
      ...controlStyle,
      flex: 1,
      minWidth: 0,
      backgroundColor: 'transparent',
      border: 'none',
      borderWidth: 0,
      boxShadow: 'none',
      padding: 0,
    },
  };
}

/** "<length>/<max>" in UTF-16 units, for a numeric maximum only. */
export function counterLabel(value: unknown, max: unknown): string | undefined {
  if (typeof max !== 'number' || Number.isNaN(max)) return undefined;
  const length = value === null || value === undefined ? 0 : String(value).length;
  return `${length}/${max}`;
}

/** The text an input shows: nothing as the empty text, anything else through its text form. */
export function inputText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Least height of a control, in density-independent pixels; smaller ones extend their touch area to it. */
export const MIN_TOUCH_TARGET = 48;

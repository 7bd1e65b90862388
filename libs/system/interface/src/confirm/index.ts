export { ConfirmProvider, useConfirm } from './ConfirmProvider';
export type { ConfirmFunction, ConfirmOptions } from './ConfirmProvider';
export { resolveDialogStyle } from './resolveDialogStyle';
export type { DialogButtonLook, DialogStyle } from './resolveDialogStyle';

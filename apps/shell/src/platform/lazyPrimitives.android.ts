// The device bundle is one file of bytecode with no chunks: a primitive's module is only evaluated on its first draw.
export const loadInput = () => (require('./Input') as typeof import('./Input')).Input;
export const loadSelect = () => (require('./Select') as typeof import('./Select')).Select;
export const loadOverlay = () => (require('./Overlay') as typeof import('./Overlay')).Overlay;
export const loadVirtualList = () => (require('./VirtualList') as typeof import('./VirtualList')).VirtualList;
export const loadImage = () => (require('./Image') as typeof import('./Image')).Image;

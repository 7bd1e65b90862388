// Primitives that most screens' first region does not draw, each a chunk of its own (with the react-native-web
// modules only they use), fetched on its first draw or once the first frame is up.
export const loadInput = () => import('./Input').then((m) => m.Input);
export const loadSelect = () => import('./Select').then((m) => m.Select);
export const loadOverlay = () => import('./Overlay').then((m) => m.Overlay);
export const loadVirtualList = () => import('./VirtualList').then((m) => m.VirtualList);
export const loadImage = () => import('./Image').then((m) => m.Image);

export { default as Busy } from './Busy';
export { default as Dialog } from './Dialog';
export { default as Layer } from './Layer';
export { default as OverlayHost } from './OverlayHost';
export { default as Toast } from './Toast';
export type { DialogButton, ToastKind, ToastPosition } from './overlayStore';
export { default as FullScreenModal } from './FullScreenModal';

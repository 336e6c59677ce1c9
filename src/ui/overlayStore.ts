/*
 * Holds the state of all overlays in one module-level object outside React, so plain functions can
 * open and close them. Each update swaps in a new object and then notifies the subscribers, which
 * read it through `get`.
 */
import type { ReactNode } from 'react';

export type ToastKind = 'message' | 'fail' | 'success' | 'smile';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastState {
  id: number;
  kind: ToastKind;
  text: string;
  position: ToastPosition;
}

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel';
}

export interface DialogState {
  key: number;
  title?: string;
  message?: string;
  buttons: DialogButton[];
  dismissable: boolean;
}

export interface LayerState {
  key: number;
  render: (close: () => void) => ReactNode;
  /** Tap beside the content closes the layer. */
  modal: boolean;
  onClose?: () => void;
}

export interface OverlayState {
  toast: ToastState | null;
  /**
   * Null means not busy; an empty string is busy without a text.
   */
  busy: string | null;
  dialogs: DialogState[];
  layers: LayerState[];
}

type Listener = () => void;

let state: OverlayState = { toast: null, busy: null, dialogs: [], layers: [] };
const listeners = new Set<Listener>();
/**
 * One counter serves every caller, and `clear` does not reset it, so an old key cannot match a
 * newer entry.
 */
let nextKey = 1;

export const overlayStore = {
  get: (): OverlayState => state,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  // `change` must return a new object for a real change; editing in place keeps the reference, and
  // React would skip the render.
  update(change: (s: OverlayState) => OverlayState) {
    state = change(state);
    listeners.forEach((l) => l());
  },
  nextKey: () => nextKey++,
  /** Back to nothing shown; for tests and for a fresh root. */
  clear() {
    // Subscribers stay, and the layers' `onClose` callbacks are not run.
    state = { toast: null, busy: null, dialogs: [], layers: [] };
    listeners.forEach((l) => l());
  },
};

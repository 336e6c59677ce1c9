import type { ReactNode } from 'react';

import { overlayStore } from './overlayStore';

export interface LayerOptions {
  /** A tap beside the content closes the layer (default true). */
  closeOnTapOutside?: boolean;
  onClose?: () => void;
}

/** Stacked overlays addressed by key: the newest lies on top. */
export const Layer = {
  show(render: (close: () => void) => ReactNode, options: LayerOptions = {}) {
    const key = overlayStore.nextKey();
    overlayStore.update((s) => ({
      ...s,
      layers: [
        ...s.layers,
        { key, render, modal: options.closeOnTapOutside ?? true, onClose: options.onClose },
      ],
    }));
    return key;
  },
  hide(key: number) {
    const layer = overlayStore.get().layers.find((l) => l.key === key);
    if (!layer) return;
    overlayStore.update((s) => ({ ...s, layers: s.layers.filter((l) => l.key !== key) }));
    layer.onClose?.();
  },
  keys: () => overlayStore.get().layers.map((l) => l.key),
};

export default Layer;

import { overlayStore } from './overlayStore';

/** The blocking busy indicator: one at a time, its text replaced by a later show. */
export const Busy = {
  show(text = '') {
    overlayStore.update((s) => ({ ...s, busy: text }));
  },
  hide() {
    overlayStore.update((s) => (s.busy === null ? s : { ...s, busy: null }));
  },
  current: () => overlayStore.get().busy,
};

export default Busy;

import { asText, optionalText } from '../common/text';
import { overlayStore, type DialogButton } from './overlayStore';

export interface DialogOptions {
  /** When false, neither a tap beside the dialog nor the back key closes it. */
  dismissable?: boolean;
}

export const Dialog = {
  /** Shows an alert over everything; each button closes it, then runs its own action. Returns its key. */
  alert(
    title: string | undefined,
    message: string | undefined,
    buttons?: DialogButton[],
    options?: DialogOptions,
  ) {
    const key = overlayStore.nextKey();
    const list = buttons && buttons.length ? buttons : [{ text: '确定' }];
    // Only texts reach the screen: a record passed by mistake shows empty instead of blanking the app.
    overlayStore.update((s) => ({
      ...s,
      dialogs: [
        ...s.dialogs,
        {
          key,
          title: optionalText(title),
          message: optionalText(message),
          buttons: list.map((b) => ({ ...b, text: asText(b.text) })),
          dismissable: options?.dismissable ?? true,
        },
      ],
    }));
    return key;
  },
  close(key: number) {
    overlayStore.update((s) => ({ ...s, dialogs: s.dialogs.filter((d) => d.key !== key) }));
  },
  current: () => overlayStore.get().dialogs,
};

export default Dialog;

/*
 * Draws what the overlay store holds and keeps no state of its own. A store change redraws the
 * host; taps and the back key answer by calling Dialog.close or Layer.hide with the key of the
 * entry concerned. Later siblings lie on top, so the drawing order is layers, dialogs, busy
 * indicator, toast. The back-key handler goes through busy, dialogs and layers from the top down,
 * so the two orders have to change together.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import Dialog from './Dialog';
import Layer from './Layer';
import { overlayFrame } from './overlayFrame';
import { overlayStore, type DialogState, type ToastKind, type ToastState } from './overlayStore';

// A reply's text can run to pages; a toast shows its start.
const TOAST_LINES = 4;

/**
 * Partial on purpose: a kind without an entry looks up as undefined, and ToastView then draws the
 * text alone.
 */
const TOAST_ICONS: Partial<Record<ToastKind, React.ComponentProps<typeof FontAwesome>['name']>> = {
  fail: 'times-circle-o',
  success: 'check-circle-o',
  smile: 'smile-o',
};

/**
 * The wrapper spans the whole screen only to position the toast, and pointerEvents "none" lets
 * touches reach whatever is below while the toast shows.
 */
function ToastView({ toast }: { toast: ToastState }) {
  const icon = TOAST_ICONS[toast.kind];
  return (
    <View pointerEvents="none" style={[styles.toastWrap, positionStyle[toast.position]]}>
      <View style={styles.toast} testID={`toast-${toast.kind}`} accessibilityRole="alert">
        {icon ? <FontAwesome name={icon} size={36} color="#FFFFFF" style={styles.toastIcon} /> : null}
        <Text style={styles.toastText} numberOfLines={TOAST_LINES}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The backdrop comes first so that it lies under the box, and the centring wrapper is "box-none"
 * so that a tap beside the box reaches the backdrop. A dialog that is not dismissable keeps its
 * backdrop but gives it no press handler, leaving the buttons as the way out.
 */
function DialogView({ dialog }: { dialog: DialogState }) {
  const close = () => Dialog.close(dialog.key);
  return (
    <View style={styles.fill}>
      <Pressable
        style={[styles.fill, styles.dim]}
        onPress={dialog.dismissable ? close : undefined}
        accessibilityLabel="关闭"
        testID="dialog-backdrop"
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.dialog} testID="dialog" accessibilityRole="alert">
          {dialog.title ? <Text style={styles.dialogTitle}>{dialog.title}</Text> : null}
          {dialog.message ? <Text style={styles.dialogMessage}>{dialog.message}</Text> : null}
          <View style={styles.dialogButtons}>
            {dialog.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                testID={`dialog-button-${b.text}`}
                accessibilityRole="button"
                style={[styles.dialogButton, i > 0 && styles.dialogButtonSplit]}
                onPress={() => {
                  // Closing comes before the button's own handler, so this dialog is already asked
                  // to go even if the handler throws or opens another one.
                  close();
                  // The handler is optional; a button without one just closes the dialog.
                  b.onPress?.();
                }}
              >
                <Text style={[styles.dialogButtonText, b.style === 'cancel' && styles.cancelText]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/** Mounted once at the root: draws toasts, the busy indicator, dialogs and stacked layers on every platform. */
export default function OverlayHost() {
  // React compares snapshots by identity, so get has to return the same object until something
  // changes, or the host would render without end. Both functions are passed bare and therefore
  // must not depend on `this`.
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.get, overlayStore.get);

  // The empty dependency list registers one handler for the life of the host, whatever the store
  // does in between.
  useEffect(() => {
    // The back key closes the topmost dismissable dialog or layer, and is swallowed while busy.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Read at the moment of the press: the `state` of the enclosing render would stay frozen at
      // its first value, because this effect does not run again.
      const s = overlayStore.get();
      // Returning true tells the platform the press is dealt with, so nothing else happens while
      // busy.
      if (s.busy !== null) return true;
      // Dialogs are drawn in array order, so the last one is on top; on an empty array the index
      // is -1 and `top` is undefined.
      const top = s.dialogs[s.dialogs.length - 1];
      if (top) {
        // A dialog that is not dismissable stays open but still uses up the press, so that it
        // neither closes a layer underneath nor leaves the app.
        if (top.dismissable) Dialog.close(top.key);
        return true;
      }
      const layer = s.layers[s.layers.length - 1];
      if (layer) {
        // Here `modal` marks a layer the user may dismiss: the back key and a tap on its backdrop
        // both hide it. Without the flag the press is consumed and the layer stays.
        if (layer.modal) Layer.hide(layer.key);
        return true;
      }
      // With nothing open, false passes the press on to handlers registered earlier and finally to
      // the system's default.
      return false;
    });
    // Without the removal, a host mounted again would leave two handlers answering the same press.
    return () => sub.remove();
  }, []);

  // Busy is compared with null because an empty string also means busy, only without a caption.
  // With busy '' and no layers or dialogs, 0 > 0 is false but '' !== null is true, so the
  // indicator still draws, labelled with the fallback text.
  const shown = state.layers.length + state.dialogs.length > 0 || state.busy !== null || state.toast;
  if (!shown) return null;
  return (
    <View style={overlayFrame} pointerEvents="box-none">
      {state.layers.map((layer) => (
        <View key={layer.key} style={styles.fill} testID={`layer-${layer.key}`}>
          <Pressable
            style={styles.fill}
            onPress={layer.modal ? () => Layer.hide(layer.key) : undefined}
            accessibilityLabel="关闭"
            testID="layer-backdrop"
          />
          <View style={styles.fill} pointerEvents="box-none">
            {layer.render(() => Layer.hide(layer.key))}
          </View>
        </View>
      ))}
      {state.dialogs.map((d) => (
        <DialogView key={d.key} dialog={d} />
      ))}
      {state.busy !== null ? (
        <View style={[styles.fill, styles.center]} testID="busy">
          <View
            style={styles.busyBox}
            accessibilityRole="progressbar"
            accessibilityLabel={state.busy || '加载中'}
          >
            <ActivityIndicator color="#FFFFFF" size="large" />
            {state.busy ? <Text style={styles.busyText}>{state.busy}</Text> : null}
          </View>
        </View>
      ) : null}
      {state.toast ? <ToastView key={state.toast.id} toast={state.toast} /> : null}
    </View>
  );
}

const OVERLAY_INK = '#2B2B2B';

/**
 * These only set the vertical place; toastWrap supplies the full-screen area and the horizontal
 * centring they rely on. Top and bottom keep the toast 80 units off the edge.
 */
const positionStyle = StyleSheet.create({
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
});

/**
 * Dialog buttons share the row through flex: 1, so two buttons in the 280 wide box get 140 each
 * and a single one gets all 280. The box clips its overflow so that its children keep within the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toastWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 40 },
  toast: {
    // Opaque: no text of the screen shows through the toast's own.
    backgroundColor: OVERLAY_INK,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    maxWidth: 300,
  },
  toastIcon: { marginBottom: 6 },
  toastText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  busyBox: {
    backgroundColor: OVERLAY_INK,
    borderRadius: 10,
    padding: 20,
    minWidth: 120,
    alignItems: 'center',
  },
  busyText: { color: '#FFFFFF', fontSize: 14, marginTop: 10 },
  dialog: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center', paddingTop: 20 },
  dialogMessage: {
    fontSize: 15,
    color: '#333333',
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    lineHeight: 22,
  },
  dialogButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
  },
  dialogButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  dialogButtonSplit: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#CCCCCC' },
  dialogButtonText: { fontSize: 16, color: '#D89D3B' },
  cancelText: { color: '#666666' },
});

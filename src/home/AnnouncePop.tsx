import { useEffect } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import Palette, { Tones } from '../common/Palette';
import Busy from '../ui/Busy';
import Dialog from '../ui/Dialog';
import Layer from '../ui/Layer';

export interface AnnouncePopOptions {
  title?: string;
  content?: string;
  /** The text begins with eight blanks. */
  retract?: boolean;
  confirmText?: string;
  confirmColor?: string;
  onConfirmSubmit?: () => void;
  /** A tap outside the box or the back key. */
  onCloseRequest?: () => void;
}

const INDENT = '        ';
const nothing = () => undefined;

interface PopProps extends Required<AnnouncePopOptions> {
  layerKey: number;
}

function Pop({
  layerKey,
  title,
  content,
  retract,
  confirmText,
  confirmColor,
  onConfirmSubmit,
  onCloseRequest,
}: PopProps) {
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Only the topmost pop-up hears the back key, and only while no alert or busy lies above it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const keys = Layer.keys();
      if (Busy.current() !== null || Dialog.current().length > 0) return false;
      if (keys[keys.length - 1] !== layerKey) return false;
      onCloseRequest();
      return true;
    });
    return () => sub.remove();
  }, [layerKey, onCloseRequest]);

  return (
    <View style={styles.fill}>
      <Pressable style={[styles.fill, styles.dim]} onPress={onCloseRequest} testID="announce-backdrop" />
      <View style={styles.center} pointerEvents="box-none">
        <View style={[styles.box, { maxHeight: height * 0.7 }]} testID="announce-pop">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.content}>{retract ? INDENT + content : content}</Text>
          </ScrollView>
          <Pressable
            style={styles.button}
            onPress={onConfirmSubmit}
            accessibilityRole="button"
            testID="announce-confirm"
          >
            <Text style={[styles.buttonText, { color: confirmColor }]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * One notice in a box over everything. It never closes by itself: the handlers decide, and the caller
 * removes it with `hide`. A later pop-up lies above the earlier ones.
 */
export const AnnouncePop = {
  show(options: AnnouncePopOptions = {}): number {
    const props: Required<AnnouncePopOptions> = {
      title: options.title ?? '这里标题',
      content: options.content ?? '内容',
      retract: options.retract ?? true,
      confirmText: options.confirmText ?? '知道了',
      confirmColor: options.confirmColor ?? Palette.THEMECOLOR,
      onConfirmSubmit: options.onConfirmSubmit ?? nothing,
      onCloseRequest: options.onCloseRequest ?? nothing,
    };
    // Not closable by the layer itself: the tap outside and the back key are the pop-up's own requests.
    let key = 0;
    key = Layer.show(() => <Pop layerKey={key} {...props} />, { closeOnTapOutside: false });
    return key;
  },
  hide(key: number) {
    Layer.hide(key);
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  dim: { backgroundColor: Tones.scrim },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: Palette.WHITE, borderRadius: 10, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Palette.textPrimary,
    textAlign: 'center',
    paddingTop: 18,
    paddingHorizontal: 16,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 18, paddingVertical: 14 },
  content: { fontSize: 14, lineHeight: 22, color: Palette.textPrimary },
  button: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Tones.popRule,
  },
  buttonText: { fontSize: 16 },
});

export default AnnouncePop;

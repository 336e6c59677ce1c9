import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import Layer from '../ui/Layer';

export interface PullUpPopupOptions {
  minHeight?: number;
  title?: string;
  content?: ReactNode;
  showToolBar?: boolean;
}

const SLIDE_MS = 200;

function Panel({ minHeight, title, content, showToolBar }: Required<PullUpPopupOptions>) {
  const [offset] = useState(() => new Animated.Value(minHeight));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <Animated.View
        style={[styles.panel, { minHeight, transform: [{ translateY: offset }] }]}
        testID="pull-up-panel"
      >
        {showToolBar ? (
          <View style={styles.toolBar} testID="pull-up-toolbar">
            <Text style={styles.title}>{title}</Text>
            <Pressable
              style={styles.close}
              onPress={() => PullUpPopup.hide()}
              accessibilityLabel="关闭"
              testID="pull-up-close"
            />
          </View>
        ) : null}
        <View style={styles.content}>{content}</View>
      </Animated.View>
    </View>
  );
}

// One handle for every caller: hide closes whatever show opened last.
let lastKey: number | null = null;

export const PullUpPopup = {
  show({ minHeight = 260, title = '选择', content = null, showToolBar = true }: PullUpPopupOptions = {}) {
    lastKey = Layer.show(
      () => <Panel minHeight={minHeight} title={title} content={content} showToolBar={showToolBar} />,
      { closeOnTapOutside: true },
    );
    return lastKey;
  },
  hide() {
    if (lastKey === null) return;
    const key = lastKey;
    lastKey = null;
    Layer.hide(key);
  },
};

export default PullUpPopup;

const styles = StyleSheet.create({
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  panel: { width: '100%', minWidth: 300, maxHeight: '100%', backgroundColor: Palette.WHITE },
  toolBar: {
    height: 60,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  title: { fontSize: 18, color: Palette.textPrimary },
  close: { position: 'absolute', right: 0, top: 0, width: 60, height: 60 },
  content: { flex: 1 },
});

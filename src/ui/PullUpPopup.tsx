/*
 * Shows a titled panel in a bottom sheet and lets callers close it without holding a key. show
 * passes the panel to PullUpOverlay and remembers the returned key in the module; hide uses that
 * key once and forgets it. Only one key is remembered, so a second show takes over the handle
 * while the first popup stays open.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import PullUpOverlay from './PullUpOverlay';

export interface PullUpPopupOptions {
  minHeight?: number;
  title?: string;
  content?: ReactNode;
  showToolBar?: boolean;
}

/**
 * Required makes the compiler insist that show has filled in each default before the panel is
 * drawn.
 */
function Panel({ title, content, showToolBar }: Required<Omit<PullUpPopupOptions, 'minHeight'>>) {
  return (
    <>
      {showToolBar ? (
        <View style={styles.toolBar} testID="pull-up-toolbar">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            style={styles.close}
            onPress={() => PullUpPopup.hide()}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="pull-up-close"
          />
        </View>
      ) : null}
      <View style={styles.content}>{content}</View>
    </>
  );
}

// One handle for every caller: hide closes whatever show opened last.
let lastKey: number | null = null;

export const PullUpPopup = {
  // Defaults apply to undefined only: a title of '' stays empty, and null content draws an empty
  // area under the bar.
  show({ minHeight = 260, title = '选择', content = null, showToolBar = true }: PullUpPopupOptions = {}) {
    lastKey = PullUpOverlay.show(() => <Panel title={title} content={content} showToolBar={showToolBar} />, {
      minHeight,
      sheetStyle: styles.panel,
      testID: 'pull-up-panel',
    });
    return lastKey;
  },
  hide() {
    if (lastKey === null) return;
    const key = lastKey;
    // Forgotten before the overlay is told, so a hide called again while this one runs returns
    // early.
    lastKey = null;
    PullUpOverlay.hide(key);
  },
};

export default PullUpPopup;

/**
 * The close area is 60 by 60 to fill the full height of the 60 high bar at its right end. It draws
 * nothing itself.
 */
const styles = StyleSheet.create({
  panel: { minWidth: 300, maxHeight: '100%', backgroundColor: Palette.WHITE },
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

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

export interface SectionIndexBarProps {
  /** The letters, top to bottom. */
  sections: readonly string[];
  onSectionSelect: (letter: string, index: number) => void;
  /** Called when the finger lifts. */
  onSectionUp?: () => void;
  testID?: string;
}

/**
 * A strip of letters: a finger (or a mouse) on it selects the letter under it, each letter once per touch.
 * The first letter is measured after the first layout and at each touch; every letter is taken to be as
 * high as that one.
 */
export default function SectionIndexBar({
  sections,
  onSectionSelect,
  onSectionUp,
  testID = 'section-index-bar',
}: SectionIndexBarProps) {
  const first = useRef<View>(null);
  const metrics = useRef<{ top: number; height: number } | null>(null);
  const last = useRef<number | null>(null);
  const [shown, setShown] = useState<string | null>(null);

  const touchY = useRef<number | null>(null);

  const measureFirst = (then?: () => void) =>
    first.current?.measure((_x, _y, _w, height, _pageX, pageY) => {
      metrics.current = { top: pageY, height };
      then?.();
    });

  useEffect(() => {
    const timer = setTimeout(() => measureFirst(), 0);
    return () => clearTimeout(timer);
  }, []);

  const select = (y: number) => {
    const m = metrics.current;
    if (!m || !m.top || !(m.height > 0) || y < m.top || sections.length === 0) return;
    const index = Math.min(Math.floor((y - m.top) / m.height), sections.length - 1);
    if (index === last.current) return;
    last.current = index;
    setShown(sections[index]);
    onSectionSelect(sections[index], index);
  };

  const move = (e: GestureResponderEvent) => {
    touchY.current = e.nativeEvent.pageY;
    select(e.nativeEvent.pageY);
  };

  // A strip first measured while its screen was still sliding or scaling in sits elsewhere by now: each
  // touch measures it again and, once that answers, selects under the finger again.
  const grant = (e: GestureResponderEvent) => {
    move(e);
    measureFirst(() => {
      if (touchY.current !== null) select(touchY.current);
    });
  };

  const up = () => {
    touchY.current = null;
    last.current = null;
    setShown(null);
    onSectionUp?.();
  };

  return (
    <>
      {shown !== null ? (
        <View style={styles.display} pointerEvents="none" testID={`${testID}-display`}>
          <Text style={styles.displayText}>{shown}</Text>
        </View>
      ) : null}
      <View
        style={styles.strip}
        testID={testID}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={grant}
        onResponderMove={move}
        onResponderRelease={up}
        onResponderTerminate={up}
      >
        {sections.map((letter, i) => (
          <View key={letter} ref={i === 0 ? first : undefined} style={styles.letter}>
            <Text style={styles.letterText}>{letter}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 28,
    justifyContent: 'center',
    alignItems: 'center',
    // The browser would otherwise select the letters' text while the mouse drags over them.
    userSelect: 'none',
  },
  letter: { height: 18, width: 28, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 12, color: '#D89D3B' },
  display: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  displayText: { fontSize: 32, color: '#FFFFFF' },
});

import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CarouselProps {
  /** Height of the slides. */
  height: number;
  /** Milliseconds each slide stays before the next one. */
  interval?: number;
  dotColor?: ColorValue;
  activeDotColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Slides that turn by themselves, from the first one round to the first again, with a row of dots
 * below. A swipe moves too; the timer then starts over from the slide it landed on.
 */
export default function Carousel({
  height,
  interval = 3000,
  dotColor = '#D8D8D8',
  activeDotColor = '#D89D3B',
  style,
  testID = 'carousel',
  children,
}: CarouselProps) {
  const slides = Children.toArray(children);
  const count = slides.length;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Fewer slides than before (a new list) must not leave the index past the end.
  const current = count > 0 ? index % count : 0;

  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => {
      const next = (current + 1) % count;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, interval);
    return () => clearTimeout(timer);
  }, [current, count, interval, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== width) setWidth(w);
  };

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const landed = Math.round(e.nativeEvent.contentOffset.x / width);
    if (landed >= 0 && landed < count && landed !== current) setIndex(landed);
  };

  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={{ height }}
      >
        {slides.map((slide, i) => (
          <View key={i} style={{ width, height }} testID={`${testID}-slide-${i}`}>
            {slide}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((_, i) => (
          <View
            key={i}
            testID={`${testID}-dot-${i}`}
            accessibilityState={{ selected: i === current }}
            style={[styles.dot, { backgroundColor: i === current ? activeDotColor : dotColor }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});

import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

type Loader = () => Promise<{ default: ComponentType<object> }>;

function Loading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator color="#D89D3B" />
    </View>
  );
}

/**
 * A route's screen, loaded the first time it is shown, so the code of later screens stays out of the
 * first load. Returns a `getComponent` for a route entry; the component is made once and never remounts.
 */
export function lazyScreen(load: Loader): () => ComponentType<object> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

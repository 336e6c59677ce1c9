import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

type Loader<P extends object = object> = () => Promise<{ default: ComponentType<P> }>;

function Loading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator color="#D89D3B" />
    </View>
  );
}

/**
 * A component loaded the first time it is drawn. A failed load reaches the nearest error boundary and is
 * tried again the next time the component is drawn, instead of failing for good.
 */
export function retryingLazy<P extends object>(load: Loader<P>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        Current = make();
        throw error;
      }),
    );
  let Current = make();
  function Retrying(props: P) {
    const Loaded = Current;
    return <Loaded {...props} />;
  }
  return Retrying;
}

/**
 * A route's screen, loaded the first time it is shown, so the code of later screens stays out of the
 * first load. Returns a `getComponent` for a route entry; the component is made once and never remounts.
 */
export function lazyScreen(load: Loader): () => ComponentType<object> {
  const Screen = retryingLazy(load);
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

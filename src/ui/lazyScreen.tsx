import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadChunk } from '../platform/loadChunk';

type Loader<P extends object = object> = () => Promise<{ default: ComponentType<P> }>;

function Loading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator color="#D89D3B" />
    </View>
  );
}

// Components whose load failed for good. Each keeps its failed state until renewed: swapped at once,
// React's own second render would start a new load, and the failure would never reach the boundary.
const failedLoads = new Set<() => void>();

/** Lets every component that failed to load try again (a fresh set of attempts) the next time it is drawn. */
export function resetFailedLoads(): void {
  const renewals = [...failedLoads];
  failedLoads.clear();
  for (const renew of renewals) renew();
}

/**
 * A component loaded the first time it is drawn. A failed load is tried again a few times (`loadChunk`),
 * then reaches the nearest error boundary, and stays failed until `resetFailedLoads`.
 */
export function retryingLazy<P extends object>(load: Loader<P>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      loadChunk(load).catch((error: unknown) => {
        failedLoads.add(renew);
        throw error;
      }),
    );
  const renew = () => {
    Current = make();
  };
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
export function lazyScreen<P extends object>(load: Loader<P>): () => FunctionComponent<P> {
  const Screen = retryingLazy(load);
  function LazyScreen(props: P) {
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

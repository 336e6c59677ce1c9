import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { RequestGuard } from './request';

/**
 * The screen's request guard: replies that arrive after the screen has closed are dropped and its busy
 * indicator closes with it. `guard.latest(kind, …)` and `guard.once(kind, …)` send through the kit.
 */
export function useRequest(): RequestGuard {
  const [guard] = useState(() => new RequestGuard());
  useEffect(() => {
    guard.reopen();
    return () => guard.close();
  }, [guard]);
  return guard;
}

/** What a form holds (a record or a list), compared field by field. */
export type FormValues = object;

function sameValues(a: FormValues, b: FormValues) {
  const before = a as Record<string, unknown>;
  const now = b as Record<string, unknown>;
  const keys = Object.keys(now);
  return keys.length === Object.keys(before).length && keys.every((k) => Object.is(before[k], now[k]));
}

/**
 * Declares the form that the submit `kind` sends. Its success holds the submit (see `RequestGuard.once`)
 * until one of these values changes or the screen comes back into view: the same form never goes twice,
 * a corrected one goes at once.
 */
export function useSubmitHold(guard: RequestGuard, kind: string, values: FormValues) {
  const last = useRef(values);
  // Before the next tap can reach the screen, so a tap right after a change is not held.
  useLayoutEffect(() => {
    if (sameValues(last.current, values)) return;
    last.current = values;
    guard.release(kind);
  });
  useFocusEffect(useCallback(() => guard.release(kind), [guard, kind]));
}

export default useRequest;

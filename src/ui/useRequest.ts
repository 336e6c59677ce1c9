import { useEffect, useState } from 'react';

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

export default useRequest;

/**
 * Holds back the replies to requests whose path ends with `path` until the test lets them go, on top of
 * the fake fetch installed before. The request is sent (and recorded) at once; only its answer waits.
 */
export function holdReplies(path: string) {
  const answer = global.fetch;
  const held: (() => void)[] = [];
  global.fetch = jest.fn((input: string, init?: RequestInit) => {
    const reply = answer(input, init);
    if (!new URL(String(input)).pathname.endsWith(path)) return reply;
    return new Promise<Response>((resolve) => held.push(() => resolve(reply)));
  }) as unknown as typeof fetch;
  return {
    /** How many replies are held. */
    count: () => held.length,
    /** Lets the reply of the n-th held request (from 0) arrive. */
    release: (n: number) => held[n](),
  };
}

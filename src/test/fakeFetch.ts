/**
 * Replaces the global fetch with a Jest mock that records requests and answers them from scripted
 * routes. A call is parsed into a SentRequest and stored before its answer is chosen, so calls
 * scripted to fail are recorded too.
 */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Query (GET) or form body (POST), decoded. */
  fields: Record<string, string>;
  path: string;
}

type Answer =
  | { status?: number; body: unknown }
  | { fail: true }
  | ((req: SentRequest) => { status?: number; body: unknown } | { fail: true });

/**
 * A fetch that answers by path suffix, and keeps what was sent. A body that is not a string is sent as JSON.
 */
export function installFakeFetch(routes: Record<string, Answer | Answer[]> = {}) {
  const sent: SentRequest[] = [];
  // Lists are copied because answering shifts entries off them, and the caller's array must stay
  // intact.
  const queues = new Map(Object.entries(routes).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]));
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const parsed = new URL(url);
    const body = typeof init.body === 'string' ? init.body : undefined;
    const source = init.method === 'POST' ? new URLSearchParams(body ?? '') : parsed.searchParams;
    const req: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body,
      fields: Object.fromEntries(source.entries()),
      path: parsed.pathname,
    };
    sent.push(req);
    // The first matching suffix in the given order wins, so a longer suffix must come before a
    // shorter one that also fits.
    const key = [...queues.keys()].find((k) => parsed.pathname.endsWith(k));
    const queue = key ? queues.get(key)! : [];
    // Answers A and B are served as A, B, B: the last one stays and repeats.
    let answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (typeof answer === 'function') answer = answer(req);
    // Reached by a path without a route or with an empty answer list.
    if (!answer) return new Response('{"rspCd":"000000"}', { status: 200 });
    // The same error React Native's fetch rejects with when the connection fails.
    if ('fail' in answer) throw new TypeError('Network request failed');
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    fetchMock,
    last: () => sent[sent.length - 1],
    to: (p: string) => sent.filter((r) => r.path.endsWith(p)),
  };
}

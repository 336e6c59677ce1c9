/*
 * Drives the paged list hook against a service whose replies stay pending until a test settles
 * them, so requests can overlap in a chosen order. Each request is logged as its query and page,
 * and its resolver is stored at the same index. The cases then compare that log and the list's
 * props after each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RefreshState } from './RefreshList';
import usePagedList, { type PagedListRules } from './usePagedList';

type Reply = { rspCd: string; rspInf?: string; rows?: number[] };
const ok = (rows: number[]): Reply => ({ rspCd: '000000', rows });
const refused: Reply = { rspCd: '100001', rspInf: '系统繁忙' };

/** A list over a service whose replies the test hands out one by one. */
function showList(firstPage: 'pull' | 'keep') {
  const asked: [string, number][] = [];
  const replies: ((reply: Reply) => void)[] = [];
  // Built once, outside the rendered callback, because the hook's callbacks depend on this
  // object's identity.
  const rules: PagedListRules<string, Reply, number> = {
    kind: 'rows',
    request: (query, page) => {
      asked.push([query, page]);
      return new Promise<Reply>((resolve) => replies.push(resolve));
    },
    rowsOf: (reply) => reply.rows ?? [],
    firstPage,
    footerAfterFirst: () => RefreshState.Idle,
    footerAfterMore: () => RefreshState.Idle,
  };
  const { result } = renderHook(() => usePagedList(rules));
  return {
    // Read afresh on each call, since a render replaces `result.current`.
    list: () => result.current,
    asked,
    reply: (n: number, reply: Reply) => act(async () => replies[n](reply)),
    run: (f: () => void) => act(async () => f()),
  };
}

describe('paged list', () => {
  it.each([
    ['pull', RefreshState.Failure, ['B', 1]],
    ['keep', RefreshState.Idle, ['A', 2]],
  ] as const)(
    'a refused first page of a new query (%s) keeps the rows; the footer shows %s and then asks %j',
    async (firstPage, footer, next) => {
      const { list, asked, reply, run } = showList(firstPage);
      await run(() => list().load('A'));
      await reply(0, ok([1, 2]));
      await run(() => list().load('B'));
      await reply(1, refused);
      expect(list().listProps).toMatchObject({ data: [1, 2], refreshState: footer });
      // With 'pull' the failed page is remembered, so B page 1 goes out again; with 'keep' A is
      // still the shown query, so its page 1 + 1 = 2 follows.
      await run(() => list().more());
      expect(asked[2]).toEqual(next);
    },
  );

  it('asks nothing at the end while a new first page is on its way, and drops the page it overtook', async () => {
    const { list, asked, reply, run } = showList('keep');
    await run(() => list().load('A'));
    await reply(0, ok([1]));
    await run(() => list().more());
    await run(() => list().load('B'));
    // B's first page is pending, so this call returns before sending.
    await run(() => list().more());
    expect(asked).toEqual([
      ['A', 1],
      ['A', 2],
      ['B', 1],
    ]);
    await reply(1, ok([9]));
    await reply(2, ok([5]));
    expect(list().listProps).toMatchObject({ data: [5], refreshState: RefreshState.Idle });
  });
});

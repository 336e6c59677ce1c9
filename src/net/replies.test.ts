/*
 * Runs a table of replies through both readers: what readableText yields comes back unchanged from
 * replyText, while "" turns into REFUSED_TEXT or the caller's own fallback, as with blanks or a
 * numeric code 0.
 */
import { readableText, REFUSED_TEXT, replyText } from './replies';

describe('what a reply says', () => {
  it.each([
    ['a text', { rspCd: '100001', rspInf: '余额不足' }, '余额不足'],
    ['no text', { rspCd: '100001' }, ''],
    ['an empty text', { rspCd: '100001', rspInf: '' }, ''],
    ['blanks', { rspCd: '100001', rspInf: '   ' }, ''],
    ['a record', { rspCd: '100001', rspInf: { zh: '失败' } }, ''],
    ['a list', { rspCd: '100001', rspInf: ['失败'] }, ''],
    ['words beside a numeric code', { rspCd: 0, rspInf: '成功' }, ''],
    ['no reply', null, ''],
  ])('%s: %j', (_, reply, text) => {
    expect(readableText(reply)).toBe(text);
    expect(replyText(reply)).toBe(text || REFUSED_TEXT);
    expect(replyText(reply, '修改失败')).toBe(text || '修改失败');
  });
});

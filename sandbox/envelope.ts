import type { Envelope, Reply } from './types';

export const SUCCESS = '000000';

export const ok = (extra: Omit<Envelope, 'rspCd' | 'rspInf'> = {}): Reply => ({
  body: { rspCd: SUCCESS, rspInf: '成功', ...extra },
});

export const fail = (rspCd: string, rspInf: string, status = 200): Reply => ({
  status,
  body: { rspCd, rspInf },
});

export const BAD_SIGN = (): Reply => fail('900001', '签名校验失败');
export const NOT_OPEN = (): Reply => fail('900404', '接口暂未开放');

// GET and POST endpoints report an ended session with different codes; the app handles both.
export const SESSION_GONE = (method: 'GET' | 'POST'): Reply =>
  fail(method === 'GET' ? '401' : '999998', '登录已失效，请重新登录');

// Sandbox-level faults in the request itself (not service answers): HTTP status says what went wrong.
export const MALFORMED = (detail: string): Reply => fail('900400', `请求格式错误：${detail}`, 400);
export const TOO_LARGE = (limit: number): Reply =>
  fail('900413', `请求内容超过 ${limit / (1024 * 1024)} MB`, 413);
export const TOO_MANY_FIELDS = (limit: number): Reply => fail('900413', `请求字段超过 ${limit} 个`, 413);
export const UNSUPPORTED_TYPE = (type: string): Reply => fail('900415', `不支持的请求格式：${type}`, 415);
export const WRONG_METHOD = (expected: string): Reply =>
  fail('900405', `请求方式错误，应为 ${expected}`, 405);
export const NO_SUCH_PATH = (path: string): Reply => fail('900444', `接口不存在：${path}`, 404);
export const INTERNAL = (): Reply => fail('900500', '服务内部错误', 500);

export const NOTICE_PAGE_SIZE = 20;
export const NOTICE_FAILED = '查询异常，稍后重试';
export const noticeRefused = (rspInf: string) => `查询失败，${rspInf}`;

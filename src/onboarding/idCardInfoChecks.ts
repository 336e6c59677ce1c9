// The identity confirmation form and its checks, in the order the merchant meets them.

export const LONG_TERM_END = '20991231';

export interface IdCardInfoForm {
  name: string;
  idNumber: string;
  issueAuthority: string;
  startDate: string;
  endDate: string;
  /** "是" for a card valid for life. */
  select: '是' | '否';
}

const digits = (t: string) => /^\d+$/.test(t);
// A part that is not all digits fails like one out of range.
const badYear = (d: string) => !digits(d.slice(0, 4)) || +d.slice(0, 4) < 1930 || +d.slice(0, 4) > 2099;
const badPart = (p: string) => !digits(p) || +p > 12 || p === '00';
const badDay = (p: string) => !digits(p) || +p > 31 || p === '00';

/** The text of the first failing check, or null when the form may be sent. */
export function idCardInfoProblem(f: IdCardInfoForm): string | null {
  const open = f.select === '否';
  if (!f.name) return '请填写姓名';
  if (!f.idNumber) return '请填写身份号码';
  if (!f.issueAuthority) return '请填写发证机关';
  if (f.startDate.length !== 8 || (open && f.endDate.length !== 8)) return '起始有效期数据错误';
  if (badYear(f.startDate)) return '起始年份数据错误';
  if (badPart(f.startDate.slice(4, 6))) return '起始月份数据错误';
  if (badDay(f.startDate.slice(6))) return '起始日期数据错误';
  if (!open) return null;
  if (badYear(f.endDate)) return '终止年份数据错误';
  if (badPart(f.endDate.slice(4, 6))) return '终止月份数据错误';
  if (badDay(f.endDate.slice(6))) return '终止日期数据错误';
  if (f.startDate > f.endDate) return '起始日期不能大于终止日期';
  return null;
}

// How a settlement-card form shows what it holds: the card number in groups of four (the caret kept among
// the digits), and the bank names without the parts that only repeat.

/** The grouped number field shows 25 characters at most, grouping blanks included. */
export const SHOWN_MAX = 25;

/** What the grouped number field keeps of a change: digits only, so no grouping blank ever reaches the form. */
export const typedAccountNo = (text: string): string => text.replace(/\s/g, '').replace(/\D/g, '');

/** From five digits on, a blank after every four digits that another digit follows. */
export const shownAccountNo = (accountNo: string): string =>
  accountNo.length >= 5 ? accountNo.replace(/(\d{4})(?=\d)/g, '$1 ') : accountNo;

/** Where the caret stands in the shown form of `total` digits when `count` of them are before it. */
const shownCaret = (count: number, total: number) =>
  total >= 5 && count > 0 ? count + Math.floor((count - 1) / 4) : count;

// 20 digits show as 24 characters; a 21st would make 26.
const MAX_DIGITS = (() => {
  let count = 0;
  while (shownCaret(count + 1, count + 1) <= SHOWN_MAX) count += 1;
  return count;
})();

/** The caret or the selected range of a text field. */
export interface Caret {
  start: number;
  end: number;
}

// The text before the change, what the change put in, and the text after it, found from the caret the
// field had (when it fits the change) or else from what the two texts share at either end.
function splitChange(before: string, caret: Caret | null, after: string) {
  if (caret && caret.start >= 0 && caret.start <= caret.end && caret.end <= before.length) {
    const head = before.slice(0, caret.start);
    const tail = before.slice(caret.end);
    if (after.length >= head.length + tail.length && after.startsWith(head) && after.endsWith(tail))
      return { head, added: after.slice(head.length, after.length - tail.length), tail };
  }
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end += 1;
  return {
    head: after.slice(0, start),
    added: after.slice(start, after.length - end),
    tail: after.slice(after.length - end),
  };
}

/**
 * A change of the grouped number field: `shown` is what it showed, `caret` where its caret was (null when
 * unknown), `text` what it holds now. Only digits are kept, and only as many of the new ones as the 25
 * characters take; `caret` is the place in the regrouped text after the same digits as before.
 */
export function regroup(shown: string, caret: Caret | null, text: string) {
  const { head, added, tail } = splitChange(shown, caret, text);
  const before = typedAccountNo(head);
  const after = typedAccountNo(tail);
  const kept = typedAccountNo(added).slice(0, Math.max(0, MAX_DIGITS - before.length - after.length));
  const accountNo = before + kept + after;
  return {
    accountNo,
    shown: shownAccountNo(accountNo),
    caret: shownCaret(before.length + kept.length, accountNo.length),
  };
}

/** The head office without its legal-form ending, for display only. */
export function shortBankName(name: string): string {
  if (name.includes('股份有限公司总行')) return name.replace('股份有限公司总行', '');
  return name.endsWith('股份有限公司') ? name.slice(0, -'股份有限公司'.length) : name;
}

/** The branch without the head office's name it repeats, for display only. */
export const shownBranchName = (openBankName: string, bankName: string): string =>
  bankName ? openBankName.replace(bankName, '') : openBankName;

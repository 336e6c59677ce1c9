// The head-office and branch pickers as a settlement-card form opens them: the same rules on the
// onboarding step and on the card change.
import navigation from './navigation';
import Toast from './Toast';

/** What the form holds of the bank and the region the branch is looked up in. */
export interface BankChoice {
  bankNo: string;
  provCode: string;
  cityCode: string;
}

export interface BankPatch {
  bankNo?: string;
  bankName?: string;
  openBankNo?: string;
  openBankName?: string;
}

const NO_BRANCH: BankPatch = { openBankNo: '', openBankName: '' };

/**
 * Picks a head office; a branch belongs to its head office, so another head office drops it (`noBranch`
 * is what the form holds for no branch).
 */
export function pickHeadOffice(
  current: () => BankChoice,
  apply: (patch: BankPatch) => void,
  noBranch: BankPatch = NO_BRANCH,
) {
  navigation.navigate('BankSelect', {
    onBranchSelected: (code: string, name: string) => {
      const other = code !== current().bankNo;
      apply({ bankNo: code, bankName: name, ...(other ? noBranch : {}) });
    },
  });
}

/** Picks a branch of the chosen head office in the chosen region; without a head office says `missing`. */
export function pickBranch(current: () => BankChoice, apply: (patch: BankPatch) => void, missing: string) {
  const f = current();
  if (!f.bankNo) {
    Toast.message(missing);
    return;
  }
  navigation.navigate('BankBranchSelect', {
    bankNo: f.bankNo,
    provCd: f.provCode,
    cityCd: f.cityCode,
    onBranchSelected: (code: string, name: string) => apply({ openBankNo: code, openBankName: name }),
  });
}

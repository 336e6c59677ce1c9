// What the pickers read from their route and hand back through `onBranchSelected`.

export interface BankSelectParams {
  onBranchSelected?: (code: string, name: string) => void;
}

export interface BankBranchSelectParams {
  bankNo?: string;
  provCd?: string;
  cityCd?: string;
  onBranchSelected?: (code: string, name: string) => void;
}

export interface MccInfoSelectParams {
  onBranchSelected?: (mccCd: string, mccCdNm: string, parentMcc: string, parentMccNm: string) => void;
}

/** One entry of a service dictionary. */
export interface DictRow {
  fldVal?: string;
  fldExp?: string;
}

/** One bank branch as `openBankList` answers it. */
export interface BranchRow {
  cmmtbkin?: { lbnkNo?: string; lbnkNm?: string };
}

/** One row of the MCC keyword search. */
export interface MccSearchRow {
  FLD_VAL?: string;
  FLD_EXP?: string;
  PAR_VAL?: string;
  PAR_EXP?: string;
}

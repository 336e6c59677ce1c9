// The parameters of the onboarding area's routes.

/** Identity data read from the card, handed to the confirmation screen. */
export interface IdCardInfo {
  name?: string;
  idNumber?: string;
  issueAuthority?: string;
  startDate?: string;
  endDate?: string;
}

export interface CheckIdCardInfoParams {
  info?: IdCardInfo;
}

/** The identity step hands these to the settlement-card step. */
export interface CheckStlCardInfoParams {
  name?: string;
  addType?: string;
  addresQzt?: string;
}

/** Handed to a scanner: called once with the code as the camera read it. */
export type ScanCallback = (code: string) => void;

/** Both scanners, the barcode screen and the Android one. */
export interface ScannerParams {
  callback?: ScanCallback;
}

export interface WarrantPageParams {
  name?: string;
}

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

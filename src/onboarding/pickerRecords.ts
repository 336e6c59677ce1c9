// What the pickers read from the service.
import type { ReplyEnvelope } from '../net/types';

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

/** The MCC calls' reply: their failure text comes in `message`. */
export type MccReply<TRow> = ReplyEnvelope<unknown, TRow> & { message?: string };

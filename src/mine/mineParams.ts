// The parameters of the mine area's routes.

/** Parameters of the page behind an advert. */
export interface KnowledgeParams {
  regUrl?: string;
  title?: string;
}

/** What a notice cell hands to its detail screen. */
export interface AnnounceDetailParams {
  titleId?: string;
  titleNm?: string;
  msgInfo?: string;
}

/** One terminal's deposit and target state, as handed to the terminal-target screen. */
export interface PosTargetRow {
  TRM_NO?: string;
  MERC_ID?: string;
  SN_NO?: string;
  SURPLUS_AMT?: string;
  SURPLUS_DAY?: string;
  DEPOSIT?: string;
  VIP_EFF_DT?: string;
}

export interface PosTransParams {
  AmtPosInfo?: PosTargetRow[];
}

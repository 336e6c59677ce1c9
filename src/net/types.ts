/** The usual reply of the service. Every field may be missing in a malformed reply. */
export interface ReplyEnvelope<TMap = Record<string, unknown>, TRow = Record<string, unknown>> {
  rspCd?: string;
  rspInf?: string;
  rspMap?: TMap;
  rspData?: TRow[];
}

/** The second reply form: `data` is a JSON text that the caller parses again. */
export interface CodeDataReply {
  code?: number | string;
  data?: string;
  message?: string;
}

export type FieldValue = string | number | boolean | null | undefined;
export type Fields = Record<string, FieldValue>;

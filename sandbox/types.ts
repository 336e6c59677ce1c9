import type { DemoData } from './data';
import type { EndpointKey, LoggedEndpoint } from './endpoints';
import type { SandboxSettings } from './settings';

export type Fields = Record<string, string>;

export interface Envelope {
  rspCd: string;
  rspInf: string;
  rspMap?: unknown;
  rspData?: unknown;
}

export interface Session {
  token: string;
  /** Per-user signing key handed out as MD5_KEY. */
  signKey: string;
  cookie: string;
  usrNo: string;
  openedAt: string;
}

export interface SandboxRequest {
  method: 'GET' | 'POST';
  key: EndpointKey;
  fields: Fields;
  token: string;
  session: Session | null;
  /** The Host header as sent: name and port of this sandbox. */
  host?: string;
}

export interface Reply {
  status?: number;
  body: unknown;
  /** Full Set-Cookie values. */
  cookies?: string[];
}

export interface SessionStore {
  get(token: string): Session | undefined;
  open(usrNo: string): Session;
  close(token: string): void;
}

export interface HandlerContext {
  data: DemoData;
  settings: SandboxSettings;
  sessions: SessionStore;
}

export type Handler = (req: SandboxRequest, ctx: HandlerContext) => Reply | Promise<Reply>;

/**
 * Partial, so looking up an endpoint may give undefined.
 */
export type HandlerTable = Partial<Record<EndpointKey, Handler>>;

/** One queued reply; without `body` the request is answered normally (after `delayMs`). */
export interface ScriptReply {
  body?: object | string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
}

export interface LoggedRequest {
  /**
   * Counts from 1 and starts over after a reset.
   */
  seq: number;
  endpoint: LoggedEndpoint;
  method: string;
  path: string;
  fields: Fields;
  sign: string;
  /** null where no signature applies (reverse geocoding). */
  signOk: boolean | null;
  token: string;
  cookie: string;
  at: string;
}

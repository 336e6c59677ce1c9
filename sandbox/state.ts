/*
 * Keeps the sandbox's changing state in memory: demo data, live sessions, queued replies and the
 * request log. Opening a session creates random credentials and files them under the token, by
 * which later lookups find it. Queued replies wait per endpoint and are used up first in, first
 * out, while recorded requests get rising numbers.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { createDemoData, type DemoData } from './data';
import type { LoggedEndpoint } from './endpoints';
import type { LoggedRequest, ScriptReply, Session, SessionStore } from './types';

const KEY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

function randomKey(length: number): string {
  let key = '';
  // randomInt gives each of the 62 characters the same chance, which a random byte modulo 62 would
  // not.
  for (let i = 0; i < length; i++) key += KEY_CHARS[randomInt(KEY_CHARS.length)];
  return key;
}

export const SESSION_COOKIE = 'MSESSION';

class Sessions implements SessionStore {
  private readonly live = new Map<string, Session>();

  get(token: string): Session | undefined {
    return token === '' ? undefined : this.live.get(token);
  }

  open(usrNo: string): Session {
    const session: Session = {
      token: hex(16),
      signKey: randomKey(16),
      cookie: hex(16),
      usrNo,
      openedAt: new Date().toISOString(),
    };
    this.live.set(session.token, session);
    return session;
  }

  close(token: string): void {
    this.live.delete(token);
  }
}

/** Everything a reset puts back to the start. */
export class SandboxState {
  data: DemoData = createDemoData();
  sessions = new Sessions();
  private scripts = new Map<LoggedEndpoint, ScriptReply[]>();
  private log: LoggedRequest[] = [];
  private seq = 0;

  reset(): void {
    // A new data object also drops terminal bindings, since terminalsOf keys them by this object.
    // References taken before a reset still point to the old state.
    this.data = createDemoData();
    this.sessions = new Sessions();
    this.scripts = new Map();
    this.log = [];
    this.seq = 0;
  }

  queue(endpoint: LoggedEndpoint, replies: ScriptReply[]): void {
    // Adds behind replies still waiting, so queueing two and then one leaves three in that order.
    this.scripts.set(endpoint, [...(this.scripts.get(endpoint) ?? []), ...replies]);
  }

  nextScripted(endpoint: LoggedEndpoint): ScriptReply | undefined {
    return this.scripts.get(endpoint)?.shift();
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    // Incremented before use, so the first request is number 1.
    const logged: LoggedRequest = { seq: ++this.seq, ...entry, at: new Date().toISOString() };
    this.log.push(logged);
    return logged;
  }

  requests(endpoint?: LoggedEndpoint): LoggedRequest[] {
    return endpoint === undefined ? [...this.log] : this.log.filter((r) => r.endpoint === endpoint);
  }
}

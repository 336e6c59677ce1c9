import { randomBytes, randomInt } from 'node:crypto';

import { createDemoData, type DemoData } from './data';
import type { LoggedEndpoint } from './endpoints';
import type { Fields, LoggedRequest, ScriptReply, Session, SessionStore } from './types';

/** The log keeps the latest entries only, each with at most this many characters of fields. */
export const LOG_LIMIT = 500;
export const ENTRY_TEXT_LIMIT = 4096;
/** What stands for the fields that did not fit. */
export const CUT_FIELDS = '…';

/** Scripted replies waiting, over all endpoints; a script that would go past this is refused whole. */
export const SCRIPT_LIMIT = 100;

export class ScriptQueueFull extends Error {}

const FIELD_OVERHEAD = 6;

const cut = (text: string, room: number) =>
  text.length <= room ? text : `${text.slice(0, Math.max(0, room))}…(${text.length} chars)`;

// Any client can post megabytes; the log must not grow with them.
function clipped(fields: Fields): Fields {
  const copy: Fields = Object.create(null);
  let room = ENTRY_TEXT_LIMIT;
  let left = 0;
  for (const [name, value] of Object.entries(fields)) {
    // Quotes, colon and comma count too, so the budget holds for the JSON the admin path sends.
    room -= FIELD_OVERHEAD;
    if (name.length > room) {
      left++;
      continue;
    }
    room -= name.length;
    copy[name] = cut(value, room);
    room -= copy[name].length;
  }
  if (left > 0) copy[CUT_FIELDS] = `(${left} more fields)`;
  return copy;
}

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
    let waiting = 0;
    for (const queued of this.scripts.values()) waiting += queued.length;
    if (waiting + replies.length > SCRIPT_LIMIT) {
      throw new ScriptQueueFull(
        `the script queue holds at most ${SCRIPT_LIMIT} replies: ${waiting} are waiting, ` +
          `${replies.length} more do not fit (reset, or let requests play them first)`,
      );
    }
    this.scripts.set(endpoint, [...(this.scripts.get(endpoint) ?? []), ...replies]);
  }

  nextScripted(endpoint: LoggedEndpoint): ScriptReply | undefined {
    return this.scripts.get(endpoint)?.shift();
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged: LoggedRequest = {
      seq: ++this.seq,
      ...entry,
      fields: clipped(entry.fields),
      sign: cut(entry.sign, 64),
      token: cut(entry.token, 256),
      cookie: cut(entry.cookie, 1024),
      at: new Date().toISOString(),
    };
    this.log.push(logged);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return logged;
  }

  requests(endpoint?: LoggedEndpoint): LoggedRequest[] {
    return endpoint === undefined ? [...this.log] : this.log.filter((r) => r.endpoint === endpoint);
  }
}

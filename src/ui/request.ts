// The one path from a screen to the service: busy indicator, the reply judged once, the failure shown, and
// the two guards (latest wins, once). A screen then only renders what comes back as 'ok'.
import { isSuccess } from '../net/Constants';
import { FAILED_TEXT, isEnvelope, isRecord, rejectionText, replyText } from '../net/replies';
import Busy from './Busy';
import type { ToastKind } from './overlayStore';
import Toast, { type ToastOptions } from './Toast';

/** What the user is shown; null shows nothing (the caller shows its own). */
export type Feedback = ({ text: string; kind?: ToastKind } & ToastOptions) | null;

export type RequestResult<T> =
  | { status: 'ok'; reply: T }
  | { status: 'refused'; reply: T }
  | { status: 'failed'; error: string }
  /** Superseded by a newer request of its kind, sent after its screen closed, or stopped by `once`. */
  | { status: 'dropped' };

export interface RequestOptions<T> {
  /** Text of the busy indicator, shown while the request is on the way. */
  busy?: string;
  /** Whether the reply is a success; by default `rspCd` is "000000". */
  accept?: (reply: T) => boolean;
  /** Shown for a reply that is not a success; by default a failure toast with `rspInf`. */
  refused?: Feedback | ((reply: T) => Feedback);
  /** Shown when no reply came; by default a failure toast with the client's text. */
  failed?: Feedback | ((error: string) => Feedback);
  /**
   * The form of the call's answer. 'envelope' (the default): a record with a text `rspCd`. 'record': any
   * record, for the `code`/`data` reply and for answers the call makes itself. An answer of another form
   * fails, as when no reply came.
   */
  shape?: 'envelope' | 'record';
}

export interface OnceOptions<T> extends RequestOptions<T> {
  /**
   * True unless told: a success keeps the kind locked until `release` or the guard closes, so a second tap
   * that comes after an immediate answer sends nothing either. False for a step that another request of the
   * same submit follows, and for a request that is not a submit.
   */
  hold?: boolean;
}

export interface GuardedOptions<T> extends OnceOptions<T> {
  /**
   * 'latest': a newer request of the same kind drops this one's reply. 'once': while one of the kind is on
   * the way (or held after a success, see `hold`), a new one sends nothing and is dropped.
   */
  guard?: 'latest' | 'once';
  /** Requests of one kind guard each other; by default the kind is the guard name alone. */
  kind?: string;
}

type Call<T> = () => Promise<T>;

// A once lock: on the way, on the way after its form changed (its success then does not hold), or held.
type Lock = { state: 'sending' | 'changed' | 'held' };

const defaultAccept = (reply: unknown) =>
  isSuccess((reply as { rspCd?: unknown } | null | undefined)?.rspCd as string | undefined);

function show(feedback: Feedback | undefined) {
  if (!feedback) return;
  const { text, kind = 'fail', ...options } = feedback;
  Toast[kind](text, options);
}

// Busy shows while any request that asked for it is on the way; it closes when the last one ends.
let busyHolders = 0;
// A reset forgets the holders of before; their late release must not close a newer request's indicator.
let busyEpoch = 0;
function takeBusy(text: string) {
  busyHolders += 1;
  const epoch = busyEpoch;
  Busy.show(text);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (epoch !== busyEpoch) return;
    busyHolders = Math.max(0, busyHolders - 1);
    if (busyHolders === 0) Busy.hide();
  };
}

/** Forgets every busy holder; a reset to Login has closed the indicator already. */
export function resetBusyHolders() {
  busyHolders = 0;
  busyEpoch += 1;
}

/**
 * Sends one request with the busy indicator and the failure texts, without guards. `isLive` is asked
 * before anything is shown: a request whose screen has gone shows nothing and answers 'dropped'.
 */
export async function sendRequest<T>(
  call: Call<T>,
  options: RequestOptions<T> = {},
  isLive: () => boolean = () => true,
  onRelease?: (release: () => void) => void,
): Promise<RequestResult<T>> {
  const release = options.busy !== undefined ? takeBusy(options.busy) : () => undefined;
  onRelease?.(release);
  const fail = (text: string): RequestResult<T> => {
    const failed = options.failed;
    show(
      typeof failed === 'function' ? failed(text) : failed === undefined ? { text, kind: 'fail' } : failed,
    );
    return { status: 'failed', error: text };
  };
  let reply: T;
  try {
    reply = await call();
  } catch (error) {
    release();
    if (!isLive()) return { status: 'dropped' };
    return fail(rejectionText(error));
  }
  release();
  if (!isLive()) return { status: 'dropped' };
  // An answer not of the call's form is nothing to judge: a failed request, not a refusal.
  if (!(options.shape === 'record' ? isRecord(reply) : isEnvelope(reply))) return fail(FAILED_TEXT);
  if ((options.accept ?? defaultAccept)(reply)) return { status: 'ok', reply };
  const refused = options.refused;
  show(
    typeof refused === 'function'
      ? refused(reply)
      : refused === undefined
        ? { text: replyText(reply as { rspInf?: unknown }), kind: 'fail' }
        : refused,
  );
  return { status: 'refused', reply };
}

/**
 * Guards of one screen (or of one plain module): every request sent through it is dropped once the guard
 * is closed, and the 'latest' and 'once' rules hold per kind.
 */
export class RequestGuard {
  private open = true;
  private generation = new Map<string, number>();
  private locks = new Map<string, Lock>();
  private releases = new Set<() => void>();

  async run<T>(call: Call<T>, options: GuardedOptions<T> = {}): Promise<RequestResult<T>> {
    const kind = options.kind ?? options.guard ?? '';
    if (!this.open) return { status: 'dropped' };
    let lock: Lock | undefined;
    if (options.guard === 'once') {
      if (this.locks.has(kind)) return { status: 'dropped' };
      lock = { state: 'sending' };
      this.locks.set(kind, lock);
    }
    const mine = (this.generation.get(kind) ?? 0) + 1;
    this.generation.set(kind, mine);
    const live = () => this.open && (options.guard !== 'latest' || this.generation.get(kind) === mine);
    let release: (() => void) | undefined;
    const result = await sendRequest(call, options, live, (r) => {
      release = r;
      this.releases.add(r);
    });
    if (release) this.releases.delete(release);
    // Only this request's own lock: a close or a `hold` meanwhile has replaced it.
    if (lock && this.locks.get(kind) === lock) {
      const holds = options.hold !== false && result.status === 'ok' && lock.state === 'sending';
      if (holds) lock.state = 'held';
      else this.locks.delete(kind);
    }
    return result;
  }

  /** Newest wins: a reply to an older request of `kind` is dropped. */
  latest<T>(kind: string, call: Call<T>, options: RequestOptions<T> = {}) {
    return this.run(call, { ...options, guard: 'latest', kind });
  }

  /**
   * A submit: nothing is sent while one of `kind` is on the way, nor after its success until `release`
   * (the form has changed) or the screen has gone. A refusal or a failure lets go at once.
   */
  once<T>(kind: string, call: Call<T>, options: OnceOptions<T> = {}) {
    return this.run(call, { ...options, guard: 'once', kind });
  }

  /** Whether a submit of `kind` is on the way or held. */
  isLocked(kind: string) {
    return this.locks.has(kind);
  }

  /** Whether a submit of `kind` is on the way. */
  isSending(kind: string) {
    const lock = this.locks.get(kind);
    return lock !== undefined && lock.state !== 'held';
  }

  /** Locks `kind` without a request, e.g. for the wait after a success that closes the screen. */
  hold(kind: string) {
    this.locks.set(kind, { state: 'held' });
  }

  /**
   * Lets go of a held `kind`: what the merchant would send now is not what succeeded. A submit still on
   * the way stays locked until it ends, and its success then holds nothing.
   */
  release(kind: string) {
    const lock = this.locks.get(kind);
    if (!lock) return;
    if (lock.state === 'held') this.locks.delete(kind);
    else lock.state = 'changed';
  }

  /** Drops every later reply of an older request of `kind`, e.g. after a merchant switch. */
  invalidate(kind: string) {
    this.generation.set(kind, (this.generation.get(kind) ?? 0) + 1);
  }

  /** Whether replies are still taken. */
  get isOpen() {
    return this.open;
  }

  /** The screen has gone: later replies are dropped, and its busy indicator closes. */
  close() {
    this.open = false;
    this.releases.forEach((release) => release());
    this.releases.clear();
    this.locks.clear();
  }

  reopen() {
    this.open = true;
  }
}

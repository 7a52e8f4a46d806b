/**
 * The keys of keyed writes that belong to no accept of their own (the Vantry push of an
 * illustration, the illustration log), kept in the session store while their answer has not been
 * read, so that a retry, a reload or a killed web view sends the same write again under the same
 * key. They are kept in the "QUOTE_ACCEPTS" value, beside the accepts' entries (which are by
 * illustration id), under "pendingKeys": by the write's name, its key and the body it went with,
 * so that another write under the same name (another illustration logged) gets a key of its own.
 *
 * A key is made from what the write is (`keyFor`: the adviser, the write's name and body, and how
 * many times the server refused that body), so a write whose stored key was lost goes again under
 * the same key. The refusals are counted under "refusedWrites", by the write's name and body: a
 * refused write goes again as a new one.
 */
import { identifiedWriteKey } from '@/data/remote/network/keyed_write';
import type { SessionStoreApi } from './shared_pref';

type Session = Pick<SessionStoreApi, 'getQuoteAccepts' | 'setQuoteAccepts' | 'quoteAcceptsOwner'>;

/** The entry of the stored value that holds the pending keys. */
const PENDING_KEYS = 'pendingKeys';
/** The entry that counts the refusals of each write's last body. */
const REFUSED_WRITES = 'refusedWrites';

interface PendingKey {
  key: string;
  body: string;
}

function pendingOf(value: unknown): PendingKey | null {
  if (typeof value !== 'object' || value === null) return null;
  const p = value as Record<string, unknown>;
  return typeof p.key === 'string' && typeof p.body === 'string' ? { key: p.key, body: p.body } : null;
}

function refusalCountOf(value: unknown): { body: string; count: number } | null {
  if (typeof value !== 'object' || value === null) return null;
  const c = value as Record<string, unknown>;
  return typeof c.body === 'string' && typeof c.count === 'number' && Number.isSafeInteger(c.count)
    ? { body: c.body, count: c.count }
    : null;
}

/** The edit that drops the key of the write named `name`, when it is still `key`. */
const droppedKey = (name: string, key: string) => (keys: Record<string, unknown>) => {
  if (pendingOf(keys[name])?.key !== key) return false;
  delete keys[name];
  return true;
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The changes and reads of each session's pending keys, in the order they were asked for: a key
 * dropped without waiting is gone before the next write asks for its own.
 */
const queues = new WeakMap<Session, Promise<unknown>>();

export class PendingWriteKeys {
  constructor(private readonly session: Session) {}

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = (queues.get(this.session) ?? Promise.resolve()).then(step, step);
    queues.set(
      this.session,
      run.catch(() => undefined),
    );
    return run;
  }

  /** The whole stored value; one that does not read is read as empty (the accepts read it so too). */
  private async all(): Promise<Record<string, unknown>> {
    const text = await this.session.getQuoteAccepts();
    if (text === '') return {};
    try {
      const parsed = JSON.parse(text) as unknown;
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  private change(edit: (keys: Record<string, unknown>) => boolean, entry = PENDING_KEYS): Promise<void> {
    return this.inTurn(() => this.changeNow(edit, entry));
  }

  private async changeNow(edit: (keys: Record<string, unknown>) => boolean, entry: string): Promise<void> {
    const all = await this.all();
    const keys = isRecord(all[entry]) ? all[entry] : {};
    if (!edit(keys)) return;
    if (Object.keys(keys).length === 0) delete all[entry];
    else all[entry] = keys;
    await this.session.setQuoteAccepts(Object.keys(all).length === 0 ? null : JSON.stringify(all));
  }

  /** How many times the server refused the write named `name` with `body`. */
  private async refusals(name: string, body: string): Promise<number> {
    const all = await this.all();
    const counted = isRecord(all[REFUSED_WRITES]) ? refusalCountOf(all[REFUSED_WRITES][name]) : null;
    return counted !== null && counted.body === body ? counted.count : 0;
  }

  /**
   * The key the write named `name` goes with when it sends `body`: the one still waiting for its
   * answer, else the one that what the write is gives (`what` and `about` lead it, as the server's
   * logs read it).
   */
  keyFor(name: string, body: string, what: string, about: string | number): Promise<string> {
    return this.inTurn(async () => {
      const waiting = await this.pendingKeyNow(name, body);
      if (waiting !== null) return waiting;
      const adviser = await this.session.quoteAcceptsOwner();
      const refusals = await this.refusals(name, body);
      return identifiedWriteKey(what, about, [adviser, name, body, String(refusals)]);
    });
  }

  /**
   * The key of the write named `name` still waiting for an answer, when it went with `body`; none
   * when none waits, or when the one waiting went with another body (it was another write).
   */
  private async pendingKeyNow(name: string, body: string): Promise<string | null> {
    const all = await this.all();
    const keys = isRecord(all[PENDING_KEYS]) ? all[PENDING_KEYS] : {};
    const pending = pendingOf(keys[name]);
    return pending !== null && pending.body === body ? pending.key : null;
  }

  /** Keeps the write's key until its answer is read; completes once stored, so the write goes after. */
  keep(name: string, key: string, body: string): Promise<void> {
    return this.change((keys) => {
      keys[name] = { key, body };
      return true;
    });
  }

  /** The write's answer was read: its key goes (nothing changes when another key took its place). */
  drop(name: string, key: string): Promise<void> {
    return this.change(droppedKey(name, key));
  }

  /**
   * The server refused the write sent with `body` under `key`: its key goes, and the same body
   * sent again is a new write, under a key of its own.
   */
  refused(name: string, key: string, body: string): Promise<void> {
    // One step in turn, so a write asking for its key meanwhile finds the refusal counted.
    return this.inTurn(async () => {
      await this.changeNow(droppedKey(name, key), PENDING_KEYS);
      const count = (await this.refusals(name, body)) + 1;
      await this.changeNow((counts) => {
        counts[name] = { body, count };
        return true;
      }, REFUSED_WRITES);
    });
  }
}

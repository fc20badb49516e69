import { randomBytes } from 'node:crypto';

import { loadFixtures } from './fixtures';
import type { Customer, Fixtures, Id } from './types';

/** Who a customer token stands for. A token from a verified phone that has no customer yet has no `customerId`. */
export type Session = { token: string; customerId: Id | null; phone: string };

export type FaultMode = 'fail' | 'hang' | 'malformed' | 'delay';

export type Fault = {
  id: number;
  path: string;
  match: 'exact' | 'prefix';
  method: string | null;
  mode: FaultMode;
  status: number;
  message: string;
  /** How many more requests it catches; null: until removed or reset. */
  remaining: number | null;
  /** "delay": how long (ms) the request waits before it is answered as usual. */
  delayMs?: number;
};

export type LogEntry = {
  seq: number;
  time: string;
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  url: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The parsed body; one longer than `LOG_BODY_LIMIT` as JSON is kept as its first characters. */
  body?: unknown;
  /** Set when the body was cut: its whole length as JSON. */
  bodyLength?: number;
  status?: number;
};

/** Characters of a body's JSON that the log keeps. */
export const LOG_BODY_LIMIT = 4096;
/** What the log may hold in all (JSON characters, about bytes) before the oldest entries go. */
export const LOG_SIZE_LIMIT = 8 * 1024 * 1024;

const sizeOf = (value: unknown) => JSON.stringify(value ?? null).length;

/**
 * A string of its own for a cut of a longer one. The engine makes a slice a
 * view into its parent, so a log entry holding 4 KB of a 900 KB body would
 * keep all 900 KB alive for as long as the entry lives. UTF-16 both ways, so
 * a cut through a surrogate pair comes back unchanged.
 */
const flatCopy = (text: string): string => Buffer.from(text, 'utf16le').toString('utf16le');

export type PendingCode = { code: string | null; expiresAt: number; failures: number };

export type PushRegistration = Record<string, unknown> & { device_push_token: string };

export const OTP_LIFETIME_MS = 10 * 60_000;
export const OTP_MAX_FAILURES = 5;
export const OTP_MAX_REQUESTS_PER_MINUTE = 5;

export class SandboxState {
  data!: Fixtures;
  tokens = new Map<string, Session>();
  pendingCodes = new Map<string, PendingCode>();
  codeRequests = new Map<string, number[]>();
  /** When each phone last passed the code check, for the registration that may follow. */
  verifiedPhones = new Map<string, number>();
  pushRegistrations = new Map<string, PushRegistration>();
  faults: Fault[] = [];
  log: LogEntry[] = [];
  /** Pictures' labels by their path, so a drawn picture shows the product's own name. */
  pictureLabels = new Map<string, string>();
  private hung = new Set<() => void>();
  private seq = 0;
  private faultSeq = 0;
  private logSize = 0;
  private sizes = new WeakMap<LogEntry, number>();

  constructor(
    readonly now: () => Date,
    readonly logLimit: number,
    readonly logSizeLimit: number = LOG_SIZE_LIMIT,
  ) {
    this.reset();
  }

  reset(): void {
    this.data = loadFixtures(this.now());
    this.tokens.clear();
    this.pendingCodes.clear();
    this.codeRequests.clear();
    this.verifiedPhones.clear();
    this.pushRegistrations.clear();
    this.faults = [];
    this.clearLog();
    this.releaseHung();
    this.indexPictures();
  }

  private indexPictures(): void {
    this.pictureLabels.clear();
    const add = (url: unknown, label: string) => {
      if (typeof url === 'string' && url.startsWith('/images/')) this.pictureLabels.set(url, label);
    };
    for (const product of this.data.products) {
      for (const image of product.images ?? []) add(image.url, product.name);
      const tags = (product.tags ?? []) as { name?: string; image?: { url?: string } }[];
      for (const tag of tags) add(tag.image?.url, tag.name ?? '');
    }
    for (const deal of this.data.deals)
      for (const image of deal.images ?? []) add(image.url, deal.name);
  }

  // ---- request log ----

  record(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const full: LogEntry = { seq: ++this.seq, time: this.now().toISOString(), ...entry };
    this.log.push(full);
    this.measure(full);
    return full;
  }

  /** Puts a request's body on its entry, cut to `LOG_BODY_LIMIT` characters of JSON. */
  recordBody(entry: LogEntry, body: unknown): void {
    const text = JSON.stringify(body);
    if (text !== undefined && text.length > LOG_BODY_LIMIT) {
      entry.body = flatCopy(text.slice(0, LOG_BODY_LIMIT));
      entry.bodyLength = text.length;
    } else {
      entry.body = body;
    }
    this.measure(entry);
  }

  clearLog(): void {
    this.log = [];
    this.logSize = 0;
    this.sizes = new WeakMap();
  }

  /** Counts an entry's (new) size and drops the oldest entries over either limit. */
  private measure(entry: LogEntry): void {
    const size = sizeOf(entry);
    this.logSize += size - (this.sizes.get(entry) ?? 0);
    this.sizes.set(entry, size);
    while (
      this.log.length > 1 &&
      (this.log.length > this.logLimit || this.logSize > this.logSizeLimit)
    ) {
      const oldest = this.log.shift()!;
      this.logSize -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
    }
  }

  /** The log's size as it counts it (JSON characters). */
  get logBytes(): number {
    return this.logSize;
  }

  // ---- faults ----

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const full = { id: ++this.faultSeq, ...fault };
    this.faults.push(full);
    return full;
  }

  /** The newest fault that catches this request, counted as used. */
  takeFault(method: string, path: string): Fault | null {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (fault.method && fault.method !== method) continue;
      const hit = fault.match === 'exact' ? path === fault.path : path.startsWith(fault.path);
      if (!hit) continue;
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return null;
  }

  /** Resolves when the sandbox is reset or closed; the caller then answers the held request. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.hung.add(resolve));
  }

  /** Resolves after `ms`, or sooner when the sandbox is reset or closed. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.hung.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.hung.add(release);
    });
  }

  get heldCount(): number {
    return this.hung.size;
  }

  releaseHung(): void {
    const waiting = [...this.hung];
    this.hung.clear();
    for (const release of waiting) release();
  }

  // ---- customers and tokens ----

  issueToken(customerId: Id | null, phone: string): Session {
    const session: Session = { token: randomBytes(24).toString('hex'), customerId, phone };
    this.tokens.set(session.token, session);
    return session;
  }

  customerById(id: Id | null): Customer | undefined {
    return id ? this.data.customers.find((c) => c._id === id) : undefined;
  }

  customerByPhone(phone: string): Customer | undefined {
    return this.data.customers.find((c) => c.phone?.phone_number === phone);
  }
}

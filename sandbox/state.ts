import { randomBytes } from 'node:crypto';

import { loadFixtures } from './fixtures';
import type { Customer, Fixtures, Id } from './types';

/** Who a customer token stands for. A token from a verified phone that has no customer yet has no `customerId`. */
export type Session = { token: string; customerId: Id | null; phone: string };

export type FaultMode = 'fail' | 'hang' | 'malformed';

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
  body?: unknown;
  status?: number;
};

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

  constructor(
    readonly now: () => Date,
    readonly logLimit: number,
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
    this.log = [];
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
    if (this.log.length > this.logLimit) this.log.splice(0, this.log.length - this.logLimit);
    return full;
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

// A small counter of failed attempts per account and per client address, in
// fixed windows. Guessing passwords (or flooding recovery requests) stops for
// the rest of the window once either count is used up.

export interface ThrottleLimits {
  windowMs: number;
  /** Attempts one account may take per window. */
  perAccount: number;
  /** Attempts one client address may take per window, over every account. */
  perAddress: number;
}

export const DEFAULT_LOGIN_THROTTLE: ThrottleLimits = {
  windowMs: 15 * 60 * 1000,
  perAccount: 10,
  perAddress: 100,
};

export const DEFAULT_RECOVERY_THROTTLE: ThrottleLimits = {
  windowMs: 15 * 60 * 1000,
  perAccount: 5,
  perAddress: 50,
};

// Keeps the table small whatever names and addresses are thrown at it.
const MAX_KEYS = 50_000;

interface Count {
  n: number;
  until: number;
}

export class Throttle {
  private readonly counts = new Map<string, Count>();

  constructor(
    private readonly limits: ThrottleLimits,
    private readonly now: () => number = Date.now,
  ) {}

  private live(key: string): Count | undefined {
    const count = this.counts.get(key);
    if (count && count.until <= this.now()) {
      this.counts.delete(key);
      return undefined;
    }
    return count;
  }

  /** Milliseconds until the next attempt is taken, or 0 when it may go ahead. */
  wait(account: string, address: string): number {
    let wait = 0;
    for (const [key, max] of this.keys(account, address)) {
      const count = this.live(key);
      if (count && count.n >= max) wait = Math.max(wait, count.until - this.now());
    }
    return wait;
  }

  /** Counts one attempt against both the account and the address. */
  hit(account: string, address: string): void {
    if (this.counts.size >= MAX_KEYS) this.sweep();
    for (const [key] of this.keys(account, address)) {
      const count = this.live(key);
      if (count) count.n++;
      else this.counts.set(key, { n: 1, until: this.now() + this.limits.windowMs });
    }
  }

  /** A right password clears the account's count, and takes back its own attempt from the address. */
  clear(account: string, address?: string): void {
    this.counts.delete(`a:${account}`);
    if (address === undefined) return;
    const count = this.live(`ip:${address}`);
    if (count && count.n > 0) count.n--;
  }

  private keys(account: string, address: string): [string, number][] {
    return [
      [`a:${account}`, this.limits.perAccount],
      [`ip:${address}`, this.limits.perAddress],
    ];
  }

  private sweep(): void {
    const now = this.now();
    for (const [key, count] of this.counts) if (count.until <= now) this.counts.delete(key);
    // Still full: the oldest entries go first.
    for (const key of this.counts.keys()) {
      if (this.counts.size < MAX_KEYS) break;
      this.counts.delete(key);
    }
  }
}

export function retryMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60000));
  return `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

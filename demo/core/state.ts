import { createHash, randomBytes } from "node:crypto";

export const md5 = (text: string): string => createHash("md5").update(text, "utf8").digest("hex");

/** A demo partner: the login data and the record "ucenter/kuf/get/user/info" answers with. */
export interface DemoUser {
  userBaseId: string;
  phone: string;
  /** MD5 hex of the password, as the client sends it. */
  passwordMd5: string;
  record: Record<string, unknown>;
}

export interface SentCode {
  phone: string;
  code: string;
  msgType: string;
  at: number;
}

export type FaultMode = "offline" | "http" | "malformed" | "nonObject" | "slow" | "code";

/** A failure the demo plays instead of (or, for "slow", before) the real answer. */
export interface Fault {
  mode: FaultMode;
  /** Only requests whose path contains this text; every request when missing. */
  path?: string;
  /** Only requests whose parameters hold these values (compared as text). */
  params?: Record<string, string | number | boolean>;
  /** How many matching requests it applies to; for good when missing. */
  times?: number;
  status?: number;
  /** A "code" fault's answer code; a text to send one that is not a number. */
  code?: number | string;
  message?: string;
  data?: unknown;
  delayMs?: number;
}

/**
 * The demo platform's in-memory state. Features keep their own parts in slices, seeded on
 * first use, so each handler file owns its data.
 */
export class DemoState {
  readonly users = new Map<string, DemoUser>();
  readonly sessions = new Map<string, string>();
  readonly sentCodes: SentCode[] = [];
  faults: Fault[] = [];
  /** The requests a connection fault dropped lately, each with its fault and when (Date.now). */
  private dropped: { request: string; fault: Fault; at: number }[] = [];
  private readonly slices = new Map<string, unknown>();

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  userByPhone(phone: string): DemoUser | undefined {
    for (const u of this.users.values()) if (u.phone === phone) return u;
    return undefined;
  }

  addUser(user: DemoUser): DemoUser {
    this.users.set(user.userBaseId, user);
    return user;
  }

  /** A new login of a partner: the partner's older tokens are refused from now on. */
  openSession(userBaseId: string): string {
    for (const [token, owner] of this.sessions) if (owner === userBaseId) this.sessions.delete(token);
    const token = `demo-${randomBytes(12).toString("hex")}`;
    this.sessions.set(token, userBaseId);
    return token;
  }

  /** A logout: the token is refused from now on. */
  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  userIdForToken(token: string | null): string | null {
    return token ? (this.sessions.get(token) ?? null) : null;
  }

  /** Sends an SMS code: the demo prints it on its console instead. */
  sendCode(phone: string, msgType: string): SentCode {
    const code = String(Math.floor(1000 + Math.random() * 9000));
    const sent = { phone, code, msgType, at: Date.now() };
    this.sentCodes.push(sent);
    console.info(`[demo] SMS code for ${phone} (${msgType}): ${code}`);
    return sent;
  }

  /** The code last sent to `phone`, valid for ten minutes. */
  checkCode(phone: string, code: string): boolean {
    for (let i = this.sentCodes.length - 1; i >= 0; i -= 1) {
      const sent = this.sentCodes[i];
      if (sent?.phone === phone) return sent.code === code && Date.now() - sent.at < 10 * 60_000;
    }
    return false;
  }

  lastCode(phone: string): string | null {
    for (let i = this.sentCodes.length - 1; i >= 0; i -= 1) {
      const sent = this.sentCodes[i];
      if (sent?.phone === phone) return sent.code;
    }
    return null;
  }

  /**
   * The fault that applies to `path`, counting it down. With `resend` (the request's method,
   * address and body, and how long after a drop it counts as a resend), a request that repeats
   * one an "offline" fault dropped is the browser's own resend: Chromium sends a POST once more
   * when a kept-alive connection drops, so the app sees one failure only if the resend fails too.
   * It gets the same fault again, without counting down.
   */
  takeFault(
    path: string,
    params: Record<string, unknown> = {},
    resend?: { request: string; windowMs: number },
  ): Fault | null {
    if (resend) {
      const now = Date.now();
      this.dropped = this.dropped.filter((d) => now - d.at <= resend.windowMs);
      const earlier = this.dropped.find((d) => d.request === resend.request);
      if (earlier) return earlier.fault;
    }
    const fault = this.faults.find(
      (f) =>
        (f.path === undefined || path.includes(f.path)) &&
        Object.entries(f.params ?? {}).every(([k, v]) => String(params[k]) === String(v)),
    );
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    if (resend && fault.mode === "offline")
      this.dropped.push({ request: resend.request, fault, at: Date.now() });
    return fault;
  }

  /** No fault any more, nor a drop whose resend would fail again. */
  clearFaults(): void {
    this.faults = [];
    this.dropped = [];
  }
}

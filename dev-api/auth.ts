import { randomUUID, timingSafeEqual } from "node:crypto";
import { DEMO_CANDIDATE, type SeedCandidate } from "./seed";

export interface Candidate extends SeedCandidate {
  updatedAt: string;
  /** "0" while the server holds no push token for the candidate's device. */
  deviceToken: string;
  versionNumber: string | null;
  buildNumber: string | null;
  /** Saved jobs: job id to the id of the saved-job record. */
  saved: Map<number, number>;
}

export interface PendingRegistration {
  tempId: number;
  name: string;
  lastName: string;
  mobile: string;
  otpExpiresAt: number;
}

export type RegistrationOutcome =
  { kind: "created"; candidate: Candidate; token: string } | { kind: "invalid" } | { kind: "taken" };

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match?.[1];
}

function timestamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

/**
 * Candidates, pending registrations, issued one-time passwords and bearer tokens.
 *
 * The password itself is the fixed demo value; what makes it usable is an issue record (per
 * candidate for sign-in, per temporary id for registration) that a sign-in, registration or
 * resend creates and that expires, so a password is only ever accepted for a number that
 * just asked for one.
 */
export class AuthStore {
  private readonly candidates = new Map<number, Candidate>();
  private readonly registrations = new Map<number, PendingRegistration>();
  private readonly loginOtpExpiry = new Map<number, number>();
  private readonly tokens = new Map<string, number>();
  private nextCandidateId = DEMO_CANDIDATE.id + 1;
  private nextTempId = 501;

  constructor(
    private readonly otp: string,
    private readonly otpTtlMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.candidates.set(DEMO_CANDIDATE.id, {
      ...DEMO_CANDIDATE,
      updatedAt: DEMO_CANDIDATE.createdAt,
      deviceToken: "0",
      versionNumber: null,
      buildNumber: null,
      saved: new Map(),
    });
  }

  candidate(id: number): Candidate | undefined {
    return this.candidates.get(id);
  }

  candidateByMobile(mobile: string): Candidate | undefined {
    for (const candidate of this.candidates.values()) {
      if (candidate.mobile === mobile) return candidate;
    }
    return undefined;
  }

  registration(tempId: number): PendingRegistration | undefined {
    return this.registrations.get(tempId);
  }

  /** Issues a sign-in password for the candidate (sign-in and resend). */
  issueLoginOtp(candidateId: number): void {
    this.loginOtpExpiry.set(candidateId, this.now() + this.otpTtlMs);
  }

  /** Checks a sign-in password; success uses it up and returns a new bearer token. */
  verifyLoginOtp(candidateId: number, otp: string): string | undefined {
    const expiresAt = this.loginOtpExpiry.get(candidateId);
    if (expiresAt === undefined || this.now() >= expiresAt || !this.otpMatches(otp)) return undefined;
    if (!this.candidates.has(candidateId)) return undefined;
    this.loginOtpExpiry.delete(candidateId);
    return this.issueToken(candidateId);
  }

  startRegistration(name: string, lastName: string, mobile: string): PendingRegistration {
    // One pending registration per number: asking again replaces the earlier one.
    for (const [tempId, pending] of this.registrations) {
      if (pending.mobile === mobile) this.registrations.delete(tempId);
    }
    const pending: PendingRegistration = {
      tempId: this.nextTempId++,
      name,
      lastName,
      mobile,
      otpExpiresAt: this.now() + this.otpTtlMs,
    };
    this.registrations.set(pending.tempId, pending);
    return pending;
  }

  /** Issues a new registration password (resend); undefined when no such registration waits. */
  reissueRegistrationOtp(tempId: number): PendingRegistration | undefined {
    const pending = this.registrations.get(tempId);
    if (pending) pending.otpExpiresAt = this.now() + this.otpTtlMs;
    return pending;
  }

  completeRegistration(tempId: number, otp: string): RegistrationOutcome {
    const pending = this.registrations.get(tempId);
    if (!pending || this.now() >= pending.otpExpiresAt || !this.otpMatches(otp)) return { kind: "invalid" };
    this.registrations.delete(tempId);
    if (this.candidateByMobile(pending.mobile)) return { kind: "taken" };
    const id = this.nextCandidateId++;
    const created = timestamp(this.now());
    const candidate: Candidate = {
      id,
      empId: `RVC${String(id).padStart(6, "0")}`,
      name: pending.name,
      lastName: pending.lastName,
      mobile: pending.mobile,
      email: null,
      alternateMobile: null,
      dob: null,
      appPage: 1,
      preferredIndustryId: null,
      preferredPosition: null,
      streetAddress: null,
      stateId: null,
      stateName: null,
      cityId: null,
      cityName: null,
      pincode: null,
      progress: 10,
      createdAt: created,
      updatedAt: created,
      deviceToken: "0",
      versionNumber: null,
      buildNumber: null,
      saved: new Map(),
    };
    this.candidates.set(id, candidate);
    return { kind: "created", candidate, token: this.issueToken(id) };
  }

  candidateForToken(token: string | undefined): Candidate | undefined {
    if (token === undefined) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.candidates.get(id);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  deleteCandidate(id: number): void {
    this.candidates.delete(id);
    this.loginOtpExpiry.delete(id);
    for (const [token, owner] of this.tokens) {
      if (owner === id) this.tokens.delete(token);
    }
  }

  touch(candidate: Candidate): void {
    candidate.updatedAt = timestamp(this.now());
  }

  private issueToken(candidateId: number): string {
    const token = randomUUID();
    this.tokens.set(token, candidateId);
    return token;
  }

  private otpMatches(given: string): boolean {
    const a = Buffer.from(given);
    const b = Buffer.from(this.otp);
    return a.length === b.length && timingSafeEqual(a, b);
  }
}

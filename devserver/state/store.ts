import { randomBytes, randomInt } from 'crypto';

import { Attempts, LOCK_MINUTES } from './attempts';
import { seed } from './fixture';
import type { BookingRecord, ContractRecord, DevConfig, NotificationRecord, StoredFile, UserRecord } from './types';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

/** Who a bearer token speaks for: a user, or nobody (the public client token). */
export interface Principal {
  user: UserRecord | null;
}

interface AccessGrant {
  userId: string | null;
  expiresAt: number;
}

const newToken = (prefix: string): string => `${prefix}_${randomBytes(24).toString('base64url')}`;

/** Wrong tries in a row before a password or PIN locks for a while, or an SMS code is burnt. */
const TRY_LIMIT = 5;

/** Everything the stand-in remembers; lives as long as the process, `reset()` reseeds it. */
export class DevState {
  users = new Map<string, UserRecord>();
  bookings = new Map<string, BookingRecord>();
  notifications: NotificationRecord[] = [];
  /** The published contracts, in the order the app shows them. */
  contracts: ContractRecord[] = [];
  /** The SMS code currently valid for each phone. */
  otpCodes = new Map<string, string>();
  files = new Map<string, StoredFile>();
  /** The service catalogue, one JSON value. */
  catalog: Record<string, unknown> = {};
  config: DevConfig;
  /** Wrong passwords per phone and wrong PINs per wallet; the limit locks them for a while. */
  readonly passwordTries = new Attempts(TRY_LIMIT, LOCK_MINUTES * 60_000, () => this.now());
  readonly pinTries = new Attempts(TRY_LIMIT, LOCK_MINUTES * 60_000, () => this.now());

  private readonly otpTries = new Attempts(TRY_LIMIT, 0, () => this.now());
  private accessTokens = new Map<string, AccessGrant>();
  private refreshTokens = new Map<string, string | null>();
  private clockOffsetMs = 0;
  private nextFileId = 1;

  constructor(private readonly defaults: DevConfig) {
    this.config = this.freshConfig();
    this.reset();
  }

  /** The server's clock in ms; tests move it forward instead of waiting. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  advanceClock(seconds: number): void {
    this.clockOffsetMs += seconds * 1000;
  }

  reset(): void {
    this.clockOffsetMs = 0;
    this.config = this.freshConfig();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    for (const tries of [this.passwordTries, this.pinTries, this.otpTries]) tries.clear();
    const world = seed(this.now());
    this.users = new Map(world.users.map((u) => [u.id, u]));
    this.bookings = new Map(world.bookings.map((b) => [b.id, b]));
    this.notifications = world.notifications;
    this.contracts = world.contracts;
    this.otpCodes = world.otpCodes;
    this.files = new Map(world.files.map((f) => [f.id, f]));
    this.catalog = world.catalog;
  }

  /** "Sends" an SMS code: the phone keeps its current code, or gets a new one. */
  issueOtp(phone: string): string {
    let code = this.otpCodes.get(phone);
    if (!code) {
      code = String(1000 + randomInt(9000));
      this.otpCodes.set(phone, code);
      this.otpTries.forget(phone);
    }
    return code;
  }

  /**
   * Checks an SMS code. `use` spends a right one (a sign-in, a registration); the fifth wrong
   * try in a row burns the code, so the next send brings a new one.
   */
  checkOtp(phone: string, code: string | null | undefined, { use }: { use: boolean }): boolean {
    const current = this.otpCodes.get(phone);
    if (current === undefined) return false;
    const outcome = this.otpTries.check(phone, () => code === current);
    if (outcome === 'ok' && use) this.otpCodes.delete(phone);
    if (outcome === 'locked') {
      this.otpCodes.delete(phone);
      this.otpTries.forget(phone);
    }
    return outcome === 'ok';
  }

  userByPhone(phone: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.mobile === phone && user.status === 'active') return user;
    return undefined;
  }

  issueTokens(userId: string | null): TokenPair {
    const accessToken = newToken('at');
    const refreshToken = newToken('rt');
    const expiresIn = this.config.tokenLifetimeSeconds;
    this.accessTokens.set(accessToken, { userId, expiresAt: this.now() + expiresIn * 1000 });
    this.refreshTokens.set(refreshToken, userId);
    return { accessToken, refreshToken, expiresIn };
  }

  /** Trades a refresh token for a new pair; the old refresh token stops working. */
  rotateRefreshToken(refreshToken: string): TokenPair | null {
    if (!this.refreshTokens.has(refreshToken)) return null;
    const userId = this.refreshTokens.get(refreshToken) ?? null;
    this.refreshTokens.delete(refreshToken);
    if (userId !== null && this.users.get(userId)?.status !== 'active') return null;
    return this.issueTokens(userId);
  }

  revokeRefreshToken(refreshToken: string): boolean {
    return this.refreshTokens.delete(refreshToken);
  }

  /** The principal behind an access token, or null when it is unknown or expired. */
  authenticate(accessToken: string): Principal | null {
    const grant = this.accessTokens.get(accessToken);
    if (!grant || grant.expiresAt <= this.now()) return null;
    if (grant.userId === null) return { user: null };
    const user = this.users.get(grant.userId);
    return user?.status === 'active' ? { user } : null;
  }

  storeFile(file: Omit<StoredFile, 'id'>): StoredFile {
    const stored = { ...file, id: `f${this.nextFileId++}` };
    this.files.set(stored.id, stored);
    return stored;
  }

  private freshConfig(): DevConfig {
    return { ...this.defaults, remoteConfig: { ...this.defaults.remoteConfig } };
  }
}

import { debugLog } from './debugLog';

/** After a check, refusals within this many milliseconds start no new one. */
export const SESSION_RECHECK_QUIET_MS = 5000;

export interface SessionCheckDeps {
  /** true: accepted; false: refused (no token, 401/403); null: unknown, left alone. */
  verifyToken(): Promise<boolean | null>;
  markTokenInvalid(): void;
  /** The stored token, null when signed out. */
  readToken(): Promise<string | null>;
  now(): number;
}

/**
 * Runs the token check when a request of the session was refused mid-use: one check at a time,
 * none again within a few seconds of the last one, and none for a refusal of a token that is no
 * longer the stored one (signed out or signed in again meanwhile). A refused check marks the
 * token invalid, which the routers tell with their token-failed dialog.
 */
export class SessionCheck {
  private running = false;
  private lastEnd: number | null = null;

  constructor(
    private readonly deps: SessionCheckDeps,
    private readonly quietMs = SESSION_RECHECK_QUIET_MS,
  ) {}

  /** A refusal was seen; never rejects. */
  onRefused(authorization: string | null): void {
    if (this.running) return;
    if (this.lastEnd !== null && this.deps.now() - this.lastEnd < this.quietMs) return;
    this.running = true;
    this.check(authorization)
      // eslint-disable-next-line no-restricted-syntax -- an unknown answer leaves the session as it is, as on a resume
      .catch((error: unknown) => {
        // Nothing to tell: an unknown answer leaves the session as it is, as on a resume.
        debugLog(`session check failed: ${String(error)}`);
      })
      .finally(() => {
        this.running = false;
        this.lastEnd = this.deps.now();
      });
  }

  private async check(authorization: string | null): Promise<void> {
    const token = await this.deps.readToken();
    if (!token) return;
    if (authorization !== null && authorization !== `Bearer ${token}`) return;
    if ((await this.deps.verifyToken()) === false) this.deps.markTokenInvalid();
  }
}

import { secureStore } from '../platform/secureStore/secureStore';
import { AUTH_TOKEN_KEY } from '../services/authToken';
import { SessionCheck } from '../services/SessionCheck';
import { runInBackground } from '../services/runInBackground';
import { onSessionRefused } from '../services/sessionRefusals';

/** The lifecycle states the app reacts to (Android's; web maps visibility onto them). */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export const BACKGROUND_AT_KEY = 'app_background_at_ms';
/** A return after more than this many whole seconds re-checks the token. */
const TOKEN_RECHECK_AFTER_S = 3;
/** A return after this long or more starts the app over from the splash screen. */
const RESTART_AFTER_MS = 3600 * 1000;

export interface LifecycleDeps {
  now(): number;
  preferences: {
    getInt(key: string): Promise<number | null>;
    setInt(key: string, value: number): Promise<void>;
    remove(key: string): Promise<void>;
  };
  hub: { onAppResumed(): Promise<void> };
  /** false: the token was refused; null: unknown (left alone). */
  verifyToken(): Promise<boolean | null>;
  markTokenInvalid(): void;
  /** Whether the navigator can be reached (a screen is shown). */
  hasNavigator(): boolean;
  /** Replaces the navigation stack by the splash screen; resolves when that route is finished. */
  pushSplashAsOnlyPage(): Promise<void> | null;
  /** Runs a function after the next frame. */
  afterNextFrame(fn: () => void): void;
  log?(line: string): void;
  /** The stored token (the secure store's by default), for the session check of a refusal. */
  readToken?(): Promise<string | null>;
}

/**
 * What the root application does when the app leaves and re-enters the foreground: it keeps the
 * first moment of a stay in the background (in memory and in a preference), restarts the hub's
 * feeds on return, re-checks the token after a pause of 4 s or more, and starts over from the
 * splash screen after an hour or more. A request of the session refused mid-use (a main-API
 * 401/403, a GraphQL "UNAUTHORIZED") runs the same token check.
 */
export class AppLifecycleController {
  private backgroundAt: number | null = null;
  private restarting = false;
  private disposed = false;
  private readonly sessionCheck: SessionCheck;
  private readonly stopRefusals: () => void;

  constructor(private readonly deps: LifecycleDeps) {
    this.sessionCheck = new SessionCheck({
      verifyToken: () => deps.verifyToken(),
      markTokenInvalid: () => deps.markTokenInvalid(),
      readToken: deps.readToken ?? (() => secureStore.read(AUTH_TOKEN_KEY)),
      now: () => deps.now(),
    });
    this.stopRefusals = onSessionRefused((authorization) => {
      if (!this.disposed) this.sessionCheck.onRefused(authorization);
    });
  }

  get isRestarting(): boolean {
    return this.restarting;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') {
      this.markBackgroundEntered();
      return;
    }
    void Promise.resolve()
      .then(() => this.deps.hub.onAppResumed())
      .catch((e) => this.deps.log?.(`onAppResumed failed: ${String(e)}`));
    const held = this.backgroundAt;
    if (held !== null && this.deps.hasNavigator()) {
      // eslint-disable-next-line no-restricted-properties -- whole seconds away
      const wholeSeconds = Math.floor((this.deps.now() - held) / 1000);
      if (wholeSeconds > TOKEN_RECHECK_AFTER_S) {
        try {
          void this.deps.verifyToken().then(
            (valid) => {
              if (valid === false) this.deps.markTokenInvalid();
            },
            () => undefined,
          );
        } catch {
          // A check that cannot even start is skipped.
        }
      }
    }
    runInBackground(() => this.handleAppResumed());
  }

  private markBackgroundEntered(): void {
    if (this.backgroundAt !== null) return;
    const moment = this.deps.now();
    this.backgroundAt = moment;
    void this.deps.preferences.setInt(BACKGROUND_AT_KEY, moment).catch(() => undefined);
  }

  /** Decides on a restart from the held moment, or the stored one after a cold start. */
  async handleAppResumed(): Promise<void> {
    let stored: number | null = null;
    try {
      stored = await this.deps.preferences.getInt(BACKGROUND_AT_KEY);
    } catch {
      stored = null;
    }
    const moment = this.backgroundAt ?? stored;
    this.backgroundAt = null;
    if (moment === null) return;
    await this.deps.preferences.remove(BACKGROUND_AT_KEY);
    if (this.deps.now() - moment >= RESTART_AFTER_MS && !this.restarting) this.restartToSplash();
  }

  restartToSplash(): void {
    if (this.restarting || this.disposed) return;
    if (!this.deps.hasNavigator()) {
      this.deps.afterNextFrame(() => {
        if (!this.disposed) this.restartToSplash();
      });
      return;
    }
    this.restarting = true;
    const done = this.deps.pushSplashAsOnlyPage();
    runInBackground(() =>
      Promise.resolve(done).finally(() => {
        this.restarting = false;
      }),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopRefusals();
  }
}

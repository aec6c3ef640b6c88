import { ValueNotifier } from '../../../core/ValueNotifier';
import type { CompetitionResult } from '../../../services/competition/CompetitionApi';
import type { JsonMap } from '../../../services/realtime/hubPorts';

export interface ProfileScreenDeps {
  fetchUserProfile(): Promise<void>;
  activeCompetitions(): Promise<CompetitionResult>;
  listOf(value: unknown): JsonMap[];
  getCfdAccessAllowed(): Promise<boolean>;
  /** Runs after the next frame. */
  afterFrame(fn: () => void): void;
  log(line: string): void;
}

export interface ProfileScreenSnapshot {
  competitions: readonly JsonMap[];
  tradeFiAllowed: boolean;
}

/** The Pro account menu's own data: running competitions and the TradeFi access flag. */
export class ProfileScreenState {
  readonly snapshot = new ValueNotifier<ProfileScreenSnapshot>({
    competitions: [],
    tradeFiAllowed: false,
  });
  private shown = false;

  constructor(private readonly deps: ProfileScreenDeps) {}

  get state(): ProfileScreenSnapshot {
    return this.snapshot.value;
  }

  private patch(changes: Partial<ProfileScreenSnapshot>): void {
    if (!this.shown) return;
    this.snapshot.value = { ...this.snapshot.value, ...changes };
  }

  /** After the first frame: the profile, the competitions and the access check. */
  start(): void {
    this.shown = true;
    this.deps.afterFrame(() => {
      if (!this.shown) return;
      void this.deps.fetchUserProfile();
      void this._loadActiveCompetitions();
      void this._loadTradeFiAccess();
    });
  }

  dispose(): void {
    this.shown = false;
  }

  async _loadActiveCompetitions(): Promise<void> {
    const result = await this.deps.activeCompetitions();
    if (!this.shown) return;
    this.patch({
      competitions: result.success ? this.deps.listOf(result.map?.competitions) : [],
    });
  }

  async _loadTradeFiAccess(): Promise<void> {
    let allowed = false;
    try {
      allowed = await this.deps.getCfdAccessAllowed();
    } catch {
      allowed = false;
    }
    this.patch({ tradeFiAllowed: allowed });
  }

  /** Opens a sub-page and, once it is closed, reloads the profile and the competitions. */
  async _openSubPage(open: () => Promise<void>): Promise<void> {
    await open();
    this.deps.afterFrame(() => {
      if (!this.shown) return;
      this.deps.log('openSubPageEnd');
      void this.deps.fetchUserProfile();
      void this._loadActiveCompetitions();
    });
  }
}

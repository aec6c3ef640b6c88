import { ValueNotifier } from '../../../../core/ValueNotifier';
import {
  CompetitionResult,
  isValidCompetitionCode,
} from '../../../../services/competition/CompetitionApi';
import type { ParamlessPage } from '../../../../navigation/routes';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { textOf } from './competitionUtils';
import { runAndTell } from '../../../../services/runAndTell';
import { type ToldText } from '../../../../l10n/ToldText';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

/** The screen's own "no such competition" result. */
export const COMPETITION_NOT_FOUND = new CompetitionResult(false, 'NOT_FOUND');

export interface CompetitionScreenSnapshot {
  readonly loading: boolean;
  readonly result: CompetitionResult | null;
  readonly competition: JsonMap | null;
  readonly myStatus: JsonMap | null;
  /** A reload over the record shown failed: the record stays, and the screen says so. */
  readonly refreshFailed: boolean;
  readonly statusFailed: boolean;
  readonly applying: boolean;
}

export interface CompetitionScreenDeps {
  competition(code: string): Promise<CompetitionResult>;
  myStatus(code: string): Promise<CompetitionResult>;
  apply(code: string): Promise<CompetitionResult>;
  /** The text of an application's result code. */
  applyResultText(code: string): ToldText;
  showSuccess(text: ToldText): void;
  showError(text: ToldText): void;
  /** Opens a page by name and resolves once it has been closed. */
  openPageAndWait(page: ReasonPage): Promise<void>;
  /** Brings the my-status section into view (when it is laid out). */
  scrollToMyStatus(): void;
  /** Reloads the leaderboard's current page, when the leaderboard is shown. */
  reloadLeaderboard(): Promise<void>;
  /** The held reads an application marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

/** The pages that fix a missing entry requirement. */
export type ReasonPage = Extract<
  ParamlessPage,
  'VerificationStatus' | 'SecurityEmail' | 'TransferMain'
>;

const REASON_PAGES: Record<string, ReasonPage> = {
  GRADE_IS_NOT_ENOUGH: 'VerificationStatus',
  EMAIL_REQUIRED: 'SecurityEmail',
  // The transfer page, with a back arrow over it.
  SEED_NOT_ENOUGH: 'TransferMain',
};

/** Codes after which a failed application reloads the status and shows it. */
const RELOAD_AFTER = new Set(['ALREADY_PARTICIPANT', 'SERVER_ERROR', 'LOGIN_REQUIRED']);

/**
 * The competition screen's state: the competition record and the user's status, both kept when
 * a later load fails, and one application at a time. Answers after `dispose` are dropped.
 */
export class CompetitionScreenState {
  readonly snapshot = new ValueNotifier<CompetitionScreenSnapshot>({
    loading: true,
    result: null,
    competition: null,
    myStatus: null,
    refreshFailed: false,
    statusFailed: false,
    applying: false,
  });
  private mounted = true;
  private readonly latest = new LatestRequest();

  constructor(
    readonly code: string,
    private readonly deps: CompetitionScreenDeps,
  ) {}

  get state(): CompetitionScreenSnapshot {
    return this.snapshot.value;
  }

  private set(patch: Partial<CompetitionScreenSnapshot>): void {
    if (!this.mounted) return;
    this.snapshot.value = { ...this.snapshot.value, ...patch };
  }

  start(): void {
    runAndTell(() => this._loadCompetition());
  }

  dispose(): void {
    this.mounted = false;
    this.latest.invalidate();
  }

  async _loadCompetition(): Promise<void> {
    if (!isValidCompetitionCode(this.code)) {
      this.set({ loading: false, result: COMPETITION_NOT_FOUND });
      return;
    }
    this.set({ loading: true });
    // A retry, the countdown and a pull can each reload: the latest load's answer is the one kept.
    const isCurrent = this.latest.begin('competition');
    const result = await this.deps.competition(this.code);
    if (!this.mounted || !isCurrent()) return;
    const record = result.success ? result.map : null;
    this.set({
      loading: false,
      result,
      refreshFailed: record === null && this.state.competition !== null,
      ...(record ? { competition: record } : {}),
    });
    if (result.success && this.state.competition) await this._loadMyStatus();
  }

  async _loadMyStatus(): Promise<void> {
    const code = textOf(this.state.competition?.code);
    if (!code) return;
    this.set({ statusFailed: false });
    const isCurrent = this.latest.begin('myStatus');
    const result = await this.deps.myStatus(code);
    if (!this.mounted || !isCurrent()) return;
    this.set({
      statusFailed: !result.success,
      ...(result.success ? { myStatus: result.map } : {}),
    });
  }

  async _refresh(): Promise<void> {
    await this._loadCompetition();
    await this.deps.reloadLeaderboard();
  }

  async _onApply(): Promise<void> {
    const code = textOf(this.state.competition?.code);
    if (this.state.applying || !code) return;
    this.set({ applying: true });
    const result = await this.deps.apply(code);
    this.set({ applying: false });
    // The application's outcome is told even when the screen was left meanwhile; only the
    // screen's own reloads and scroll wait on it being shown.
    if (result.success) {
      // Told, and every held read of the competition and the user's standing in it marked stale
      // and read again; this screen reads its own below.
      const tell = () => this.deps.showSuccess(this.deps.applyResultText('SUCCESS'));
      runAndTell(runWriteSuccess('competitionApply', { tell }, this.deps.reads ?? staleReads));
      if (!this.mounted) return;
      await this._loadMyStatus();
      const again = await this.deps.competition(code);
      const record = again.success ? again.map : null;
      if (record && this.mounted) this.set({ competition: record });
      if (this.mounted) this.deps.scrollToMyStatus();
      return;
    }
    this.deps.showError(this.deps.applyResultText(result.message));
    if (this.mounted && RELOAD_AFTER.has(result.message)) {
      await this._loadMyStatus();
      if (this.mounted) this.deps.scrollToMyStatus();
    }
  }

  async _onReasonAction(reason: string): Promise<void> {
    const page = REASON_PAGES[reason];
    if (!page) return;
    await this.deps.openPageAndWait(page);
    if (this.mounted) await this._loadMyStatus();
  }

  /** The state view's kind, or null while a record is held or nothing has answered yet. */
  get _stateKind(): string | null {
    const { competition, result } = this.state;
    if (competition || !result) return null;
    if (result.success) return 'SERVER_ERROR';
    if (result.message === 'LOGIN_REQUIRED' || result.message === 'SERVER_ERROR') {
      return result.message;
    }
    return 'NOT_FOUND';
  }
}

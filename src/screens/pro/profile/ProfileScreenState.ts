import { ValueNotifier } from '../../../core/ValueNotifier';
import type { ParamlessPage } from '../../../navigation/routes';
import type { CompetitionResult } from '../../../services/competition/CompetitionApi';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import type { CfdAccess } from '../../../services/cfdAccessReply';
import { LatestRequest } from '../../../utils/LatestRequest';
import {
  competitionsAnswer,
  type MenuCompetitions,
  NO_COMPETITIONS_READ,
  readCompetitions,
} from '../markets/competition/menuCompetitions';
import { futureMarketKind } from './profileMenu';
import { runAndTell } from '../../../services/runAndTell';

/** A futures line: "FUTURE" for crypto futures, "STOCK" for the ruvo line. */
export type FuturesLine = 'FUTURE' | 'STOCK';

/** What the line switch writes before it opens the other line's trade screen. */
export interface LineSwitchStores {
  /** Posts the line's pair update with the code as its base (nothing else changes). */
  updatePair(line: FuturesLine, code: string): void;
  setLastMarketKind(kind: FuturesLine): void;
  /** The selection's code of the line (which also points the real-time hub at it). */
  setLineCode(line: FuturesLine, code: string): void;
}

export interface ProfileScreenDeps {
  fetchUserProfile(): Promise<void>;
  activeCompetitions(): Promise<CompetitionResult>;
  listOf(value: unknown): JsonMap[];
  /** TradeFi access: allowed, refused, or a check that failed (no answer either way). */
  readCfdAccess(): Promise<CfdAccess>;
  /** Runs after the next frame. */
  afterFrame(fn: () => void): void;
  log(line: string): void;
  /** Pushes a page; settles once it has left the navigator. */
  openPage(page: ParamlessPage): Promise<void>;
  /** Pushes a futures line's trade screen on a page of its own; settles once it has left. */
  openDerivativePage(line: FuturesLine, onSwitchLine: (code: string) => void): Promise<void>;
  /** Closes the top page of the app's navigator. */
  closeTopPage(): void;
  /** The selection's last market kind. */
  lastMarketKind(): string | undefined;
  lineStores: LineSwitchStores;
  openCompetition(code: string): void;
  openSupport(): void;
}

export interface ProfileScreenSnapshot extends MenuCompetitions {
  tradeFiAllowed: boolean;
  /** The access check could not be answered: the entries shown stay, and the menu says so. */
  accessCheckFailed: boolean;
}

/** The pages the menu's entries open, by entry key. */
const PAGE_OF: Partial<Record<string, ParamlessPage>> = {
  referral: 'Referral',
  coupon: 'Coupon',
  credit: 'Credit',
  spot: 'SpotHome',
  p2p: 'P2PPage',
  copyTrade: 'CopyTrade',
  deposit: 'Deposit',
  withdrawal: 'Withdrawal',
  transfer: 'TransferMain',
  exchange: 'ExchangeMain',
  staking: 'ProStakingHome',
  lending: 'LendingHome',
};

/** The Pro account menu's own data (running competitions, the TradeFi access flag) and taps. */
export class ProfileScreenState {
  readonly snapshot = new ValueNotifier<ProfileScreenSnapshot>({
    ...NO_COMPETITIONS_READ,
    tradeFiAllowed: false,
    accessCheckFailed: false,
  });
  private shown = false;
  private readonly latest = new LatestRequest();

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
      runAndTell(() => this.deps.fetchUserProfile());
      runAndTell(() => this._loadActiveCompetitions());
      runAndTell(() => this._loadTradeFiAccess());
    });
  }

  dispose(): void {
    this.shown = false;
    this.latest.invalidate();
  }

  async _loadActiveCompetitions(): Promise<void> {
    // Every return from a sub-page reloads: a slower earlier answer never replaces a newer one.
    const isCurrent = this.latest.begin('competitions');
    const result = await readCompetitions(() => this.deps.activeCompetitions());
    if (!this.shown || !isCurrent()) return;
    // A failed reload keeps the events shown (none before a first answer) and says so.
    this.patch(competitionsAnswer(result, this.deps.listOf));
  }

  /** The retry of a failed competitions read. */
  retryCompetitions(): void {
    this.patch({ competitionsRead: false, competitionsFailed: false });
    runAndTell(() => this._loadActiveCompetitions());
  }

  async _loadTradeFiAccess(): Promise<void> {
    const isCurrent = this.latest.begin('access');
    let access: CfdAccess;
    try {
      access = await this.deps.readCfdAccess();
    } catch {
      access = 'failed';
    }
    if (!this.shown || !isCurrent()) return;
    // Only an answer changes the TradeFi entries; a check that failed keeps them and says so.
    if (access === 'failed') return this.patch({ accessCheckFailed: true });
    this.patch({ tradeFiAllowed: access === 'allowed', accessCheckFailed: false });
  }

  /** The retry of a failed access check. */
  retryAccess(): void {
    this.patch({ accessCheckFailed: false });
    runAndTell(() => this._loadTradeFiAccess());
  }

  /** Opens a sub-page and, once it is closed, reloads the profile and the competitions. */
  async _openSubPage(open: () => Promise<void>): Promise<void> {
    await open();
    this.deps.afterFrame(() => {
      if (!this.shown) return;
      this.deps.log('openSubPageEnd');
      runAndTell(() => this.deps.fetchUserProfile());
      runAndTell(() => this._loadActiveCompetitions());
    });
  }

  /** Opens a page through `_openSubPage` (the settings, the account details, an entry's page). */
  openPage(page: ParamlessPage): Promise<void> {
    return this._openSubPage(() => this.deps.openPage(page));
  }

  /** A tap on a grid entry; `event` marks the competition entries, keyed by their code. */
  onEntryTap(key: string, event: boolean): void {
    if (event) return this.deps.openCompetition(key);
    if (key === 'support') return this.deps.openSupport();
    if (key === 'future') {
      runAndTell(() =>
        this._openDerivativeStandalone(futureMarketKind(this.deps.lastMarketKind())),
      );
      return;
    }
    const page = PAGE_OF[key];
    if (page) runAndTell(() => this.openPage(page));
    else this.deps.log('Unknown icon clicked!');
  }

  /**
   * Opens the trade screen of the line named by the market kind ("STOCK" for ruvo, anything else
   * for crypto futures) on its own page, with the switch to the other line.
   */
  _openDerivativeStandalone(marketKind: string): Promise<void> {
    const line: FuturesLine = marketKind === 'STOCK' ? 'STOCK' : 'FUTURE';
    const other: FuturesLine = line === 'STOCK' ? 'FUTURE' : 'STOCK';
    return this._openSubPage(() =>
      this.deps.openDerivativePage(line, (code) => this.switchLine(other, code)),
    );
  }

  /**
   * The trade screen picked a position of the other line: its page closes and, after the frame
   * and only while the menu is still shown, the other line's stores take the code and its trade
   * screen opens on its own page.
   */
  private switchLine(to: FuturesLine, code: string): void {
    this.deps.closeTopPage();
    this.deps.afterFrame(() => {
      if (!this.shown) return;
      this.deps.lineStores.updatePair(to, code);
      this.deps.lineStores.setLastMarketKind(to);
      this.deps.lineStores.setLineCode(to, code);
      runAndTell(() => this._openDerivativeStandalone(to));
    });
  }
}

import type { CompetitionResult } from '../../../../services/competition/CompetitionApi';
import { ScreenLogic } from '../../../auth/screenLogic';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { runAndTell } from '../../../../services/runAndTell';
import {
  competitionsAnswer,
  type MenuCompetitions,
  NO_COMPETITIONS_READ,
  readCompetitions,
} from '../../../pro/markets/competition/menuCompetitions';

type JsonMap = Record<string, unknown>;

export interface ProfileScreenDeps {
  fetchUserProfile(): Promise<void>;
  activeCompetitions(): Promise<CompetitionResult>;
  listOf(value: unknown): JsonMap[];
  /**
   * The competition announcement check (the competition screens own it); `isShown` tells whether
   * the menu is still on screen when the check answers.
   */
  showCompetitionPopupIfNeeded(isShown: () => boolean): void;
  /** Runs after the next frame. */
  afterFrame(fn: () => void): void;
  log(line: string): void;
}

export interface MenuEntry {
  readonly key: string;
  readonly label: string;
  readonly light: string;
  readonly dark: string;
}

export type ProfileScreenSnapshot = MenuCompetitions;

/** The service grid: five entries in this order. */
export function serviceEntries(t: {
  profile_menu_deposit: string;
  profile_menu_withdrawal: string;
  profile_menu_coupon: string;
  profile_menu_invite: string;
  profile_menu_support: string;
}): MenuEntry[] {
  const icon = (name: string) => ({
    light: `assets/svg/${name}_light.svg`,
    dark: `assets/svg/${name}_dark.svg`,
  });
  return [
    { key: 'deposit', label: t.profile_menu_deposit, ...icon('deposit') },
    { key: 'withdrawal', label: t.profile_menu_withdrawal, ...icon('withdrawal') },
    { key: 'coupon', label: t.profile_menu_coupon, ...icon('coupon') },
    { key: 'referral', label: t.profile_menu_invite, ...icon('referral') },
    { key: 'support', label: t.profile_menu_support, ...icon('support') },
  ];
}

/** One cell per running competition; a single one reads "Trading Contest". */
export function competitionEntries(
  competitions: readonly JsonMap[],
  tradingContest: string,
): MenuEntry[] {
  return competitions.map((c) => ({
    key: String(c.code ?? ''),
    label: competitions.length === 1 ? tradingContest : c.name == null ? '' : String(c.name),
    light: 'assets/svg/trading_contest_light.svg',
    dark: 'assets/svg/trading_contest_dark.svg',
  }));
}

/** The Lite account menu's own data: the running competitions, and refreshes on return. */
export class ProfileScreenState extends ScreenLogic<ProfileScreenSnapshot> {
  private awaitingReturn = false;
  /** The menu is the page in front (a tab switch or a page above it hides it). */
  private inFront = true;
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: ProfileScreenDeps) {
    super(NO_COMPETITIONS_READ);
  }

  override start(): void {
    super.start();
    this.deps.afterFrame(() => {
      if (!this.mounted) return;
      runAndTell(this.deps.fetchUserProfile());
      runAndTell(this._loadActiveCompetitions());
      this.deps.showCompetitionPopupIfNeeded(() => this.mounted && this.inFront);
    });
  }

  async _loadActiveCompetitions(): Promise<void> {
    // Every return from a sub-page reloads: a slower earlier answer never replaces a newer one.
    const isCurrent = this.latest.begin();
    const result = await readCompetitions(() => this.deps.activeCompetitions());
    if (!this.mounted || !isCurrent()) return;
    // A failed reload keeps the competitions shown (none before a first answer) and says so.
    this.patch(competitionsAnswer(result, this.deps.listOf));
  }

  /** The retry of a failed competitions read. */
  retryCompetitions(): void {
    this.patch({ competitionsRead: false, competitionsFailed: false });
    runAndTell(this._loadActiveCompetitions());
  }

  /** Opens a sub-page; when it closes the profile and the competitions are read again. */
  _openSubPage(open: () => void): void {
    this.awaitingReturn = true;
    open();
  }

  /** The menu left the front: another tab, or a page above it. */
  onBlur(): void {
    this.inFront = false;
  }

  /** The menu is shown again (a page above it closed). */
  onFocus(): void {
    this.inFront = true;
    if (!this.awaitingReturn) return;
    this.awaitingReturn = false;
    this.deps.afterFrame(() => {
      if (!this.mounted) return;
      this.deps.log('openSubPageEnd');
      runAndTell(this.deps.fetchUserProfile());
      runAndTell(this._loadActiveCompetitions());
    });
  }
}

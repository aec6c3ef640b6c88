import type { PreferencesApi } from '../../../../platform/preferences/PreferencesApi';
import type { CompetitionResult } from '../../../../services/competition/CompetitionApi';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { CompetitionApi } from '../../../../services/competition/CompetitionApi';
import { textOf } from './competitionUtils';

/** How long "Don't show again today" keeps the announcement away. */
export const HIDE_FOR_MS = 86_400 * 1000;

/** The preference key of a set of competitions: their codes lower-cased, sorted, joined by "-". */
export function competitionPopupKey(summaries: JsonMap[]): string {
  const codes = summaries.map((s) => (textOf(s.code) ?? 'null').toLowerCase()).sort();
  return `competitionPopup_${codes.join('-')}`;
}

/** The announcement dialog's state: the "hide today" box and the way out that honours it. */
export class CompetitionPopupState {
  hideToday = false;

  constructor(
    readonly summaries: JsonMap[],
    readonly preferenceKey: string,
    private readonly prefs: PreferencesApi,
    private readonly now: () => number,
  ) {}

  toggleHideToday(): void {
    this.hideToday = !this.hideToday;
  }

  /** Stores the hide-until time when the box is ticked (close, back and a tap outside). */
  async _close(): Promise<void> {
    if (this.hideToday) await this.prefs.setInt(this.preferenceKey, this.now() + HIDE_FOR_MS);
  }
}

export interface CompetitionPopupDeps {
  checkCompetition(): Promise<CompetitionResult>;
  prefs: PreferencesApi;
  now(): number;
  /** Whether the calling view is still shown. */
  isShown(): boolean;
  /**
   * Shows the dialog and settles with "open" and a code when the user chose a competition, or
   * with nothing when the dialog was closed in any other way.
   */
  showDialog(state: CompetitionPopupState): Promise<string | undefined>;
  openCompetitionScreen(code: string): void;
}

/**
 * Announces the competitions open to join, at most once a day per set when hidden for today.
 * True: the caller may go on with its own pop-ups; false: the user left for a competition.
 */
export async function showCompetitionPopupIfNeededWith(
  deps: CompetitionPopupDeps,
): Promise<boolean> {
  const result = await deps.checkCompetition();
  const map = result.success ? result.map : null;
  if (!map || map.has_competition !== true) return true;
  const summaries = CompetitionApi.listOf(map.competitions);
  if (summaries.length === 0) return true;
  const key = competitionPopupKey(summaries);
  const hiddenUntil = await deps.prefs.getInt(key);
  if (hiddenUntil !== null && deps.now() < hiddenUntil) return true;
  if (!deps.isShown()) return true;
  const state = new CompetitionPopupState(summaries, key, deps.prefs, deps.now);
  const chosen = await deps.showDialog(state);
  if (chosen === undefined) {
    await state._close();
    return true;
  }
  deps.openCompetitionScreen(chosen);
  return false;
}

import { pushPage } from '../../../../navigation/navigationRef';

/** Opens the competition screen for a code on the app-wide navigator; returns at once. */
export function openCompetitionScreen(code: string): void {
  pushPage('CompetitionScreen', { code });
}

/*
 * Drives the trading competition page's state over a fake exchange and reads back its two hero
 * figures as text. The competition read passes through serveFigures with a normal and a zero
 * record, and the result wrapper decides whether the state holds a record or a failure. The
 * returned object exposes the figures, the failure flag and the ways to ask again, all working on
 * the one state started here.
 */
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { CompetitionResult } from '../../../src/services/competition/CompetitionApi';
import { isJsonMap } from '../../../src/services/realtime/hubPorts';
import {
  formatCompetitionNumber,
  textOf,
} from '../../../src/screens/pro/markets/competition/competitionUtils';
import { CompetitionScreenState } from '../../../src/screens/pro/markets/competition/CompetitionScreenState';
import { figureCase, type FigurePageCase, serveFigures, UNKNOWN } from './figurePageCase';
import { testTold } from '../../../src/l10n/testTold';

const en = lookupAppLocalizations('en');

const competitionRecord = (count: number, pool: string) => ({
  code: 'WINTER',
  participant_count: count,
  prize_summary: { usdt_total: pool },
});

export const accountFigureCases: readonly FigurePageCase[] = [
  figureCase('trading competition › hero counts', (ex) => {
    const s = new CompetitionScreenState('WINTER', {
      competition: async () => {
        try {
          const record = await serveFigures(
            ex,
            competitionRecord(128, '25000'),
            competitionRecord(0, '0'),
          );
          return new CompetitionResult(true, 'SUCCESS', record);
        } catch {
          // A read that throws becomes a failure result, so the state gets an answer and never a
          // rejected promise.
          return CompetitionResult.failure;
        }
      },
      myStatus: async () => new CompetitionResult(true, 'SUCCESS', { is_participant: false }),
      apply: async () => CompetitionResult.failure,
      applyResultText: (code) => testTold(code),
      showSuccess: () => {},
      showError: () => {},
      openPageAndWait: async () => {},
      scrollToMyStatus: () => {},
      reloadLeaderboard: async () => {},
    });
    s.start();
    return {
      // The hero as it draws them; nothing is drawn before a record is held (the page waits).
      shown: () => {
        const c = s.state.competition;
        if (!c) return { Traders: UNKNOWN, 'Total Prize Pool': UNKNOWN };
        // The record is untyped, so a summary that is no map becomes an empty one and the pool is
        // formatted from undefined.
        const summary = isJsonMap(c.prize_summary) ? c.prize_summary : {};
        return {
          Traders: en.competition_hero_participant_count(textOf(c.participant_count) ?? '-'),
          'Total Prize Pool': formatCompetitionNumber(summary.usdt_total),
        };
      },
      // Either flag counts, so a failed refresh is told even while _stateKind is null.
      told: () => s._stateKind !== null || s.state.refreshFailed,
      retry: () => s._loadCompetition(),
      reload: () => s._refresh(),
      dispose: () => s.dispose(),
    };
  }),
];

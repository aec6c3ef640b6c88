import { CompetitionResult } from '../../../../src/services/competition/CompetitionApi';
import { ProfileScreenState as LiteMenuState } from '../../../../src/screens/lite/markets/profile/ProfileScreenState';
import {
  competitionsBody,
  type MenuCompetitions,
} from '../../../../src/screens/pro/markets/competition/menuCompetitions';
import { profileMenuDeps } from '../../../../src/screens/pro/profile/profileMenuKit';
import { ProfileScreenState as ProMenuState } from '../../../../src/screens/pro/profile/ProfileScreenState';
import type { ListPageCase } from '../listPageCase';
import { drivenCase, type DrivenPage, type FakeExchange, serve } from './drivenCase';

type JsonMap = Record<string, unknown>;

/** The running competitions as the exchange answers them: a failure reply while it is down. */
const competitions = async (ex: FakeExchange): Promise<CompetitionResult> => {
  const rows = await serve(ex, 1, 'competition');
  if (rows === null) return CompetitionResult.failure;
  const list = rows.map((r) => ({ code: r.id, name: `Cup ${String(r.id)}` }));
  return new CompetitionResult(true, 'OK', { competitions: list });
};

const listOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? (value as JsonMap[]) : []);

/** What a menu draws for its events, as both views pick it (the failure row over held entries). */
const driven = (
  s: () => MenuCompetitions,
  page: Omit<DrivenPage, 'view' | 'rows'>,
): DrivenPage => ({
  ...page,
  view: () => ({
    body: competitionsBody(s()),
    refreshFailed: s().competitions.length > 0 && s().competitionsFailed,
  }),
  rows: () => s().competitions.length,
});

const none = () => undefined;

/** The running competitions of both account menus, read as each opens and on each return to it. */
export const menuCompetitionCases: readonly ListPageCase[] = [
  drivenCase(
    'Lite account menu › competitions',
    (ex) => {
      const menu = new LiteMenuState({
        fetchUserProfile: async () => undefined,
        activeCompetitions: () => competitions(ex),
        listOf,
        showCompetitionPopupIfNeeded: none,
        afterFrame: (fn) => fn(),
        log: none,
      });
      menu.start();
      return driven(() => menu.state, {
        retry: () => menu.retryCompetitions(),
        // A sub-page opened and closed: the menu reads its competitions again.
        refresh: () => {
          menu._openSubPage(none);
          menu.onBlur();
          menu.onFocus();
        },
        dispose: () => menu.dispose(),
      });
    },
    { served: true },
  ),
  drivenCase(
    'Pro account menu › competitions',
    (ex) => {
      const menu = new ProMenuState(
        profileMenuDeps({
          activeCompetitions: () => competitions(ex),
          listOf,
          readCfdAccess: async () => 'allowed',
        }),
      );
      menu.start();
      return driven(() => menu.state, {
        retry: () => menu.retryCompetitions(),
        refresh: () => menu.openPage('Referral'),
        dispose: () => menu.dispose(),
      });
    },
    { served: true },
  ),
];

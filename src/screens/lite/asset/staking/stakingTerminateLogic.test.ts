/*
 * Runs the early end against refused and unanswered requests in each language of the test kit and
 * checks the exact words told. The helper builds a fresh logic per answer and collects its
 * callbacks in one list, which it returns with the catalogue that the expected text is read from.
 * Refusals arrive as replies and pass the result page; unanswered requests are thrown and end with
 * leaving the dialog.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { StaleReads } from '../../../../services/writes/writeSuccess';
import {
  type RefusalRow,
  refusalReplies,
  tableInEveryLanguage,
} from '../../../auth/refusalTestKit';
import { StakingTerminateLogic } from './stakingTerminateLogic';
import type { StakingRecord } from './stakingPositionRules';

/** The early-end dialog over one answer; `leftFirst` closes the dialog before it comes. */
async function terminate(lang: string, answer: () => unknown, leftFirst = false) {
  // One list for all callbacks keeps their order, and comparing it whole also catches a callback
  // that should not have run.
  const seen: string[] = [];
  const l = lookupAppLocalizations(lang);
  const logic = new StakingTerminateLogic({ id: 5 } as unknown as StakingRecord, {
    // The async wrapper turns an answer that throws into a rejected request, which takes the
    // logic's catch path.
    terminateStaking: async () => answer(),
    showLoading: () => () => undefined,
    showResult: (success) => seen.push(`result:${String(success)}`),
    tellResult: () => seen.push('told made'),
    showFailure: (text) => seen.push(`failure:${text}`),
    texts: () => l,
    leave: () => seen.push('leave'),
    showUnsettled: () => seen.push('unsettled'),
    log: () => undefined,
    reads: new StaleReads(),
  });
  // Disposing before the request is enough, because the logic neither refuses to send once left
  // nor reads shown before the answer.
  if (leftFirst) logic.dispose();
  await logic._terminateStaking();
  return { seen, l };
}

describe('an early end the exchange did not make', () => {
  // The last row has no entry under codes, so it falls to the family's unknown text.
  const refusals: RefusalRow[] = [
    [
      'ALREADY_TERMINATED',
      refusalReplies.code('ALREADY_TERMINATED'),
      (l) => l.staking_terminate_already_ended,
    ],
    ['NOT_FOUND', refusalReplies.code('NOT_FOUND'), (l) => l.staking_terminate_not_found],
    // Staking's own refusals come in lower case, as the exchange spells them.
    ['has_lending', refusalReplies.code('has_lending'), (l) => l.staking_error_has_lending],
    [
      'not_enough_balance',
      refusalReplies.code('not_enough_balance'),
      (l) => l.staking_terminate_not_enough_balance,
    ],
    [
      'a code without a row',
      refusalReplies.code('SOMETHING_NEW'),
      (l) => l.asset_terminate_failed_message,
    ],
  ];
  const noAnswer: RefusalRow[] = [
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.staking_terminate_no_answer],
    [
      'a gateway failure (502)',
      refusalReplies.status(502, 'BAD_GATEWAY'),
      (l) => l.staking_terminate_no_answer,
    ],
  ];

  it.each(tableInEveryLanguage(refusals))(
    'in %s tells %s over the result page, and after the dialog was left',
    async (lang, _, reply, text) => {
      const shown = await terminate(lang, reply);
      expect(shown.seen).toEqual(['result:false', `failure:${text(shown.l)}`]);
      // Once the dialog was left, the result page is skipped but the reason is still told.
      const left = await terminate(lang, reply, true);
      expect(left.seen).toEqual([`failure:${text(left.l)}`]);
    },
  );

  it.each(tableInEveryLanguage(noAnswer))(
    'in %s tells %s in its own words and leaves the dialog',
    async (lang, _, reply, text) => {
      const { seen, l } = await terminate(lang, reply);
      // No result page appears, since whether the position ended is not known; the message comes
      // before the dialog is left.
      expect(seen).toEqual([`failure:${text(l)}`, 'leave']);
    },
  );
});

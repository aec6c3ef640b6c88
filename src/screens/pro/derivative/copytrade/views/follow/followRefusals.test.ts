/*
 * Checks the words a user reads when following a lead trader fails, in each supported language.
 * The first suite drives a filled form through the real service, view model and state over a
 * stubbed client, then compares the notices collected with the localized texts expected. The
 * second loads the set-up from a stubbed GraphQL client whose follow setting reply is empty and
 * follows the resulting error type to its failure line. Only the transport, the account reader and
 * the page callbacks are fakes, so the mapping from reply to wording runs as in the app.
 */
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../../../l10n/lookupAppLocalizations';
import {
  CopyTradeService,
  type CopyTradeGraphql,
} from '../../../../../../services/copyTrade/CopyTradeService';
import { decimalOf } from '../../../../../../utils/numberText';
import { held } from '../../../../../../utils/heldAmount';
import { CopytradeFollowSettingOrderType } from '../../models/followSettingModels';
import { CopyTradeErrorType } from '../../models/leadTraderModels';
import { CopyTradeFollowViewModel } from '../../vm/CopyTradeFollowViewModel';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { answeringClient } from '../answeringClient';
import { CopyTradeFollowState, type FollowNotice, noticeText } from './CopyTradeFollowState';
import { followFailureLine } from './followFailureLine';

/**
 * Keys rather than texts in the table below let one row serve every language, and a misspelt key
 * fails to compile.
 */
type Key = keyof AppLocalizations;

/** Presses Follow on a filled form; gives the title and text of each notice told. */
async function follow(answer: () => Promise<unknown>, l: AppLocalizations) {
  const service = new CopyTradeService(async () => answeringClient(answer));
  const vm = new CopyTradeFollowViewModel(service, { getFutureAccount: async () => ({}) });
  // Set by hand because the account reader above answers an empty object; the amount of 100 and
  // the limit of 500 entered below both stay under it.
  vm.availableBalance = held(decimalOf('1000'));
  const notices: FollowNotice[] = [];
  const state = new CopyTradeFollowState(
    9,
    new CopyTradeViewModel(service),
    {
      notice: (n) => notices.push(n),
      close: jest.fn(),
      showPendingDialog: jest.fn(),
      highlightAgreement: jest.fn(),
      // A fixed clock keeps anything the state derives from the time the same on each run.
      now: () => 10_000,
    },
    vm,
  );
  // Both agreements, the order type and both figures are filled in before the press, so that the
  // request goes out and the stubbed answer, not the form, decides the notice.
  vm.setTermsAgreement(true);
  state.setTraderTermsAgreed(true);
  vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
  state.setAmountText('100');
  state.setLimitText('500');
  await state.handleButtonPress();
  return notices.map((n) => [l[n.title], noticeText(n, l)]);
}

/**
 * A refusal arrives as a resolved reply with success false and its code in the message; only the
 * lost connection row rejects the promise.
 */
const refusal = (code: string) => () =>
  Promise.resolve({ data: { followCopyTrader: { success: false, message: code, data: null } } });

const rows: [string, () => Promise<unknown>, Key][] = [
  ['FOLLOWER_FULL', refusal('FOLLOWER_FULL'), 'copytrade_follow_refused_follower_full'],
  ['ALREADY_FOLLOWING', refusal('ALREADY_FOLLOWING'), 'copytrade_follow_refused_already_following'],
  ['TRADER_NOT_FOUND', refusal('TRADER_NOT_FOUND'), 'copytrade_follow_refused_trader_not_found'],
  [
    'APPLICATION_PENDING',
    refusal('APPLICATION_PENDING'),
    'copytrade_follow_refused_application_pending',
  ],
  ['AMOUNT_EXCEEDED', refusal('AMOUNT_EXCEEDED'), 'copytrade_follow_refused_amount_exceeded'],
  ['CANNOT_FOLLOW_SELF', refusal('CANNOT_FOLLOW_SELF'), 'copytrade_follow_refused_self'],
  ['TRADER_CANNOT_FOLLOW', refusal('TRADER_CANNOT_FOLLOW'), 'copytrade_follow_refused_lead_trader'],
  ['an unknown code', refusal('NEW_RULE'), 'copytrade_follow_failed'],
  [
    'a lost connection',
    () => Promise.reject(new TypeError('Network request failed')),
    'copytrade_no_answer',
  ],
];

describe('a follow the exchange did not take is told in its own words', () => {
  // Crosses the languages with the rows, so each language is tried with all nine answers; a new
  // row or language is covered without touching the test.
  it.each(supportedLanguageCodes.flatMap((lang) => rows.map((r) => [lang, ...r] as const)))(
    'in %s: %s',
    async (lang, _what, answer, key) => {
      const l = lookupAppLocalizations(lang);
      // Compares the whole list: a second notice, or none, fails as surely as wrong words.
      expect(await follow(answer, l)).toEqual([[l.copytrade_follow_error, l[key]]]);
    },
  );
});

describe('the follow set-up whose follow settings could not be read', () => {
  it.each(supportedLanguageCodes)(
    'names the read that failed in %s, with no developer text',
    async (lang) => {
      const l = lookupAppLocalizations(lang);
      const answers: Record<string, unknown> = {
        getCopyTradeModeSetting: { success: true, data: { traderUid: 9, status: 'ACTIVE' } },
        getFollowedTraderList: {
          success: true,
          data: {
            traderUid: 9,
            traderNickName: 'Lead',
            followerCount: 1,
            followerCountMax: 10,
            sumFollowUSDT: '0',
            sumFollowPnl: '0',
          },
        },
        // No follow setting in the reply: the read fails inside its own reading.
        getCopyTraderFollowerSetting: { success: true, data: [] },
      };
      const graphql: CopyTradeGraphql = {
        query: async (doc) => {
          const definition = doc.definitions[0] as unknown as {
            selectionSet: { selections: { name: { value: string } }[] };
          };
          // The stub routes by the first root field of the parsed query, so one function serves
          // all reads; a field without an entry in the answers gets null.
          const op = definition.selectionSet.selections[0].name.value;
          return { data: { [op]: answers[op] ?? null } };
        },
        // Loading must only read: a mutation sent on the way would reject here.
        mutate: () => Promise.reject(new TypeError('no writes here')),
        subscribe: () => ({ unsubscribe: () => undefined }),
      };
      const service = new CopyTradeService(async () => graphql);
      const vm = new CopyTradeFollowViewModel(service, { getFutureAccount: async () => ({}) });
      const state = new CopyTradeFollowState(
        9,
        new CopyTradeViewModel(service),
        {
          notice: jest.fn(),
          close: jest.fn(),
          showPendingDialog: jest.fn(),
          highlightAgreement: jest.fn(),
        },
        vm,
      );
      await state.loadData();
      expect(vm.error).toBe(CopyTradeErrorType.followSetting);
      expect(followFailureLine(vm.error!, l)).toBe(l.copytrade_error_follow_setting);
      // The text shown must carry no unfilled placeholder and no wording meant for the log, such
      // as an exception's class name.
      expect(l.copytrade_error_follow_setting).not.toMatch(/\{1\}|RangeError|조회 오류/);
    },
  );
});

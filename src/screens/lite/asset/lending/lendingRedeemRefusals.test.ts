/*
 * Puts one failed answer to a loan repayment through both the Redeem sheet and the repayment page
 * and compares what each tells the user with the localized texts. Two helpers build a logic over a
 * stubbed service, start it, let the quote land, agree, confirm, and return the collected
 * messages. A table pairs each answer with the text expected from the sheet and from the page, and
 * it is run in each listed language.
 */
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { failWith } from '../../../../services/AppException';
import { RedeemPageLogic, RedeemSheetLogic } from './lendingRedeemLogic';

const LANGUAGES = ['en', 'ja', 'ko', 'ru', 'vi', 'zh'] as const;
const quote = async () => ({ success: true, data: { repayAmount: '750.38' } });
/**
 * A zero timeout is a macrotask, so promise callbacks already queued by `start` run before the
 * awaiting helper goes on to agree and confirm.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const record = {
  coinSymbol: 'USDT',
  lendingStatus: 'IN_PROGRESS',
  lendingHistoryResponseList: [{ lendingUserId: 42, dueAtDate: '2026-12-01~2026-12-30' }],
};

/** What the Redeem sheet tells of one answer to its Confirm. */
async function sheetTells(language: string, repay: () => Promise<unknown>): Promise<string[]> {
  const errors: string[] = [];
  const l10n = lookupAppLocalizations(language);
  const sheet = new RedeemSheetLogic(record, 42, 10000001, {
    service: { redeemLendingInfo: quote, redeemLending: repay },
    onSuccess: () => undefined,
    reload: () => undefined,
    showError: (t) => errors.push(t),
    log: () => undefined,
    l10n: () => l10n,
  });
  sheet.start();
  await flush();
  sheet.setAgreed(true);
  await sheet._onConfirm();
  sheet.dispose();
  return errors;
}

/** What the repayment page tells of one answer to its Confirm (a result, or a failure). */
async function pageTells(language: string, repay: () => Promise<unknown>): Promise<string[]> {
  const told: string[] = [];
  const l10n = lookupAppLocalizations(language);
  const page = new RedeemPageLogic(record, 10000001, {
    service: { redeemLendingInfo: quote, redeemLending: repay },
    reload: () => undefined,
    finish: () => undefined,
    tell: (r) => told.push(r.message),
    failed: (m) => told.push(m),
    log: () => undefined,
    l10n: () => l10n,
  });
  page.start();
  await flush();
  page.setAgreed(true);
  await page.redeemLending();
  page.dispose();
  return told;
}

/**
 * A refusal is a resolved reply with `success: false`, whereas `lost` rejects: the first is the
 * server's answer, the second leaves the outcome unknown.
 */
const refusal = (message: string) => () => Promise.resolve({ success: false, message });
const lost = () =>
  Promise.reject(failWith('Failed to redeemLending: ', new TypeError('Network request failed')));

type Text = (l: AppLocalizations) => string;
const notDone: Text = (l) => l.asset_lending_repay_not_done;
/**
 * Each row holds a name, the answer, the sheet's text and the page's text. They differ for
 * NOT_FOUND_MONEY, where the page puts the "not done" line above the reason.
 */
const CASES: [string, () => Promise<unknown>, Text, Text][] = [
  [
    'NOT_FOUND_MONEY',
    refusal('NOT_FOUND_MONEY'),
    (l) => l.asset_lending_redeem_not_found_money,
    (l) => `${notDone(l)}\n${l.asset_lending_redeem_not_found_money}`,
  ],
  [
    'ALREADY_REDEEMED',
    refusal('ALREADY_REDEEMED'),
    (l) => l.asset_lending_redeem_already_redeemed,
    (l) => l.asset_lending_redeem_already_redeemed,
  ],
  ['an unknown code', refusal('BUSY'), notDone, notDone],
  [
    'a lost connection',
    lost,
    (l) => l.asset_lending_repay_unconfirmed,
    (l) => l.asset_lending_repay_unconfirmed,
  ],
];

describe('a loan repayment told in its own words', () => {
  // Six languages by four answers give 24 cases.
  const rows = LANGUAGES.flatMap((language) =>
    CASES.map(([what, answer, sheet, page]) => [language, what, answer, sheet, page] as const),
  );
  it.each(rows)('%s: %s', async (language, _, answer, sheet, page) => {
    const l = lookupAppLocalizations(language);
    // Comparing whole arrays also fails a message that is told twice or not at all.
    expect(await sheetTells(language, answer)).toEqual([sheet(l)]);
    expect(await pageTells(language, answer)).toEqual([page(l)]);
  });
});

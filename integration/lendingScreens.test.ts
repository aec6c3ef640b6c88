/*
 * Runs the lending screens' logic classes with the real services against a sandbox, signed in once
 * for all tests. The first test follows a loan through the whole path: the home supplies a
 * position, the form sets amount and period, the dialog posts the loan and the redeem page repays
 * it. The other two tests call the services for their setup and check refusals.
 */
import { setApiOrigin } from '../src/config';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AssetService } from '../src/services/AssetService';
import { LendingService } from '../src/services/LendingService';
import {
  RedeemPageLogic,
  type RedeemResult,
} from '../src/screens/lite/asset/lending/lendingRedeemLogic';
import {
  buildLendingBody,
  ConfirmModalLogic,
  LendingHomeLogic,
  LendingStartLogic,
} from '../src/screens/pro/lending/lendingLogic';
import { demoUser, secondUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
const l10n = lookupAppLocalizations('en');
type Envelope = { success: boolean; data: any; message?: string };

beforeAll(async () => {
  setApiOrigin(sandbox.current.url);
  await secureStore.write('auth_token', await signIn(sandbox.current.url));
});

/**
 * Timers of equal delay fire in order, so work the dialog deferred earlier with a 0 ms timer has
 * run by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Polls up to 100 times, 20 ms apart, so about two seconds at the least before giving up. The
 * final assertion turns a timeout into a test failure.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
}

describe('borrowing and repaying through the lending screens', () => {
  it('lends 750 USDT against the seeded position and takes it back', async () => {
    const lending = new LendingService();
    const home = new LendingHomeLogic({
      getMyLendingAsset: () => lending.getMyLendingAsset(),
      getMyLendingAvailable: () => lending.getMyLendingAvailable(),
      log: () => undefined,
    });
    home.start();
    // The two reads finish independently, so both are awaited before the position is used.
    await waitFor(() => home.state.hasAvailability && !home.state.assetLoading);
    const [position] = home.availability.value!;
    expect(position).toMatchObject({ symbol: 'KLR', daysLeft: 79 });
    // Guards the amount chosen below: at or under 750 the loan would not be a clear case within
    // the limit.
    expect(position.lendingAvailable).toBeGreaterThan(750);

    const form = new LendingStartLogic({
      getSymbolValue: (s) => lending.getSymbolValue(s),
      // A failed value request stops the test here, instead of leaving an empty token value to
      // fail later.
      tellValueFailed: () => {
        throw new Error('the token value request failed');
      },
    });
    form.start();
    await form.onClickLendingToken(position, () => undefined);
    form.onAmountChanged('750');
    // With 79 days left on the position, the longest period is 78, one day less.
    form._onClickPeriodMax();
    expect(form.state).toMatchObject({ amountText: '750', periodText: '78' });
    expect(Number(form.state.tokenValue)).toBeGreaterThan(0);

    const outcome: string[] = [];
    // The second argument builds the request body when the dialog calls it, so it reads the form's
    // state at that moment and not at construction.
    const dialog = new ConfirmModalLogic(
      {
        postLending: (body) => lending.postLending(body),
        closeAll: () => outcome.push('closeAll'),
        showSuccess: (t) => outcome.push(t),
        showError: (t) => outcome.push(t),
        defer: (fn) => void setTimeout(fn, 0),
        texts: () => l10n,
      },
      () =>
        buildLendingBody(
          form.state.selected!,
          form.state.amountText,
          form.state.periodText,
          form.state.tokenValue,
        ),
    );
    dialog.start();
    // Consent is given before the submission below.
    dialog.setAgreed(true);
    await dialog.getMyLendingAvailableData();
    // Lets anything passed to defer run before the outcome is compared, since the list must hold
    // both entries in order.
    await settle();
    expect(outcome).toEqual(['closeAll', l10n.lending_success]);

    const assets = new AssetService();
    const [record] = ((await assets.getLendingAccount()) as Envelope).data;
    expect(record).toMatchObject({
      coinSymbol: 'USDT',
      lendingAmount: '750.00',
      lendingStatus: 'IN_PROGRESS',
      lendingPeriod: 78,
    });
    expect(((await lending.getMyLendingAsset()) as Envelope).data.lendingAsset).toBe('750.00');

    const finished: RedeemResult[] = [];
    const reloads: boolean[] = [];
    // The redeem page gets the record as the server returned it, together with the uid of the
    // borrower.
    const page = new RedeemPageLogic(record, demoUser.uid, {
      service: assets,
      reload: (v) => reloads.push(v),
      finish: (r) => finished.push(r),
      tell: () => undefined,
      failed: () => undefined,
      log: () => undefined,
      l10n: () => l10n,
    });
    page.start();
    // The quote is complete once loading ends. One day on 750 is 750 × 0.0005 = 0.375, and 750.375
    // is shown as 750.38.
    await waitFor(() => !page.state.loading);
    // One day of interest at 0.05 % a day.
    expect(page.state.quote.repayAmount).toBe('750.38');
    // Two calls at once act like a double tap: the loan may be repaid only once, so finish and
    // reload are each expected a single time.
    await Promise.all([page.redeemLending(), page.redeemLending()]);
    expect(finished).toEqual([{ success: true, message: 'Loan repayment successful.' }]);
    expect(reloads).toEqual([true]);
    // Fetched again, because the record held above is still the one from before repayment.
    const [after] = ((await assets.getLendingAccount()) as Envelope).data;
    expect(after.lendingStatus).toBe('TERMINATED');
  });

  it("refuses another uid's quote", async () => {
    const lending = new LendingService();
    const [position] = ((await lending.getMyLendingAvailable()) as Envelope).data;
    // A small loan for the signed-in user, so that there is a real quote to ask for under the
    // wrong uid.
    const loan = (await lending.postLending({
      coinSymbol: 'KLR',
      lendingAmount: '100.00',
      lendingPeriod: '7',
      stakingUserId: position.stakingUserId,
      usdtLendingAmount: '1.00',
    })) as Envelope;
    expect(loan).toMatchObject({ success: true, data: { lendingAmount: '100.00' } });
    const assets = new AssetService();
    const id = loan.data.lendingUserId;
    // The service turns the refusal into a rejection with its own prefix; only the prefix is
    // matched.
    await expect(assets.redeemLendingInfo(id, secondUser.uid)).rejects.toThrow(
      /^Failed to redeemLendingInfo: /,
    );
    const log: string[] = [];
    const page = new RedeemPageLogic(loan.data, secondUser.uid, {
      service: assets,
      reload: () => undefined,
      finish: () => undefined,
      tell: () => undefined,
      failed: () => undefined,
      log: (line) => log.push(line),
      l10n: () => l10n,
    });
    page.start();
    await waitFor(() => !page.state.loading);
    // The page absorbs the same refusal: loading still ends, and the quote stays empty.
    expect(page.state.quote).toEqual({});
    // The owner can still repay after the refused quotes, which also closes the loan this test
    // opened.
    expect(await assets.redeemLending(id)).toMatchObject({ success: true });
  });

  it('refuses a loan above the position limit at the current price', async () => {
    const lending = new LendingService();
    const [position] = ((await lending.getMyLendingAvailable()) as Envelope).data;
    // A limit of 1000 gives '1020.00', which stays above the limit even if it rises by slightly
    // under 2 % before the request.
    const over = (position.lendingAvailable * 1.02).toFixed(2);
    // This refusal arrives as a resolved reply with success false, unlike the quote request above,
    // which rejects.
    expect(
      await lending.postLending({
        coinSymbol: 'KLR',
        lendingAmount: over,
        lendingPeriod: '7',
        stakingUserId: position.stakingUserId,
        usdtLendingAmount: over,
      }),
    ).toMatchObject({ success: false, message: 'REQUEST_MORE_THAN_MAX_LIMIT' });
  });
});

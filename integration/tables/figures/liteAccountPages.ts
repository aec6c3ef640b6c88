import type { Decimal } from 'decimal.js';

import { formattedAmount } from '../../../src/components/coupon/couponAmounts';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { runAndTell } from '../../../src/services/runAndTell';
import { CouponTermsState } from '../../../src/screens/lite/markets/coupon_terms/CouponTermsState';
import {
  VerificationStatusState,
  verifyInfoLines,
} from '../../../src/screens/lite/markets/verification_status/VerificationStatusState';
import { DepositDetailState } from '../../../src/screens/withdrawal/DepositDetailState';
import { WithdrawalFormState } from '../../../src/screens/withdrawal/WithdrawalFormState';
import {
  withdrawalFeeFigures,
  type SpotRecord,
} from '../../../src/screens/withdrawal/withdrawalLogic';
import { figureCase, type FigurePageCase, serveFigures, UNKNOWN } from './figurePageCase';
import { testTold } from '../../../src/l10n/testTold';

const en = lookupAppLocalizations('en');

const starter = { id: 41, issued_id: 7, coupon_id: 18, coupon_type: 'STARTER', status: 'READY' };
const deposit = (sum: string) => ({ data: { getStarterCouponDeposit: { sum } } });

/** A coupon's terms: the qualifying deposit read when Use is tapped, drawn in the use dialog. */
const couponTerms = figureCase('coupon terms › qualifying deposit', (ex) => {
  let amount: Decimal | null = null;
  // A failure is told by a toast for the read that raised it; a later good read leaves none.
  let toasted = false;
  const s = new CouponTermsState(starter, {
    client: async () => ({
      query: () => serveFigures(ex, deposit('1250.5'), deposit('0')),
      mutate: async () => ({ data: null }),
    }),
    showSuccess: () => undefined,
    showError: () => {
      toasted = true;
    },
    debugLog: () => undefined,
    openDialog: (a) => {
      amount = a;
    },
    pop: () => undefined,
    texts: {
      msg_coupon_exchange_success: testTold('ok'),
      msg_action_failed: en.msg_action_failed,
    },
    l10n: () => en,
  });
  s.start();
  const use = () => {
    toasted = false;
    return s.fetchCouponCondition();
  };
  runAndTell(use());
  return {
    // The dialog's figure: the amount it was opened with, none before a read answered.
    shown: () => ({ 'Qualifying deposit': amount === null ? UNKNOWN : formattedAmount(amount) }),
    told: () => toasted,
    retry: use,
    reload: use,
    dispose: () => s.dispose(),
  };
});

const completed = {
  success: true,
  data: { email: 'demo@kelmar.test' },
  status: { userGrade: 'LV_2', kyc_1: 'COMPLETED', kyc_2: 'COMPLETED' },
};
const detail = (birthDay: string, cardNum: string) => ({
  data: {
    info: {
      firstName: 'Mina',
      lastName: 'Park',
      birthDay,
      identificationCard: 'PASSPORT',
      cardNum,
    },
  },
});

/** Verification Status on its last step: the verified detail (date of birth, document number). */
const verificationStatus = figureCase(
  'verification status › personal information',
  (ex) => {
    const s = new VerificationStatusState({
      fetchUserProfile: async () => true,
      getVerifyInfo: () =>
        serveFigures(ex, detail('1990-04-12 00:00:00', 'M12345678'), detail('0', '0')),
      navigator: { push: () => undefined, pop: () => undefined },
      showInfo: () => undefined,
      showError: () => undefined,
      texts: () => ({
        msg_refresh_verification: testTold('refreshed'),
        profile_refresh_failed: testTold('failed'),
        verification_info_refresh_failed: testTold('detail failed'),
      }),
      afterFrame: () => undefined,
      debugLog: () => undefined,
    });
    s.start();
    s.onProfileLoaded(completed);
    return {
      shown: () => {
        const info = s.infoView === 'shown' ? s.state.verifyInfo : null;
        if (info === null) return { 'Date of Birth': UNKNOWN, 'Document No.': UNKNOWN };
        const lines = verifyInfoLines(info, en);
        return { 'Date of Birth': lines.birthDay, 'Document No.': lines.document[1] ?? UNKNOWN };
      },
      told: () => s.infoView === 'failed' || s.infoRefreshFailed,
      retry: () => s.retryVerifyInfo(),
      // Every loaded profile on the last step reads the detail again.
      reload: () => s.onProfileLoaded(completed),
      dispose: () => s.dispose(),
    };
  },
  // An identity detail carries no amount: there is no zero to draw.
  { zeroes: [] },
);

const BTC: SpotRecord = {
  symbol: 'BTC',
  network: 'BTC',
  dot: 8,
  available: '1',
  withdrawFee: '0.0002',
  minWithdraw: '0.001',
  maxWithdrawTime: '5',
  maxWithdrawDay: '10',
  totalWithdrawAmountFor24Hours: '0',
};
const LV2 = { success: true, data: {}, status: { userGrade: 'LV_2', isPinCode: true } };

/** The deposit page of a coin with one network: the address of its wallet as read. */
const depositAddress = figureCase(
  'deposit › address of the network shown',
  (ex) => {
    const wallet = (address: string) => ({ success: true, data: { address, network: 'BTC' } });
    const s = new DepositDetailState(BTC, LV2, {
      assets: {
        getSpotWallet: () => serveFigures(ex, wallet('bc1qdeposit4711'), wallet('bc1qdeposit0')),
        createSpotWallet: async () => ({ success: false }),
        getNetwork: async () => ({ success: true, data: { scanAddress: 'https://scan.test/' } }),
      },
      getCurrentProfile: async () => LV2,
      chooseNetwork: () => undefined,
      showCreateFailed: () => undefined,
      texts: () => en,
      log: () => undefined,
    });
    s.start();
    runAndTell(s._initWalletStatus());
    return {
      shown: () => {
        const w = s.state.wallet;
        return { Address: w === undefined || w === 'NONE' ? UNKNOWN : String(w.address) };
      },
      told: () => s.state.failed,
      retry: () => s._getWallet(),
      // The page's refresh action: profile, network, then the wallet again.
      reload: () => s._initWalletStatus(),
      dispose: () => s.dispose(),
    };
  },
  // An address is no amount: there is no zero to draw.
  { zeroes: [] },
);

const OUTSIDE_BTC = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const OTHER_BTC = '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2';

/**
 * The withdrawal form with an address and an amount typed: its fee and total wait for the
 * internal-address answer, which decides whether the fee is charged.
 */
const withdrawalForm = figureCase(
  'withdrawal form › fee and total',
  (ex) => {
    const s = new WithdrawalFormState(BTC, LV2, {
      getIsInternal: () =>
        serveFigures(ex, { success: true, data: false }, { success: true, data: false }),
      amountError: () => null,
    });
    s.start();
    s.amount.setText('0.1');
    s.address.setText(OUTSIDE_BTC);
    return {
      shown: () => {
        const f = withdrawalFeeFigures(s.snapshot.value, BTC);
        return { Fee: f.fee, Total: f.total };
      },
      derived: () => ({ Next: s.snapshot.value.disabled ? undefined : s.handOver().total }),
      told: () => s.snapshot.value.internalFailed,
      retry: () => s.retryInternal(),
      // Another address pasted: the answer is asked again.
      reload: () => s.address.setText(s.address.text === OUTSIDE_BTC ? OTHER_BTC : OUTSIDE_BTC),
      dispose: () => s.dispose(),
    };
  },
  {
    // The fee and total come from the coin handed over: a reply makes none of them 0.
    zeroes: [],
    expiresOnFailure:
      "the answer belongs to the address asked about: another address's fee is not yet known",
  },
);

/** The coupon terms, Verification Status, and the deposit and withdrawal pages. */
export const liteAccountFigureCases: readonly FigurePageCase[] = [
  couponTerms,
  verificationStatus,
  depositAddress,
  withdrawalForm,
];

/*
 * Puts the lending repayment page and its sheet under test as figure cases, driving their logic
 * objects directly with nothing rendered. Both builders place a stub service under the logic,
 * start it, and return closures that look at its state anew at each call. The exchange handed to a
 * builder steers the quote read alone; the repayment itself and the other collaborators are fixed
 * stubs. A quote therefore travels from serveFigures through the logic's state into quoteFigures,
 * which formats it for either view.
 */
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { figureOf } from '../../../src/screens/lite/asset/lending/lendingRecords';
import {
  RedeemPageLogic,
  RedeemSheetLogic,
} from '../../../src/screens/lite/asset/lending/lendingRedeemLogic';
import type { AssetMap } from '../../../src/screens/assets/assetCache';
import {
  type DrivenFigures,
  figureCase,
  type FigureExchange,
  type FigurePageCase,
  serveFigures,
} from './figurePageCase';

const l10n = lookupAppLocalizations('en');
const QUOTE = { repayAmount: '750.38', remainLendingAmount: '700' };
// A repayment that costs nothing is no quote, so the zero reply keeps a cost: its other figures 0.
const ZERO_QUOTE = { repayAmount: '0.01', remainLendingAmount: '0' };

/**
 * Gives back a function, not a promise, so a retry asks serveFigures again instead of reusing the
 * first reply.
 */
const quoteRead = (ex: FigureExchange) => () =>
  serveFigures(ex, { success: true, data: QUOTE }, { success: true, data: ZERO_QUOTE });

/** The quote's figures as the repayment page and sheet draw them: "--" with no quote held. */
const quoteFigures = (quote: AssetMap | null) =>
  quote
    ? {
        repay: figureOf(quote.repayAmount, 'USDT'),
        remaining: figureOf(quote.remainLendingAmount, 'USDT'),
      }
    : { repay: '--', remaining: '--' };

const service = (ex: FigureExchange) => ({
  redeemLendingInfo: quoteRead(ex),
  redeemLending: async () => ({ success: true }),
});

function repaymentPage(ex: FigureExchange): DrivenFigures {
  const record = {
    coinSymbol: 'USDT',
    lendingStatus: 'IN_PROGRESS',
    lendingHistoryResponseList: [{ lendingUserId: 42, dueAtDate: '2026-12-01~2026-12-30' }],
  };
  const logic = new RedeemPageLogic(record, 7, {
    service: service(ex),
    reload: () => undefined,
    finish: () => undefined,
    tell: () => undefined,
    failed: () => undefined,
    log: () => undefined,
    l10n: () => l10n,
  });
  logic.start();
  return {
    // The page's state has a quoteHeld flag beside the quote: a quote still in the state while the
    // flag is off is drawn as "--".
    shown: () => quoteFigures(logic.state.quoteHeld ? logic.state.quote : null),
    told: () => logic.state.quoteFailed,
    retry: () => logic.getRedeemLendingInfo(),
    reload: () => logic.getRedeemLendingInfo(),
    dispose: () => logic.dispose(),
  };
}

function repaymentSheet(ex: FigureExchange): DrivenFigures {
  const logic = new RedeemSheetLogic({ coinSymbol: 'USDT' }, 42, 7, {
    service: service(ex),
    onSuccess: () => undefined,
    reload: () => undefined,
    showError: () => undefined,
    log: () => undefined,
    l10n: () => l10n,
  });
  logic.start();
  return {
    // The sheet is judged by the quote alone, so a null quote is what turns both rows into "--".
    shown: () => quoteFigures(logic.state.quote),
    // What the sheet hands on: its Confirm is on only over a quote.
    derived: () => ({ confirm: logic.confirmEnabled ? 'on' : undefined }),
    told: () => logic.state.quoteFailed,
    retry: () => logic._fetchRepayInfo(),
    reload: () => logic._fetchRepayInfo(),
    dispose: () => logic.dispose(),
  };
}

const READ_ONCE = 'the quote is read once as the repayment opens; its retry reads it again';

/**
 * Only "remaining" is listed under zeroes: the zero reply has remainLendingAmount 0 but a
 * repayAmount of 0.01, so the repay row does not become 0.
 */
export const liteAssetFigureCases: readonly FigurePageCase[] = [
  figureCase('Lending repayment page › quote', repaymentPage, {
    readsOnce: READ_ONCE,
    zeroes: ['remaining'],
  }),
  figureCase('Lending repayment sheet › quote', repaymentSheet, {
    readsOnce: READ_ONCE,
    zeroes: ['remaining'],
  }),
];

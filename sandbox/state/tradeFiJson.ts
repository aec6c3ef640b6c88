/*
 * Converts the account's internal records into plain objects for replies: Decimal amounts become
 * numbers, and symbol details are looked up from the record's seed. Sums such as margin plus fee
 * are done in Decimal first and converted last, so no binary rounding enters them. Orders,
 * executions, funding logs and vouchers are rendered from the record alone, while a position also
 * needs the live account and market. Nothing here changes the records.
 */
import { Decimal } from 'decimal.js';

import type { SandboxState } from '../SandboxState';
import { fxToUsdt, lastPrice, priceCurrency, symbolSummary } from './tradeFiCatalog';
import {
  type CfdExecution,
  type CfdOrder,
  type CfdPosition,
  type FundingLog,
  notionalOf,
  type TradeFiState,
  type Voucher,
} from './tradeFiState';

/**
 * Keeps null as null, so a market order's missing trigger price or an unset take-profit is not
 * reported as a price of 0.
 */
const n = (d: Decimal | null) => (d === null ? null : d.toNumber());

/** An order as the open, canceled and created-order replies carry it. */
export function orderJson(o: CfdOrder) {
  const s = symbolSummary(o.seed);
  // A margin of 5 cash and 5 credit with a fee of 3 gives marginRequired 10 and estimatedCost 13.
  // Filling an order sets both margin parts to zero but leaves its fee, so the same order once
  // filled reports 0 and 3.
  const margin = o.marginCash.plus(o.marginCredit);
  return {
    id: o.id,
    orderNo: o.orderNo,
    clientOrderId: o.clientOrderId,
    symbol: o.seed.symbol,
    symbolName: s.name,
    htCode: s.ht_code,
    side: o.side,
    orderType: o.orderType,
    lots: o.lots.toNumber(),
    triggerPrice: n(o.triggerPrice),
    tickSize: new Decimal(10).pow(-o.seed.digits).toNumber(),
    takeProfitPrice: n(o.takeProfitPrice),
    stopLossPrice: n(o.stopLossPrice),
    status: o.status,
    statusReason: o.status === 'CANCELED' || o.status === 'REJECTED' ? o.comments : null,
    marginRequired: margin.toNumber(),
    marginCashLocked: o.marginCash.toNumber(),
    marginCreditLocked: o.marginCredit.toNumber(),
    estimatedFee: o.fee.toNumber(),
    estimatedCost: margin.plus(o.fee).toNumber(),
    comments: o.comments,
    placedAt: o.placedAt,
    updatedAt: o.updatedAt,
    canceledAt: o.canceledAt,
  };
}

/**
 * `cfd` and `state` must belong to the same sandbox: the PnL is computed from the account's own
 * market, the price and rate from `state`.
 */
export function positionJson(cfd: TradeFiState, state: SandboxState, p: CfdPosition) {
  const s = symbolSummary(p.seed);
  // The last price, without the spread. The PnL uses the exit price instead, so with 2 digits a
  // long's PnL is struck 0.02 below the currentPrice shown here.
  const current = lastPrice(state, p.seed);
  const fx = fxToUsdt(state, p.seed);
  return {
    id: p.id,
    positionNo: p.positionNo,
    symbol: p.seed.symbol,
    symbolName: s.name,
    assetGroup: s.asset_group,
    htCode: s.ht_code,
    side: p.side,
    status: p.status,
    lots: p.lots.toNumber(),
    entryPrice: p.entryPrice.toNumber(),
    currentPrice: current.toNumber(),
    notionalValue: notionalOf(p.lots, p.seed.lotSize, current, fx).toNumber(),
    unrealizedPnl: p.status === 'OPEN' ? cfd.pnlOf(p).toNumber() : 0,
    accumulatedSwap: (p.accumulatedSwap ?? new Decimal(0)).toNumber(),
    marginUsed: p.marginCash.plus(p.marginCredit).toNumber(),
    marginCashUsed: p.marginCash.toNumber(),
    marginCreditUsed: p.marginCredit.toNumber(),
    openFee: p.openFee.toNumber(),
    takeProfitPrice: n(p.takeProfitPrice),
    stopLossPrice: n(p.stopLossPrice),
    openedAt: p.openedAt,
    updatedAt: p.updatedAt,
    tickSize: new Decimal(10).pow(-p.seed.digits).toNumber(),
    contSize: p.seed.lotSize,
    print_decimal: p.seed.digits,
    calc_decimal: -p.seed.digits,
    swapType: priceCurrency(p.seed),
    currencyRateToUsdt: fx.toNumber(),
  };
}

/** One execution of the completed-orders list. */
export function executionJson(e: CfdExecution) {
  // Amounts are those stored at execution, so later price or rate moves leave a past row
  // unchanged.
  return {
    id: e.id,
    symbol: e.seed.symbol,
    symbolName: symbolSummary(e.seed).name,
    positionSide: e.side,
    executedAt: e.executedAt,
    orderType: e.orderType,
    completedType: e.completedType,
    lots: e.lots.toNumber(),
    executionPrice: e.executionPrice.toNumber(),
    averageEntryPrice: e.averageEntryPrice.toNumber(),
    notionalValue: e.notionalValue.toNumber(),
    marginUsed: e.marginUsed.toNumber(),
    marginReleased: e.marginReleased.toNumber(),
    realizedPnl: e.realizedPnl.toNumber(),
    fee: e.fee.toNumber(),
    swap: 0,
    positionId: e.positionId,
    comments: '',
  };
}

/**
 * TradeFiState writes a log after the cash has moved, so balanceAfter already includes the amount:
 * 25 moved out to spot shows as -25 beside the reduced balance.
 */
export function fundingJson(l: FundingLog) {
  return {
    id: l.id,
    serialNumber: l.id,
    type: l.type,
    currency: 'USDT',
    // Signed: money into the TradeFi wallet is positive, out of it negative.
    value: l.amount.toNumber(),
    amount: l.amount.toNumber(),
    operatedAt: l.createdAt,
    balanceAfter: l.balanceAfter.toNumber(),
    createdAt: l.createdAt,
  };
}

/**
 * rewardAmount is what is left, not what was granted: a voucher of 50 that has covered a loss of
 * 20 shows 30.
 */
export function voucherJson(v: Voucher) {
  return {
    id: v.id,
    campaignName: v.campaignName,
    campaignCode: v.campaignCode,
    voucherNo: v.voucherNo,
    status: v.status,
    rewardAmount: v.rewardAmount.toNumber(),
    currency: 'USDT',
    issuanceType: 'EVENT',
    rewardMode: 'FIXED',
    rewardRate: null,
    rewardCap: null,
    usageValidDays: v.usageValidDays,
    claimableFrom: v.claimableFrom,
    claimableUntil: v.claimableUntil,
    usableFrom: v.usableFrom,
    usableUntil: v.usableUntil,
    usageExpiredAt: null,
    reclaimedAt: null,
    forfeitedAt: null,
    canceledAt: null,
  };
}

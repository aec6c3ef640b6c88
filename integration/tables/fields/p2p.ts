/*
 * Drives the amount of the P2P buy drawer from an ad in the list to the order request. Opening
 * cancels leftover orders, picks an ad and fills the drawer; confirming passes the drawer and its
 * rate to the precaution logic, whose mutations go through a wrapper that reports them to the rig.
 * The row's sentOf then reads the amount back from the reported variables.
 */
import { ExactNumber } from '../../../src/services/exactNumber';
import { BuyDrawerState } from '../../../src/screens/lite/trade/p2p/p2p_modal/BuyDrawerState';
import {
  buyOrderInfo,
  PrecautionLogic,
} from '../../../src/screens/lite/trade/p2p/p2p_modal/precautionLogic';
import {
  GET_AD_LIST,
  GET_OTC_BUYER_ORDERS,
  OTC_BUY_ORDER_CANCEL,
  type P2PGraphql,
  p2pGraphql,
} from '../../../src/screens/lite/trade/p2p/p2pApi';
import { canBuy, orderRateFor, type P2PAd } from '../../../src/screens/lite/trade/p2p/p2pPrice';
import type { DrivenField, FieldPageCase, FieldRig } from './fieldPageCase';
import { en as l10n, tellToasts } from './fieldPageKit';

/** The buyer's orders still open, cancelled before each case so the seller's coins are free. */
async function cancelOpenOrders(): Promise<void> {
  // The window runs from 24 hours ago (86,400,000 ms) to one minute ahead, so an order stamped
  // slightly ahead of this clock still falls inside. Only the first page of 50 is asked for;
  // orders beyond it stay open.
  const list = await p2pGraphql.query<{ getOtcBuyerOrders: { data: { id: unknown }[] } }>(
    GET_OTC_BUYER_ORDERS,
    {
      page: 1,
      page_count: 50,
      symbol: 'ALL',
      status: 'ORDER',
      start: new Date(Date.now() - 86_400_000).toISOString(),
      end: new Date(Date.now() + 60_000).toISOString(),
    },
  );
  // A reply without data counts as no orders. The cancellations run one after another, and one
  // that throws stops the case from opening.
  for (const order of list.data?.getOtcBuyerOrders.data ?? []) {
    await p2pGraphql.mutate(OTC_BUY_ORDER_CANCEL, { order_id: order.id });
  }
}

/**
 * The buy drawer of another seller's fixed-price USDT ad, its bank texts filled; the precaution
 * dialog's Confirm sends the order, its request reported to the table on its way out.
 */
async function buyDrawer(rig: FieldRig): Promise<DrivenField> {
  // Comes before the ad query, so the chosen ad's figures are fetched after the cancellations.
  await cancelOpenOrders();
  const list = await p2pGraphql.query<{ getAdList: { data: P2PAd[] } }>(GET_AD_LIST, {
    page: 1,
    page_count: 50,
    currency: 'KRW',
  });
  const ad = list.data?.getAdList.data.find(
    (a) => a.coin?.symbol === 'USDT' && a.price_type === 'FIXED',
  );
  if (!ad) throw new Error('The sandbox lists no fixed-price USDT ad');
  const drawer = new BuyDrawerState(ad);
  drawer.onChangeBankName('My Bank');
  drawer.onChangeBankAccount('110-220-330044');
  // Reports a copy of the variables before the mutation leaves, so a request that then fails is
  // still recorded. Queries pass unreported, and the cancellations above use p2pGraphql directly,
  // so they never reach the table.
  const reporting: P2PGraphql = {
    query: (document, variables, fetchPolicy) => p2pGraphql.query(document, variables, fetchPolicy),
    mutate: (document, variables) => {
      rig.sent({ ...variables });
      return p2pGraphql.mutate(document, variables);
    },
  };
  const off = tellToasts(rig);
  return {
    type: (text) => {
      // The amount is read again for each character, so one the drawer drops is not carried into
      // the next round.
      for (const ch of text) drawer.onChangeAmount(drawer.state.amount + ch);
    },
    paste: (text) => drawer.onChangeAmount(text),
    leave: () => drawer.onLeaveAmount(),
    // One coin past the ad's maximum the drawer shows.
    pastLimitText: () => (drawer.maximum === null ? null : drawer.maximum.plus(1).toString()),
    shown: () => drawer.state.amount,
    // The drawer holds a message key, not a text; the lookup turns it into the wording shown.
    fieldError: () => (drawer.amountError === null ? null : l10n[drawer.amountError]),
    // The buy button: the drawer's own check, and the price and the rate the order carries.
    confirmEnabled: () => !drawer.state.disabled && canBuy(ad, [], {}),
    confirm: async () => {
      // Without a rate nothing is sent and nothing is told.
      const rate = orderRateFor(ad, {});
      if (rate === null) return;
      const dialog = new PrecautionLogic({
        graphql: reporting,
        texts: () => ({ success: l10n.p2p_precaution_success, error: l10n.p2p_precaution_err }),
        closeDialog: () => undefined,
        closeDrawer: () => undefined,
        openMyPage: () => undefined,
        setBusy: () => undefined,
      });
      await dialog.confirm(buyOrderInfo(ad, drawer, rate));
      // Gives work still pending after the confirmation 10 ms to run before the case goes on.
      await new Promise((r) => setTimeout(r, 10));
    },
    dispose: off,
  };
}

/** The P2P buy drawer's amount. */
export const p2pFieldCases: readonly FieldPageCase[] = [
  {
    page: 'P2P buy drawer',
    field: 'amount (USDT, fixed-price ad)',
    member: 'BuyDrawerState#view.amount',
    texts: { 'more decimals': '12.345' },
    skip: {
      'off the grid': "an amount of the coin's decimals: no grid beyond them",
      'slider 100 %': 'the drawer has no slider',
      Max: 'the drawer has no Max button',
    },
    booked: [l10n.p2p_precaution_success],
    generic: [l10n.p2p_precaution_err],
    open: buyDrawer,
    sentOf: (v) => {
      const info = v.info as { amount?: unknown; ad_id?: unknown } | undefined;
      // The ad_id marks an order; a cancellation, which carries only order_id, has no info and
      // gives null.
      if (!info || !('ad_id' in info)) return null;
      // An ExactNumber is read by its digits, so the text compared is the one it holds; a plain
      // 12.5 becomes '12.5'.
      return info.amount instanceof ExactNumber ? info.amount.digits : String(info.amount);
    },
  },
];

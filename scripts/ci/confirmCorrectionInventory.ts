/**
 * The confirms that snap, floor, clamp, cut or round a figure without `TypedCorrection`, by
 * module and name (`src/x/Y#Class.member`, see `confirmCorrection.ts`), each with its reason.
 * `confirmCorrection.test.ts` holds the list to what the tree has: a confirm moved onto the helper
 * leaves the list, and a new one outside it fails.
 */
export const OUTSIDE_HELPER: Readonly<Record<string, string>> = {
  'src/screens/pro/spot/trade/SpotFormState#SpotFormState.submit':
    'moves no typed figure: the floor works out the smallest amount a market total can buy, and a total under it is refused with its warning; the amount typed is sent as typed',
};

/** Confirms that still move a typed figure on their own way, waiting to be put on the helper. */
export const WAITING_FOR_HELPER: readonly string[] = [
  // The futures order form cuts the quantity to its decimals after its checks and sends the cut
  // figure in the same tap; the field keeps the text typed.
  'src/screens/pro/derivative/order/TradeInputState#TradeInputState._handleOpenOrder',
  'src/screens/pro/derivative/order/TradeInputState#TradeInputState._validateOpenOrderData',
  'src/screens/pro/derivative/order/TradeInputState#TradeInputState._handleCloseOrder',
  'src/screens/pro/derivative/order/TradeInputState#TradeInputState._validateCloseOrder',
  // Keeps the rule by its own means (a correction noted at the blur, told and not sent).
  'src/screens/pro/tradefi/history/TradeFiTriggerPriceSheetState#TradeFiTriggerPriceSheetState.onConfirm',
];

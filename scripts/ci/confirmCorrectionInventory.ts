/**
 * The confirms that snap, floor, clamp, cut or round a figure without `TypedCorrection`, by
 * module and name (`src/x/Y#Class.member`, see `confirmCorrection.ts`), each with its reason.
 * `confirmCorrection.test.ts` holds the list to what the tree has: a confirm moved onto the helper
 * leaves the list, and a new one outside it fails.
 */
const CUT_REASON =
  "moves no typed figure: a quantity typed in the coin off the contract grid is refused before this with its own text, so the cut only writes the typed figure with the contract's decimals; a quantity worked out from a slider or a cost in USDT is the app's own figure, not a typed one";

export const OUTSIDE_HELPER: Readonly<Record<string, string>> = {
  'src/screens/pro/derivative/order/TradeInputState#TradeInputState._handleOpenOrder': CUT_REASON,
  'src/screens/pro/derivative/order/TradeInputState#TradeInputState._validateOpenOrderData':
    CUT_REASON,
  'src/screens/pro/derivative/order/TradeInputState#TradeInputState._handleCloseOrder': CUT_REASON,
  'src/screens/pro/derivative/order/TradeInputState#TradeInputState._validateCloseOrder':
    CUT_REASON,
  'src/screens/pro/spot/trade/SpotFormState#SpotFormState.submit':
    'moves no typed figure: the floor works out the smallest amount a market total can buy, and a total under it is refused with its warning; the amount typed is sent as typed',
};

/** Confirms that still move a typed figure on their own way, waiting to be put on the helper. */
export const WAITING_FOR_HELPER: readonly string[] = [];

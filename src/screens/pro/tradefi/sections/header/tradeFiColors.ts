/** Buy and profit on the TradeFi screen. */
export const TRADEFI_GREEN = '#46C36F';
/** Sell and loss on the TradeFi screen. */
export const TRADEFI_RED = '#FF5B5B';

/** The colours of the chart screens' bids and asks, and of a last price's rise and fall. */
export const BOOK_GREEN = '#4CAF50';
export const BOOK_RED = '#F44336';

/** The colours of price moves and order sides on the spot screens: green buys, red sells. */
export const SPOT_GREEN = '#2EBD85';
export const SPOT_RED = '#F6465D';
/** The panel grey of the trade panel's boxes. */
export const spotPanelGrey = (dark: boolean) => (dark ? '#262626' : '#F7F7F7');

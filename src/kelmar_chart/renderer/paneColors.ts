import { type ChartColor } from '../entity/ChartColor';

// The fixed colours of the panes; every chart is given these values.

export const RISE_COLOR: ChartColor = 0xff14ad8f;
export const FALL_COLOR: ChartColor = 0xffd5405d;
export const LINE_COLOR: ChartColor = 0xff4c86cd;
export const LINE_FILL_TOP: ChartColor = 0x554c86cd;
export const LINE_FILL_BOTTOM: ChartColor = 0x004c86cd;
/** The n-th MA or EMA line, by n mod 3. */
export const OVERLAY_LINE_COLORS: readonly ChartColor[] = [0xffe5b767, 0xff1fd1ac, 0xffb48ce3];
export const BOLL_UP_COLOR: ChartColor = 0xff1fd1ac;
export const BOLL_MB_COLOR: ChartColor = 0xffe5b767;
export const BOLL_DN_COLOR: ChartColor = 0xffb48ce3;
export const SAR_COLOR: ChartColor = 0xffe5b767;
export const AVL_COLOR: ChartColor = 0xff82878e;
export const MACD_DIF_COLOR: ChartColor = 0xffe5b767;
export const MACD_DEA_COLOR: ChartColor = 0xff1fd1ac;
export const KDJ_COLORS = { k: 0xffe5b767, d: 0xff1fd1ac, j: 0xffb48ce3 } as const;
/** RSI lines by index; the single `rsi` line uses the first. */
export const RSI_COLORS: readonly ChartColor[] = [0xffe5b767, 0xffe5b767, 0xff1fd1ac];
export const WR_COLOR: ChartColor = 0xffe5b767;

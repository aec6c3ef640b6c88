import { type ChartColor, withAlpha } from './ChartColor';

const TRANSPARENT: ChartColor = 0x00000000;
const WHITE: ChartColor = 0xffffffff;
const BLACK: ChartColor = 0xff000000;
const GREY: ChartColor = 0xff9e9e9e;
const BLACK54: ChartColor = 0x8a000000;
const GREEN: ChartColor = 0xff4caf50;
const RED: ChartColor = 0xfff44336;

/** The colours of the 38 roles, by name. Numbers in the comments are the roles' fixed numbers. */
export interface ChartColorsFields {
  /** 1: chart background. */
  readonly bgColor: ChartColor;
  /** 2, 3, 4: line-mode line, its fill and the fill's fading end. */
  readonly kLineColor: ChartColor;
  readonly lineFillColor: ChartColor;
  readonly lineFillInsideColor: ChartColor;
  /** 5 to 7: overlay lines of the candle pane. */
  readonly mainLineColor1: ChartColor;
  readonly mainLineColor2: ChartColor;
  readonly mainLineColor3: ChartColor;
  /** 8, 9: rise and fall. */
  readonly upColor: ChartColor;
  readonly dnColor: ChartColor;
  /** 10: OBV line default. */
  readonly obvColor: ChartColor;
  /** 11: not read. */
  readonly spareColor11: ChartColor;
  /** 12 to 18: indicator lines of the indicator panes. */
  readonly subLineColor1: ChartColor;
  readonly subLineColor2: ChartColor;
  readonly subLineColor3: ChartColor;
  readonly subLineColor4: ChartColor;
  readonly subLineColor5: ChartColor;
  readonly subLineColor6: ChartColor;
  readonly subLineColor7: ChartColor;
  /** 19: AVL line. */
  readonly avlColor: ChartColor;
  /** 20: default axis and legend text. */
  readonly defaultTextColor: ChartColor;
  /** 21: last-price label text and the volume legend. */
  readonly nowPriceTextColor: ChartColor;
  /** 22: not read. */
  readonly spareColor22: ChartColor;
  /** 23 to 26: depth chart bid line, bid area, ask line, ask area. */
  readonly depthBuyColor: ChartColor;
  readonly depthBuyPathColor: ChartColor;
  readonly depthSellColor: ChartColor;
  readonly depthSellPathColor: ChartColor;
  /** 27, 28: selection border and fill (info box border and background). */
  readonly selectBorderColor: ChartColor;
  readonly selectFillColor: ChartColor;
  /** 29: grid. */
  readonly gridColor: ChartColor;
  /** 30, 31: info box values and labels. */
  readonly infoWindowNormalColor: ChartColor;
  readonly infoWindowTitleColor: ChartColor;
  /** 32, 33: a second rise and fall pair. */
  readonly infoWindowUpColor: ChartColor;
  readonly infoWindowDnColor: ChartColor;
  /** 34, 35: crosshair line and band. */
  readonly crossLineColor: ChartColor;
  readonly crossBandColor: ChartColor;
  /** 36: crosshair texts. */
  readonly crossTextColor: ChartColor;
  /** 37, 38: highest-high and lowest-low texts. */
  readonly maxColor: ChartColor;
  readonly minColor: ChartColor;
}

/** The app theme colours the chart screens build the colour set from. */
export interface ChartThemeColors {
  readonly isDark: boolean;
  readonly scaffoldBackground: ChartColor;
  /** Body text colour, when the theme has one. */
  readonly bodyText?: ChartColor;
  /** Label colour, when the theme has one. */
  readonly label?: ChartColor;
  readonly divider: ChartColor;
  readonly disabled: ChartColor;
}

/** The chart's colour set of 38 roles, passed unchanged to the painters and the info box. */
export class ChartColors implements ChartColorsFields {
  readonly bgColor!: ChartColor;
  readonly kLineColor!: ChartColor;
  readonly lineFillColor!: ChartColor;
  readonly lineFillInsideColor!: ChartColor;
  readonly mainLineColor1!: ChartColor;
  readonly mainLineColor2!: ChartColor;
  readonly mainLineColor3!: ChartColor;
  readonly upColor!: ChartColor;
  readonly dnColor!: ChartColor;
  readonly obvColor!: ChartColor;
  readonly spareColor11!: ChartColor;
  readonly subLineColor1!: ChartColor;
  readonly subLineColor2!: ChartColor;
  readonly subLineColor3!: ChartColor;
  readonly subLineColor4!: ChartColor;
  readonly subLineColor5!: ChartColor;
  readonly subLineColor6!: ChartColor;
  readonly subLineColor7!: ChartColor;
  readonly avlColor!: ChartColor;
  readonly defaultTextColor!: ChartColor;
  readonly nowPriceTextColor!: ChartColor;
  readonly spareColor22!: ChartColor;
  readonly depthBuyColor!: ChartColor;
  readonly depthBuyPathColor!: ChartColor;
  readonly depthSellColor!: ChartColor;
  readonly depthSellPathColor!: ChartColor;
  readonly selectBorderColor!: ChartColor;
  readonly selectFillColor!: ChartColor;
  readonly gridColor!: ChartColor;
  readonly infoWindowNormalColor!: ChartColor;
  readonly infoWindowTitleColor!: ChartColor;
  readonly infoWindowUpColor!: ChartColor;
  readonly infoWindowDnColor!: ChartColor;
  readonly crossLineColor!: ChartColor;
  readonly crossBandColor!: ChartColor;
  readonly crossTextColor!: ChartColor;
  readonly maxColor!: ChartColor;
  readonly minColor!: ChartColor;

  constructor(fields: ChartColorsFields) {
    Object.assign(this, fields);
  }

  /** The set every chart screen builds from the app theme. */
  static fromTheme(theme: ChartThemeColors): ChartColors {
    const body = theme.bodyText ?? WHITE;
    const label = theme.label ?? GREY;
    return new ChartColors({
      bgColor: theme.scaffoldBackground,
      kLineColor: 0xff4c86cd,
      lineFillColor: 0x554c86cd,
      lineFillInsideColor: TRANSPARENT,
      mainLineColor1: 0xffe5b767,
      mainLineColor2: 0xff1fd1ac,
      mainLineColor3: 0xffb48ce3,
      upColor: 0xff14ad8f,
      dnColor: 0xffd5405d,
      obvColor: body,
      spareColor11: 0xff2f8fd5,
      subLineColor1: 0xffe5b767,
      subLineColor2: 0xff1fd1ac,
      subLineColor3: 0xffe5b767,
      subLineColor4: 0xff1fd1ac,
      subLineColor5: 0xffb48ce3,
      subLineColor6: 0xffe5b767,
      subLineColor7: 0xffe5b767,
      avlColor: 0xff82878e,
      defaultTextColor: label,
      nowPriceTextColor: theme.isDark ? WHITE : BLACK,
      spareColor22: 0xfff89215,
      depthBuyColor: GREEN,
      depthBuyPathColor: withAlpha(GREEN, 25),
      depthSellColor: RED,
      depthSellPathColor: withAlpha(RED, 25),
      selectBorderColor: theme.bodyText ?? BLACK54,
      selectFillColor: theme.scaffoldBackground,
      gridColor: theme.divider,
      infoWindowNormalColor: body,
      infoWindowTitleColor: label,
      infoWindowUpColor: 0xff14ad8f,
      infoWindowDnColor: 0xffd5405d,
      crossLineColor: body,
      crossBandColor: withAlpha(theme.disabled, 25),
      crossTextColor: body,
      maxColor: body,
      minColor: body,
    });
  }
}

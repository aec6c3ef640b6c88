/*
 * Checks how theme colour texts become the chart's ARGB numbers and which theme entry lands in
 * which slot. The colour set is flattened to an array, so one comparison covers both the values
 * and their order. Further cases leave out the dark flag or the text colours to show the
 * fallbacks, and the last table tests the text parser alone.
 */
import { AppTheme } from '../../theme/AppTheme';
import { ChartUtils, type ChartThemeData, cssColorToArgb } from './ChartUtils';

/**
 * The five colours all differ, so a slot filled from the wrong theme entry shows up. The label is
 * written as rgb() to take the parser's other branch.
 */
const dark: ChartThemeData = {
  colors: { scaffoldBackground: '#0E0E0E', divider: '#474747', disabled: '#D7D7D7' },
  textTheme: { bodyMedium: { color: '#EEEEEE' }, labelMedium: { color: 'rgb(136, 136, 136)' } },
};

/** The 38 slots in their fixed order. */
const slots = (u: ChartUtils) => {
  // Read once, because each read of the getter builds a whole new set.
  const c = u.chartColors;
  return [
    c.bgColor,
    c.kLineColor,
    c.lineFillColor,
    c.lineFillInsideColor,
    c.mainLineColor1,
    c.mainLineColor2,
    c.mainLineColor3,
    c.upColor,
    c.dnColor,
    c.obvColor,
    c.spareColor11,
    c.subLineColor1,
    c.subLineColor2,
    c.subLineColor3,
    c.subLineColor4,
    c.subLineColor5,
    c.subLineColor6,
    c.subLineColor7,
    c.avlColor,
    c.defaultTextColor,
    c.nowPriceTextColor,
    c.spareColor22,
    c.depthBuyColor,
    c.depthBuyPathColor,
    c.depthSellColor,
    c.depthSellPathColor,
    c.selectBorderColor,
    c.selectFillColor,
    c.gridColor,
    c.infoWindowNormalColor,
    c.infoWindowTitleColor,
    c.infoWindowUpColor,
    c.infoWindowDnColor,
    c.crossLineColor,
    c.crossBandColor,
    c.crossTextColor,
    c.maxColor,
    c.minColor,
  ];
};

describe('ChartUtils.chartColors', () => {
  it('fills the 38 slots from the theme in slot order', () => {
    const body = 0xffeeeeee;
    const label = 0xff888888;
    expect(slots(new ChartUtils(dark, { isDarkTheme: true }))).toEqual([
      0xff0e0e0e,
      0xff4c86cd,
      0x554c86cd,
      0x00000000,
      0xffe5b767,
      0xff1fd1ac,
      0xffb48ce3,
      0xff14ad8f,
      0xffd5405d,
      body,
      0xff2f8fd5,
      0xffe5b767,
      0xff1fd1ac,
      0xffe5b767,
      0xff1fd1ac,
      0xffb48ce3,
      0xffe5b767,
      0xffe5b767,
      0xff82878e,
      label,
      0xffffffff,
      0xfff89215,
      0xff4caf50,
      0x194caf50,
      0xfff44336,
      0x19f44336,
      body,
      0xff0e0e0e,
      0xff474747,
      body,
      label,
      0xff14ad8f,
      0xffd5405d,
      body,
      0x19d7d7d7,
      body,
      body,
      body,
    ]);
  });

  it('reads the app theme itself', () => {
    const c = new ChartUtils(AppTheme.lightTheme('en')).chartColors;
    expect(c.bgColor).toBe(0xffffffff);
    expect(c.gridColor).toBe(0xffd7d7d7);
    // Black at 0.87 opacity: 0.87 × 255 = 221.85, rounded to 222, which is 0xde.
    expect(c.obvColor).toBe(0xde000000);
  });

  it('makes slot 21 black unless the dark flag is set, whatever the colours', () => {
    // The theme here is the dark one, so only the missing flag can turn the text black.
    expect(new ChartUtils(dark).chartColors.nowPriceTextColor).toBe(0xff000000);
    expect(new ChartUtils(dark).isDarkTheme).toBe(false);
  });

  it('falls back to white, black at 54 % and grey when text styles have no colour', () => {
    const s = slots(new ChartUtils({ ...dark, textTheme: { bodyMedium: {}, labelMedium: null } }));
    // A style without a colour, a null style and a missing style must all end in the same set.
    expect(slots(new ChartUtils({ ...dark, textTheme: {} }))).toEqual(s);
    // Slots count from 1 and the array from 0, so slot 10 is s[9]. The indexes below are plain
    // array indexes: s[26] is slot 27.
    for (const slot of [10, 30, 34, 36, 37, 38]) expect(s[slot - 1]).toBe(0xffffffff);
    expect(s[26]).toBe(0x8a000000);
    expect(s[19]).toBe(0xff9e9e9e);
    expect(s[30]).toBe(0xff9e9e9e);
  });

  it('builds a new set on every read', () => {
    const u = new ChartUtils(dark);
    expect(u.chartColors).not.toBe(u.chartColors);
  });

  it.each([
    ['#FFFFFF', 0xffffffff],
    ['#fff', 0xffffffff],
    ['#11223380', 0x80112233],
    ['rgba(0, 0, 0, 0.87)', 0xde000000],
    ['rgb(1,2,3)', 0xff010203],
    ['red', 0],
  ])('reads the theme colour %j', (input, expected) => {
    // Alpha comes last in the text but first in the number, so "#11223380" gives 0x80112233.
    // Colour names are not parsed and give 0, which is transparent.
    expect(cssColorToArgb(input)).toBe(expected);
  });
});

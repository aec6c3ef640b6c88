/*
 * Renders one candle's values as a bordered box of label and value lines. The row builder decides
 * the order, the text and any special colour of the rows; the view lays them out and takes the
 * remaining colours from the chart's colour set. It keeps no state, so the box follows whatever
 * candle and formatting options the caller passes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorToCss } from '../entity/ChartColor';
import { type ChartColors } from '../entity/ChartColors';
import { type KLineEntity } from '../entity/KLineEntity';
import { buildPopupInfoRows, getPopupDate } from './popupInfoRows';

export interface PopupInfoViewProps {
  readonly kLineEntity: KLineEntity;
  /** The box's width (the chart view gives a third of its own). */
  readonly width: number;
  readonly chartColors: ChartColors;
  readonly dateTokens: readonly string[];
  readonly priceDecimals: number;
  readonly priceLabelTickSize?: number | null;
}

/** The long-press info box of a candle: date, prices, change and volume. */
export function PopupInfoView(props: PopupInfoViewProps) {
  const { kLineEntity, width, chartColors, dateTokens, priceDecimals, priceLabelTickSize } = props;
  // Row labels double as React keys below, so they must stay unique within one candle's rows. No
  // clock is passed, so a candle without a time shows the date at the moment of rendering.
  const rows = buildPopupInfoRows(kLineEntity, { dateTokens, priceDecimals, priceLabelTickSize });
  const labelColor = colorToCss(chartColors.infoWindowTitleColor);
  // Fallback for rows without a colour of their own. The check below compares with undefined, so a
  // row colour of 0 would still be used.
  const valueColor = colorToCss(chartColors.infoWindowNormalColor);
  return (
    <View
      style={[
        styles.box,
        {
          width,
          backgroundColor: colorToCss(chartColors.selectFillColor),
          borderColor: colorToCss(chartColors.selectBorderColor),
        },
      ]}
    >
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text allowFontScaling={false} style={[styles.text, { color: labelColor }]}>
            {row.label}
          </Text>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[
              styles.text,
              styles.value,
              { color: row.color === undefined ? valueColor : colorToCss(row.color) },
            ]}
          >
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The date text the box shows for a candle time (ms, or the current time when absent). */
PopupInfoView.getDate = getPopupDate;

/**
 * The last row's bottom margin of 3 forms the gap at the foot of the box, whose own bottom padding
 * is 0.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 0.5,
    paddingLeft: 6,
    paddingTop: 6,
    paddingRight: 6,
    paddingBottom: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 3,
  },
  text: {
    fontSize: 10,
  },
  value: {
    flex: 1,
    textAlign: 'right',
  },
});

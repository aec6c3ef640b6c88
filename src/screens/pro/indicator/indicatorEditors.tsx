import React from 'react';

import { IndicatorEditor } from './IndicatorEditor';

// The twelve indicator editors. Each takes no arguments: it reads its settings through the
// chart settings binding of its sheet and closes that sheet after confirm.

export const MAIndicator = () => <IndicatorEditor name="MA" />;
export const EMAIndicator = () => <IndicatorEditor name="EMA" />;
export const BollIndicator = () => <IndicatorEditor name="BOLL" />;
export const SARIndicator = () => <IndicatorEditor name="SAR" />;
export const AVLIndicator = () => <IndicatorEditor name="AVL" />;
export const VOLIndicator = () => <IndicatorEditor name="VOL" />;
export const MACDIndicator = () => <IndicatorEditor name="MACD" />;
export const RsiIndicator = () => <IndicatorEditor name="RSI" />;
export const KdjIndicator = () => <IndicatorEditor name="KDJ" />;
export const OBVIndicator = () => <IndicatorEditor name="OBV" />;
export const WRIndicator = () => <IndicatorEditor name="WR" />;
export const StochIndicator = () => <IndicatorEditor name="StochRSI" />;

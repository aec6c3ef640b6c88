import React, { useLayoutEffect } from 'react';

import { FutureCalculatorPriceInput } from '../../../../components/trading/FutureCalculatorPriceInput';
import { FutureCalculatorQtyInput } from '../../../../components/trading/FutureCalculatorQtyInput';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { readNumber } from '../../../../utils/numberText';
import { type CalculatorRow, priceDecimalOf, quoteUnitOf } from './calculatorMath';
import {
  CalculateBlock,
  ChoiceButtons,
  DecimalBox,
  LeverageControl,
  ResultRow,
  sideChoices,
  TabColumn,
  useFocused,
  useLineSettings,
  useTabState,
} from './calculatorViews';
import type { CalculatorLine } from './CalculatorTabState';
import { FutureCalculatorLiquidationState } from './FutureCalculatorLiquidationState';

const ID = 'calculator-liquidation';

/** The "Liquidation Price" tab, at the maintenance rate of the pair's tier for the leverage. */
export function FutureCalculatorLiquidation({
  line,
  listing,
  positionTiers,
}: {
  line: CalculatorLine;
  listing: CalculatorRow | null;
  positionTiers: readonly CalculatorRow[];
}) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const settings = useLineSettings(line);
  const s = useTabState(
    () => new FutureCalculatorLiquidationState(line, listing, positionTiers),
    listing,
  );
  useLayoutEffect(() => s.setPositionTiers(positionTiers), [s, positionTiers]);
  const entryFocused = useFocused(s._entryPriceFocus);
  const qtyFocused = useFocused(s._qtyFocus);
  const unit = quoteUnitOf(s.listing);
  const decimal = priceDecimalOf(s.listing);
  const result = s.hasTier
    ? `${NumberFormatter.convertToLocalString(s._liquidationPrice, decimal)} ${unit}`
    : '-';
  return (
    <TabColumn testID={ID}>
      <ChoiceButtons
        testID={`${ID}-mode`}
        choices={[
          { value: 'ISOLATED', label: t.future_isolated, color: theme.colors.primary },
          { value: 'CROSS', label: t.future_cross, color: theme.colors.primary },
        ]}
        value={s._marginMode}
        onChoose={(mode) => s.setMarginMode(mode)}
      />
      <ChoiceButtons
        testID={`${ID}-side`}
        choices={sideChoices(t.future_long, t.future_short)}
        value={s.side}
        onChoose={(side) => s.setSide(side)}
      />
      <LeverageControl state={s} testID={ID} />
      <FutureCalculatorPriceInput
        testID={`${ID}-entry`}
        controller={s._entryPriceController}
        unitLabel={unit}
        focusNode={s._entryPriceFocus}
        isFocused={entryFocused}
        decimal={decimal}
        label={t.future_entry_price}
      />
      <FutureCalculatorQtyInput
        testID={`${ID}-qty`}
        controller={s._qtyController}
        tradeSettings={settings}
        focusNode={s._qtyFocus}
        isFocused={qtyFocused}
        onChanged={(v) => s.onChangedQty(v)}
        contSize={readNumber(s.listing?.cont_size)}
        contMin={readNumber(s.listing?.cont_min)}
        price={s._entryPriceController.text === '' ? '0' : s._entryPriceController.text}
        leverage={s._leverage}
        code={String(s.listing?.code ?? '')}
        quote={unit}
      />
      {s._marginMode === 'CROSS' ? (
        <DecimalBox
          testID={`${ID}-balance`}
          label={t.future_balance}
          unit="USDT"
          controller={s._balanceController}
          focusNode={s._balanceFocus}
        />
      ) : null}
      <CalculateBlock
        testID={ID}
        label={t.future_calculate}
        note={t.future_calculator_note}
        disabled={s._isDisabled}
        onPress={() => s._calculate()}
      />
      <ResultRow testID={`${ID}-result`} label={t.future_liquidation_price} value={result} />
    </TabColumn>
  );
}

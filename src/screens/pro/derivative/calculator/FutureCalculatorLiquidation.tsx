/*
 * Draws the liquidation-price calculation for one pair: its inputs, then a closing part that can
 * hold a failed read, a missing-tiers notice, a leverage cap or a price. The page passes the tiers
 * in, and FutureCalculatorLiquidationState looks up the maintenance rate in them for the leverage
 * and position typed. liquidationLine() turns that state and the page's two flags into what the
 * closing part shows.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { CalculatorRow } from './calculatorMath';
import {
  CalculateBlock,
  ChoiceButtons,
  CText,
  DecimalBox,
  EntryPriceField,
  GREY,
  HeldQtyField,
  LeverageControl,
  ResultRow,
  SideControl,
  TabColumn,
  useTabState,
} from './calculatorViews';
import type { CalculatorLine } from './CalculatorTabState';
import { FutureCalculatorLiquidationState } from './FutureCalculatorLiquidationState';
import { liquidationLine } from './liquidationLine';

const ID = 'calculator-liquidation';

/** The "Liquidation Price" tab, at the maintenance rate of the pair's tier for the leverage. */
export function FutureCalculatorLiquidation({
  line,
  listing,
  positionTiers,
  tiersFailed,
  noTiers,
  onRetryTiers,
}: {
  line: CalculatorLine;
  listing: CalculatorRow | null;
  /**
   * May be empty because the read is running, has failed or found nothing; the two flags below
   * tell these cases apart.
   */
  positionTiers: readonly CalculatorRow[];
  /** The pair's tier query failed: a failure line with Retry (beside a result from held tiers). */
  tiersFailed: boolean;
  /** The pair has no position tiers: said in place of the result. */
  noTiers: boolean;
  onRetryTiers: () => void;
}) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // The tiers given here serve only a newly built state; later lists come through the effect
  // below.
  const s = useTabState(
    () => new FutureCalculatorLiquidationState(line, listing, positionTiers),
    listing,
  );
  // A layout effect runs before the screen is painted, so the button is checked against a new list
  // in time for that frame. setPositionTiers() returns at once for the same array, compared by
  // reference; an equal but newly built array makes it check again. A replaced state gets the
  // tiers too, since s is a dependency.
  useLayoutEffect(() => s.setPositionTiers(positionTiers), [s, positionTiers]);
  const closing = liquidationLine(s, { tiersFailed, noTiers });
  // With an entry price and a quantity typed and a rate found, ISOLATED can calculate at once,
  // while CROSS also waits for a balance, which is why only CROSS shows that box.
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
      <SideControl state={s} testID={ID} />
      <LeverageControl state={s} testID={ID} />
      <EntryPriceField state={s} testID={ID} />
      <HeldQtyField state={s} testID={ID} />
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
        state={s}
      />
      {closing.failed ? (
        <LoadFailedRow
          message={t.future_calculator_tiers_failed}
          onRetry={onRetryTiers}
          testID={`${ID}-tiers-failed`}
          retryTestID={`${ID}-retry`}
          color={GREY}
          allowFontScaling={false}
          style={styles.failed}
        />
      ) : null}
      {closing.noTiers ? (
        <CText style={styles.cap} testID={`${ID}-no-tiers`}>
          {t.future_calculator_no_tiers}
        </CText>
      ) : null}
      {closing.cap !== null ? (
        <CText style={styles.cap} testID={`${ID}-leverage-cap`}>
          {t.future_calculator_max_leverage_for_size(closing.cap)}
        </CText>
      ) : null}
      {closing.result !== null ? (
        <ResultRow
          testID={`${ID}-result`}
          label={t.future_liquidation_price}
          value={closing.result}
        />
      ) : null}
    </TabColumn>
  );
}

const styles = StyleSheet.create({
  failed: { paddingVertical: h(12) },
  cap: { color: GREY, fontSize: sp(13), paddingVertical: h(12) },
});

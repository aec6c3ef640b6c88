/*
 * Edits the margin mode and the separate long and short leverages of a pair. A MarginLeverageState
 * object, made once per mounted sheet, holds the values and does the work; the component
 * subscribes to it, draws from it and passes user input back to its methods. The same block is
 * drawn for both sides, while the margin mode, the leverage limit and the tier data are shared
 * between them. Confirm goes through that object as well, which closes the sheet through the
 * callback it was given. The object is disposed when the sheet unmounts.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { FilledTinyBtn } from '../../../../components/buttons/FilledTinyBtn';
import { CustomSlider } from '../../../../components/inputs/CustomSlider';
import { DismissKeyboard } from '../../../../components/inputs/DismissKeyboard';
import { LeverageInput } from '../../../../components/trading/LeverageInput';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import type { OrderEntryLine } from './orderEntryLine';
import { type MarginLeverageArgs, MarginLeverageState } from './MarginLeverageState';
import { GREY, RED, SheetBody, SheetHeader, useInk } from './sheetParts';
import type { OrderLineStore } from './TradeInputState';
import { useStoreState } from './useOrderLineStore';
import { runAndTell } from '../../../../services/runAndTell';
import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';

/** The margin mode and the two leverages of the pair. */
export function MarginLeverage(
  props: MarginLeverageArgs & { line: OrderEntryLine; store: OrderLineStore; close: () => void },
) {
  const t = useAppLocalizations();
  const ink = useInk();
  useStoreState(props.store);
  // The initialiser runs on the first render only, so the object keeps the line, store and
  // arguments of that moment, and props that change later do not reach it. Building it in the
  // render body instead would lose the user's edits on every redraw.
  const [state] = useState(
    () =>
      new MarginLeverageState(
        {
          line: props.line,
          store: props.store,
          // Passed as a function, so the client is looked up when the state asks for it and not
          // when the sheet opens.
          client: () => GraphQLConfig.clientServerClient(),
          toasts: ToastService,
          texts: () => t,
          log: debugLog,
          // The way out for the state object: it also puts the keyboard away, which may still be
          // open from a leverage input. The header's close button calls props.close directly.
          close: () => {
            props.close();
            Keyboard.dismiss();
          },
        },
        props,
      ),
  );
  // The snapshot is ignored; fields are read from the state object itself, so a change there shows
  // only once the object notifies its subscribers.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The object is the same for the sheet's whole life, so this cleanup is meant for the unmount
  // and ends its work there.
  useEffect(() => () => state.dispose(), [state]);
  // Confirm shows progress for as long as the state's own guard reports a submit under way.
  const confirming = useSubmitBusy(state.confirmGuard);
  // No maximum is suggested, and no Confirm taken, before the pair's maximum and tiers are read.
  const max = state.leverageLimit;
  // Only an explicit false hides the maximum position; a missing limit still shows it. The same
  // flag hides the failed-tiers row and its retry, but it does not affect the slider or Confirm.
  const showMax = props.asset.limit !== false;
  // Draws one side's input, slider, maximum position and warning. Both sides use the same limit
  // and marks, but each calls its own change handlers, so moving one slider reports a change for
  // that side alone.
  const block = (side: 'LONG' | 'SHORT') => {
    const long = side === 'LONG';
    const leverage = long ? state.longLeverage : state.shortLeverage;
    // A leverage of 0 is looked up as 1, so the maximum position is not asked for at zero
    // leverage.
    const maxPosition = state.maxPositionFigureAt(leverage || 1);
    // "--" until the pair's own tiers are read.
    const maxText = maxPosition === null ? '--' : NumberFormatter.heldToLocalString(maxPosition, 0);
    // While the limit is unknown the slider is disabled and its range ends at the current
    // leverage: at 25 it runs from 1 to 25 with the thumb at the far end, and the inner Math.max
    // keeps the end from falling below the minimum of 1. The warning is decided per side and
    // starts above 20, so 20 shows none and 21 does.
    return (
      <View style={{ marginTop: h(12) }} testID={`margin-leverage-${side}`}>
        <Text
          allowFontScaling={false}
          style={{ color: ink.text, fontSize: sp(13), marginBottom: h(6) }}
        >
          {`${long ? t.future_long : t.future_short} ${t.future_leverage}`}
        </Text>
        <LeverageInput
          testID={`margin-leverage-${side}-input`}
          leverage={leverage || 1}
          maxLeverage={max}
          onChanged={long ? state._changeLongLeverage : state._changeShortLeverage}
        />
        <CustomSlider
          testID={`margin-leverage-${side}-slider`}
          // eslint-disable-next-line money/zero-fallback -- the slider's position, no figure
          value={leverage || 0}
          onChanged={long ? state.slideLong : state.slideShort}
          min={1}
          max={max ?? Math.max(1, leverage)}
          step={1}
          label={`${leverage}x`}
          marks={state.marks}
          isDisabled={max === null}
        />
        {showMax ? (
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: h(4) }}>
            <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(11) }}>
              {t.maximum_position}
            </Text>
            <Text
              testID={`margin-leverage-${side}-max`}
              allowFontScaling={false}
              style={{ color: ink.text, fontSize: sp(11) }}
            >
              {`${maxText} ${props.line.maxPositionUnit}`}
            </Text>
          </View>
        ) : null}
        {showMax && state.tiersFailed ? (
          <LoadFailedRow
            message={t.future_calculator_tiers_failed}
            onRetry={() => state.retryTiers()}
            testID={`margin-leverage-${side}-tiers-failed`}
            retryTestID={`margin-leverage-${side}-tiers-retry`}
            color={GREY}
            allowFontScaling={false}
            style={{ marginTop: h(2) }}
          />
        ) : null}
        {leverage > 20 ? (
          <Text allowFontScaling={false} style={{ color: RED, fontSize: sp(10), marginTop: h(4) }}>
            {t.future_leverage_warning}
          </Text>
        ) : null}
      </View>
    );
  };
  // With taps set to "handled", a press on a button while the keyboard is open reaches that button
  // at once; by default the first tap would only close the keyboard. Confirm stays disabled until
  // the state calls itself confirmable.
  return (
    <SheetBody testID="margin-leverage">
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        <DismissKeyboard>
          <SheetHeader
            title={t.future_margin_leverage}
            onClose={props.close}
            testID="margin-leverage"
          />
          <Text
            allowFontScaling={false}
            style={{ color: GREY, fontSize: sp(12), marginBottom: h(6) }}
          >
            {t.future_margin_mode}
          </Text>
          <View style={{ flexDirection: 'row', gap: w(8) }}>
            {(['CROSS', 'ISOLATED'] as const).map((mode) => (
              <View key={mode} style={{ flex: 1 }}>
                <FilledTinyBtn
                  testID={`margin-leverage-${mode}`}
                  label={mode === 'CROSS' ? t.future_cross : t.future_isolated}
                  backgroundColor={state.marginMode === mode ? ink.primary : ink.unselected}
                  onPressed={() => state._changeMarginMode(mode)}
                />
              </View>
            ))}
          </View>
          {block('LONG')}
          {block('SHORT')}
          <View style={{ height: h(20) }} />
          <FilledSmallBtn
            testID="margin-leverage-confirm"
            label={t.future_history_confirm}
            onPressed={() => runAndTell(state._confirmChangeData())}
            isProgress={confirming}
            isDisabled={!state.confirmable}
          />
        </DismissKeyboard>
      </ScrollView>
    </SheetBody>
  );
}

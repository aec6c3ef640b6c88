/*
 * Draws the sheet in which a new order's take-profit and stop-loss are set, with the side switch,
 * price rows, quantity row and Confirm. Rules and typed values live in an OpenTpslAdvancedState
 * made at mount; this component subscribes to it and reads its fields while rendering. Edits
 * travel from the two inputs through the state's callbacks, which raise its version and so redraw
 * the sheet. The order form's store and the best-price notifier are subscribed to separately,
 * because they change without the state knowing. Confirm goes straight to the state, which hands
 * the results to the form and calls close.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { DismissKeyboard } from '../../../../components/inputs/DismissKeyboard';
import { roomShare, useSheetRoom } from '../../../../components/overlay/sheetRoom';
import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { StopLossInput } from '../../../../components/trading/StopLossInput';
import { TakeProfitInput } from '../../../../components/trading/TakeProfitInput';
import type { BestPrices as InputBestPrices } from '../../../../components/trading/TpslParams';
import type { FuturesLineName } from '../../../../components/trading/useTradeSettings';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import type { DerivativePairFields } from '../../../../cubits/DerivativePairState';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import type { OrderLineStore } from '../order/TradeInputState';
import { GREEN, InfoRow, RED, SheetHeader, useInk } from '../order/sheetParts';
import {
  type OpenTpslAdvancedArgs,
  OpenTpslAdvancedState,
  type OrderSide,
} from './OpenTpslAdvancedState';
import { withAlpha } from '../../../../components/theme/palette';

/**
 * Extends the state's own args, so the order form passes one flat set of props and the component
 * splits off what the state takes by another route.
 */
export interface OpenTpslAdvancedModalProps extends OpenTpslAdvancedArgs {
  readonly line: FuturesLineName;
  /** The order form's settings store of the line. */
  readonly store: OrderLineStore;
  /** Removes the sheet. */
  readonly close: () => void;
}

type Map = Record<string, unknown>;
/**
 * A cast with no conversion at run time: null stays null, and values that are not strings would
 * pass through unchanged.
 */
const saved = (m: Map | null) => m as Readonly<Record<string, string | undefined>> | null;

/** The advanced take-profit/stop-loss sheet the order form's TP/SL block opens. */
export function OpenTpslAdvancedModal(props: OpenTpslAdvancedModalProps) {
  const t = useAppLocalizations();
  const ink = useInk();
  // The window height and the sheet's room both feed maxHeight below, so the cap is worked out
  // again when the window changes size, for instance on rotation.
  const window = useWindowDimensions();
  const room = useSheetRoom();
  // What is left in args after these three is what the state's constructor and the inputs need.
  // The header's close button uses close directly, so leaving that way hands nothing back to the
  // form.
  const { line, store, close, ...args } = props;
  // The initializer runs on the first render alone, so typed prices, the chosen side and the
  // confirmed flag survive redraws. Building the state in the render body would reset them on each
  // edit.
  const [state] = useState(
    () =>
      new OpenTpslAdvancedState(args, {
        // A function rather than a value: the checks at Confirm then see the order type as it
        // stands at that moment, not as it was when the sheet opened.
        store: () => store.state,
        toasts: ToastService,
        texts: () => t,
        close,
      }),
  );
  // The snapshot is a version number and its value is not used here. The subscription matters for
  // the redraw: without it the fields read from state below, such as confirmDisabled, would stay
  // stale on screen after an edit.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  const s: DerivativePairFields = useSyncExternalStore(store.listen, () => store.state);
  // Held as a value for the quantity row, which at market in the quote unit is quantity times best
  // price and so has to follow the book.
  const best = useSyncExternalStore(args.bestPrice.subscribe, args.bestPrice.getSnapshot);
  const side = useSyncExternalStore(state._side.subscribe, state._side.getSnapshot);
  const long = side === 'LONG';
  const colour = long ? GREEN : RED;
  // Prefix of the test ids, giving for example open-tpsl-advanced-side-long and
  // open-tpsl-advanced-tp; changing it breaks lookups by those ids.
  const id = 'open-tpsl-advanced';
  // Builds one half of the side switch. A tap on the half already chosen is harmless, since
  // _changeSide returns before it clears any typed price.
  const sideButton = (value: OrderSide) => {
    const chosen = side === value;
    const fill = value === 'LONG' ? GREEN : RED;
    return (
      <Pressable
        testID={`${id}-side-${value.toLowerCase()}`}
        onPress={() => state._changeSide(value)}
        style={{
          flex: 1,
          alignItems: 'center',
          paddingVertical: h(8),
          borderRadius: r(4),
          backgroundColor: chosen ? fill : ink.divider,
        }}
      >
        <Text
          allowFontScaling={false}
          style={{
            color: chosen ? '#FFFFFF' : ink.unselected,
            fontSize: sp(13),
            fontWeight: '600',
          }}
        >
          {`${t.future_open} ${value === 'LONG' ? t.future_long : t.future_short}`}
        </Text>
      </Pressable>
    );
  };
  // Collects the props of one block, so that both inputs are wired alike and differ just by kind.
  // The side goes in as the notifier itself, not its current value, because the inputs listen to
  // it. The callbacks are spread last and write back to the same state fields that are read here.
  const input = (kind: 'TP' | 'SL') => {
    const tp = kind === 'TP';
    return {
      testID: `${id}-${kind.toLowerCase()}`,
      line,
      enabled: tp ? state._tpEnabled : state._slEnabled,
      orderType: tp ? state._tpOrderType : state._slOrderType,
      triggerPriceType: tp ? state._tpTriggerPriceType : state._slTriggerPriceType,
      contractInfo: args.contractInfo,
      orderSide: state._side,
      orderPriceController: args.priceInput,
      // The inputs read the two sides by key.
      bestPrices: args.bestPrice as unknown as ValueNotifier<InputBestPrices>,
      longQuantity: args.longQuantity,
      shortQuantity: args.shortQuantity,
      mode: args.mode,
      savedData: saved(tp ? args.tpData : args.slData),
      ...state.callbacks(kind),
    };
  };
  // With keyboardShouldPersistTaps set to handled, a tap on Confirm or on a side button inside the
  // scroll view takes effect while the keyboard is open, instead of being spent on closing it.
  return (
    <DismissKeyboard
      testID={id}
      style={{
        backgroundColor: ink.page,
        paddingHorizontal: w(16),
        paddingBottom: h(20),
        maxHeight: roomShare(window.height, 0.9, room),
      }}
    >
      <SheetHeader testID={id} title="TP/SL" onClose={close} />
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(6) }}>
          <View
            style={{ width: w(3), height: h(14), backgroundColor: colour, marginRight: w(6) }}
          />
          <Text
            allowFontScaling={false}
            style={{ color: ink.text, fontSize: sp(15), fontWeight: '700', marginRight: w(6) }}
          >
            {`${s.base}${s.quote}`}
          </Text>
          <Text
            testID={`${id}-chip`}
            allowFontScaling={false}
            style={{
              color: colour,
              backgroundColor: withAlpha(colour, 0x1a),
              fontSize: sp(11),
              paddingHorizontal: w(4),
              paddingVertical: h(1),
              borderRadius: r(2),
            }}
          >
            {`${long ? t.future_long : t.future_short} ${state.leverageOf(s)}x`}
          </Text>
        </View>
        {/* The sheet says the word of its own prices, in the same block of its scroll: it never
            borrows the screen's. */}
        <View testID={`${id}-prices`}>
          <LiveFigures
            of={{ ticker: args.ticker, last: args.lastPrice }}
            testID={`${id}-not-live`}
            drawEmpty
            color={ink.unselected}
          >
            {(v) => {
              // These texts are for display. The side checks compare against the best or typed
              // opening price, so a trigger can be refused although it looks right beside the mark
              // price.
              const prices = state.priceTexts(v.ticker, v.last);
              return (
                <>
                  <InfoRow label={t.future_mark_price} value={prices.mark} testID={`${id}-mark`} />
                  <InfoRow label={t.future_last_price} value={prices.last} testID={`${id}-last`} />
                </>
              );
            }}
          </LiveFigures>
        </View>
        <InfoRow
          label={t.future_quantity}
          value={state.getQuantity(side, s, best)}
          testID={`${id}-quantity`}
        />
        <View style={{ flexDirection: 'row', gap: w(8), marginVertical: h(8) }}>
          {sideButton('LONG')}
          {sideButton('SHORT')}
        </View>
        <TakeProfitInput {...input('TP')} />
        <StopLossInput {...input('SL')} />
        <View style={{ marginTop: h(12) }}>
          <FilledSmallBtn
            testID={`${id}-confirm`}
            label={t.future_history_confirm}
            isDisabled={state.confirmDisabled}
            onPressed={state._confirm}
          />
        </View>
      </ScrollView>
    </DismissKeyboard>
  );
}

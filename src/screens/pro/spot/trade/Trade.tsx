/*
 * Draws the buy/sell panel of the spot screen: a two-half side switch, an order-type button, the
 * form of the chosen side, and a row that tells a failed fee read with its retry. One TradeState
 * per mounted panel holds the side, the fee rates and the failure flag; it is started by an effect
 * after mounting and disposed on unmount. The order type is owned outside, in a notifier handed in
 * by props, and the drawer's choice is written back to it. The forms get what they need through
 * one inputs object, in which the rates are a function to call and not a value.
 */
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import type { BookPriceTap } from '../orderbook/bookPriceTap';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp } from '../../../../core/scale';
import { useBloc } from '../../../../core/BlocProvider';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import { Authenticated } from '../../../../cubits/AuthState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { CacheService } from '../../../../services/CacheService';
import { runAndTell } from '../../../../services/runAndTell';
import { SpotService } from '../../../../services/SpotService';
import { showOrderTypeDrawer } from '../drawer/showOrderTypeDrawer';
import { SPOT_GREEN, SPOT_RED, spotPanelGrey } from '../spotColors';
import type { SpotPair } from '../spotPair';
import { useNotifier } from '../useNotifier';
import { LeftCutClipper, RightCutClipper } from './cutClippers';
import { showFeeLevel } from './showFeeLevel';
import { BuyInput, SellInput } from './SpotOrderForm';
import type { SpotFormInputs } from './SpotFormState';
import { TradeState } from './TradeState';

export interface TradeProps {
  spotAssets: ValueNotifier<readonly unknown[] | null>;
  pair: ValueNotifier<SpotPair>;
  marketPrice: LiveValue<string | null>;
  /**
   * Written by this panel too, through the order-type drawer. 'LIMIT' shows the limit label on the
   * button, any other value the market one.
   */
  orderType: ValueNotifier<string>;
  /**
   * This refresher and the three below are not called by the panel; it hands them on to the forms.
   */
  getOpenOrderData: () => Promise<void>;
  getSpotListData: () => Promise<void>;
  getOrderHistoryData: () => Promise<void>;
  getTradeHistoryData: () => Promise<void>;
  orderBookPrice: LiveValue<BookPriceTap | null>;
  /** Whether the pair's decimals are the exchange's (the pair list read). */
  pairKnown: () => boolean;
}

/**
 * One half of the switch. It keeps no selection of its own: taps go out through onPress and the
 * parent sets `selected`, so the two halves cannot both be filled.
 */
function SideHalf(props: {
  selected: boolean;
  left: boolean;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  // The cut shape is computed in pixels, so the half is measured first; until layout reports a
  // width above 0 no shape is drawn and a selected half shows only its white label.
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  // In a box of 100 × 32 the left shape runs from (88, 0) to its point at (100, 16) and back to
  // (88, 32); the right one has its point at (0, 16).
  const path = props.left ? LeftCutClipper(4) : RightCutClipper(4);
  return (
    <Pressable
      onPress={props.onPress}
      onLayout={onLayout}
      style={{ flex: 1, height: h(32), justifyContent: 'center', alignItems: 'center' }}
      testID={props.testID}
      accessibilityState={{ selected: props.selected }}
    >
      {props.selected && size.w > 0 && (
        <Svg width={size.w} height={size.h} style={{ position: 'absolute', left: 0, top: 0 }}>
          <Path d={path(size.w, size.h)} fill={props.color} />
        </Svg>
      )}
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={{
          color: props.selected ? '#FFFFFF' : '#9E9E9E',
          fontSize: sp(14),
          fontWeight: '600',
        }}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/** The buy/sell panel: the side switch, the order type and the form of the side. */
export function Trade(props: TradeProps) {
  const t = useAppLocalizations();
  const { isDark } = useAppTheme();
  const auth = useBloc(AuthBloc);
  // Held in React state so that re-renders reuse one TradeState; building it in the render body
  // would drop the chosen side and the loaded rates each time.
  const [state] = useState(
    () =>
      new TradeState({
        getSpotFee: () => new SpotService().getSpotFee(),
        cache: CacheService.instance,
        session: {
          // Read from the bloc at each call, so the check made after an awaited fee read sees a
          // sign-out that happened meanwhile.
          signedIn: () => auth.state instanceof Authenticated,
          // Auth states are reduced to signed in or not, so two different states in a row can give
          // the same boolean; TradeState ignores such repeats by comparing with the last one it
          // saw.
          listen: (on) => auth.listen((next) => on(next instanceof Authenticated)),
        },
      }),
  );
  // The cleanup matters for a read still under way: after dispose() its answer no longer touches
  // the notifiers, though good rates are still written to the cache.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const isBuy = useNotifier(state.isBuy);
  const orderType = useNotifier(props.orderType);
  // Subscribes only, the value is not used: state.fees is a plain function that tells nobody of a
  // change, so this is what redraws the panel when rates arrive or go.
  useNotifier(state.feeData);
  const feeFailed = useNotifier(state.feeFailed);
  const grey = spotPanelGrey(isDark);
  const text = isDark ? '#FFFFFF' : '#000000';
  // A parent render brings a new props object and so new inputs; a redraw caused by the panel's
  // own notifiers keeps both.
  const inputs: SpotFormInputs = useMemo(
    () => ({
      orderType: props.orderType,
      spotAssets: props.spotAssets,
      pair: props.pair,
      marketPrice: props.marketPrice,
      feeData: state.fees,
      // The sheet gets the live TradeState as its source, so a successful retry made there also
      // removes the failure row here.
      openFeeLevel: () => showFeeLevel(state),
      getOpenOrderData: props.getOpenOrderData,
      getSpotListData: props.getSpotListData,
      getOrderHistoryData: props.getOrderHistoryData,
      getTradeHistoryData: props.getTradeHistoryData,
      orderBookPrice: props.orderBookPrice,
      pairKnown: props.pairKnown,
    }),
    [props, state],
  );
  // BuyInput and SellInput are different components in the same place, so a change of side
  // unmounts one and mounts the other, and local state of the form left is lost. A failed fee read
  // adds its row below the form and does not replace it.
  return (
    <View testID="spot-trade-panel">
      <View style={{ flexDirection: 'row', borderWidth: 1, borderColor: grey, borderRadius: r(4) }}>
        <SideHalf
          selected={isBuy}
          left
          label={t.spot_buy}
          color={SPOT_GREEN}
          onPress={() => state.setBuy(true)}
          testID="spot-side-buy"
        />
        <SideHalf
          selected={!isBuy}
          left={false}
          label={t.spot_sell}
          color={SPOT_RED}
          onPress={() => state.setBuy(false)}
          testID="spot-side-sell"
        />
      </View>
      <View style={{ height: h(8) }} />
      <Pressable
        onPress={() =>
          showOrderTypeDrawer(props.orderType, (v) => state.changeOrderType(props.orderType, v))
        }
        style={{
          backgroundColor: grey,
          borderRadius: r(4),
          height: h(36),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        testID="spot-order-type"
      >
        <Text allowFontScaling={false} style={{ color: text, fontSize: sp(14) }}>
          {orderType === 'LIMIT' ? t.spot_limit : t.spot_market}
        </Text>
        <MaterialCommunityIcons
          name="menu-down"
          size={sp(18)}
          color={text}
          style={{ position: 'absolute', right: 6 }}
        />
      </Pressable>
      <View style={{ height: h(8) }} />
      {isBuy ? <BuyInput inputs={inputs} /> : <SellInput inputs={inputs} />}
      {feeFailed ? (
        <LoadFailedRow
          message={t.future_fee_load_failed}
          onRetry={() => runAndTell(() => state.retryFees())}
          testID="spot-fee-failed"
          retryTestID="spot-fee-failed-retry"
          allowFontScaling={false}
          style={{ marginTop: h(8) }}
        />
      ) : null}
    </View>
  );
}

/*
 * Renders the open-orders list and passes its taps to one `OpenOrdersState`, which does the
 * cancelling, the reads after it and the bookkeeping of what failed. Data comes in through the
 * notifiers in the props and the state's own notifiers; each render turns their values into the
 * filtered rows and the choice of failure row. Taps go out through `runAndTell` to the state,
 * whose changes come back through the same notifiers. The state lives as long as the mounted
 * component and is disposed with it.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { FilledTradeSmallBtn } from '../../../../components/buttons/FilledTradeSmallBtn';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { firebase } from '../../../../platform/firebase/firebase';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import { SpotService } from '../../../../services/SpotService';
import { ToastService } from '../../../../services/ToastService';
import {
  CenteredNote,
  figureAt,
  Divider,
  HideOtherPairs,
  InfoLine,
  numOf,
  sideColor,
  SpotListBody,
  type SpotListSource,
  ValueText,
} from '../listParts';
import { useNotifier } from '../useNotifier';
import { formatDateTimeToLocal } from './formatDateTimeToLocal';
import { openOrdersDeps, openOrdersView, shownOrders } from './openOrdersTab';
import { OpenOrdersState } from './OpenOrdersState';
import { runAndTell } from '../../../../services/runAndTell';

/** The open-orders tab: the user's open orders of every pair, with cancel and cancel all. */
export function OpenOrders(props: {
  /**
   * Used twice: the rows are drawn from its value, and the state listens to it, taking a new value
   * that arrives outside a drop as a successful read of the orders.
   */
  openOrders: ValueNotifier<readonly unknown[] | null>;
  symbol: ValueNotifier<string>;
  /**
   * Asked for its view with the filtered row count, and handed to `SpotListBody` with that same
   * count, so both judge the list by what is really shown.
   */
  source: SpotListSource;
}) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // The initializer form builds the state once per mount. The running cancels, the failed lists
  // and the ids already cancelled live in it, so building it on each render would forget them and
  // add another pair of list listeners each time.
  const [state] = useState(
    () =>
      new OpenOrdersState(
        openOrdersDeps({
          spot: new SpotService(),
          hub: RealTimeHub.instance,
          openOrders: props.openOrders,
          breadcrumb: (line) => firebase.crashlytics.log(line),
          toast: ToastService,
          texts: () => t,
        }),
      ),
  );
  // Leaving the tab removes the list listeners and stops most writes to the notifiers. A cancel
  // already sent still runs to its end and shows its toast.
  useEffect(() => () => state.dispose(), [state]);
  const list = useNotifier(props.openOrders);
  const symbol = useNotifier(props.symbol);
  const hide = useNotifier(state.hideOtherPairs);
  // While true, the cancel-all button is replaced by a spinner. The state also ignores a second
  // call by itself, so the guard does not depend on this swap.
  const cancelingAll = useNotifier(state.isCancelingAll);
  // The state puts a new Set here whenever a row's cancel starts or ends, never changing the old
  // one in place, so each change is a new value for the notifier.
  const canceling = useNotifier(state.canceling);
  const refreshFailed = useNotifier(state.refreshFailed);
  // The value is dropped on purpose: `shownOrders` reads `state.cancelled` directly, and this call
  // is what makes the tab draw again when it changes. Without it, a cancelled row could stay on
  // screen when the hub did not hold it, because `openOrders` does not change then.
  useNotifier(state.cancelled);
  // With orders 7 and 8 in the list and 7 cancelled since the last read, only 8 is left; after a
  // cancel all the result is empty whatever the list holds.
  const rows = shownOrders(list, hide, symbol, state);
  // The screen's own failure wins over the tab's, so the retry row below is drawn only when a read
  // after a cancel failed and the screen reports no failure.
  const view = openOrdersView(props.source.view(rows.length), refreshFailed);
  return (
    <View style={{ paddingHorizontal: w(16) }} testID="spot-open-orders">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingTop: h(8),
        }}
      >
        <HideOtherPairs
          value={hide}
          onChange={(v) => state.setHideOtherPairs(v)}
          label={t.spot_hide_other_pairs}
        />
        {cancelingAll ? (
          <View
            style={{
              width: 60,
              height: 30,
              backgroundColor: '#9E9E9E',
              borderRadius: 4,
              justifyContent: 'center',
            }}
          >
            <ActivityIndicator size="small" color="#FFFFFF" />
          </View>
        ) : (
          <FilledTradeSmallBtn
            label={t.spot_cancel_all}
            onPressed={() => runAndTell(() => state._onClickCancelAll())}
            backgroundColor={theme.colors.divider}
            testID="spot-cancel-all"
          />
        )}
      </View>
      <Divider />
      {view.refreshRow === 'tab' ? (
        <RefreshFailedRow
          onRetry={() => runAndTell(() => state.retryRefresh())}
          style={{ paddingVertical: h(8) }}
          testID="spot-open-orders"
        />
      ) : null}
      <SpotListBody source={props.source} shown={rows.length} testID="spot-open-orders">
        <>
          {rows.map((o) => {
            // One number serves as React key, spinner lookup and the argument of `cancelRow`. It
            // has to be a number: `canceling` holds numbers, and a Set does not match the text "7"
            // with 7.
            const id = numOf(o.orderId);
            // Base decimals go with the ordered and filled amounts, quote decimals with the price.
            const bd = o.baseDecimal;
            const qd = o.quoteDecimal;
            const color = sideColor(o.tradeType);
            // "BTC/USDT" gives "BTC", the unit after the amounts; a missing pair gives an empty
            // text rather than an error.
            const base = String(o.pair ?? '').split('/')[0];
            return (
              <View key={id} style={{ paddingVertical: h(8) }} testID={`open-order-${id}`}>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <ValueText>{String(o.pair ?? '')}</ValueText>
                  <View style={{ flex: 1 }} />
                  {canceling.has(id) ? (
                    <ActivityIndicator size="small" color={theme.colors.primary} />
                  ) : (
                    <Pressable
                      onPress={() => runAndTell(() => state.cancelRow(id))}
                      testID={`open-order-cancel-${id}`}
                    >
                      <Text
                        allowFontScaling={false}
                        style={{ color: theme.colors.primary, fontSize: sp(13) }}
                      >
                        {t.spot_small_cancel}
                      </Text>
                    </Pressable>
                  )}
                </View>
                <Text
                  allowFontScaling={false}
                  style={{ color: theme.colors.unselectedControl, fontSize: sp(11) }}
                >
                  {formatDateTimeToLocal(String(o.createdAt ?? ''))}
                </Text>
                <InfoLine label={t.spot_history_type}>
                  <ValueText color={color}>
                    {o.orderType === 'LIMIT' ? t.spot_limit : t.spot_market}/
                    {o.tradeType === 'BUY' ? t.spot_buy : t.spot_sell}
                  </ValueText>
                </InfoLine>
                <InfoLine label={t.spot_amount_filled}>
                  <ValueText>
                    {figureAt(bd, o.orderAmount)}/{figureAt(bd, o.filledAmount)} {base}
                  </ValueText>
                </InfoLine>
                <InfoLine label={t.future_price}>
                  <ValueText>{figureAt(qd, o.orderPrice)} USDT</ValueText>
                </InfoLine>
                <Divider />
              </View>
            );
          })}
          <CenteredNote text={t.spot_no_more_data} />
        </>
      </SpotListBody>
    </View>
  );
}

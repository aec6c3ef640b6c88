/*
 * Reads one buyer order by id and draws it as a receipt or as an open order, depending on its
 * status. `detail` carries the whole loading state: `undefined` while waiting, `null` when there
 * is nothing to show, otherwise the order. A new id or a retry runs the effect again, and a token
 * from `LatestRequest` keeps replies of superseded runs from being applied. Cancelling goes
 * through a modal that is handed the parent's `refresh` and `back`, and contacting the seller
 * opens a notification with the seller's messenger id and type.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { detailCanCancel, detailCanContact } from './orderStatus';
import { showOtcOrderCancelModal } from './p2p_modal/showOtcOrderCancelModal';
import { showTransactionCompletionNotification } from './p2p_modal/showTransactionCompletionNotification';
import { GET_OTC_BUY_DETAIL, p2pGraphql } from './p2pApi';
import { formatDateTime } from './p2pDates';
import { orderQuantityText, priceText } from './p2pPrice';
import { GREY, LabelRow, P2PWait, PrimaryButton, TopBar } from './p2pUi';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * The named fields are all optional, so the drawing code supplies a fallback or passes them to a
 * formatter; other fields of a reply are typed `unknown`.
 */
type Detail = Record<string, unknown> & {
  sell_symbol?: string;
  price?: string;
  currency?: string;
  amount?: string;
  fiat_total?: string;
  status?: string;
  buyer_bank?: string;
  buyer_account?: string;
  order_date?: string;
  completed_date?: string;
  seller?: { nickname?: string; sns_type?: string; sns_id?: string } | null;
};

/** One buyer order in full: a receipt once completed, else payment details, cancel and contact. */
export function P2POrderDetail(props: { id: number; refresh: () => void; back: () => void }) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  // Three states in one value. `null` must not double as "not loaded yet", since it draws the
  // failure view.
  const [detail, setDetail] = useState<Detail | null | undefined>(undefined);
  // A counter whose number is not shown: raising it changes the effect's dependencies and so sends
  // the same query again.
  const [attempt, setAttempt] = useState(0);
  // Kept in state so that all runs of the effect share one tracker; a new one per render could not
  // tell old requests from new ones.
  const [requests] = useState(() => new LatestRequest());
  useEffect(() => {
    // Taken before the query starts, so the reply can be matched to the run that asked for it.
    const isCurrent = requests.begin('detail');
    runAndTell(
      p2pGraphql
        .query<{ getOtcBuyDetail?: Detail | null }>(GET_OTC_BUY_DETAIL, { order_id: props.id })
        .then((reply) => {
          // Stands before the toast as well as the state update. If the id goes from 7 to 8 while
          // 7 is pending, the reply for 7 neither reports an error nor overwrites order 8.
          if (!isCurrent()) return;
          // Does not return: a reply that carries both an error and an order shows the toast and
          // still draws the order.
          if (reply.error) ToastService.showError(reply.error);
          // `?? null` turns missing data into the failure state. Left as `undefined` it would keep
          // the wait on screen with no request running.
          setDetail(reply.data?.getOtcBuyDetail ?? null);
        }),
    );
    // Runs before the next attempt and on unmount.
    return () => requests.cancel('detail');
  }, [props.id, attempt, requests]);
  // The early returns stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (detail === null) {
    // No order to show (a failed or empty reply): never a blank order with a cancel button.
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
        <TopBar title="" back={props.back} backTestID="p2p-detail-back" />
        <LoadFailed
          testID="p2p-detail-failed"
          message={l10n.history_load_failed}
          onRetry={() => {
            // Both updates are needed: this one brings back the wait, the next one triggers the
            // query. Without the second the page would wait for a request that was not sent.
            setDetail(undefined);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  if (detail === undefined) {
    // The bar and its way back first; the wait in the body.
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
        <TopBar title="" back={props.back} backTestID="p2p-detail-back" />
        <View style={[styles.page, styles.center]}>
          <P2PWait />
        </View>
      </View>
    );
  }
  // Past both early returns the type is narrowed to a loaded order.
  const d = detail;
  // An order without a status counts as not completed and takes the open layout; the two
  // predicates from `orderStatus` then decide which actions it offers.
  const status = d.status ?? '';
  const symbol = d.sell_symbol ?? '';
  // An exact match; a differently cased status would draw the open layout.
  const completed = status === 'COMPLETED';
  const text = theme.textTheme.labelSmall;
  // Price, quantity and amount are built once as elements and placed in whichever layout is drawn,
  // so a change here affects the receipt and the open order alike.
  const price = (
    <LabelRow label={l10n.p2p_my_page_price}>
      <Text allowFontScaling={false} style={[text, { color: theme.colors.primary }]}>
        {priceText(d.price)}
      </Text>
      <Text allowFontScaling={false} style={text}>{` ${d.currency ?? ''}`}</Text>
    </LabelRow>
  );
  const quantity = (
    <LabelRow label={l10n.p2p_order_detail_quantity}>
      <Text allowFontScaling={false} style={text}>
        {`${orderQuantityText(d.amount)} ${symbol}`}
      </Text>
    </LabelRow>
  );
  // The total comes from the order's `fiat_total`; it is not worked out from price and quantity on
  // the device.
  const amount = (
    <LabelRow label={l10n.p2p_order_detail_amount}>
      <Text allowFontScaling={false} style={text}>
        {`${priceText(d.fiat_total)} ${d.currency ?? ''}`}
      </Text>
    </LabelRow>
  );
  const heading = (t: string) => (
    <Text allowFontScaling={false} style={[theme.textTheme.labelLarge, styles.heading]}>
      {t}
    </Text>
  );
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  // A missing seller is passed on as empty strings instead of throwing. The last argument receives
  // the function that closes the notification and calls it at once.
  const contact = () =>
    showTransactionCompletionNotification(
      d.seller?.sns_id ?? '',
      d.seller?.sns_type ?? '',
      (close) => close(),
    );
  // The cancel control uses `detailCanCancel` twice, for being pressable and for its colour, so
  // the two have to change together. Times pass through `formatDateTime`, which shows a UTC
  // timestamp in the device's zone.
  return (
    <View
      testID="p2p-order-detail"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={styles.appBar}>
        <Pressable testID="p2p-detail-back" onPress={props.back} hitSlop={8}>
          <MaterialCommunityIcons
            name="arrow-left"
            size={sp(22)}
            color={theme.textTheme.labelLarge.color}
          />
        </Pressable>
        <Text allowFontScaling={false} style={theme.textTheme.titleMedium}>
          {completed ? l10n.p2p_order_detail_completed(symbol) : l10n.p2p_order_detail_buy(symbol)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {completed ? (
          <>
            <Text allowFontScaling={false} style={{ color: '#4CAF50' }}>
              {l10n.p2p_order_detail_cong}
            </Text>
            {heading(l10n.p2p_order_detail_order_info)}
            {price}
            {quantity}
            {amount}
            {divider}
            {heading(l10n.p2p_order_detail_more)}
            <LabelRow label={l10n.p2p_order_detail_order_time}>
              <Text style={text}>{formatDateTime(d.order_date)}</Text>
            </LabelRow>
            <LabelRow label={l10n.p2p_order_detail_complete_time}>
              <Text style={text}>{formatDateTime(d.completed_date)}</Text>
            </LabelRow>
            <LabelRow label={l10n.p2p_order_detail_counterparty}>
              <Text style={text}>{d.seller?.nickname ?? ''}</Text>
            </LabelRow>
          </>
        ) : (
          <>
            <Pressable
              testID="p2p-detail-cancel"
              style={styles.cancel}
              disabled={!detailCanCancel(status)}
              onPress={() => showOtcOrderCancelModal(props.id, props.refresh, props.back)}
            >
              <Text
                allowFontScaling={false}
                style={[text, { color: detailCanCancel(status) ? theme.colors.primary : GREY }]}
              >
                {l10n.p2p_order_detail_cancel_order}
              </Text>
            </Pressable>
            {heading(l10n.p2p_order_detail_order_info)}
            {price}
            {quantity}
            {amount}
            {divider}
            {heading(l10n.p2p_order_detail_payment_method)}
            <LabelRow label={l10n.p2p_order_detail_bank_name}>
              <Text style={text}>{d.buyer_bank ?? ''}</Text>
            </LabelRow>
            <LabelRow label={l10n.p2p_order_detail_bank_account}>
              <Text style={text}>{d.buyer_account ?? ''}</Text>
            </LabelRow>
            <View style={[styles.note, { backgroundColor: isDark ? '#1F2A36' : '#EEF3F8' }]}>
              <View style={styles.noteTitle}>
                <MaterialCommunityIcons name="information-outline" size={sp(14)} color={GREY} />
                <Text allowFontScaling={false} style={theme.textTheme.labelSmall}>
                  {l10n.transfer_note}
                </Text>
              </View>
              <Text allowFontScaling={false} style={[theme.textTheme.bodySmall, { color: GREY }]}>
                {l10n.p2p_order_detail_desc}
              </Text>
            </View>
            <PrimaryButton
              testID="p2p-detail-contact"
              label={l10n.p2p_my_page_contact}
              disabled={!detailCanContact(status)}
              onPress={contact}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `page` and `center` are combined for the waiting body: the first fills the space under the bar,
 * the second centres the indicator in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: w(12), padding: w(12) },
  body: { paddingHorizontal: w(16), paddingBottom: h(24), gap: h(6) },
  heading: { marginTop: h(8) },
  divider: { height: 1, marginVertical: h(8) },
  cancel: { alignSelf: 'flex-end', paddingVertical: h(4) },
  note: { borderRadius: r(8), padding: w(12), gap: h(4), marginVertical: h(12) },
  noteTitle: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
});

/*
 * Renders the seller's portal screen as one scroll view: a link to the seller's ads, the profile
 * card, the status counters, a pinned filter summary and the buyers' orders. A SellerPortalState,
 * created with the screen and disposed with it, holds the orders, the filter notifiers and the
 * counters' logic. Its view is passed through sellerOrdersView to decide which body and footer to
 * draw. User input flows the other way: scrolling, navigation focus, filter choices and retries
 * become calls on that state, whose notifiers then re-render the widgets. The profile card runs
 * its own SellerHeaderLogic and reports a saved nickname back through a callback, while the order
 * rows receive a reload callback for the check and approval flows.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type React from 'react';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';
import { LoadMoreFailed } from '../../../../components/loading/LoadMoreFailed';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { h, r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import { statusBadge } from './orderStatus';
import {
  showSellerCheckDrawer,
  showSellerOrderDetail,
  showSellerPortalFilter,
} from './p2p_modal/sellerSheets';
import { snsIconUrl } from './p2p_modal/showTransactionCompletionNotification';
import { p2pGraphql } from './p2pApi';
import { formatDateTime, formatYmd } from './p2pDates';
import type { FilterEntry } from './P2PMyPageState';
import { openMyAds, openSellerApproval } from './p2pNavigation';
import { useFocused } from '../useFocused';
import { FailedList, GREY, P2PWait, TopBar, useNotifier } from './p2pUi';
import { formatNumber, sellerRowActions } from './sellerOrderActions';
import {
  SellerHeaderLogic,
  type SellerOrder,
  SellerPortalState,
  sellerOrdersView,
  type SellerRecord,
} from './SellerPortalState';
import { type CounterField, counterText, type SellerStatusLogic } from './SellerStatusLogic';
import { runAndTell, told } from '../../../../services/runAndTell';

/** The seller's home: profile, counters and the buyers' orders on the seller's ads. */
export function SellerPortal(props: {
  seller: SellerRecord;
  /**
   * Not called by the portal itself; it is passed down to the profile card, which gives it to its
   * own logic.
   */
  requery?: () => void;
  back: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  // The initializer form makes React build the state once per mount, so filters and loaded orders
  // survive re-renders. It also means that props.seller is read here on the first render, and a
  // different seller passed later does not reach this object through this call.
  const [logic] = useState(
    () =>
      new SellerPortalState({
        graphql: p2pGraphql,
        seller: props.seller,
        showError: (t) => ToastService.showError(t),
        showWarning: (t) => ToastService.showWarning(t),
        texts: () => ({
          selectAll: l10n.transfer_select_all,
          nicknameWarning: l10n.p2p_nickname_warning,
        }),
        openMyAds,
      }),
  );
  // Subscribing here makes the whole portal re-render when the view changes. The raw view supplies
  // the orders and loadingNext, and the derived list supplies body, footer and refreshFailed.
  const view = useNotifier(logic.view);
  const list = sellerOrdersView(view);
  // The logic keeps one identity for the life of the component, so this effect runs on mount and
  // its cleanup on unmount, not on ordinary re-renders.
  useEffect(() => {
    logic.start();
    // The second stage of start-up waits for the next animation frame, so start() has already been
    // called when it runs.
    const frame = requestAnimationFrame(() => logic.afterFirstFrame());
    return () => {
      // Cancel before disposing: if the screen closes before the frame fires, afterFirstFrame
      // would otherwise run on a disposed logic.
      cancelAnimationFrame(frame);
      logic.dispose();
    };
  }, [logic]);
  const navigation = useNavigation();
  // Another screen pushed on top does not normally unmount this one, so the mount effect above
  // cannot notice it. The blur and focus events tell the logic when the portal is left and when it
  // is shown again. addListener returns its own unsubscribe function, which the cleanup calls.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => logic.onBlur());
    const offFocus = navigation.addListener('focus', () => logic.onFocus());
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, logic]);
  // Called at most about once per 16 ms while scrolling, as set by scrollEventThrottle below, so
  // the listener sees sampled positions rather than each pixel.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The second argument is the largest reachable offset. With content 2000 high in a viewport of
    // 800 it is 1200, and the offset equals 1200 at the very bottom. Content shorter than the
    // viewport gives a negative number, for example 500 - 800 = -300.
    logic._scrollListener(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
  // stickyHeaderIndices counts the direct children of the ScrollView from zero: link 0, profile
  // card 1, counters 2, filter summary 3. Adding or removing a child above the summary requires
  // changing that index, or another block gets pinned. The pinned view has an opaque background
  // because rows scroll beneath it. Body and footer are chosen independently, so a loading or
  // load-more footer can follow the rows. A failed refresh puts its retry row above the orders
  // already shown, whereas the 'failure' body replaces the list; both retries call
  // _getInitialData.
  return (
    <View
      testID="p2p-seller-portal-page"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <TopBar title={l10n.p2p_seller_portal} back={props.back} backTestID="p2p-seller-back" />
      <ScrollView
        style={styles.page}
        onScroll={onScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={[3]}
      >
        <Pressable testID="p2p-my-ads-link" onPress={() => logic.openMyAds()} style={styles.link}>
          <Text
            allowFontScaling={false}
            style={[theme.textTheme.labelMedium, { color: theme.colors.primary }]}
          >
            {l10n.p2p_my_ads_title}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={sp(16)} color={theme.colors.primary} />
        </Pressable>
        <SellerPortalHeaderWidget
          seller={props.seller}
          requery={props.requery}
          onSaved={(nickname) => logic.nicknameSaved(nickname)}
        />
        <SellerPortalStatus logic={logic.counters} paused={view.loadingNext} />
        <View style={[styles.pinned, { backgroundColor: isDark ? '#000000' : '#FFFFFF' }]}>
          <SellerOrdersHeaderWidget
            coin={logic.coin}
            status={logic.status}
            end={logic.endDate}
            start={logic.startDate}
            confirmFilter={(c, s, e, b) => runAndTell(logic.confirmFilter(c, s, e, b))}
          />
        </View>
        {list.body === 'loading' ? (
          <P2PWait />
        ) : list.body === 'failure' ? (
          <FailedList
            message={l10n.history_load_failed}
            retryLabel={l10n.btn_retry}
            onRetry={() => runAndTell(logic._getInitialData())}
          />
        ) : list.body === 'empty' ? (
          <Text allowFontScaling={false} style={[styles.empty, { color: GREY }]}>
            {l10n.p2p_seller_no_ads}
          </Text>
        ) : (
          <>
            {list.refreshFailed ? (
              <RefreshFailedRow
                onRetry={() => runAndTell(logic._getInitialData())}
                style={{ paddingVertical: h(8) }}
                testID="p2p-seller-orders"
              />
            ) : null}
            {view.orders.map((order) => (
              <SellerOrdersMainWidget
                key={order.id}
                order={order}
                reload={told(logic.afterOwnAction)}
              />
            ))}
          </>
        )}
        {list.footer === 'loading' ? <P2PWait /> : null}
        {list.footer === 'loadMore' ? (
          <LoadMoreFailed
            onLoadMore={() => logic.loadMore()}
            style={{ paddingVertical: h(12) }}
            testID="p2p-seller-orders"
          />
        ) : null}
        <View style={{ height: h(40) }} />
      </ScrollView>
    </View>
  );
}

/** The seller's profile: nickname editor, badges, bank and messenger. */
export function SellerPortalHeaderWidget(props: {
  seller: SellerRecord;
  requery?: () => void;
  /**
   * Captured by the logic on the first render, like requery. A callback passed here must therefore
   * stay valid for the whole mount; the portal's closure does, because it touches just the
   * portal's own lasting state object.
   */
  onSaved?: (nickname: string) => void;
}) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  // Unlike the counters' logic, which the portal supplies, this one is created by the card and so
  // is disposed by it in the effect below.
  const [logic] = useState(
    () =>
      new SellerHeaderLogic({
        graphql: p2pGraphql,
        seller: props.seller,
        requery: props.requery,
        onSaved: props.onSaved,
        showSuccess: (t) => ToastService.showSuccess(t),
        showError: (t) => ToastService.showError(t),
        texts: () => ({
          success: l10n.p2p_seller_header_nickname_success,
          error: l10n.p2p_seller_header_nickname_err,
        }),
      }),
  );
  // The effect has no set-up work; the inner function is the cleanup that disposes the logic on
  // unmount.
  useEffect(() => () => logic.dispose(), [logic]);
  // One button serves both modes. While editing is false the field is read-only and the icon is a
  // pencil; while it is true the field accepts text and the icon becomes a save symbol. Both
  // presses call editNickname, which has to tell the modes apart itself.
  const editing = useNotifier(logic.editing);
  // The input is controlled: its text comes from this notifier and typing goes back through
  // setNickname. That method is passed without its object, so it must not depend on being called
  // as logic.setNickname(...).
  const nickname = useNotifier(logic.nickname);
  // Swaps the edit icon for a spinner and sets the button's busy accessibility state.
  const saving = useSubmitBusy(logic.guard);
  const { seller } = props;
  // When no icon address results for the messenger type, the image is left out and the row still
  // shows the id, or '-' if that is missing too.
  const icon = snsIconUrl(seller.sns_type);
  const check = <MaterialCommunityIcons name="check-circle" size={sp(14)} color="#4CAF50" />;
  // Takes a node rather than a string so that the messenger row can place an icon beside its text,
  // while the bank rows pass plain text.
  const info = (label: string, value: React.ReactNode) => (
    <View style={styles.infoRow}>
      <Text allowFontScaling={false} style={[styles.infoLabel, { color: GREY }]}>
        {label}
      </Text>
      <View style={styles.infoValue}>{value}</View>
    </View>
  );
  const valueStyle = theme.textTheme.labelMedium;
  // The border shows the primary colour only when the field is both editable and focused.
  // Otherwise it turns transparent but keeps its width of 1, so the text does not shift when focus
  // changes.
  const [nickFocused, nickFocus] = useFocused();
  return (
    <View
      testID="p2p-seller-header"
      style={[styles.header, { backgroundColor: isDark ? '#1C1C1E' : '#F5F5F5' }]}
    >
      <View style={styles.row}>
        <TextInput
          testID="p2p-nickname-input"
          allowFontScaling={false}
          editable={editing}
          value={nickname}
          onChangeText={logic.setNickname}
          placeholder={seller.nickname ?? l10n.p2p_seller_header_nickname}
          placeholderTextColor={GREY}
          style={[
            styles.nickname,
            theme.textTheme.titleMedium,
            { borderColor: editing && nickFocused ? theme.colors.primary : 'transparent' },
          ]}
          {...nickFocus}
        />
        <Pressable
          testID="p2p-nickname-edit"
          onPress={() => runAndTell(logic.editNickname())}
          accessibilityState={{ busy: saving }}
          hitSlop={8}
        >
          {saving ? (
            <ActivityIndicator
              testID="p2p-nickname-saving"
              size="small"
              color={theme.colors.primary}
            />
          ) : (
            <MaterialCommunityIcons
              name={editing ? 'content-save' : 'pencil'}
              size={sp(20)}
              color={theme.colors.primary}
            />
          )}
        </Pressable>
        <View style={[styles.badge, styles.advertiser]} testID="p2p-advertiser-badge">
          <Text allowFontScaling={false} style={{ color: theme.colors.primary, fontSize: sp(12) }}>
            {l10n.p2p_seller_header_nickname_advertiser}
          </Text>
          <MaterialCommunityIcons name="check" size={sp(14)} color={theme.colors.primary} />
        </View>
      </View>
      <View style={styles.row}>
        {[l10n.p2p_seller_header_email, l10n.p2p_seller_header_sms, l10n.p2p_seller_header_kyc].map(
          (label) => (
            <View key={label} style={styles.badge}>
              <Text allowFontScaling={false} style={theme.textTheme.labelSmall}>
                {label}
              </Text>
              {check}
            </View>
          ),
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      {info(
        l10n.p2p_buy_drawer_bank_name,
        <Text allowFontScaling={false} style={valueStyle}>
          {seller.bank_name ?? '-'}
        </Text>,
      )}
      {info(
        l10n.p2p_buy_drawer_bank_account,
        <Text allowFontScaling={false} style={valueStyle}>
          {seller.bank_account ?? '-'}
        </Text>,
      )}
      {info(
        'SNS',
        <>
          {icon ? <Image source={{ uri: icon }} style={styles.snsIcon} /> : null}
          <Text allowFontScaling={false} style={valueStyle} numberOfLines={1}>
            {seller.sns_id ?? '-'}
          </Text>
        </>,
      )}
    </View>
  );
}

/** The order counters by status; paused while the portal loads a next page. */
export function SellerPortalStatus({
  logic,
  paused,
}: {
  /** Owned by the portal, which asks it again after the seller's own actions. */
  logic: SellerStatusLogic;
  paused: boolean;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // The flag is forwarded in an effect, after the render is committed, because changing the
  // logic's state during render could trigger updates in the middle of it. It reruns when paused
  // flips, that is when the portal starts or finishes loading a next page.
  useEffect(() => logic.setPaused(paused), [logic, paused]);
  // Keep this hook above the early return: React needs the same hooks in the same order on each
  // render. Data and failed can both be set, in which case the retry row appears above the
  // counters.
  const { loading, data, failed } = useNotifier(logic.counters);
  // The wait only before the first counters; a later read keeps those shown.
  if (loading && !paused && !data) return <P2PWait />;
  // String replace with a text pattern changes the first underscore only, which is enough for
  // these fields: 'match_reject' gives the test id 'p2p-count-match-reject'. A field name with two
  // underscores would keep the second one.
  const cell = (label: string, field: CounterField) => (
    <View style={styles.counter} testID={`p2p-count-${field.replace('_', '-')}`}>
      <Text allowFontScaling={false} style={[theme.textTheme.labelSmall, { color: GREY }]}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
        {counterText(data, field)}
      </Text>
    </View>
  );
  // Two similar label keys belong to different counters: p2p_my_page_status_MATCH_REJECT labels
  // 'cancel', and p2p_seller_status_MATCH_REJECT labels 'match_reject'. The empty counter in the
  // last row takes up half of the width through flex, so the completed counter lines up with the
  // left column above.
  return (
    <View testID="p2p-seller-status" style={styles.counters}>
      {failed ? (
        <LoadFailedRow
          testID="p2p-seller-status-failed"
          message={l10n.p2p_seller_counts_failed}
          onRetry={() => runAndTell(logic.retry())}
        />
      ) : null}
      <View style={styles.row}>
        {cell(l10n.p2p_my_page_status_ORDER, 'order')}
        {cell(l10n.p2p_my_page_status_MATCH_REJECT, 'cancel')}
      </View>
      <View style={styles.row}>
        {cell(l10n.p2p_seller_status_MATCH, 'match')}
        {cell(l10n.p2p_seller_status_MATCH_REJECT, 'match_reject')}
      </View>
      <View style={styles.row}>
        {cell(l10n.p2p_seller_status_APPLY, 'apply')}
        {cell(l10n.p2p_seller_status_APPLY_REJECT, 'apply_reject')}
      </View>
      <View style={styles.row}>
        {cell(l10n.p2p_seller_status_COMPLETED, 'completed')}
        <View style={styles.counter} />
      </View>
    </View>
  );
}

/** The pinned summary of the applied filter, with the filter icon. */
export function SellerOrdersHeaderWidget(props: {
  /**
   * The four filter values arrive as notifiers, not as plain values, because they are used twice:
   * this widget subscribes to them for the summary, and the filter sheet is handed the same
   * objects.
   */
  coin: ValueNotifier<FilterEntry>;
  status: ValueNotifier<FilterEntry>;
  end: ValueNotifier<Date>;
  start: ValueNotifier<Date>;
  /**
   * End comes before start here, while showSellerPortalFilter takes the start notifier before the
   * end one. Both dates have the same type, so the compiler would not catch a swap.
   */
  confirmFilter: (coin: FilterEntry, status: FilterEntry, end: Date, start: Date) => void;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const coin = useNotifier(props.coin);
  const status = useNotifier(props.status);
  const start = useNotifier(props.start);
  const end = useNotifier(props.end);
  // The date range spreads over three columns: start under the date caption, then '-' and end
  // under empty captions. The columns are aligned to the bottom so that the values stay on one
  // line.
  const column = (caption: string, value: string) => (
    <View style={styles.column}>
      <Text allowFontScaling={false} style={[styles.caption, { color: GREY }]}>
        {caption}
      </Text>
      <Text allowFontScaling={false} style={[theme.textTheme.labelSmall, styles.caption]}>
        {value}
      </Text>
    </View>
  );
  return (
    <View style={styles.ordersHeader} testID="p2p-seller-orders-header">
      <View style={styles.columns}>
        {column(l10n.p2p_my_page_symbol, coin.label)}
        {column(l10n.p2p_my_page_status, status.label)}
        {column(l10n.p2p_my_page_date, formatYmd(start))}
        {column('', '-')}
        {column('', formatYmd(end))}
      </View>
      <Pressable
        testID="p2p-seller-filter-icon"
        hitSlop={8}
        onPress={() =>
          showSellerPortalFilter(
            props.coin,
            props.status,
            props.start,
            props.end,
            props.confirmFilter,
          )
        }
      >
        <MaterialCommunityIcons
          name="filter-variant"
          size={20}
          color={theme.textTheme.labelLarge.color}
        />
      </Pressable>
    </View>
  );
}

/** The seller's badge of a status. */
export function changeStatus(code: string | null | undefined, l10n: AppLocalizations) {
  // Called as a plain function inside a row, not mounted as a component, so it uses no hooks and
  // gets the texts as an argument. The badge carries a colour and the name of a text. The cast on
  // the lookup hides that name from the compiler, so a key absent from the localizations would
  // show up as an empty label instead of a type error. A null code is still passed to statusBadge
  // and gives a test id with an empty suffix.
  const badge = statusBadge(code, 'seller');
  return (
    <View style={styles.badge} testID={`p2p-seller-status-${code ?? ''}`}>
      <View style={[styles.dot, { backgroundColor: badge.color }]} />
      <Text allowFontScaling={false} style={[styles.badgeText, { color: badge.color }]}>
        {l10n[badge.key as keyof AppLocalizations] as string}
      </Text>
    </View>
  );
}

/** One buyer order on the seller's ad, with the actions its status allows. */
export function SellerOrdersMainWidget(props: { order: SellerOrder; reload: () => void }) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const { order, reload } = props;
  // The status alone decides which actions are open. check and view are used as on/off flags,
  // while request is null when approval is closed and otherwise names the kind: 'reApproval' makes
  // openSellerApproval receive true, and another non-null value makes it receive false.
  const actions = sellerRowActions(order.status);
  const caption = { color: isDark ? '#616161' : '#9E9E9E' };
  // The value is a node because the rows mix plain text, pressable actions and the status badge.
  const line = (label: string, value: React.ReactNode) => (
    <View style={styles.line}>
      <Text allowFontScaling={false} style={[styles.lineCaption, caption]}>
        {label}
      </Text>
      {value}
    </View>
  );
  const text = (t: string) => (
    <Text allowFontScaling={false} style={theme.textTheme.labelSmall}>
      {t}
    </Text>
  );
  // A closed action stays visible but ignores presses and takes offColor. The check action fades
  // to the theme's disabled colour, and the request and view actions to GREY. Keeping the text in
  // place gives the rows the same set of lines whatever the status.
  const action = (
    testID: string,
    label: string,
    enabled: boolean,
    offColor: string,
    onPress: () => void,
  ) => (
    <Pressable testID={testID} disabled={!enabled} onPress={onPress} hitSlop={6}>
      <Text
        allowFontScaling={false}
        style={[styles.action, { color: enabled ? theme.colors.primary : offColor }]}
      >
        {label}
      </Text>
    </Pressable>
  );
  // Missing fields fall back to empty strings, so String(undefined) does not reach the screen for
  // an absent buyer id. The check drawer and the approval screen receive reload because they can
  // lead to a changed order; the detail view gets just the order. The order id also serves as the
  // React key in the portal's list, so ids must be unique there.
  return (
    <View
      testID={`p2p-seller-order-${order.id}`}
      style={[styles.orderRow, { borderBottomColor: theme.colors.disabled }]}
    >
      {line(l10n.p2p_seller_type, text(order.sell_symbol ?? ''))}
      {line(l10n.p2p_seller_buyer_uid, text(String(order.buyer_uid ?? '')))}
      {line(
        l10n.p2p_my_page_quantity,
        text(`${formatNumber(order.amount)} ${order.sell_symbol ?? ''}`),
      )}
      {line(
        l10n.p2p_seller_buyer_bank_detail,
        action(
          'p2p-seller-check',
          l10n.p2p_seller_check,
          actions.check,
          theme.colors.disabled,
          () => showSellerCheckDrawer(order, reload),
        ),
      )}
      {line(
        l10n.p2p_seller_purchase_approval,
        action('p2p-seller-request', l10n.p2p_seller_request, actions.request !== null, GREY, () =>
          openSellerApproval(order.id, actions.request === 'reApproval', reload),
        ),
      )}
      {line(l10n.p2p_my_page_status, changeStatus(order.status, l10n))}
      {line(l10n.p2p_seller_order_time, text(formatDateTime(order.order_date)))}
      {line(
        l10n.p2p_seller_order_detail,
        action('p2p-seller-view', l10n.p2p_seller_view, actions.view, GREY, () =>
          showSellerOrderDetail(order),
        ),
      )}
    </View>
  );
}

/**
 * Shared by the components above, so some entries have several users: row lays out both the
 * profile card and the counters, and badge both the profile badges and the order status. Sizes
 * wrapped in w, h, r or sp go through the scale helpers, while bare numbers such as the pinned
 * height of 50 are fixed. That height has to leave room for the caption and value lines of the
 * filter summary.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  link: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: h(6),
  },
  header: { marginHorizontal: w(12), padding: w(12), borderRadius: r(10), gap: h(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  // A web field keeps its natural width unless allowed to shrink below it.
  nickname: {
    flex: 1,
    minWidth: 0,
    paddingVertical: h(4),
    paddingHorizontal: w(4),
    borderWidth: 1,
  },
  advertiser: { flexShrink: 0 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  divider: { height: StyleSheet.hairlineWidth },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  infoLabel: { fontSize: sp(12) },
  infoValue: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: w(4),
  },
  snsIcon: { width: w(16), height: w(16), borderRadius: r(4) },
  counters: { padding: w(12), gap: h(6) },
  counter: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  pinned: { height: 50, justifyContent: 'center' },
  ordersHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) },
  columns: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  column: { gap: 2 },
  caption: { fontSize: 10 },
  empty: { textAlign: 'center', paddingVertical: h(40) },
  orderRow: {
    paddingVertical: 20,
    paddingHorizontal: w(12),
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineCaption: { fontWeight: '700', fontSize: 12 },
  action: { fontSize: 12, fontWeight: '600' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badgeText: { fontWeight: '700', fontSize: 12 },
});

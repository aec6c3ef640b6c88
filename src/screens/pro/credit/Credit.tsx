/*
 * Draws the credit vouchers screen from one CreditState object, which does the reading, paging and
 * claiming while the components here render. The object is made once, started after mount and
 * disposed on unmount; its snapshot drives the redraws, and presses go back to it as method calls.
 * Until a first summary is held the screen shows its bar over a spinner, then a summary box above
 * a pager in which just the selected tab draws its list. Each voucher card is told by the list
 * whether it is being claimed or expanded, from ids kept in the shared state.
 */
import React, { useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadFailed } from '../../../components/loading/LoadFailed';
import { LoadFailedRow } from '../../../components/loading/LoadFailedRow';
import { LoadMoreFailed } from '../../../components/loading/LoadMoreFailed';
import { Loading } from '../../../components/loading/Loading';
import { AppRefreshControl } from '../../../components/refresh/AppRefreshControl';
import { BackBar } from '../../../components/market/BackBar';
import { marketColors } from '../../../components/market/marketColors';
import { type PagerTab, TabLabels, TabPager } from '../../../components/pager/TabPager';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, w } from '../../../core/scale';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import { told } from '../../../services/runAndTell';
import { ToastService } from '../../../services/ToastService';
import { TradeFiService } from '../../../services/TradeFiService';
import {
  _buildDateInfo,
  _buildTerms,
  _emptyMessage,
  _formatAmount,
  _issuanceTypeLabel,
  _rewardModeLabel,
  _statusLabel,
  _summaryText,
  _tabText,
  CREDIT_TABS,
} from './creditTexts';
import { creditTextsOf, CreditState } from './CreditState';

/** The TradeFi credit vouchers page: summary, three tabs of vouchers, claims. */
export function Credit() {
  const l10n = useAppLocalizations();
  // The initializer runs on the first render and later renders get the same object back. Building
  // it in the render body would lose the loaded rows, the selected tab and a claim under way at
  // each redraw.
  const [logic] = useState(
    () =>
      new CreditState({
        tradeFi: new TradeFiService(),
        toast: ToastService,
        texts: creditTextsOf(l10n),
      }),
  );
  // The first reads begin in an effect, after the first render is committed, so rendering itself
  // sends no request. As logic keeps its identity, later redraws do not start it again.
  React.useEffect(() => {
    logic.start();
    // Disposing does not take back a claim already sent: its answer is still told in a toast, but
    // the active list is then not loaded.
    return () => logic.dispose();
  }, [logic]);
  // Both functions are passed without their object, so they must work without `this`. React also
  // needs getSnapshot to return the same value until something changes, or it would render again
  // without end.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  const { theme, isDark } = useAppTheme();
  const text = theme.textTheme;
  // Titles carry counts from the summary: a claimableCount of 2 reads "Claimable (2)" in English,
  // and a null summary leaves the bare name. The memo therefore depends on the summary as well as
  // the language. The order of CREDIT_TABS fixes which page s.tabIndex points to.
  const tabs: PagerTab[] = useMemo(
    () =>
      CREDIT_TABS.map((tab) => ({
        key: tab,
        title: _tabText(l10n, tab, s.summary),
        testID: `credit-tab-${tab}`,
      })),
    [l10n, s.summary],
  );
  // The page keeps its bar and its way back while it waits for its first read.
  const page = (body: React.ReactNode) => (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      testID="credit-page"
    >
      <BackBar center={<Text style={text.titleMedium}>{l10n.tradefi_credit_title}</Text>} />
      {body}
    </SafeAreaView>
  );
  // Both conditions matter. A later read with a summary already held leaves the page in place, and
  // a first read that ends without one also goes on to the page, so the voucher tabs can still be
  // reached.
  if (s.summaryLoading && s.summary === null) {
    // Hooks must stay above this early return, since React needs the same hooks in the same order
    // on each render.
    return page(
      <View style={{ flex: 1 }} testID="credit-loading">
        <Loading />
      </View>,
    );
  }
  // The summary held stays through a later read, and a failed one is said under it.
  const summaryValue = _summaryText(s.summary);
  const renderPage = (_tab: PagerTab, i: number) => {
    // The state holds rows for one tab at a time. Drawing s.items on a neighbouring page would
    // show it another tab's vouchers.
    if (i !== s.tabIndex) return <View />;
    // This is read from the logic object and not from the snapshot, so a change to it is seen here
    // only when something redraws the page.
    const body = logic.listBody;
    // Failure has its own body with a retry, so a read that failed is not mistaken for a tab
    // without vouchers.
    if (body === 'failure') {
      return (
        <LoadFailed
          message={l10n.pro_list_load_failed}
          onRetry={told(() => logic.retryList())}
          testID="credit-retry"
        />
      );
    }
    if (body === 'loading') {
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="small" color={theme.colors.primary} />
        </View>
      );
    }
    if (body === 'empty') {
      return (
        <View
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          testID="credit-empty"
        >
          <Text style={[text.bodyMedium, { color: marketColors.grey }]}>
            {_emptyMessage(l10n, logic._activeTab)}
          </Text>
        </View>
      );
    }
    // Keys join the id and the position, so repeated or missing ids stay distinct: two rows
    // without an id get "undefined-0" and "undefined-1". The next page is asked for within 0.3 of
    // the visible height from the end, about 180 on a list 600 high. Its spinner or retry sits in
    // the footer, which keeps the loaded rows on screen.
    return (
      <FlatList
        data={s.items}
        keyExtractor={(v, n) => `${String(v.id)}-${n}`}
        ItemSeparatorComponent={() => (
          <View style={{ height: 1, backgroundColor: theme.colors.divider }} />
        )}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => logic.refresh()} />}
        onEndReached={told(() => logic._onEndReached())}
        onEndReachedThreshold={0.3}
        ListFooterComponent={
          logic.listFooter === 'loading' ? (
            <ActivityIndicator size="small" color={theme.colors.primary} testID="credit-more" />
          ) : logic.listFooter === 'loadMore' ? (
            <LoadMoreFailed
              onLoadMore={told(() => logic._loadMore())}
              style={{ padding: w(16) }}
              testID="credit"
            />
          ) : null
        }
        renderItem={({ item }) => (
          <VoucherCard
            voucher={item}
            l10n={l10n}
            logic={logic}
            claiming={s.claimingId === String(item.id)}
            expanded={s.expandedId === String(item.id)}
            isDark={isDark}
          />
        )}
      />
    );
  };
  // The summary box lies outside the pager, so it stays while tabs change. The selected index
  // comes from the state and not from the pager, which lets the logic move the page itself, as it
  // does to the active tab after a successful claim.
  return page(
    <>
      <View
        testID="credit-summary"
        style={{
          marginHorizontal: w(16),
          marginVertical: h(8),
          padding: w(16),
          borderRadius: r(12),
          backgroundColor: isDark ? '#1E1E1E' : '#F5F5F5',
        }}
      >
        <Text style={[text.bodySmall, { color: marketColors.grey }]}>
          {`${l10n.tradefi_credit_active_credit} (USDT)`}
        </Text>
        <Text style={[text.titleLarge, { marginTop: h(6), fontWeight: '700' }]}>
          {summaryValue}
        </Text>
        {logic.summaryRefreshFailed ? (
          <LoadFailedRow
            message={l10n.tradefi_credit_load_error}
            onRetry={() => logic.retrySummary()}
            testID="credit-summary-failed"
            retryTestID="credit-summary-retry"
            style={{ marginTop: h(8) }}
          />
        ) : null}
      </View>
      <TabPager
        tabs={tabs}
        index={s.tabIndex}
        onIndexChange={(i) => logic._handleTabChanged(i)}
        renderPage={renderPage}
        renderTabBar={({ jumpTo }) => (
          <TabLabels
            tabs={tabs}
            index={s.tabIndex}
            onTabPress={jumpTo}
            scrollable={false}
            indicatorColor={theme.colors.primary}
            renderLabel={(tab, selected) => (
              <Text
                style={[
                  text.labelMedium,
                  { color: selected ? theme.colors.primary : marketColors.grey },
                ]}
              >
                {tab.title}
              </Text>
            )}
          />
        )}
      />
    </>,
  );
}

/**
 * The card keeps no state of its own. Open terms and a running claim live in the shared logic as
 * single ids, so opening one card's terms closes another's.
 */
function VoucherCard(props: {
  /**
   * Untyped JSON: a field may be missing or of another type, hence the String calls and the "--"
   * fallbacks below.
   */
  voucher: JsonMap;
  l10n: AppLocalizations;
  logic: CreditState;
  /**
   * True just for the card whose id is being claimed. The buttons of other cards can still be
   * pressed, but the logic sends no second claim while one is waiting.
   */
  claiming: boolean;
  expanded: boolean;
  isDark: boolean;
}) {
  const { voucher: v, l10n, logic } = props;
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  // Ids are compared as text, so a voucher with the number 7 matches a held id of "7".
  const id = String(v.id);
  // The selected tab, not the voucher's status, decides whether the claim button is drawn and
  // which date is shown.
  const tab = logic._activeTab;
  // Only null and undefined fall through: a voucher without a campaign name is titled by its
  // number, and one with neither by "--".
  const title = String(v.campaignName ?? v.voucherNo ?? '--');
  // This sets the badge colours alone. The wording comes from _statusLabel, which shows a status
  // it has no text for, such as PENDING, as it came.
  const active = v.status === 'ACTIVE';
  // For history the label follows the fields present: reclaimedAt goes before forfeitedAt, and
  // claimableUntil serves as the expiry when nothing else is given.
  const date = _buildDateInfo(l10n, tab, v);
  // Half-width cells in a wrapping row make two columns, so the five cells below fall into rows of
  // two, two and one.
  const cell = (label: string, value: string) => (
    <View style={{ width: '50%', paddingVertical: h(6), paddingRight: w(8) }}>
      <Text style={[text.bodySmall, { color: marketColors.grey }]}>{label}</Text>
      <Text style={[text.labelMedium]} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
  // The claim button is disabled and reported as busy until the claim is answered. The terms are
  // built only while the panel is open, so closed cards in a long list do not pay for them.
  return (
    <View style={{ padding: w(16) }} testID={`voucher-${id}`}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={{ flex: 1 }}>
          <Text style={[text.titleSmall, { fontWeight: '700' }]}>{title}</Text>
          <Text style={[text.bodySmall, { color: marketColors.grey }]}>
            {String(v.campaignCode ?? '--')}
          </Text>
        </View>
        <Text
          style={[
            text.labelSmall,
            {
              paddingHorizontal: w(8),
              paddingVertical: h(2),
              borderRadius: r(10),
              overflow: 'hidden',
              color: active ? '#26C674' : marketColors.grey,
              backgroundColor: active ? 'rgba(38, 198, 116, 0.12)' : 'rgba(158, 158, 158, 0.13)',
            },
          ]}
        >
          {_statusLabel(l10n, v.status)}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: h(8) }}>
        {cell(l10n.markets_credit_reward, _formatAmount(v.rewardAmount, v.currency))}
        {cell(l10n.tradefi_credit_issuance_type, _issuanceTypeLabel(l10n, v.issuanceType))}
        {cell(l10n.tradefi_credit_reward_method, _rewardModeLabel(l10n, v.rewardMode))}
        {cell(date.label, date.value)}
        {cell(l10n.tradefi_credit_voucher_no, String(v.voucherNo ?? '--'))}
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: h(8),
        }}
      >
        <Pressable onPress={() => logic.toggleTerms(id)} testID={`voucher-terms-${id}`}>
          <Text style={[text.bodySmall, { textDecorationLine: 'underline' }]}>
            {l10n.tradefi_credit_terms}
          </Text>
        </Pressable>
        {tab === 'claimable' ? (
          <Pressable
            testID={`voucher-claim-${id}`}
            disabled={props.claiming}
            accessibilityState={{ disabled: props.claiming, busy: props.claiming }}
            onPress={told(() => logic._claimVoucher(id))}
            style={{
              width: w(132),
              height: h(42),
              borderRadius: r(8),
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: props.claiming ? theme.colors.disabled : theme.colors.primary,
            }}
          >
            <Text style={[text.labelMedium, { color: '#FFFFFF' }]}>
              {props.claiming ? l10n.markets_credit_loading : l10n.tradefi_credit_claim}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {props.expanded ? (
        <View
          testID={`voucher-terms-panel-${id}`}
          style={{
            marginTop: h(10),
            padding: w(12),
            borderWidth: 1,
            borderColor: theme.colors.divider,
            borderRadius: r(8),
          }}
        >
          <Text style={[text.labelMedium, { marginBottom: h(6) }]}>{l10n.tradefi_terms_title}</Text>
          {_buildTerms(l10n, v).map((section) => (
            <View key={section.heading} style={{ marginTop: h(6) }}>
              <Text style={[text.labelSmall, { fontWeight: '700' }]}>{section.heading}</Text>
              {section.lines.map((line) => (
                <Text key={line} style={[text.bodySmall, { color: marketColors.grey }]}>
                  {line}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

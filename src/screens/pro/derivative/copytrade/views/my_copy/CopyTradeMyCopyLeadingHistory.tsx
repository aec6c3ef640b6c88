/*
 * Lists closed copied trades as cards and opens a share dialog for the one whose share icon is
 * pressed. A LeadingHistoryState built on the view model supplies both the list and a body value
 * that selects the loading, failure, rows or empty view. The signed-in user's profile is needed
 * only for the referral code on the share card, yet the list waits while that profile is loading.
 * Pressing share starts a lookup of the trader and hands the pending promise to the dialog, which
 * moves from a waiting panel to either a failure panel or the finished share modal.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../../../../../components/loading/Loading';
import { LoadFailed } from '../../../../../../components/loading/LoadFailed';
import { LoadingWithinScaffold } from '../../../../../../components/loading/LoadingWithinScaffold';
import { showDialog } from '../../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../../../core/BlocProvider';
import { useChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { h, r, sp, w } from '../../../../../../core/scale';
import { ProfileCubit } from '../../../../../../cubits/ProfileCubit';
import { ProfileLoaded, ProfileLoading } from '../../../../../../cubits/ProfileState';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import { referralCodeOf } from '../../../positions/pnlCard';
import type { Row } from '../../../tradeMath';
import type { CopytradeMyCopyLeadingHistoryModel } from '../../models/myCopyListModels';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import { CopyTradeMyCopyHistoryShareModal } from './CopyTradeMyCopyHistoryShareModal';
import { LeadingHistoryState } from './leadingHistoryState';
import {
  HISTORY_GAIN,
  HISTORY_LOSS,
  baseAsset,
  formatDateTime,
  formatNumber,
  formatPrice,
  isLongTrade,
  realizedPnlRow,
} from './leadingHistoryFormat';
import { runAndTell } from '../../../../../../services/runAndTell';
import { withAlpha } from '../../../../../../components/theme/palette';

export interface CopyTradeMyCopyLeadingHistoryProps {
  /**
   * Owned by the caller: this component listens to it and builds its state on it, but disposes
   * only the state.
   */
  vm: CopyTradeMyCopyViewmodel;
}

/** The dashboard's history of closed copied trades, one card per trade with a share action. */
export function CopyTradeMyCopyLeadingHistory({ vm }: CopyTradeMyCopyLeadingHistoryProps) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const profileState = useBloc(ProfileCubit).state;
  // Created once per mount from the vm of the first render. A different vm passed later would be
  // listened to but would not reach this state, so a caller that swaps view models needs to
  // remount the component, for example with a new key.
  const [state] = useState(() => new LeadingHistoryState(vm));
  // Both objects are observed because the render reads history and body from the state, while the
  // state itself is built on the vm.
  useChangeNotifier(state);
  useChangeNotifier(vm);
  // Loading begins after the first render, so that render has to cope with whatever body the state
  // holds before start has run.
  useEffect(() => {
    state.start();
    // Disposes the state only; the vm belongs to the caller and may outlive this view.
    return () => state.dispose();
  }, [state]);
  // This return has to stay below all the hooks, since React requires the same hooks in the same
  // order on every render. Because the effect above is registered before it, the history starts
  // loading even while the profile is still on its way.
  if (profileState instanceof ProfileLoading) return <Loading />;
  // Profile states other than loading and loaded give null, and the list is still shown. The null
  // then goes to referralCodeOf when a share dialog is built.
  const profile = profileState instanceof ProfileLoaded ? (profileState.profile as Row) : null;
  const textColor = theme.textTheme.bodyLarge.color;
  const history = state.history;
  // value is read only under the 'loaded' status; any other status gives an empty list. Which view
  // appears is decided by state.body and not by the length of this array.
  const trades = history.status === 'loaded' ? history.value.data : [];
  // Also handed to the share dialog, so its waiting and failure panels match the cards behind
  // them.
  const cardColor = isDark ? '#1A1A1A' : '#FFFFFF';
  const label = isDark ? '#BDBDBD' : '#757575';

  // Opens the dialog at once instead of waiting for the trader: the promise goes in as a prop and
  // the dialog shows its own progress. The trade, referral code and card colour are taken from the
  // render in which the icon was pressed.
  const openShare = (trade: CopytradeMyCopyLeadingHistoryModel) => {
    // Called once per press and outside the dialog's builder. Inside the builder, each redraw
    // could begin another lookup and hand ShareDialog a new promise, which would rerun its effect.
    const loading = state.traderFor(trade.trader.uid);
    runAndTell(() =>
      showDialog(
        ({ close }) => (
          <ShareDialog
            loading={loading}
            trade={trade}
            referralCode={referralCodeOf(profile)}
            cardColor={cardColor}
            onClose={() => close()}
          />
        ),
        { barrierColor: 'rgba(0,0,0,0.6)' },
      ),
    );
  };

  // Lays out the label on the left and, on the right, the value, then the icon, then
  // additionalInfo. The PnL row uses all three, giving amount, arrow and ROE in one colour; other
  // rows pass no options and fall back to textColor. Only undefined leaves additionalInfo out, so
  // an empty string would still render an empty Text.
  const infoRow = (
    name: string,
    value: string,
    opts: { additionalInfo?: string; color?: string; icon?: React.ReactNode } = {},
  ) => (
    <View style={styles.infoRow} key={name}>
      <Text style={[styles.infoLabel, { color: label }]}>{name}</Text>
      <View style={styles.valueGroup}>
        <Text style={[styles.infoValue, { color: opts.color ?? textColor }]}>{value}</Text>
        {opts.icon}
        {opts.additionalInfo !== undefined ? (
          <Text style={[styles.infoValue, { color: opts.color ?? textColor }]}>
            {opts.additionalInfo}
          </Text>
        ) : null}
      </View>
    </View>
  );

  // Passed straight to trades.map, so its parameters must stay in the order item, index. The key
  // is the position in the list, which suits cards that hold no state of their own; if a card
  // gains state, give it a key taken from the trade, or that state will stick to the position when
  // the list shifts.
  const card = (trade: CopytradeMyCopyLeadingHistoryModel, index: number) => {
    // A two-way choice: whatever isLongTrade does not accept is drawn as "S" in the loss colour,
    // so an unexpected side value also appears as a short.
    const long = isLongTrade(trade.side);
    const sideColor = long ? HISTORY_GAIN : HISTORY_LOSS;
    // Text, ROE, colour and arrow direction all come from this one result, so they are decided in
    // one place. The badge colour is separate and follows the side, not the profit.
    const pnl = realizedPnlRow(trade);
    return (
      <View
        key={`${index}`}
        testID={`leading-history-card-${index}`}
        style={[
          styles.card,
          { backgroundColor: cardColor, borderColor: isDark ? '#424242' : '#E0E0E0' },
        ]}
      >
        <View style={styles.title}>
          <View style={[styles.badge, { backgroundColor: withAlpha(sideColor, 0x1a) }]}>
            <Text style={{ color: sideColor, fontSize: sp(12), fontWeight: '700' }}>
              {long ? 'L' : 'S'}
            </Text>
          </View>
          <Text style={[styles.symbol, { color: textColor }]}>{trade.symbol}</Text>
          <Text style={styles.margin}>{`${trade.marginType} ${trade.leverage}X`}</Text>
          <View style={{ flex: 1 }} />
          <Pressable
            testID={`leading-history-share-${index}`}
            hitSlop={8}
            onPress={() => openShare(trade)}
          >
            <MaterialIcons name="share" size={sp(18)} color={label} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        {infoRow(t.p2p_order_detail_quantity, `${trade.quantity} ${baseAsset(trade.symbol)}`)}
        {infoRow(t.copytrade_mycopy_realized_pnl, pnl.value, {
          color: pnl.color,
          additionalInfo: pnl.roe,
          icon: (
            <MaterialIcons
              name={pnl.up ? 'arrow-upward' : 'arrow-downward'}
              size={sp(12)}
              color={pnl.color}
            />
          ),
        })}
        {infoRow(t.copytrade_leading_history_open_price, formatPrice(trade.entryPrice))}
        {infoRow(t.copytrade_leading_history_open_date, formatDateTime(trade.entryDate))}
        {infoRow(t.copytrade_leading_history_close_price, formatPrice(trade.closePrice))}
        {infoRow(t.copytrade_leading_history_close_date, formatDateTime(trade.closeDate))}
        {infoRow(t.tradefi_margin, `${formatNumber(trade.margin)} ${trade.marginCoin}`)}
        {infoRow(t.copytrade_leading_history_trader, trade.trader.nickName)}
      </View>
    );
  };

  // Exactly one of four views is shown. The empty view is the final else, so any body value other
  // than 'loading', 'failure' or 'rows' ends up there, and a newly added value needs its own
  // branch. Retry calls the state's _loadData again and leaves the existing state object and its
  // subscription in place.
  return (
    <View
      testID="copytrade-leading-history"
      style={[styles.page, { backgroundColor: isDark ? '#151515' : '#F9F9F9' }]}
    >
      {state.body === 'loading' ? (
        <View style={{ height: h(100) }}>
          <LoadingWithinScaffold />
        </View>
      ) : state.body === 'failure' ? (
        <View testID="leading-history-failed" style={styles.failedList}>
          <LoadFailed
            message={t.copytrade_load_failed}
            onRetry={() => runAndTell(() => state._loadData())}
            testID="leading-history-retry"
          />
        </View>
      ) : state.body === 'rows' ? (
        trades.map(card)
      ) : (
        <View testID="leading-history-empty" style={styles.empty}>
          <MaterialCommunityIcons
            name="history"
            size={sp(64)}
            color={textColor}
            style={{ opacity: 0.3 }}
          />
          <Text style={{ color: textColor, opacity: 0.7, marginTop: h(8) }}>
            {t.copytrade_leading_history_empty}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Waits for the trader's record and then shows the share modal. The outcome moves from 'waiting'
 * to 'failed' or to the record itself, so one state value decides which of the three panels is
 * drawn.
 */
function ShareDialog(props: {
  /**
   * Typed through traderFor, so a change to what that method returns reaches the outcome state and
   * the fields read below at compile time.
   */
  loading: ReturnType<LeadingHistoryState['traderFor']>;
  trade: CopytradeMyCopyLeadingHistoryModel;
  referralCode: string;
  cardColor: string;
  onClose: () => void;
}) {
  const t = useAppLocalizations();
  // The record shares this state with two marker strings, so both strings must be ruled out before
  // its fields can be read; the two early returns below do that.
  const [outcome, setOutcome] = useState<'waiting' | 'failed' | Awaited<typeof props.loading>>(
    'waiting',
  );
  // live belongs to one run of the effect. If the dialog closes, or another promise arrives,
  // before the lookup settles, cleanup sets it to false and the late result is dropped, so an old
  // trader cannot replace a newer one.
  useEffect(() => {
    let live = true;
    // Passing both handlers to then covers both ways of having no trader: a promise that resolves
    // to null or undefined becomes 'failed' through ??, and a rejection becomes 'failed' through
    // the second handler. Without the second one, a rejected lookup would leave the waiting panel
    // up.
    props.loading.then(
      (record) => live && setOutcome(record ?? 'failed'),
      () => live && setOutcome('failed'),
    );
    return () => {
      live = false;
    };
  }, [props.loading]);
  const { trade } = props;
  if (outcome === 'waiting') {
    return (
      <View style={[styles.waiting, { backgroundColor: props.cardColor }]}>
        <LoadingWithinScaffold />
      </View>
    );
  }
  // The effect already turns a missing record into 'failed', so the undefined test mainly narrows
  // the type: after this return, outcome can be used as a record.
  if (outcome === 'failed' || outcome === undefined) {
    return (
      <View style={[styles.failed, { backgroundColor: props.cardColor }]}>
        <MaterialIcons name="error-outline" size={sp(48)} color={HISTORY_LOSS} />
        <Text style={{ marginVertical: h(12), color: '#9E9E9E' }}>
          {t.copytrade_leading_history_failed_to_load_trader}
        </Text>
        <Pressable onPress={props.onClose} style={styles.closeButton}>
          <Text style={{ color: '#FFFFFF' }}>{t.btn_close}</Text>
        </Pressable>
      </View>
    );
  }
  // Trade figures come from the history row, while follower counts and the photo come from the
  // loaded record. ?? replaces only null and undefined, so a count of 0 is shown as "0" and a
  // missing one as "--". A missing photo becomes an empty string, which the modal takes as the cue
  // for its person icon.
  return (
    <View style={styles.dialog}>
      <CopyTradeMyCopyHistoryShareModal
        nickName={trade.trader.nickName}
        totalFollowers={String(outcome.totalFollowers ?? '--')}
        maxFollowers={String(outcome.maxFollowers ?? '--')}
        headShot={outcome.headShot ?? ''}
        symbol={trade.symbol}
        realizedPnl={trade.realizedPnl}
        roe={trade.roe}
        entryPrice={trade.entryPrice}
        closePrice={trade.closePrice}
        leverage={String(trade.leverage)}
        side={trade.side}
        ownReferralCode={props.referralCode}
        onClose={props.onClose}
      />
    </View>
  );
}

/**
 * The waiting and failed panels use the same width of 340 as the share modal, so the dialog keeps
 * its width when the outcome changes. The waiting panel also has a fixed height of 200, while the
 * failed one grows with its content. The badge's radius of 12 is half its side of 24, which makes
 * it round.
 */
const styles = StyleSheet.create({
  page: { paddingTop: h(8), paddingHorizontal: w(12) },
  card: { borderWidth: 1, borderRadius: r(4), marginVertical: h(8), padding: w(12) },
  title: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: r(24),
    height: r(24),
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(8),
  },
  symbol: { fontSize: sp(15), fontWeight: '700' },
  margin: { color: '#9E9E9E', fontSize: sp(12), marginLeft: w(6) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(8) },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: h(3),
  },
  infoLabel: { fontSize: sp(12) },
  valueGroup: { flexDirection: 'row', alignItems: 'center', gap: w(2) },
  infoValue: { fontSize: sp(13) },
  empty: { alignItems: 'center', paddingVertical: h(100) },
  failedList: { minHeight: h(200) },
  waiting: { width: w(340), height: h(200), borderRadius: r(24), alignSelf: 'center' },
  failed: {
    width: w(340),
    borderRadius: r(24),
    alignItems: 'center',
    padding: w(24),
    alignSelf: 'center',
  },
  closeButton: {
    backgroundColor: HISTORY_LOSS,
    borderRadius: r(8),
    paddingHorizontal: w(24),
    paddingVertical: h(8),
  },
  dialog: { marginHorizontal: w(12), marginVertical: h(24), alignItems: 'center' },
});

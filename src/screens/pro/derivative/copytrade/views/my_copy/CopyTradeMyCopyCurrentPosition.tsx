/*
 * Draws the open copied positions, with the waits, failures and paging around them. The exported
 * tab builds one state object per mount, starts it in an effect and disposes it on unmount; that
 * object drives the vm's reads and live updates. The vm's priced positions pass through
 * LiveFigures into the list, and the list hands each record to a card, which turns it into ready
 * texts with positionCardView. Failure and waiting flags are read from the state object and the vm
 * while rendering, not copied into component state.
 */
import type React from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LiveFigures } from '../../../../../../components/feed/LiveFigures';
import { LoadFailed } from '../../../../../../components/loading/LoadFailed';
import { LoadMoreFailed } from '../../../../../../components/loading/LoadMoreFailed';
import { RefreshFailedRow } from '../../../../../../components/loading/RefreshFailedRow';
import { runAndTell } from '../../../../../../services/runAndTell';

import { LoadingWithinScaffold } from '../../../../../../components/loading/LoadingWithinScaffold';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { h, r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import type { CopytradeMyCopyPositionModel } from '../../models/myCopyPositionModels';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import {
  CopyTradeMyCopyCurrentPositionState,
  positionCardView,
} from './CopyTradeMyCopyCurrentPositionState';
import { withAlpha } from '../../../../../../components/theme/palette';

/**
 * Marks a long side and a PnL of zero or more; RED marks a short side and a loss.
 */
const GREEN = '#03A66D';
const RED = '#CF304A';

/**
 * An empty label is left out and the value box takes the whole width; otherwise the value sits at
 * the right edge of what the fixed label column leaves.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

/**
 * Holds no state of its own: each render works the texts out again from the record and the vm, so
 * a new price or an expired liquidation price shows with the next render.
 */
function PositionCard({
  position,
  vm,
}: {
  position: CopytradeMyCopyPositionModel;
  /**
   * Needed beside the record because the liquidation price's freshness and the PnL texts are
   * worked out by the vm.
   */
  vm: CopyTradeMyCopyViewmodel;
}) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const v = positionCardView(position, vm);
  const text = theme.textTheme.bodyMedium.color;
  const side = v.long ? GREEN : RED;
  // Three cases, not two: null means the PnL is not known, so "--" takes the plain text colour and
  // the arrow is left out. A PnL of exactly 0 counts as up, hence green with an upward arrow.
  const pnl = v.pnlUp === null ? text : v.pnlUp ? GREEN : RED;
  // Root of the card's test ids: position 1 gives "copytrade-position-1", and its quantity
  // "copytrade-position-1-quantity". A record without an id falls back to its symbol.
  const id = `copytrade-position-${position.position_id ?? position.symbol}`;
  // Draws a value in the theme's text colour; without a key the text carries no test id.
  const plain = (t: string, key?: string) => (
    <Text testID={key ? `${id}-${key}` : undefined} style={[styles.value, { color: text }]}>
      {t}
    </Text>
  );
  return (
    <View testID={id} style={[styles.card, { borderColor: theme.colors.divider }]}>
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: withAlpha(side, 0x1a) }]}>
          <Text style={[styles.badgeText, { color: side }]}>{v.badge}</Text>
        </View>
        <Text style={[styles.symbol, { color: text }]}>{v.symbol}</Text>
        <Text style={styles.mode}>{v.mode}</Text>
      </View>
      <Row label={l10n.copytrade_position_quantity}>
        {plain(`${v.quantity} ${v.baseCoin}`, 'quantity')}
      </Row>
      <Row label={l10n.copytrade_position_open_price}>{plain(v.entryPrice)}</Row>
      <Row label={l10n.copytrade_mycopy_current_price}>{plain(v.currentPrice, 'current')}</Row>
      <Row label={l10n.copytrade_mycopy_liq_price}>{plain(v.liqPrice, 'liq')}</Row>
      <Row label={l10n.copytrade_position_margin}>{plain(v.margin)}</Row>
      <Row label={l10n.copytrade_position_unrealized_pnl}>
        <Text testID={`${id}-pnl`} style={[styles.value, { color: pnl }]}>
          {`${v.pnl} ${v.pnlPercent}`}
        </Text>
        {v.pnlUp === null ? null : (
          <MaterialCommunityIcons
            name={v.pnlUp ? 'arrow-up' : 'arrow-down'}
            size={sp(13)}
            color={pnl}
          />
        )}
      </Row>
      <Row label={l10n.copytrade_mycopy_realized_pnl}>
        <Text style={[styles.value, { color: v.realizedUp ? GREEN : RED }]}>{v.realized}</Text>
      </Row>
      <Row label="TP/SL">{plain(v.tpsl)}</Row>
    </View>
  );
}

/** The dashboard's first tab: the open positions of the page shown, live while in view. */
export function CopyTradeMyCopyCurrentPosition({ vm }: { vm: CopyTradeMyCopyViewmodel }) {
  const model = useChangeNotifier(vm);
  // The lazy initialiser keeps one state object across re-renders. Building it in the render body
  // would lose the mounted flag and the AppState subscription that start and dispose rely on.
  const [logic] = useState(() => new CopyTradeMyCopyCurrentPositionState(vm, AppState));
  // Re-renders when isLoading flips. Subscribe is an arrow field with a stable identity, so React
  // does not subscribe anew on each render, and the method keeps its "this" when passed bare.
  useSyncExternalStore(logic.subscribe, () => logic.isLoading);
  // Stands after the store subscription, so the listener is in place when start announces the
  // first load. The cleanup stops the vm's updates and drops the AppState listener; without it
  // polling would outlive the tab.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);

  // True just while the first load runs with no position held; with cards held the list stays on
  // screen during that load. The return comes after the hooks, whose order must not change between
  // renders.
  if (logic.isLoading) return <LoadingWithinScaffold />;
  // The cards' current price and PnL follow the live prices; the page's host says their word.
  return (
    <LiveFigures
      of={{ priced: model.pricedPositions }}
      testID="copytrade-mycopy-positions-not-live"
      hasHeld={(v) => v.priced.records.length > 0}
      onRetry={() => model.priceWatch.retry()}
      wordAt="host"
      drawEmpty
    >
      {(v) => <PositionList vm={vm} logic={logic} records={v.priced.records} />}
    </LiveFigures>
  );
}

/** The position cards at the prices held, with the list's waits, failures and pages. */
function PositionList({
  vm: model,
  logic,
  records,
}: {
  vm: CopyTradeMyCopyViewmodel;
  logic: CopyTradeMyCopyCurrentPositionState;
  /**
   * The records as LiveFigures hands them over, with prices applied. The failure flags are judged
   * on the vm's own currentPositions instead.
   */
  records: readonly CopytradeMyCopyPositionModel[];
}) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme.bodyMedium.color;
  // With no records, an unanswered read shows the spinner and an answered one the empty notice,
  // unless it failed. The failure view and the refresh-failed row exclude each other: the first
  // needs an empty list or a failed trader kind, the second needs held cards and no such failure.
  // The footer needs at least one card; in it a running page load wins over a failed one, and a
  // failed one over the plain button.
  return (
    <View testID="copytrade-mycopy-positions" style={styles.list}>
      {logic.failed ? (
        <LoadFailed
          message={l10n.copytrade_load_failed}
          onRetry={() => logic.retry()}
          testID="copytrade-mycopy-positions-retry"
        />
      ) : null}
      {records.length === 0 && model.positionsAnswered && !logic.failed ? (
        <View testID="copytrade-mycopy-no-positions" style={styles.empty}>
          <MaterialCommunityIcons
            name="chart-line"
            size={sp(56)}
            color={text}
            style={{ opacity: 0.3 }}
          />
          <Text style={[styles.emptyText, { color: text }]}>
            {l10n.copytrade_mycopy_currently_no_positions}
          </Text>
        </View>
      ) : null}
      {records.length === 0 && !model.positionsAnswered ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator size="small" />
        </View>
      ) : null}
      {logic.refreshFailed ? (
        <RefreshFailedRow
          onRetry={() => logic.retryRefresh()}
          testID="copytrade-mycopy-positions"
          style={styles.notLive}
        />
      ) : null}
      {records.map((p, i) => (
        <PositionCard key={`${p.position_id ?? i}`} position={p} vm={model} />
      ))}
      {records.length > 0 && (model.isLoadingMorePositions || model.hasMorePositions) ? (
        <View style={styles.more}>
          {model.isLoadingMorePositions ? (
            <ActivityIndicator style={{ width: r(32), height: r(32) }} />
          ) : model.loadMorePositionsFailed ? (
            // The footer every paged list shows after a failed page: the cards stay.
            <LoadMoreFailed
              onLoadMore={() => runAndTell(() => model.loadMorePositions())}
              testID="copytrade-mycopy"
            />
          ) : (
            <Pressable
              testID="copytrade-mycopy-load-more"
              onPress={() => runAndTell(() => model.loadMorePositions())}
            >
              <Text style={[styles.moreText, { color: theme.colors.primary }]}>
                {l10n.copytrade_mycopy_load_more}
              </Text>
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  list: { paddingTop: h(8), paddingHorizontal: w(16) },
  empty: { alignItems: 'center', paddingVertical: h(100) },
  emptyText: { marginTop: h(12), fontSize: sp(14), opacity: 0.7 },
  spinnerBox: { height: h(100), alignItems: 'center', justifyContent: 'center' },
  card: { borderWidth: 1, borderRadius: r(10), padding: w(12), marginBottom: h(10) },
  header: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginBottom: h(8) },
  badge: {
    width: r(24),
    height: r(24),
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(12), fontWeight: '700' },
  symbol: { fontSize: sp(15), fontWeight: '700' },
  mode: { fontSize: sp(12), color: '#9E9E9E' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(3) },
  label: { width: w(120), fontSize: sp(12), color: '#9E9E9E' },
  valueBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: sp(13), marginRight: w(2) },
  more: { alignItems: 'center', paddingVertical: h(8) },
  moreText: { fontSize: sp(14), fontWeight: '600' },
  notLive: { marginBottom: h(8) },
});

/*
 * Opens the two bottom sheets of a position on the chart: one confirms a market close, the other
 * adds a take-profit or stop-loss. Each entry function looks the position up by id at the moment
 * of the call and hands what it found to the sheet, which keeps it while open. Prices take another
 * path: they reach the sheet through LiveFigures from the chart state's live prices, so the
 * figures move while the position stays fixed. Checking a close order is left to the chart state,
 * and entering a take-profit or stop-loss to the form component inside the sheet.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { useKeyedBusy } from '../../../../components/buttons/useSubmitBusy';
import { DismissKeyboard } from '../../../../components/inputs/DismissKeyboard';
import { roomShare, useSheetRoom } from '../../../../components/overlay/sheetRoom';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { materialGrey, withAlpha } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { FALL_RED, RISE_GREEN } from '../../spot/chart/components/ChartHeader';
import { useNotifier } from '../components/useNotifier';
import { ChartSl, ChartTp } from '../tpsl';
import { getQuantity, type JsonRecord } from './closeOrder';
import { chartCloseFigures, chartTpslFigures } from './ChartPositionSheetsState';
import type { CryptoInfoChartState } from './CryptoInfoChartState';
import { signColor } from './ChartPriceHeader';
import { runAndTell } from '../../../../services/runAndTell';

type JsonMap = Record<string, unknown>;

/**
 * Shared so both sheets are dismissed alike. The background is a parameter because the functions
 * that open the sheets are not components and cannot read the theme through a hook.
 */
const sheetOptions = (backgroundColor: string) => ({
  backgroundColor,
  topRadius: 16,
  barrierDismissible: true,
  backDismissible: false,
});

/**
 * The children take all the width left over, which pushes the close icon to the right edge. Its
 * test id adds "-close" to the one given, so "chart-tp-sheet" becomes "chart-tp-sheet-close".
 */
function Title(props: { children: React.ReactNode; close: () => void; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.titleRow}>
      <View style={styles.grow}>{props.children}</View>
      <Pressable onPress={props.close} hitSlop={8} testID={`${props.testID}-close`}>
        <MaterialIcons name="close" size={sp(22)} color={theme.textTheme.bodyMedium.color} />
      </Pressable>
    </View>
  );
}

/**
 * Font scaling is off for both texts, so they keep the size from the styles whatever text size is
 * set on the device, and label and value keep their places at the two ends of the line.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={styles.grey} allowFontScaling={false}>
        {label}
      </Text>
      <Text
        style={[styles.value, { color: color ?? theme.textTheme.bodyMedium.color }]}
        allowFontScaling={false}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The position and the order are those from the moment the sheet was opened. The quantity row is
 * computed from that same order, so what the user reads and what Confirm passes on share one
 * source.
 */
function CloseSheet(props: {
  state: CryptoInfoChartState;
  position: JsonMap;
  order: JsonRecord;
  close: () => void;
}) {
  const { state, position, order, close } = props;
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // Read at render time without a subscription: a change of the contract info does not by itself
  // redraw this sheet.
  const info = state.inputs.infoNotifier.value;
  // The sheet stands while its close runs: Confirm shows the request and ignores further taps.
  const busy = useKeyedBusy(state.closing)(String(order.position_id));
  // Any side other than exactly "LONG" is shown as short. The title colours the closing action,
  // not the position: closing a long is a sale and is red, closing a short is green, the reverse
  // of the side colour in the take-profit and stop-loss sheet.
  const long = position.side === 'LONG';
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  // Only the expected profit and loss sits inside LiveFigures. Title, price type, quantity and
  // buttons do not depend on the live price, so they stay outside it.
  return (
    <View style={styles.sheet} testID="chart-close-sheet">
      <Title close={close} testID="chart-close-sheet">
        <Text
          style={[styles.title, { color: theme.textTheme.bodyMedium.color }]}
          allowFontScaling={false}
        >
          {`${String(position.symbol ?? '')} ${t.future_perpetual}  `}
          <Text style={{ color: long ? FALL_RED : RISE_GREEN }}>
            {`${t.future_close} ${long ? t.future_long : t.future_short}`}
          </Text>
        </Text>
      </Title>
      {divider}
      <Row label={t.future_order_price} value={t.future_market} />
      <Row
        label={t.future_quantity}
        value={`${getQuantity(order, info)} ${String(order.base ?? '')}`}
      />
      {divider}
      {/* The sheet says the word of the last price its estimate follows, in its own tree. */}
      <LiveFigures
        of={{ last: state.livePrices.last }}
        testID="chart-close-sheet-not-live"
        onRetry={() => state.inputs.feedWatch?.retry()}
        drawEmpty
        color={materialGrey[500]}
        wordStyle={styles.grey}
      >
        {() => {
          // The estimate follows the live last price only: "--" while the page's feed is down.
          const figures = chartCloseFigures(state, position, order);
          // One colour serves both the amount and the percentage, so the two cannot disagree.
          // Black stands in only when the theme has no bodySmall colour.
          const pnlColor = signColor(figures.sign, theme.textTheme.bodySmall.color ?? '#000000');
          return (
            <View style={styles.row}>
              <Text style={styles.grey}>{t.future_expected_pnl}</Text>
              <View style={styles.end}>
                <Text style={[styles.value, { color: pnlColor }]} testID="chart-close-pnl">
                  {`${figures.pnl} USDT`}
                </Text>
                <Text style={[styles.value, { color: pnlColor }]}>{`(${figures.roe}%)`}</Text>
              </View>
            </View>
          );
        }}
      </LiveFigures>
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <FilledSmallBtn
            label={t.lending_disable_cancel}
            backgroundColor={materialGrey[600]}
            onPressed={close}
            testID="chart-close-cancel"
          />
        </View>
        <View style={styles.grow}>
          <FilledSmallBtn
            label={t.future_history_confirm}
            isProgress={busy}
            onPressed={() => {
              // The busy value is looked up by this order's position id as a string, so a close
              // running for another position does not block this button.
              if (busy) return;
              Keyboard.dismiss();
              runAndTell(async () => {
                // Read again at the tap, because the outer info dates from the last render and may
                // be older than what the notifier holds now.
                const info = state.inputs.infoNotifier.value;
                // The sheet closes only on a truthy result. Otherwise it stays open with the same
                // order, and the user can confirm again or cancel.
                if (await state._validateCloseOrder(order, position, info)) close();
              });
            }}
            testID="chart-close-confirm"
          />
        </View>
      </View>
    </View>
  );
}

/** The close action of a position line: closes its whole available quantity at market. */
export function _closePosition(state: CryptoInfoChartState, id: number, background: string): void {
  // The position may be gone by the time of the tap; then nothing opens and no message is shown
  // from here.
  const position = state.positionFor(id);
  if (!position) return;
  // Built once, before the sheet exists. Building it inside the render function could give a
  // different order on a redraw.
  const order = state.closeOrderFor(position);
  // The sheet gets close wrapped in an arrow function, since Pressable passes its press event to
  // the handler and close would otherwise receive that event as an argument.
  runAndTell(
    showBottomSheet(
      ({ close }) => (
        <CloseSheet state={state} position={position} order={order} close={() => close()} />
      ),
      sheetOptions(background),
    ),
  );
}

/**
 * One sheet for both kinds: kind picks the title, the test ids and the form, while the position
 * line and the price rows are the same.
 */
function TpslSheet(props: {
  state: CryptoInfoChartState;
  position: JsonMap;
  kind: 'tp' | 'sl';
  close: () => void;
}) {
  const { state, position, kind, close } = props;
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // The window height follows rotation and resizing, so the height cap below is worked out again
  // and longer content scrolls inside it.
  const { height } = useWindowDimensions();
  const room = useSheetRoom();
  // Subscribed, unlike in the close sheet, so the price rows are computed again when the contract
  // info changes.
  const info = useNotifier(state.inputs.infoNotifier);
  const long = position.side === 'LONG';
  const sideColor = long ? RISE_GREEN : FALL_RED;
  // The capital letter matters: JSX takes a lower-case name for a built-in element. The kind is
  // fixed for as long as the sheet is open; switching the component would remount the form and
  // lose what was typed.
  const Body = kind === 'tp' ? ChartTp : ChartSl;
  // With keyboardShouldPersistTaps set to "handled", a button in the form reacts to the first tap
  // while the keyboard is up, instead of that tap only hiding the keyboard. The form receives
  // functions for the contract info and the asset, and the live price object instead of a number,
  // so it can read current values when it needs them. With no asset held it gets an empty object.
  return (
    <DismissKeyboard style={{ maxHeight: roomShare(height, 0.9, room) }}>
      <ScrollView
        nestedScrollEnabled
        style={styles.sheet}
        testID={`chart-${kind}-sheet`}
        keyboardShouldPersistTaps="handled"
      >
        <Title close={close} testID={`chart-${kind}-sheet`}>
          <Text
            style={[styles.title, { color: theme.textTheme.bodyMedium.color }]}
            allowFontScaling={false}
          >
            {kind === 'tp' ? t.future_add_take_profit : t.future_add_stop_loss}
          </Text>
        </Title>
        <View style={styles.positionLine}>
          <View style={[styles.sideBar, { backgroundColor: sideColor }]} />
          <Text
            style={[styles.value, { color: theme.textTheme.bodyMedium.color }]}
            allowFontScaling={false}
          >
            {String(position.symbol ?? '')}
          </Text>
          <View style={[styles.badge, { backgroundColor: withAlpha(sideColor, 25) }]}>
            <Text style={{ color: sideColor, fontSize: sp(11) }} allowFontScaling={false}>
              {`${long ? t.future_long : t.future_short} ${String(position.leverage ?? '')}x`}
            </Text>
          </View>
        </View>
        {/* The held figures are drawn, with the word of the page's prices while they are down,
            in the same block of the sheet's scroll. */}
        <View>
          <LiveFigures
            of={state.livePrices}
            testID={`chart-${kind}-sheet-not-live`}
            onRetry={() => state.inputs.feedWatch?.retry()}
            drawEmpty
            color={materialGrey[500]}
            wordStyle={styles.grey}
          >
            {(prices) => {
              // All three rows come from one call with the prices LiveFigures hands in, so entry,
              // mark and last price belong to the same moment.
              const figures = chartTpslFigures(info, position, prices);
              return (
                <>
                  <Row label={t.future_entry_price} value={figures.entry} />
                  <Row label={t.future_mark_price} value={figures.mark} />
                  <Row label={t.future_last_price} value={figures.last} />
                </>
              );
            }}
          </LiveFigures>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <Body
          position={position}
          contractInfo={() => state.inputs.infoNotifier.value}
          futureAsset={() => state._futureAsset ?? {}}
          lastPrice={state.livePrices.last}
          isCopyTrade={state.inputs.isCopyTrade()}
          close={close}
        />
      </ScrollView>
    </DismissKeyboard>
  );
}

/** The take-profit or stop-loss action of a position line. */
export function _addPositionTpsl(
  state: CryptoInfoChartState,
  id: number,
  kind: 'tp' | 'sl',
  background: string,
): void {
  // Checked before tpslReady, so an unknown position neither opens a sheet nor leaves one waiting
  // to open.
  const position = state.positionFor(id);
  if (!position) return;
  // A function and not a direct call, because tpslReady keeps the chance to run it later; a true
  // result means it is run right here. It holds the position found at the tap, so a sheet opened
  // later shows that one and does not look it up again.
  const open = () =>
    runAndTell(
      showBottomSheet(
        ({ close }) => (
          <TpslSheet state={state} position={position} kind={kind} close={() => close()} />
        ),
        sheetOptions(background),
      ),
    );
  // No TP/SL over a fee map that is unknown (its feed not delivering): told, and the sheet
  // opens once the map arrives.
  if (state.tpslReady(open)) open();
}

/**
 * The grow style has two uses: it lets the title fill its row, and it splits the button row into
 * equal halves. The grey style also dresses the not-live wording of LiveFigures, so changing it
 * affects more than the row labels.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(8) },
  grow: { flex: 1 },
  title: { fontSize: sp(16), fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(6) },
  end: { alignItems: 'flex-end' },
  grey: { color: materialGrey[500], fontSize: sp(13) },
  value: { fontSize: sp(13), fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: h(16) },
  positionLine: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginBottom: h(6) },
  sideBar: { width: w(3), height: h(14), borderRadius: r(1) },
  badge: { paddingHorizontal: w(6), paddingVertical: h(2), borderRadius: r(4) },
});

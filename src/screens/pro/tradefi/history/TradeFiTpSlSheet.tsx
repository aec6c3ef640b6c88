/*
 * Draws the take-profit and stop-loss sheet of a TradeFi position or order and opens it from the
 * history screen. The opener waits for the symbol's detail, builds a state object for this opening
 * and gives it the update call, toasts, log and keyboard handling. The drawn components keep no
 * trading figures: they read the state object, pass edits back to it and redraw when it announces
 * a change. Closing ends the opener's wait, and only then are the shown flags dropped and the
 * order tracking cleared, so an update still under way can tell that its sheet is gone.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import type { Decimal } from 'decimal.js';

import { CustomSlider } from '../../../../components/inputs/CustomSlider';
import { SliderMark } from '../../../../components/inputs/SliderMark';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { TradeFiService } from '../../../../services/TradeFiService';
import {
  _buildTpSlSliderMarks,
  _formatSignedPercent,
  _formatSignedUsdt,
  type _TradeFiTpSlMetric,
} from '../models/tradeFiOrderMetrics';
import { type JsonMap, textOf } from '../models/tradeFiRecords';
import { usePanelColors } from '../order/panelViews';
import {
  TradeFiHistoryBottomSheetHeader,
  TradeFiHistoryBottomSheetScaffold,
  TradeFiHistoryNumericInputBox,
  TradeFiHistorySheetButton,
  TradeFiHistorySheetValueColumn,
} from '../tradeFiSheetViews';
import {
  _buildTpSlSheetOrder,
  _sliderMaxOf,
  type _TradeFiOrderTpSlField,
  TP_SL_METRICS,
  TradeFiTpSlSheetState,
  type TpSlSheetHost,
} from './TradeFiTpSlSheetState';
import { runAndTell } from '../../../../services/runAndTell';
import { LiveFigures } from '../../../../components/feed/LiveFigures';

const GREEN = '#51D58A';
const RED = '#FF6A59';

/**
 * Serves both the unit menu and the placeholder of the target field, so the two name a metric
 * alike. Whatever is neither ROI nor change is labelled as PnL in USDT.
 */
const metricLabel = (l: AppLocalizations, m: _TradeFiTpSlMetric) =>
  m === 'roi'
    ? `${l.tradefi_tp_sl_metric_roi}(%)`
    : m === 'change'
      ? `${l.tradefi_tp_sl_metric_change}(%)`
      : `${l.tradefi_tp_sl_metric_pnl}(USDT)`;

function UnitMenu(p: {
  metric: _TradeFiTpSlMetric;
  onChosen: (m: _TradeFiTpSlMetric) => void;
  testID: string;
}) {
  const l = useAppLocalizations();
  const c = usePanelColors();
  // Held here and not in the sheet's state: opening the menu redraws this menu alone. A second tap
  // on the unit or a choice closes it.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        testID={p.testID}
        onPress={() => setOpen(!open)}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <Text allowFontScaling={false} style={{ fontSize: sp(13), color: c.text }}>
          {p.metric === 'pnl' ? 'USDT' : '%'}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={sp(18)} color={c.muted} />
      </Pressable>
      {open ? (
        <View
          style={{
            position: 'absolute',
            top: w(24),
            right: 0,
            zIndex: 10,
            minWidth: w(110),
            borderRadius: r(8),
            paddingVertical: w(4),
            backgroundColor: c.isDark ? '#262626' : '#FFFFFF',
            borderWidth: 1,
            borderColor: c.divider,
          }}
        >
          {TP_SL_METRICS.map((m) => (
            <Pressable
              key={m}
              testID={`${p.testID}-${m}`}
              onPress={() => {
                // Closed first, then the choice is handed on, also when it is the metric already
                // in use; what a repeated choice does is up to the sheet's state.
                setOpen(false);
                p.onChosen(m);
              }}
              style={{ paddingHorizontal: w(10), paddingVertical: w(7) }}
            >
              <Text
                allowFontScaling={false}
                style={{
                  fontSize: sp(12),
                  color: m === p.metric ? c.primary : c.text,
                  fontWeight: m === p.metric ? '700' : '400',
                }}
              >
                {metricLabel(l, m)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One side of the sheet. It does not subscribe to the state itself: it redraws because TpSlSheet
 * does, so wrapping it in a memo would freeze it, as the `sheet` prop stays the same object while
 * its figures change.
 */
function TpSlSection({
  sheet,
  field,
}: {
  sheet: TradeFiTpSlSheetState;
  field: _TradeFiOrderTpSlField;
}) {
  const l = useAppLocalizations();
  const c = usePanelColors();
  const side = sheet.sides[field];
  const id = field === 'takeProfit' ? 'tradefi-tpsl-tp' : 'tradefi-tpsl-sl';
  // A metric whose maximum is not above 0 gets no slider at all, only the price and target fields.
  const max = _sliderMaxOf(side.metric);
  // Worked out again at each draw, and null hides the line. It is drawn independently of the error
  // below it, so a refused price can still show what it would bring.
  const preview = sheet._buildPreview(field);
  // The take-profit section lies above the stop-loss one because its open unit menu hangs down
  // over it; with equal layers the later section would cover the menu. The target's caret is
  // pinned to the end of the text, since the state may rewrite what was typed, such as "35" into
  // "-35" for a stop-loss.
  return (
    <View style={{ marginTop: w(14), zIndex: field === 'takeProfit' ? 2 : 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: w(8) }}>
        <Text
          allowFontScaling={false}
          style={{ flex: 1, fontSize: sp(14), fontWeight: '700', color: c.text }}
        >
          {field === 'takeProfit' ? l.future_take_profit : l.future_stop_loss}
        </Text>
        {side.price !== '' ? (
          <Pressable testID={`${id}-clear`} onPress={() => sheet.onClear(field)}>
            <MaterialIcons name="delete-outline" size={sp(18)} color={c.muted} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        <View style={{ flex: 1 }}>
          <TradeFiHistoryNumericInputBox
            testID={`${id}-price`}
            value={side.price}
            hint={l.tradefi_trigger_price}
            onChanged={(t) => sheet.onPriceChanged(field, t)}
            onDone={() => sheet.onPriceDone(field)}
            onSubmitted={() => sheet.onPriceDone(field)}
          />
        </View>
        <View
          style={{
            flex: 1,
            height: w(42),
            borderRadius: r(8),
            backgroundColor: c.fieldBackground,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: w(12),
            gap: w(6),
          }}
        >
          <TextInput
            testID={`${id}-target`}
            value={side.target}
            selection={{ start: side.target.length, end: side.target.length }}
            onChangeText={(t) => sheet.onTargetChanged(field, t)}
            keyboardType="numbers-and-punctuation"
            placeholder={metricLabel(l, side.metric)}
            placeholderTextColor={c.isDark ? 'rgba(255,255,255,0.7)' : '#757575'}
            numberOfLines={1}
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(13),
              fontWeight: '700',
              color: c.text,
              padding: 0,
              ...({ outlineStyle: 'none' } as object),
            }}
          />
          <UnitMenu
            testID={`${id}-unit`}
            metric={side.metric}
            onChosen={(m) => sheet.onMetricChosen(field, m)}
          />
        </View>
      </View>
      {max > 0 ? (
        <View style={{ marginTop: w(6) }}>
          <CustomSlider
            testID={`${id}-slider`}
            value={side.slider}
            onChanged={(v) => sheet.onSliderChanged(field, v)}
            min={0}
            max={max}
            step={1}
            // eslint-disable-next-line no-restricted-properties -- the slider's own position, not money
            label={`${Math.round(side.slider)}%`}
            marks={_buildTpSlSliderMarks(side.metric).map((m) => new SliderMark(m.value, m.label))}
            keepEndLabelsInside
          />
        </View>
      ) : null}
      {preview ? (
        <Text
          testID={`${id}-preview`}
          allowFontScaling={false}
          style={{ marginTop: w(6), fontSize: sp(11.5), lineHeight: sp(16), color: c.muted }}
        >
          {l.tradefi_tp_sl_preview(preview.sign, preview.price, preview.lots)}{' '}
          <Text style={{ color: !preview.pnl.isNegative() ? GREEN : RED, fontWeight: '700' }}>
            {`${_formatSignedUsdt(preview.pnl)} (${_formatSignedPercent(preview.roi)})`}
          </Text>
        </Text>
      ) : null}
      {side.error !== '' ? (
        <Text
          testID={`${id}-error`}
          allowFontScaling={false}
          style={{ marginTop: w(4), fontSize: sp(12), color: '#FF5B5B' }}
        >
          {side.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Lays out the whole sheet from the state object. `onClose` serves the header only; after a
 * confirm the state closes the sheet through the callback it was built with.
 */
export function TpSlSheet({
  sheet,
  onClose,
  track,
}: {
  sheet: TradeFiTpSlSheetState;
  onClose: () => void;
  track?: () => void;
}) {
  const l = useAppLocalizations();
  const c = usePanelColors();
  // The state object is changed in place and keeps its identity, so this subscription is what
  // makes typed figures, errors and live values appear.
  useSyncExternalStore(sheet.subscribe, sheet.getSnapshot, sheet.getSnapshot);
  // Registered after the first draw rather than during it, and again only if `track` becomes
  // another function. Positions pass none.
  useEffect(() => track?.(), [track]);
  const s = sheet.summary;
  // `||` and not `??`: an empty text from the formatter has to become "--" as well.
  const price = (v: Decimal | null) => `${sheet.formatPrice(v) || '--'} USDT`;
  const liquidation = s.liquidation === null ? '--' : sheet.formatPrice(s.liquidation) || '--';
  // While this is false the button gets no handler at all.
  const enabled = sheet._confirmEnabled;
  return (
    <TradeFiHistoryBottomSheetScaffold testID="tradefi-tpsl-sheet">
      <TradeFiHistoryBottomSheetHeader
        title={
          <>
            {s.symbol}
            {' · '}
            <Text style={{ color: s.isBuy ? GREEN : RED }}>
              {s.isBuy ? l.tradefi_buy : l.tradefi_sell}
            </Text>
          </>
        }
        onClose={onClose}
      />
      {/* The last price with the word of its own feed, above it (the entry where none is held). */}
      <LiveFigures
        of={{ last: sheet.lastPrice }}
        testID="tradefi-tpsl-not-live"
        wordAt="above"
        drawEmpty
        color={RED}
      >
        {({ last }) => (
          <View style={{ flexDirection: 'row', gap: w(16) }}>
            <View style={{ flex: 1 }}>
              <TradeFiHistorySheetValueColumn
                label={l.future_last_price}
                value={price(last ?? s.entry)}
              />
            </View>
            <View style={{ flex: 1 }}>
              <TradeFiHistorySheetValueColumn label={l.tradefi_entry} value={price(s.entry)} />
            </View>
          </View>
        )}
      </LiveFigures>
      <View style={{ marginTop: w(10) }}>
        <TradeFiHistorySheetValueColumn
          label={l.tradefi_estimated_liquidation_max_close}
          value={`${liquidation}/${sheet.lotsText} Lots`}
        />
      </View>
      <TpSlSection sheet={sheet} field="takeProfit" />
      <TpSlSection sheet={sheet} field="stopLoss" />
      <View style={{ flexDirection: 'row', marginTop: w(18) }}>
        <TradeFiHistorySheetButton
          testID="tradefi-tpsl-confirm"
          background={c.primary}
          label={l.common_confirm}
          busy={sheet.submitting}
          onPress={enabled ? () => runAndTell(() => sheet._submit()) : undefined}
        />
      </View>
    </TradeFiHistoryBottomSheetScaffold>
  );
}

/**
 * The opener needs the detail load on top of what the sheet's state asks of its host.
 */
type Host = TpSlSheetHost & {
  _ensureSymbolDetailLoaded(symbol: string): Promise<void>;
};

/**
 * The shared road of both openers below. It resolves early, with no sheet shown, when the record
 * has no id or the page was left during the load.
 */
async function openTpSlSheet(
  host: Host,
  record: JsonMap,
  isOrder: boolean,
  texts: () => AppLocalizations,
): Promise<void> {
  Keyboard.dismiss();
  // Updates are addressed by the record's id, so a blank one opens nothing.
  const id = textOf(record.id).trim();
  if (id === '') return;
  // Has to come before the sheet order is built, which copies symbol data such as the tick size
  // into the order.
  await host._ensureSymbolDetailLoaded(textOf(record.symbol).trim());
  // The page may have been left while the detail was loading.
  if (!host.shown) return;
  const order = _buildTpSlSheetOrder(host, record, isOrder);
  const service = new TradeFiService();
  // True until the sheet's promise resolves. The handle, the delayed close and the keyboard pause
  // read it when they run, not when they are made.
  let shown = true;
  // Does nothing until the sheet is built and puts its real close here; the handle and the state
  // need a close function before that.
  let closeSheet: () => void = () => undefined;
  const handle = { close: () => closeSheet(), isShown: () => shown };
  // Puts the keyboard away and closes on the next frame. The flag is asked again there, because
  // the sheet may have closed by another way in between.
  const closeLater = () => {
    Keyboard.dismiss();
    requestAnimationFrame(() => {
      if (shown) closeSheet();
    });
  };
  const sheet = new TradeFiTpSlSheetState(
    host,
    {
      // The only place where the kind of record picks the service call; both take the same id and
      // prices.
      update: (target, prices) =>
        isOrder
          ? service.updateOrderTpSl(target, prices)
          : service.updatePositionTpSl(target, prices),
      toast: ToastService,
      texts,
      log: debugLog,
      // The pause of 16 ms, about one frame at 60 Hz, gives the first dismissal time to take
      // effect before the caller goes on. The second is skipped once the sheet is gone, so it
      // cannot hide a keyboard opened elsewhere.
      dismissKeyboard: async () => {
        Keyboard.dismiss();
        await new Promise((resolve) => setTimeout(resolve, 16));
        if (shown) Keyboard.dismiss();
      },
    },
    order,
    isOrder,
    closeLater,
  );
  // Gives the host the handle and the state's version for an order's sheet, so the host can ask
  // whether it is shown and close it.
  const track = isOrder
    ? () => host._trackActiveOrderSheet(sheet.id, handle, sheet.version)
    : undefined;
  await showBottomSheet<void>(
    (ctx) => {
      // Set again whenever the builder runs. The state was made outside the builder, so a rebuild
      // keeps the typed figures.
      closeSheet = () => ctx.close();
      return <TpSlSheet sheet={sheet} onClose={closeLater} track={track} />;
    },
    { backgroundColor: 'transparent' },
  );
  // Reached however the sheet was closed. From here a pending frame or the handle's `isShown` sees
  // it gone, and the state no longer tries to close it when a late update ends.
  shown = false;
  sheet.sheetShown = false;
  // Matches the tracking above, which is set for orders only.
  if (isOrder) host._clearActiveOrderSheetTracking();
}

/** Opens the TP/SL sheet of an open position; resolves once it has closed. */
export const _openPositionTpSlSheet = (
  host: Host,
  position: JsonMap,
  texts: () => AppLocalizations,
) => openTpSlSheet(host, position, false, texts);

/** Opens the TP/SL sheet of an open order; resolves once it has closed. */
export const _openOrderTpSlSheet = (host: Host, order: JsonMap, texts: () => AppLocalizations) =>
  openTpSlSheet(host, order, true, texts);

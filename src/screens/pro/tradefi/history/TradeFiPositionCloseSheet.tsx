/*
 * Lets the user close all or part of an open position at market, with lots set by typing or by
 * slider. The opening function loads the symbol detail, builds one mutable state object and shows
 * the sheet around it. The component holds no state: it redraws when that object reports a change,
 * reads its fields directly and sends input back to its handlers. Feed changes reach the same
 * object through a subscription that lasts as long as the sheet. Confirm calls the object's
 * submit, which can close the sheet through a callback filled in once the sheet exists.
 */
import React, { useSyncExternalStore } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { CustomSlider } from '../../../../components/inputs/CustomSlider';
import { PERCENT_MARKS } from '../../../../components/inputs/SliderMark';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { TradeFiService } from '../../../../services/TradeFiService';
import type { JsonMap } from '../models/tradeFiRecords';
import { usePanelColors } from '../order/panelViews';
import {
  TradeFiHistoryBottomSheetHeader,
  TradeFiHistoryBottomSheetScaffold,
  TradeFiHistorySheetValueRow,
} from '../tradeFiSheetViews';
import {
  _buildPositionClosePriceInfo,
  _formatMoney,
  _pnlToneColor,
  type CloseSheetHost,
  TradeFiPositionCloseSheetState,
} from './TradeFiPositionCloseSheetState';
import { runAndTell } from '../../../../services/runAndTell';
import { LiveFigures } from '../../../../components/feed/LiveFigures';

const GREEN = '#51D58A';
const RED = '#FF6A59';

/**
 * A missing onPress is the disabled state: it blocks the tap and dims the button, so callers
 * switch a button off by passing undefined.
 */
function TradeFiSheetFooterButton(p: {
  label: string;
  primary: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const c = usePanelColors();
  return (
    <Pressable
      testID={p.testID}
      disabled={!p.onPress}
      onPress={p.onPress}
      style={{
        flex: 1,
        height: w(40),
        borderRadius: r(6),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: p.onPress ? 1 : 0.45,
        backgroundColor: p.primary ? '#FF6A3D' : c.isDark ? '#4A4A4A' : '#EAEAEA',
      }}
    >
      <Text
        allowFontScaling={false}
        style={{ fontSize: sp(13), fontWeight: '700', color: p.primary ? '#FFFFFF' : c.text }}
      >
        {p.label}
      </Text>
    </Pressable>
  );
}

/**
 * Draws the state and hands every edit back to it. The caret is held at the end of the lots
 * because the state may rewrite what was typed, for example "1,2" into "12". The action row names
 * the opposite side, since a long is closed by selling and a short by buying. Only price, size and
 * PnL sit inside LiveFigures; the margin rows are shares of the position's own figures and stay
 * outside it.
 */
export function PositionCloseSheet({
  sheet,
  onClose,
}: {
  sheet: TradeFiPositionCloseSheetState;
  onClose: () => void;
}) {
  const l = useAppLocalizations();
  const c = usePanelColors();
  // The returned snapshot is not used; the call is there to redraw when it changes. The fields
  // below are read from the mutable object itself, so a change that leaves the snapshot equal
  // would not be drawn.
  useSyncExternalStore(sheet.subscribe, sheet.getSnapshot, sheet.getSnapshot);
  // Any side other than exactly "BUY" is drawn as a sell.
  const buy = sheet.position.side === 'BUY';
  const busy = sheet.submitting;
  // Also guards the non-null assertion on the lots number in the size row: the number is read only
  // when the lots are valid.
  const valid = sheet._isCloseLotsValid;
  const pnl = sheet.estimatedPnl;
  const symbol = typeof sheet.position.symbol === 'string' ? sheet.position.symbol : '--';
  return (
    <TradeFiHistoryBottomSheetScaffold testID="tradefi-close-sheet">
      <TradeFiHistoryBottomSheetHeader title={l.tradefi_close_sheet_title} onClose={onClose} />
      <Text allowFontScaling={false} style={{ fontSize: sp(13), color: c.text }}>
        {symbol}
        {' · '}
        <Text style={{ color: buy ? GREEN : RED }}>{buy ? l.tradefi_buy : l.tradefi_sell}</Text>
      </Text>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: w(42),
          marginTop: w(12),
          paddingHorizontal: w(12),
          borderRadius: r(8),
          backgroundColor: c.fieldBackground,
        }}
      >
        <TextInput
          testID="tradefi-close-lots"
          value={sheet.lots}
          selection={{ start: sheet.lots.length, end: sheet.lots.length }}
          onChangeText={sheet._handleLotsChange}
          onBlur={sheet._handleLotsLeft}
          onSubmitEditing={sheet._normalizeLots}
          keyboardType="decimal-pad"
          returnKeyType="done"
          style={{ flex: 1, fontSize: sp(13), fontWeight: '700', color: c.text, padding: 0 }}
        />
        <Text allowFontScaling={false} style={{ fontSize: sp(13), color: c.muted }}>
          Lots
        </Text>
      </View>
      {sheet.lotsError !== null && (
        <Text
          testID="tradefi-close-lots-error"
          allowFontScaling={false}
          style={{ fontSize: sp(11), color: RED, marginTop: w(4) }}
        >
          {sheet.lotsError}
        </Text>
      )}
      <View style={{ marginVertical: w(12) }}>
        <CustomSlider
          testID="tradefi-close-slider"
          value={sheet.slider}
          onChanged={sheet._handleSliderChange}
          min={0}
          max={100}
          step={1}
          // eslint-disable-next-line no-restricted-properties -- the slider's own position, not money
          label={`${Math.round(sheet.slider)}%`}
          marks={PERCENT_MARKS}
        />
      </View>
      <TradeFiHistorySheetValueRow
        label={l.tradefi_close_sheet_action}
        value={buy ? l.tradefi_sell : l.tradefi_buy}
        valueColor={buy ? RED : GREEN}
      />
      {/* The estimate is worked from the prices: drawn with the word of their own flag. */}
      <LiveFigures
        of={{ prices: sheet.livePrices }}
        testID="tradefi-close-not-live"
        wordAt="above"
        drawEmpty
        color={RED}
      >
        {() => (
          <>
            <TradeFiHistorySheetValueRow
              label={l.tradefi_close_sheet_price(sheet.priceInfo?.source ?? 'Last')}
              value={sheet.priceInfo?.priceText ?? '--'}
            />
            <TradeFiHistorySheetValueRow
              label={l.tradefi_close_sheet_size}
              value={
                valid ? `${sheet._formatLots(sheet._closeLotsNumber!)} ${l.tradefi_lots}` : '--'
              }
            />
            <TradeFiHistorySheetValueRow
              label={l.tradefi_close_sheet_pnl}
              value={_formatMoney(pnl)}
              valueColor={_pnlToneColor(pnl, c.text)}
            />
          </>
        )}
      </LiveFigures>
      <TradeFiHistorySheetValueRow
        label={l.tradefi_close_sheet_margin}
        value={_formatMoney(sheet.marginRelease(['marginUsed', 'margin_used']))}
      />
      <TradeFiHistorySheetValueRow
        label={l.tradefi_confirm_cash_margin}
        value={_formatMoney(sheet.marginRelease(['marginCashUsed', 'margin_cash_used']))}
      />
      <TradeFiHistorySheetValueRow
        label={l.tradefi_confirm_credit_margin}
        value={_formatMoney(sheet.marginRelease(['marginCreditUsed', 'margin_credit_used']))}
      />
      <View style={{ flexDirection: 'row', gap: w(10), marginTop: w(12) }}>
        <TradeFiSheetFooterButton
          label={l.common_cancel}
          primary={false}
          onPress={busy ? undefined : onClose}
        />
        <TradeFiSheetFooterButton
          testID="tradefi-close-confirm"
          label={busy ? l.tradefi_close_sheet_closing : l.future_history_confirm}
          primary
          onPress={sheet.confirmEnabled ? () => runAndTell(() => sheet._submit()) : undefined}
        />
      </View>
    </TradeFiHistoryBottomSheetScaffold>
  );
}

/**
 * What opening needs beyond the state's own host: whether the screen is still shown, and a way to
 * load the symbol's detail.
 */
type Host = CloseSheetHost & {
  readonly shown: boolean;
  _ensureSymbolDetailLoaded(symbol: string): Promise<void>;
};

/** Opens the market close sheet of an open position; resolves once it has closed. */
export async function _openPositionCloseSheet(
  host: Host,
  position: JsonMap,
  texts: () => AppLocalizations,
): Promise<void> {
  Keyboard.dismiss();
  const symbol = typeof position.symbol === 'string' ? position.symbol : '';
  // Must finish before the state is built, because the lot step and the price decimals come from
  // the symbol detail.
  await host._ensureSymbolDetailLoaded(symbol);
  // The screen may have gone while the detail was loading; no sheet is opened over whatever
  // replaced it.
  if (!host.shown) return;
  const service = new TradeFiService();
  // The state is built before the sheet has a context to close, so it gets an arrow that reads
  // this variable at call time. Until the sheet is first drawn, closing does nothing.
  let closeSheet: () => void = () => undefined;
  const sheet = new TradeFiPositionCloseSheetState(
    host,
    {
      closePositionMarket: (id, lots) => service.closePositionMarket(id, lots),
      toast: ToastService,
      texts,
      log: debugLog,
    },
    position,
    _buildPositionClosePriceInfo(host, position),
    () => closeSheet(),
  );
  // Followed before the sheet is shown, so a feed that drops or returns while it opens is not
  // missed.
  const unfollow = sheet.followFeed((onChange) => host.livePrices.subscribe(onChange));
  try {
    await showBottomSheet<void>(
      (ctx) => {
        // Set on each run of the builder, so the state closes the sheet through the latest
        // context.
        closeSheet = () => ctx.close();
        return <PositionCloseSheet sheet={sheet} onClose={() => ctx.close()} />;
      },
      { backgroundColor: 'transparent' },
    );
  } finally {
    // Runs even when showing the sheet throws. A close request may still be on its way; with this
    // flag off, its result is still told by toast but the state no longer tries to close a sheet
    // that has gone.
    sheet.sheetShown = false;
    unfollow();
  }
}

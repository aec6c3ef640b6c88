/*
 * Turns taps on a position row into a pair switch, an overlay, a TP/SL cancel or a reversal.
 * Figures come from two places: the row's props supply the position, listing, assets and reload
 * callbacks, while the row state supplies prices and the chosen benchmark. Each overlay gets a
 * close callback from its own context, and its promise goes to runAndTell, so the openers return
 * without waiting for the sheet to end. Cancels and reversals share one keyed guard in the props,
 * which is also where their progress is read from. The class keeps no state of its own beyond what
 * it is constructed with.
 */
import React from 'react';
import { Text } from 'react-native';

import { showBottomSheet, showDialog } from '../../../../components/overlay/showOverlay';
import { sp } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { Row } from '../tradeMath';
import { AdjustMargin } from './AdjustMargin';
import { BenchmarkSheet } from './BenchmarkSheet';
import type { HistoryOpenPositionProps } from './HistoryOpenPosition';
import type { HistoryOpenPositionState } from './HistoryOpenPositionState';
import { OpenPositionClose } from './OpenPositionClose';
import { showPnlModal } from './PnlModal';
import { pairSwitchTarget } from './positionFigures';
import { ReverseConfirmModal } from './ReverseConfirmModal';
import { ExplanationDialog, StepText } from './sheetParts';
import { PositionTpslEdit, PositionTpslModal } from '../tpsl';
import { runAndTell } from '../../../../services/runAndTell';
import { TradeActions } from '../tradeActions';

/** How every sheet of a row is shown: page colour, radius 16, the back action does not close it. */
const sheetOptions = (dark: boolean, tapOutside = false) => ({
  backgroundColor: dark ? '#000000' : '#FFFFFF',
  topRadius: 16,
  barrierDismissible: tapOutside,
  backDismissible: false,
});

/** The controls of one position row and the sheets and dialogs they open. */
export class PositionRowActions {
  /**
   * Holds the props it was given, so a row whose props change needs a new instance; an old one
   * would go on acting on the earlier position and listing.
   */
  constructor(
    private readonly props: HistoryOpenPositionProps,
    private readonly logic: HistoryOpenPositionState,
    private readonly t: AppLocalizations,
  ) {}

  /** The header tap: the other line takes a code of its kind, this line selects any other. */
  switchPair(): void {
    // A position without a base gives an empty code rather than the text "undefined".
    const code = String(this.props.position.base ?? '');
    const line = this.props.line;
    // The listings and the other line's kind decide the branch. Any answer but OTHER_LINE stays on
    // this line.
    if (pairSwitchTarget(code, this.props.listings, line.line.otherKind) === 'OTHER_LINE') {
      // Switching lines is left to the parent through the callback, because this row only holds
      // its own line.
      this.props.onSwitchLine(code);
    } else {
      line.selectOwnLine(code);
    }
    // Shown after either branch, and without comparing the code with the pair already selected.
    this.props.deps.toasts.showInfo(this.t.future_symbol_changed);
  }

  /**
   * Hands over the price together with its benchmark kind, since the card's label and its figures
   * have to speak of the same price.
   */
  openPnlCard(): void {
    runAndTell(
      showPnlModal({
        position: this.props.position,
        listing: this.props.listing,
        price: this.logic.cardPrice,
        priceType: this.logic.benchmark,
      }),
    );
  }

  /**
   * Tells the row state that a choice begins before the sheet is built, because the sheet draws
   * from that same state.
   */
  openBenchmark(): void {
    this.logic.openBenchmark();
    runAndTell(
      showBottomSheet(
        (ctx) => (
          <BenchmarkSheet
            logic={this.logic}
            dark={this.props.isDark}
            onClose={() => ctx.close()}
            onConfirm={() => {
              // The choice is committed here and nowhere else in this class: closing the sheet by
              // its own close control skips both the commit and the toast.
              this.logic.confirmBenchmark();
              this.props.deps.toasts.showInfo(this.t.msg_change_benchmark);
              ctx.close();
            }}
          />
        ),
        sheetOptions(this.props.isDark),
      ),
    );
  }

  /**
   * Explains the realized figure in fixed localized words; nothing from the position is read, so
   * it opens the same way for any row.
   */
  openRealized(): void {
    const grey = '#848E9C';
    runAndTell(
      showDialog((ctx) => (
        <ExplanationDialog
          title={this.t.future_realized}
          dark={this.props.isDark}
          onClose={() => ctx.close()}
          testID="realized-dialog"
        >
          <Text style={{ color: grey, fontSize: sp(13) }}>{this.t.future_realized_desc}</Text>
        </ExplanationDialog>
      )),
    );
  }

  /**
   * Explains the liquidation price in two numbered steps, again without position data.
   */
  openLiquidation(): void {
    const grey = '#848E9C';
    runAndTell(
      showDialog((ctx) => (
        <ExplanationDialog
          title={this.t.future_liquidation_price}
          dark={this.props.isDark}
          onClose={() => ctx.close()}
          testID="liquidation-dialog"
        >
          <StepText number="1." text={this.t.future_liquidation_price_desc1} color={grey} />
          <StepText number="2." text={this.t.future_liquidation_price_desc2} color={grey} />
        </ExplanationDialog>
      )),
    );
  }

  /**
   * Opens the margin change as a dialog, so sheetOptions does not apply here. It receives the
   * ticker from the row state and reloadPositions to refresh the row after a change.
   */
  openAdjustMargin(): void {
    const p = this.props;
    runAndTell(
      showDialog((ctx) => (
        <AdjustMargin
          position={p.position}
          ticker={this.logic.prices.ticker}
          futureAsset={p.futureAsset}
          listing={p.listing}
          reloadPositions={p.reloadPositions}
          deps={p.deps}
          dark={p.isDark}
          onClose={() => ctx.close()}
        />
      )),
    );
  }

  /**
   * Opens the TP/SL sheet for the whole position. Both reloads are passed because positions and
   * TP/SL orders are fetched separately.
   */
  openTpsl(): void {
    const p = this.props;
    runAndTell(
      showBottomSheet(
        (ctx) => (
          <PositionTpslModal
            position={p.position}
            ticker={this.logic.prices.ticker}
            lastPrice={this.logic.prices.last}
            listing={p.listing}
            reloadPositions={p.reloadPositions}
            reloadTpsl={p.reloadTpsl}
            futureAsset={p.futureAsset}
            isCopyTradeMode={p.isCopyTradeMode}
            close={() => ctx.close()}
          />
        ),
        sheetOptions(p.isDark),
      ),
    );
  }

  /**
   * Edits one existing TP/SL order. The caller states whether it is FULL or PARTIAL; the kind is
   * not derived from the order here.
   */
  openTpslEdit(order: Row, kind: 'FULL' | 'PARTIAL'): void {
    const p = this.props;
    runAndTell(
      showBottomSheet(
        (ctx) => (
          <PositionTpslEdit
            position={p.position}
            order={order}
            ticker={this.logic.prices.ticker}
            lastPrice={this.logic.prices.last}
            listing={p.listing}
            kind={kind}
            futureAsset={p.futureAsset}
            reloadPositions={p.reloadPositions}
            reloadTpsl={p.reloadTpsl}
            isCopyTradeMode={p.isCopyTradeMode}
            onClose={() => ctx.close()}
          />
        ),
        sheetOptions(p.isDark),
      ),
    );
  }

  /** Deletes a TP/SL order of the row: its cancel runs under the screen's keyed guard. */
  deleteTpsl(order: Row): Promise<void> {
    // The promise is returned rather than given to runAndTell, so the caller can await it and has
    // to handle it.
    return this.props.cancelTpslOrder(String(order.order_id ?? ''), String(order.type ?? ''));
  }

  /** Whether that TP/SL order's delete is running: its icon shows the progress meanwhile. */
  deletingTpsl(order: Row): boolean {
    // The key is built from the order id alone, with the same empty fallback as the delete. It has
    // to match the key the cancel runs under, or the icon would show no progress.
    return this.props.cancelGuard.busy(
      TradeActions.cancelKey('tpsl', String(order.order_id ?? '')),
    );
  }

  /** Whether the position's Reverse is running: its button shows the progress meanwhile. */
  reversing(): boolean {
    // Keyed by the position, so a reversal of one row need not mark the others as busy.
    return this.props.cancelGuard.busy(TradeActions.reverseKey(this.props.position));
  }

  /**
   * Reverses at once or asks first, depending on the line's confirmReverseOrder setting. The
   * confirm sheet can post that setting as false, after which the next tap takes the direct path.
   */
  reverse(): void {
    const p = this.props;
    // A tap while the reversal runs is ignored: its button shows the request.
    if (this.reversing()) return;
    // The setting belongs to the line, not to the position, so switching it off counts for the
    // other rows of the same line too.
    if (!p.line.confirmReverseOrder) {
      p.onReverse(p.position);
      return;
    }
    runAndTell(
      showBottomSheet(
        (ctx) => (
          <ReverseConfirmModal
            position={p.position}
            onReverse={p.onReverse}
            post={p.line.post}
            dark={p.isDark}
            onClose={() => ctx.close()}
          />
        ),
        sheetOptions(p.isDark),
      ),
    );
  }

  /**
   * Opens the close sheet, the one sheet here that a tap outside dismisses (the second argument of
   * sheetOptions). It takes more reloads than the others, since closing can touch positions, open
   * and closed orders, transactions and TP/SL. The line's base and subscribe function let the
   * sheet follow the selected pair.
   */
  openClose(): void {
    const p = this.props;
    runAndTell(
      showBottomSheet(
        (ctx) => (
          <OpenPositionClose
            lastPrice={this.logic.prices.last}
            position={p.position}
            contractInfo={p.listing}
            futureAsset={p.futureAsset}
            reloadPositions={p.reloadPositions}
            reloadOpenOrders={p.reloadOpenOrders}
            reloadClosedOrders={p.reloadClosedOrders}
            reloadTransactions={p.reloadTransactions}
            reloadTpsl={p.reloadTpsl}
            currentPairOnly={p.currentPairOnly}
            isCopyTradeMode={p.isCopyTradeMode}
            deps={p.deps}
            selectedBase={p.line.base}
            subscribeStore={p.line.subscribe}
            dark={p.isDark}
            onClose={() => ctx.close()}
          />
        ),
        sheetOptions(p.isDark, true),
      ),
    );
  }
}

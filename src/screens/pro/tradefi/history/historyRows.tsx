/*
 * Draws the rows of the TradeFi lists: positions, open orders, completed orders, canceled orders
 * and funding entries. Each row reads its fields from a loosely typed record, often under both a
 * camelCase and a snake_case name, turns them into text with the shared formatters and lays them
 * out with the small components defined first. Rows that show prices or lots first look up the
 * record's symbol summary, which those formatters take along with the figure. The rows keep no
 * state of their own: a press goes out through the callbacks in HistoryRowContext, and a cancel
 * under way comes back in through cancelingOrderId.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { type JsonMap, textOf } from '../models/tradeFiRecords';
import { withOpacity } from '../../../../components/theme/palette';
import {
  _canceledCommentLabel,
  _completedOrderTypeLabel,
  _completedTypeLabel,
  _formatDateTime,
  _formatLots,
  _formatNumberOnly,
  _formatPriceForItem,
  _formatSignedUsdt,
  _formatTpSl,
  _formatUsdt,
  _fundingTypeLabel,
  _orderTypeLabel,
  _readString,
  _sideColor,
  _sideLabel,
  _statusLabel,
  pnlColor,
  readFigure,
} from './tradeFiRowFormats';

/** What a row calls and reads of the section. */
export interface HistoryRowContext {
  /**
   * Searched by the record's symbol to find the summary that the price and lots formatters take. A
   * symbol that is not listed gives them null instead.
   */
  symbols: readonly JsonMap[];
  /**
   * The id of the order being canceled, or null when there is none. It holds a single id, so the
   * spinner follows one order's id at a time.
   */
  cancelingOrderId: string | null;
  /**
   * Receives the same record object the row was given, as do the other callbacks that take an
   * order or a position.
   */
  onCancelOrder(order: JsonMap): void;
  /**
   * Called with the order number itself, and not at all when the order has none.
   */
  onCopyOrderId(no: string): void;
  onEditTriggerPrice(order: JsonMap): void;
  /**
   * Kept apart from onPositionTpSl because the two rows pass different kinds of record, which
   * share the JsonMap type and so could be swapped without a type error.
   */
  onOrderTpSl(order: JsonMap): void;
  onPositionTpSl(position: JsonMap): void;
  onClosePosition(position: JsonMap): void;
  /**
   * Reached through selectAction, which makes no handler for a record without a symbol.
   */
  onSelectSymbol(symbol: string): void;
}

/**
 * The colours the rows share, taken from the current theme. The grey is the body text colour at
 * 0.55 opacity, so it follows a theme change without a value of its own. As a hook it must be
 * called unconditionally at the top of a component.
 */
function useRowColors() {
  const { theme, isDark } = useAppTheme();
  const text = theme.textTheme.bodyMedium.color;
  return { theme, isDark, text, grey: withOpacity(text, 0.55), divider: theme.colors.divider };
}

/**
 * Gives null when no summary matches, and the first match if a symbol is listed twice. The early
 * return keeps a record with a blank symbol from being paired with a summary whose symbol is blank
 * as well.
 */
const _findSymbolSummary = (symbols: readonly JsonMap[], record: JsonMap) => {
  const symbol = textOf(record.symbol);
  if (symbol === '') return null;
  return symbols.find((s) => textOf(s.symbol) === symbol) ?? null;
};

/**
 * The frame every row here is wrapped in: padding, a bottom divider and an even gap between
 * children, so the rows need no spacing of their own. The testID is left undefined by the rows
 * that pass none.
 */
export function HistoryFlatItem({ children, testID }: { children: ReactNode; testID?: string }) {
  const c = useRowColors();
  return (
    <View
      testID={testID}
      style={{
        paddingVertical: w(12),
        borderBottomWidth: 1,
        borderBottomColor: c.divider,
        gap: w(8),
      }}
    >
      {children}
    </View>
  );
}

/**
 * One cell of a row: a small label over a value. With flex 1, cells in the same Row share its
 * width equally, so a row of three cells gives each a third.
 */
function LabeledValue(p: {
  label: string;
  /**
   * Null or undefined is drawn as two dashes.
   */
  value?: string | null;
  /**
   * Replaces the whole value text, so value, color and testID have no effect when it is given. A
   * custom cell has to set its own text style and test id.
   */
  custom?: ReactNode;
  align: 'start' | 'center' | 'end';
  color?: string;
  testID?: string;
}) {
  const c = useRowColors();
  // Both settings are needed: alignItems places the label and value within the cell, while
  // textAlign lines up the text inside each of them, which shows once it wraps. For 'end' they
  // become 'flex-end' and 'right'.
  const alignItems = p.align === 'start' ? 'flex-start' : p.align === 'end' ? 'flex-end' : 'center';
  const textAlign = p.align === 'start' ? 'left' : p.align === 'end' ? 'right' : 'center';
  return (
    <View style={{ flex: 1, alignItems }}>
      <Text allowFontScaling={false} style={{ fontSize: sp(10), color: c.grey, textAlign }}>
        {p.label}
      </Text>
      {p.custom ?? (
        <Text
          allowFontScaling={false}
          testID={p.testID}
          style={{ fontSize: sp(12), fontWeight: '600', color: p.color ?? c.text, textAlign }}
        >
          {p.value ?? '--'}
        </Text>
      )}
    </View>
  );
}

/**
 * A full-width line with the label on the left and the value against the right edge. The flex
 * defaults split the width 3 to 7 in favour of the value; FundingRow passes 1 and 1 for an even
 * split.
 */
function HistoryDetailRow(p: {
  label: string;
  value: string;
  color?: string;
  labelFlex?: number;
  valueFlex?: number;
}) {
  const c = useRowColors();
  return (
    <View style={{ flexDirection: 'row' }}>
      <Text
        allowFontScaling={false}
        style={{ flex: p.labelFlex ?? 3, fontSize: sp(11), color: c.grey }}
      >
        {p.label}
      </Text>
      <Text
        allowFontScaling={false}
        style={{
          flex: p.valueFlex ?? 7,
          fontSize: sp(11),
          textAlign: 'right',
          color: p.color ?? c.text,
        }}
      >
        {p.value}
      </Text>
    </View>
  );
}

/**
 * Leaving out onPress both disables and dims the button. Setting busy also disables it and puts a
 * spinner where the label was, but does not dim it by itself. OpenOrderRow does both during a
 * cancel, so its button spins at 0.55 opacity.
 */
function InlineGrayActionButton(p: {
  label: string;
  onPress?: () => void;
  busy?: boolean;
  testID?: string;
}) {
  const c = useRowColors();
  return (
    <Pressable
      testID={p.testID}
      disabled={!p.onPress || p.busy}
      onPress={p.onPress}
      style={{
        paddingHorizontal: w(10),
        height: w(24),
        borderRadius: r(4),
        backgroundColor: withOpacity(c.text, 0.08),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: p.onPress ? 1 : 0.55,
      }}
    >
      {p.busy ? (
        <ActivityIndicator size="small" />
      ) : (
        <Text
          allowFontScaling={false}
          style={{ fontSize: sp(11), fontWeight: '600', color: c.text }}
        >
          {p.label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Has no disabled or busy look, so a press always reaches onPress; a caller that must block
 * repeated presses has to do so in its handler.
 */
function BottomWideActionButton(p: { label: string; onPress: () => void; testID?: string }) {
  const c = useRowColors();
  return (
    <Pressable
      testID={p.testID}
      onPress={p.onPress}
      style={{
        height: w(32),
        borderRadius: r(6),
        backgroundColor: withOpacity(c.text, 0.08),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text allowFontScaling={false} style={{ fontSize: sp(12), fontWeight: '600', color: c.text }}>
        {p.label}
      </Text>
    </Pressable>
  );
}

/**
 * Takes one colour and uses it twice, in full for the text and at 0.18 opacity behind it, so the
 * badge matches the side without a second colour to keep in step.
 */
function SideBadge({ label, color }: { label: string; color: string }) {
  return (
    <View
      style={{
        marginLeft: w(6),
        paddingHorizontal: w(6),
        borderRadius: r(8),
        backgroundColor: withOpacity(color, 0.18),
      }}
    >
      <Text allowFontScaling={false} style={{ fontSize: sp(10), fontWeight: '600', color }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The symbol with its optional badge, and the longer name below. Without onPress it is plain text
 * that does not react to touch, which is how the completed and canceled rows use it. flexShrink
 * lets it give up width to whatever stands to its right.
 */
function SymbolBlock(p: { record: JsonMap; badge?: ReactNode; onPress?: () => void }) {
  const c = useRowColors();
  const symbol = _readString(p.record, ['symbol']);
  return (
    <Pressable disabled={!p.onPress} onPress={p.onPress} style={{ flexShrink: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          allowFontScaling={false}
          style={{ fontSize: sp(14), fontWeight: '700', color: c.text }}
        >
          {symbol ?? '--'}
        </Text>
        {p.badge}
      </View>
      <Text allowFontScaling={false} style={{ fontSize: sp(10), color: c.grey }}>
        {_readString(p.record, ['symbolName', 'symbol_name']) ?? '--'}
      </Text>
    </Pressable>
  );
}

/**
 * Builds the press handler for SymbolBlock. A record without a symbol gives undefined, which
 * disables the block instead of selecting nothing.
 */
function selectAction(ctx: HistoryRowContext, record: JsonMap) {
  const symbol = _readString(record, ['symbol']);
  return symbol ? () => ctx.onSelectSymbol(symbol) : undefined;
}

/**
 * Shows an add button when nothing is set, and otherwise the text with a pencil; both call the
 * same onPress and carry the same testID.
 */
function TpSlValue(p: { text: string; onPress: () => void; testID: string }) {
  const l10n = useAppLocalizations();
  const c = useRowColors();
  // The exact text of two dashes is the signal for "nothing set". The string is also what the user
  // would see elsewhere, so if _formatTpSl were changed to write an empty value differently, this
  // test would have to change with it or the add button would be lost.
  if (p.text === '--') {
    return (
      <InlineGrayActionButton testID={p.testID} label={`+ ${l10n.msg_add}`} onPress={p.onPress} />
    );
  }
  return (
    <Pressable
      testID={p.testID}
      onPress={p.onPress}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={{ fontSize: sp(12), fontWeight: '600', color: c.text, textAlign: 'right' }}
      >
        {p.text}
      </Text>
      <MaterialIcons name="edit" size={sp(12)} color={c.grey} />
    </Pressable>
  );
}

/**
 * Pushes its children to the two edges. Cells that carry flex 1 fill the line instead, leaving no
 * space to spread.
 */
const Row = ({ children }: { children: ReactNode }) => (
  <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>{children}</View>
);

/**
 * Passes a missing date on as null, so _formatDateTime decides what is drawn for it.
 */
function DateLine({ text }: { text: string | null }) {
  const c = useRowColors();
  return (
    <Text allowFontScaling={false} style={{ fontSize: sp(10), color: c.grey, textAlign: 'right' }}>
      {_formatDateTime(text)}
    </Text>
  );
}

/**
 * An open position with its prices, size, margin, result and a close button. The close button and
 * the TP/SL cell hand the whole record to the context; pressing the symbol hands over its name
 * alone.
 */
export function PositionRow({ ctx, p }: { ctx: HistoryRowContext; p: JsonMap }) {
  const l = useAppLocalizations();
  const c = useRowColors();
  const summary = _findSymbolSummary(ctx.symbols, p);
  const side = _readString(p, ['side']);
  // Drawn under the margin when it is above zero; a missing or zero credit adds no line. Figures
  // are objects compared with gt, so null has to be ruled out before the comparison.
  const credit = readFigure(p, ['marginCreditUsed', 'margin_credit_used']);
  // Read once because both the text and its colour depend on it, which keeps the sign and the
  // colour in agreement.
  const pnl = readFigure(p, ['unrealizedPnl', 'unrealized_pnl']);
  // A missing number shows as dashes in the row but leaves the testID ending at its hyphen, so
  // positions without a number share one test id.
  const no = _readString(p, ['positionNo', 'position_no']);
  return (
    <HistoryFlatItem testID={`tradefi-position-${no ?? ''}`}>
      <Row>
        <SymbolBlock
          record={p}
          onPress={selectAction(ctx, p)}
          badge={<SideBadge label={_sideLabel(side, l)} color={_sideColor(side)} />}
        />
        <View style={{ alignItems: 'flex-end' }}>
          <Text
            allowFontScaling={false}
            style={{ fontSize: sp(12), fontWeight: '700', color: c.text }}
          >
            {no ?? '--'}
          </Text>
          <DateLine text={_readString(p, ['openedAt', 'opened_at'])} />
        </View>
      </Row>
      <Row>
        <LabeledValue
          align="start"
          label={l.tradefi_entry}
          value={_formatPriceForItem(readFigure(p, ['entryPrice', 'entry_price']), summary)}
        />
        <LabeledValue
          align="center"
          label={l.tradefi_current}
          value={_formatPriceForItem(readFigure(p, ['currentPrice', 'current_price']), summary)}
        />
        <LabeledValue
          align="end"
          label="Lots"
          testID="tradefi-position-lots"
          value={_formatLots(readFigure(p, ['lots']), summary)}
        />
      </Row>
      <Row>
        <LabeledValue
          align="start"
          label={`${l.tradefi_value}(USDT)`}
          value={_formatNumberOnly(readFigure(p, ['notionalValue', 'notional_value']))}
        />
        <LabeledValue
          align="center"
          label={`${l.tradefi_margin}(USDT)`}
          custom={
            <View style={{ alignItems: 'center' }}>
              <Text
                allowFontScaling={false}
                style={{ fontSize: sp(12), fontWeight: '600', color: c.text }}
              >
                {_formatNumberOnly(readFigure(p, ['marginUsed', 'margin_used']))}
              </Text>
              {credit !== null && credit.gt(0) ? (
                <Text allowFontScaling={false} style={{ fontSize: sp(9), color: c.grey }}>
                  {`${l.tradefi_credit_label}: ${_formatNumberOnly(credit)}`}
                </Text>
              ) : null}
            </View>
          }
        />
        <LabeledValue
          align="end"
          label="TP/SL"
          custom={
            <TpSlValue
              testID="tradefi-position-tpsl"
              text={_formatTpSl(p, summary)}
              onPress={() => ctx.onPositionTpSl(p)}
            />
          }
        />
      </Row>
      <Row>
        <LabeledValue
          align="start"
          label={l.tradefi_unrealized_pnl}
          value={_formatSignedUsdt(pnl)}
          color={pnlColor(pnl, c.text)}
        />
        <LabeledValue
          align="center"
          label={`${l.tradefi_swap}(USDT)`}
          value={_formatNumberOnly(readFigure(p, ['accumulatedSwap', 'accumulated_swap']))}
        />
        <LabeledValue
          align="end"
          label={l.tradefi_comments}
          value={_readString(p, ['comments']) ?? '--'}
        />
      </Row>
      <BottomWideActionButton
        testID="tradefi-position-close"
        label={l.tradefi_market_close}
        onPress={() => ctx.onClosePosition(p)}
      />
    </HistoryFlatItem>
  );
}

/**
 * An order still waiting, with four things the user can do to it: copy its number, cancel it, edit
 * the trigger price and set TP/SL. Copying needs the order number and the spinner needs the id, so
 * either may be missing without affecting the other.
 */
export function OpenOrderRow({ ctx, o }: { ctx: HistoryRowContext; o: JsonMap }) {
  const l = useAppLocalizations();
  const c = useRowColors();
  const summary = _findSymbolSummary(ctx.symbols, o);
  const side = _readString(o, ['side']);
  const no = _readString(o, ['orderNo', 'order_no']);
  const id = _readString(o, ['id']);
  // An order without an id must not count as busy: its null would otherwise equal the null that
  // means no cancel is under way, and the row would spin with nothing happening. With id "7" and
  // cancelingOrderId "7" the button spins; with "8" it stays pressable.
  const busy = id !== null && ctx.cancelingOrderId !== null && id === ctx.cancelingOrderId;
  return (
    <HistoryFlatItem testID={`tradefi-order-${no ?? ''}`}>
      <Row>
        <SymbolBlock record={o} onPress={selectAction(ctx, o)} />
        <View style={{ alignItems: 'flex-end' }}>
          <Pressable
            testID="tradefi-order-copy"
            disabled={!no}
            onPress={() => no && ctx.onCopyOrderId(no)}
            style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}
          >
            <Text
              allowFontScaling={false}
              style={{ fontSize: sp(12), fontWeight: '700', color: c.text }}
            >
              {no ?? '--'}
            </Text>
            <MaterialIcons name="content-copy" size={sp(12)} color={c.grey} />
          </Pressable>
          <DateLine text={_readString(o, ['placedAt', 'placed_at'])} />
        </View>
      </Row>
      <Row>
        <Text
          allowFontScaling={false}
          style={{ fontSize: sp(12), fontWeight: '700', color: _sideColor(side) }}
        >
          {`${_sideLabel(side, l)} / ${_orderTypeLabel(_readString(o, ['orderType', 'order_type']), l)}`}
        </Text>
        <InlineGrayActionButton
          testID="tradefi-order-cancel"
          label={l.common_cancel}
          busy={busy}
          onPress={busy ? undefined : () => ctx.onCancelOrder(o)}
        />
      </Row>
      <Row>
        <LabeledValue
          align="start"
          label={l.tradefi_order_by_lots}
          value={_formatLots(readFigure(o, ['lots']), summary)}
        />
        <LabeledValue
          align="end"
          label={l.future_trigger_price}
          custom={
            <Pressable
              testID="tradefi-order-edit-trigger"
              onPress={() => ctx.onEditTriggerPrice(o)}
              style={{ flexDirection: 'row', alignItems: 'center' }}
            >
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={{ fontSize: sp(12), fontWeight: '600', color: c.text }}
              >
                {_formatPriceForItem(readFigure(o, ['triggerPrice', 'trigger_price']), summary)}
              </Text>
              <MaterialIcons name="edit" size={sp(12)} color={c.grey} />
            </Pressable>
          }
        />
      </Row>
      <Row>
        <LabeledValue
          align="start"
          label="TP/SL"
          custom={
            <TpSlValue
              testID="tradefi-order-tpsl"
              text={_formatTpSl(o, summary)}
              onPress={() => ctx.onOrderTpSl(o)}
            />
          }
        />
        <LabeledValue
          align="end"
          label={l.tradefi_comments}
          value={_readString(o, ['comments']) ?? '--'}
        />
      </Row>
    </HistoryFlatItem>
  );
}

/**
 * The top line shared by the completed and canceled rows. It passes no onPress, so the symbol
 * cannot be pressed there.
 */
function HeaderWithDate({ record, date }: { record: JsonMap; date: string | null }) {
  return (
    <Row>
      <SymbolBlock record={record} />
      <DateLine text={date} />
    </Row>
  );
}

/**
 * A finished order as a list of label and value lines, with nothing to press. The comment line
 * checks the raw field for null or undefined and writes anything else through textOf, unlike the
 * other rows, which read comments with _readString.
 */
export function CompletedRow({ ctx, o }: { ctx: HistoryRowContext; o: JsonMap }) {
  const l = useAppLocalizations();
  const c = useRowColors();
  const summary = _findSymbolSummary(ctx.symbols, o);
  // The position's side wins over the order's own, which is used when the record has no position
  // side. The colour and the label both come from this one choice.
  const side = _readString(o, ['positionSide', 'position_side']) ?? _readString(o, ['side']);
  // An open margin shows what it holds, a closed one what it released; "--" when neither came.
  const used = readFigure(o, ['marginUsed', 'margin_used']);
  // Zero counts as not holding, the same as a missing figure. With marginUsed 2.5 the row shows
  // 2.5; with marginUsed 0 and marginReleased 1.25 it shows 1.25; with marginUsed 0 and no
  // released margin it shows dashes, not 0.
  const holds = used !== null && used.gt(0);
  const margin = holds ? used : readFigure(o, ['marginReleased', 'margin_released']);
  // Follows the same switch as the margin, so the two lines describe the same stage of the order.
  // There is no crossing over: an order that holds margin but has no marginCreditUsed shows no
  // credit line, even if a released credit is present.
  const credit = holds
    ? readFigure(o, ['marginCreditUsed', 'margin_credit_used'])
    : readFigure(o, ['marginReleasedCredit', 'margin_released_credit']);
  const pnl = readFigure(o, ['realizedPnl', 'realized_pnl']);
  const type = _completedOrderTypeLabel(_readString(o, ['orderType', 'order_type']), l);
  const kind = _completedTypeLabel(_readString(o, ['completedType', 'completed_type']), l);
  return (
    <HistoryFlatItem>
      <HeaderWithDate record={o} date={_readString(o, ['executedAt', 'executed_at'])} />
      <Text
        allowFontScaling={false}
        style={{ fontSize: sp(12), fontWeight: '700', color: _sideColor(side) }}
      >
        {`${type}/${kind} ${_sideLabel(side, l)}`}
      </Text>
      <HistoryDetailRow label="Lots" value={_formatLots(readFigure(o, ['lots']), summary)} />
      <HistoryDetailRow
        label={l.tradefi_execution_price}
        value={_formatPriceForItem(readFigure(o, ['executionPrice']), summary)}
      />
      <HistoryDetailRow
        label={l.tradefi_avg_entry}
        value={_formatPriceForItem(readFigure(o, ['averageEntryPrice']), summary)}
      />
      <HistoryDetailRow
        label={l.tradefi_value_margin}
        value={`${_formatUsdt(readFigure(o, ['notionalValue', 'notional_value']))} / ${_formatUsdt(margin)}`}
      />
      {credit !== null && credit.gt(0) ? (
        <HistoryDetailRow label={l.tradefi_credit_label} value={_formatUsdt(credit)} />
      ) : null}
      <HistoryDetailRow
        label={l.tradefi_realized_pnl}
        value={_formatSignedUsdt(pnl)}
        color={pnlColor(pnl, c.text)}
      />
      <HistoryDetailRow label={l.tradefi_history_fee} value={_formatUsdt(readFigure(o, ['fee']))} />
      <HistoryDetailRow label={l.tradefi_swap} value={_formatSignedUsdt(readFigure(o, ['swap']))} />
      <HistoryDetailRow
        label={l.tradefi_position_id}
        value={_readString(o, ['positionId', 'position_id']) ?? '--'}
      />
      <HistoryDetailRow
        label={l.tradefi_comments}
        value={o.comments === null || o.comments === undefined ? '--' : textOf(o.comments)}
      />
    </HistoryFlatItem>
  );
}

/**
 * A canceled order as a list of label and value lines, with nothing to press. The size is
 * formatted with the symbol's summary, as in the other order rows.
 */
export function CanceledRow({ ctx, o }: { ctx: HistoryRowContext; o: JsonMap }) {
  const l = useAppLocalizations();
  const summary = _findSymbolSummary(ctx.symbols, o);
  const side = _readString(o, ['side']);
  // Kept apart from the header's date on purpose of use: the header falls back to the cancel time
  // when there is no update time, while the update-time line below shows this value alone.
  const updated = _readString(o, ['updatedAt', 'updated_at']);
  // Takes the first price that is present, the trigger price under either name and then the order
  // price. An order with no trigger price and an orderPrice of 95 shows 95. The ?? operator skips
  // null but not zero, so a trigger figure of zero would still be chosen over the order price.
  const price =
    readFigure(o, ['triggerPrice']) ??
    readFigure(o, ['trigger_price']) ??
    readFigure(o, ['orderPrice']);
  return (
    <HistoryFlatItem>
      <HeaderWithDate record={o} date={updated ?? _readString(o, ['canceledAt', 'canceled_at'])} />
      <Text
        allowFontScaling={false}
        style={{ fontSize: sp(12), fontWeight: '700', color: _sideColor(side) }}
      >
        {`${_sideLabel(side, l)} / ${_orderTypeLabel(_readString(o, ['orderType', 'order_type']), l)}`}
      </Text>
      <HistoryDetailRow
        label={l.tradefi_total_size_lots}
        value={_formatLots(readFigure(o, ['lots']), summary)}
      />
      <HistoryDetailRow label={l.tradefi_order_price} value={_formatPriceForItem(price, summary)} />
      <HistoryDetailRow
        label={l.tradefi_time_placed}
        value={_formatDateTime(_readString(o, ['placedAt', 'placed_at']))}
      />
      <HistoryDetailRow label={l.tradefi_update_time} value={_formatDateTime(updated)} />
      <HistoryDetailRow label="TP/SL" value={_formatTpSl(o, summary)} />
      <HistoryDetailRow
        label={l.tradefi_status}
        value={_statusLabel(_readString(o, ['status']), l)}
      />
      <HistoryDetailRow
        label={l.tradefi_order_id}
        value={_readString(o, ['orderNo', 'order_no']) ?? '--'}
      />
      <HistoryDetailRow
        label={l.tradefi_comments}
        value={_canceledCommentLabel(_readString(o, ['comments']), l)}
      />
    </HistoryFlatItem>
  );
}

/**
 * One funding entry: its serial number and date, then its type and signed amount. It takes no
 * context because it has no action to call and no symbol to look up; the amount is formatted as
 * USDT.
 */
export function FundingRow({ f }: { f: JsonMap }) {
  const l: AppLocalizations = useAppLocalizations();
  const c = useRowColors();
  // Supplies both the signed text and its colour, so the two cannot disagree. A null is passed on
  // to both helpers, with the normal text colour given to pnlColor as its second argument.
  const value = readFigure(f, ['value']);
  return (
    <HistoryFlatItem>
      <Row>
        <Text
          allowFontScaling={false}
          style={{ fontSize: sp(12), fontWeight: '700', color: c.text }}
        >
          {_readString(f, ['serialNumber', 'serial_number']) ?? '--'}
        </Text>
        <DateLine text={_readString(f, ['operatedAt', 'operated_at'])} />
      </Row>
      <HistoryDetailRow
        labelFlex={1}
        valueFlex={1}
        label={l.tradefi_history_type}
        value={_fundingTypeLabel(_readString(f, ['type']), l)}
      />
      <HistoryDetailRow
        labelFlex={1}
        valueFlex={1}
        label={l.tradefi_amount}
        value={_formatSignedUsdt(value)}
        color={pnlColor(value, c.text)}
      />
    </HistoryFlatItem>
  );
}

/*
 * Draws the rows for orders that have not finished their course: resting orders and trigger
 * orders, both fed by the same props. The rows hold no state and send no requests of their own. A
 * tap on Cancel passes the order id up, and the owner answers by setting the cancelling flag,
 * which the button shows as progress. A tap on the price or the condition opens the shared edit
 * dialog, whose first argument tells it whether a trigger order is being edited, and which
 * receives the owner's reload callback and dependencies.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { FilledTradeSmallBtn } from '../../../../components/buttons/FilledTradeSmallBtn';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { PositionSheetDeps } from '../positions/positionSheetDeps';
import type { Row } from '../tradeMath';
import {
  buys,
  BUY_GREEN,
  getOrderQuantity,
  getRemainingQuantity,
  historyDecimals,
  listingPriceText,
  localTime,
  marginText,
  orderTypeText,
  SELL_RED,
  sideText,
  sideTypeText,
  tpslText,
  triggerCondition,
  triggerStatusText,
  unitLabel,
} from './historyFigures';
import { GREY, LabelLine, PairHeader, rowColours, rowStyles } from './historyRowParts';
import { showModifyPriceModal } from './ModifyPriceModal';
import type { TriggerReferences } from './ModifyPriceState';

/**
 * The contract between a list and its rows. The owner runs the cancel request and the reload; a
 * row just reports taps and reflects what it is given.
 */
export interface OrderRowProps {
  /**
   * Untyped fields, so both rows turn the symbol and the order id into text, with empty text when
   * one is missing.
   */
  order: Row;
  /**
   * Supplies the decimals for prices and is needed by the quantity helpers as well; null is
   * allowed and passed on to them.
   */
  listing: Row | null;
  /**
   * The unit quantities are shown in. It goes to the quantity helper and to the unit label alike,
   * and both must get the same value or the number and the unit beside it would disagree.
   */
  unit: string;
  /**
   * Receives the id as text even if the row carries a number. An order without an id arrives as
   * empty text.
   */
  onCancel: (orderId: string) => void;
  /** Its Cancel's request runs. */
  cancelling?: boolean;
  /** The reload the edit dialog awaits before its success toast. */
  onModified: () => Promise<void>;
  /**
   * Not read by the rows; handed unchanged to the edit dialog.
   */
  deps: PositionSheetDeps;
  /** The prices a trigger order watches, for its trigger edit. */
  prices?: TriggerReferences;
  /**
   * Also the prefix for the ids of the parts inside, such as "-cancel" and "-edit", so it should
   * differ from row to row.
   */
  testID: string;
}

/** One resting order: type and direction, filled/ordered quantity, price with its edit, TP/SL. */
export function HistoryOpenOrder(props: OrderRowProps) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const c = rowColours(isDark);
  const o = props.order;
  // Side and side type are both needed: the side names the position, and the type says whether the
  // order opens or closes it. The green or red follows from the two together.
  const colour = buys(o.side, o.side_type) ? BUY_GREEN : SELL_RED;
  // The label that stands in brackets after the quantity caption, made from the same unit setting
  // as the two quantities under it.
  const unit = unitLabel(o.symbol, o.base, props.unit);
  // The price and its pencil form one pressable, so a tap on either opens the edit dialog. It is
  // not tied to a status here, unlike in the trigger row, and the dialog gets false as its first
  // argument and no reference prices, as nothing is being watched for a trigger.
  return (
    <View testID={props.testID} style={rowStyles.row}>
      <View style={rowStyles.header}>
        <PairHeader
          symbol={String(o.symbol ?? '')}
          perpetual={t.future_perpetual}
          margin={marginText(t, o)}
          color={c.text}
        />
        <Text style={{ color: GREY, fontSize: sp(11) }}>{localTime(o.order_time)}</Text>
      </View>
      <Text testID={`${props.testID}-direction`} style={[rowStyles.direction, { color: colour }]}>
        {`${orderTypeText(t, o.order_type)}/${sideTypeText(t, o.side_type)} ${sideText(t, o.side)}`}
      </Text>
      <View style={rowStyles.inline}>
        <View style={{ flex: 1 }}>
          <LabelLine
            label={`${t.future_order_quantity}(${unit})`}
            value={`${getRemainingQuantity(o, props.unit, props.listing)}/${getOrderQuantity(o, props.unit, props.listing)}`}
            color={c.text}
            testID={`${props.testID}-quantity`}
          />
          <LabelLine
            label={t.future_order_price}
            color={c.text}
            value={
              <Pressable
                testID={`${props.testID}-edit`}
                style={rowStyles.inline}
                onPress={() =>
                  showModifyPriceModal(false, {
                    order: o,
                    listing: props.listing,
                    onModified: props.onModified,
                    deps: props.deps,
                  })
                }
              >
                <Text testID={`${props.testID}-price`} style={{ color: c.text, fontSize: sp(12) }}>
                  {listingPriceText(o.entry_price, historyDecimals(props.listing))}
                </Text>
                <MaterialIcons
                  name="edit"
                  size={sp(12)}
                  color={GREY}
                  style={{ marginLeft: w(4) }}
                />
              </Pressable>
            }
          />
          <LabelLine label="TP/SL" value={tpslText(o, props.listing)} color={c.text} />
        </View>
        <View style={{ marginLeft: w(12) }}>
          <FilledTradeSmallBtn
            testID={`${props.testID}-cancel`}
            label={t.lending_disable_cancel}
            onPressed={() => props.onCancel(String(o.order_id ?? ''))}
            isProgress={props.cancelling}
            backgroundColor={theme.colors.divider}
          />
        </View>
      </View>
      <View style={[rowStyles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

/** One trigger order: condition, quantity, price, times; Cancel and edit while it waits. */
export function HistoryTriggerOrder(props: OrderRowProps) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const c = rowColours(isDark);
  const o = props.order;
  // Gates three things at once: the Cancel button, the tap on the condition and the pencil beside
  // it. In any other status the row is a plain record, so a new action that changes the order
  // belongs behind this flag too.
  const waiting = o.status === 'WAIT';
  // Same rule as for a resting order: the colour comes from side and side type together, not from
  // the side alone.
  const colour = buys(o.side, o.side_type) ? BUY_GREEN : SELL_RED;
  // Decides two lines that must agree, the type and the order price. Anything other than LIMIT
  // reads as a market order, and the price line then shows the market wording in place of
  // entry_price.
  const limit = o.entry_price_type === 'LIMIT';
  // Used for the order price of a limit order. The condition text is given the listing itself
  // instead.
  const decimals = historyDecimals(props.listing);
  // When the order no longer waits, the condition's pressable is disabled and not removed, so the
  // text keeps its place and its test id. The edit dialog is opened with true and with the
  // reference prices, which a trigger edit needs and the resting order's edit does not pass.
  return (
    <View testID={props.testID} style={rowStyles.row}>
      <View style={rowStyles.header}>
        <PairHeader
          symbol={String(o.symbol ?? '')}
          perpetual={t.future_perpetual}
          margin={marginText(t, o)}
          color={c.text}
        />
        {waiting ? (
          <FilledTradeSmallBtn
            testID={`${props.testID}-cancel`}
            label={t.lending_disable_cancel}
            onPressed={() => props.onCancel(String(o.order_id ?? ''))}
            isProgress={props.cancelling}
            backgroundColor={theme.colors.divider}
          />
        ) : null}
      </View>
      <Text style={[rowStyles.direction, { color: colour }]}>
        {`${sideTypeText(t, o.side_type)} ${sideText(t, o.side)}`}
      </Text>
      <LabelLine
        label={t.future_type}
        value={`${t.future_stop} ${limit ? t.future_limit : t.future_market}`}
        color={c.text}
      />
      <LabelLine
        label={t.future_status}
        value={triggerStatusText(t, o.status)}
        color={c.text}
        testID={`${props.testID}-status`}
      />
      <LabelLine
        label={t.future_condition}
        color={c.text}
        value={
          <Pressable
            testID={`${props.testID}-edit`}
            disabled={!waiting}
            style={rowStyles.inline}
            onPress={() =>
              showModifyPriceModal(true, {
                order: o,
                listing: props.listing,
                prices: props.prices,
                onModified: props.onModified,
                deps: props.deps,
              })
            }
          >
            <Text testID={`${props.testID}-condition`} style={{ color: c.text, fontSize: sp(12) }}>
              {triggerCondition(t, o, props.listing)}
            </Text>
            {waiting ? (
              <MaterialIcons name="edit" size={sp(12)} color={GREY} style={{ marginLeft: w(4) }} />
            ) : null}
          </Pressable>
        }
      />
      <LabelLine
        label={`${t.future_order_quantity}(${unitLabel(o.symbol, o.base, props.unit)})`}
        value={getOrderQuantity(o, props.unit, props.listing)}
        color={c.text}
      />
      <LabelLine
        label={t.future_order_price}
        value={limit ? listingPriceText(o.entry_price, decimals) : t.future_history_market_price}
        color={c.text}
      />
      <LabelLine label={t.future_setup_time} value={localTime(o.order_time)} color={c.text} small />
      <LabelLine label={t.future_triggering_time} value={localTime(o.filled_time)} color={c.text} />
      <LabelLine label="TP/SL" value={tpslText(o, props.listing)} color={c.text} />
      <View style={[rowStyles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

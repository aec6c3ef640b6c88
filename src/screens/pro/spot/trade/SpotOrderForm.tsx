/*
 * Draws one side's spot order form, as a limit or a market order, and hands presses, keystrokes
 * and slider moves to a SpotFormState created once per mount. That object owns the text
 * controllers, the slider values, the market type and the submitting flag, and render reads them
 * straight from it. Redraws therefore depend on the notifier subscriptions near the top of
 * SpotOrderForm; a value read here without one can go stale on screen. The form state is started
 * after mount and disposed at unmount. The buy and sell wrappers only fix the side.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import type { HeldDecimal } from '../../../../utils/heldAmount';

import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { PERCENT_MARKS } from '../../../../components/inputs/SliderMark';
import { SpotCustomSlider } from '../../../../components/inputs/SpotCustomSlider';
import type { TextController } from '../../../../components/inputs/TextController';
import { useFittedPlaceholder } from '../../../../components/inputs/useFittedPlaceholder';
import { useFormattedText } from '../../../../components/inputs/useFormattedText';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { SpotService } from '../../../../services/SpotService';
import { ToastService } from '../../../../services/ToastService';
import { lastPriceText } from '../lastPriceText';
import { showMarketTypeDrawer } from '../drawer/showMarketTypeDrawer';
import { SPOT_GREEN, SPOT_RED, spotPanelGrey } from '../spotColors';
import { baseDecimalsOf, quoteDecimalsOf } from '../spotPair';
import { useLatest } from '../../../../core/useLatest';
import { useNotifier } from '../useNotifier';
import { reportSpotUncaught } from '../useSpotHomeDeps';
import { DecimalTextInputFormatter } from './DecimalTextInputFormatter';
import {
  estimatedFeeText,
  heldLineText,
  SpotFormState,
  type SpotFormInputs,
  type TradeSide,
} from './SpotFormState';
import { runAndTell } from '../../../../services/runAndTell';

/** A plus or minus step button of the form's fields. */
export function buildIconButton(plus: boolean, onTap: () => void, testID?: string) {
  // The touch area is larger than the drawing: a 16 icon with 4 of padding on both sides takes 24
  // in the row, and hitSlop adds 6 on each edge, so about 36 across reacts to a finger without
  // pushing the neighbouring field.
  return (
    <Pressable onPress={onTap} style={{ paddingHorizontal: 4 }} testID={testID} hitSlop={6}>
      <MaterialCommunityIcons name={plus ? 'plus' : 'minus'} size={16} color="#9E9E9E" />
    </Pressable>
  );
}

/**
 * Holds no text of its own: the controller passed in belongs to the form state, so typed text and
 * text set by a step button or a slider meet in one place. `onChanged` reports edits, while
 * `onLeft` fires on blur, once the user is done with the field.
 */
function NumberField(props: {
  controller: TextController;
  /**
   * Decimal places the formatter is built with: the quote coin's for a price or a total, the base
   * coin's for an amount.
   */
  decimals: number;
  onChanged: (text: string) => void;
  /** The field was left: it shows the figure sent. */
  onLeft: () => void;
  /**
   * Left out by the market input, which has its own caption above the field.
   */
  placeholder?: string;
  /**
   * Centred when absent; the market input asks for left because its unit picker sits on the right.
   */
  align?: 'center' | 'left';
  color: string;
  testID: string;
}) {
  // Keeps one array between renders so the hook below is not handed a new formatter list each
  // time. It is rebuilt when the decimals change, as they can when another pair is chosen.
  const formatters = useMemo(
    () => [new DecimalTextInputFormatter(props.decimals)],
    [props.decimals],
  );
  // The result is spread onto the input first, so props written after the spread, `onBlur` among
  // them, win over same-named ones from the hook.
  const field = useFormattedText(props.controller, formatters, props.onChanged);
  // A long placeholder (the Russian amount with its coin) shrinks to the field instead of being cut.
  const fitted = useFittedPlaceholder(props.placeholder, sp(16));
  // The fitted font size applies only while the field is empty. With the first character typed the
  // text goes back to sp(16), however far the placeholder had to shrink. `minWidth: 0` lets the
  // input become narrower than its natural width inside a row, and the cast gets the
  // `outlineStyle` value past the style type.
  return (
    <>
      {fitted.probe}
      <TextInput
        {...field}
        onBlur={props.onLeft}
        keyboardType="decimal-pad"
        placeholder={props.placeholder}
        placeholderTextColor="#9E9E9E"
        allowFontScaling={false}
        onLayout={fitted.onLayout}
        style={
          {
            flex: 1,
            minWidth: 0,
            textAlign: props.align ?? 'center',
            fontSize: field.value === '' ? fitted.fontSize : sp(16),
            color: props.color,
            paddingVertical: h(6),
            outlineStyle: 'none',
          } as never
        }
        testID={props.testID}
      />
    </>
  );
}

/** The buy form or the sell form of the trade panel (one design; `side` sets the differences). */
export function SpotOrderForm({ side, inputs }: { side: TradeSide; inputs: SpotFormInputs }) {
  // Read on each render for the labels; the form state gets the same texts through the ref below,
  // since it is not rebuilt when they change.
  const t = useAppLocalizations();
  const { isDark } = useAppTheme();
  // The form outlives a language change: its toasts read the texts of the latest render.
  const texts = useLatest(t);
  // The lazy initializer runs at mount and not on later renders, so the form state keeps the
  // `side` and `inputs` it was first given. A caller that needs others has to remount the
  // component, for example with a new key. A plain call in the body would build a new state on
  // each render and lose what was typed.
  const [form] = useState(
    () =>
      new SpotFormState(side, inputs, {
        postSpotOrder: (body) => new SpotService().postSpotOrder(body),
        toast: ToastService,
        texts,
        log: debugLog,
        reportUncaught: reportSpotUncaught,
        // The timer's handle is discarded, so a scheduled task cannot be cancelled through this
        // callback.
        later: (task, ms) => void setTimeout(task, ms),
      }),
  );
  // Starting waits for the commit, so the first render reads a form that has not been started yet.
  // `form` keeps its identity, so this runs once per mount. React's Strict Mode in development
  // runs start, dispose and start again on the same object, so `start` has to work after
  // `dispose`.
  useEffect(() => {
    form.start();
    return () => form.dispose();
  }, [form]);
  // The slider values, the market type and the submitting flag are read directly off the form and
  // cause no render by themselves; this subscription is what brings their changes to the screen.
  useNotifier(form.changed);
  const orderType = useNotifier(inputs.orderType);
  const pair = useNotifier(inputs.pair);
  // The value is ignored on purpose: the subscription alone makes the balance figures be read
  // again when a new asset list arrives.
  useNotifier(inputs.spotAssets);
  // Same reason for the price text: a changed price redraws the form, and the maximum and fee
  // figures are read again.
  useNotifier(form._priceController);
  // Base places go to the amount field and the fee line, quote places to the price and total
  // fields. The balance lines take whichever matches their coin.
  const bd = baseDecimalsOf(pair);
  const qd = quoteDecimalsOf(pair);
  const grey = spotPanelGrey(isDark);
  const text = isDark ? '#FFFFFF' : '#000000';
  const muted = '#9E9E9E';
  // Chooses between two bodies. A limit order has price, amount, slider and total; any other order
  // type gets a fixed market label and one input with its own slider.
  const isLimit = orderType === 'LIMIT';
  const sideColor = side === 'BUY' ? SPOT_GREEN : SPOT_RED;
  // Forms the test ids, so 'BUY' gives `spot-buy-submit` and the two forms can be told apart.
  const id = side.toLowerCase();
  // Null stands for "not known" and is drawn as "--", which keeps it distinct from a real balance
  // of 0.
  let available: HeldDecimal | null = null;
  let maximum: HeldDecimal | null = null;
  // The order matters. If the available figure throws, the maximum is never read and both lines
  // show "--"; if only the maximum throws, the available figure is already stored and still shows.
  // Without the catch, a bad balance string would break the whole render.
  try {
    available = form.availableFigure;
    maximum = form.maximumFigure;
  } catch {
    // A balance that does not read shows as "--", never as 0; the handlers raise it when they run.
  }
  const cutText = heldLineText;
  const box = { backgroundColor: grey, borderRadius: r(4) };
  // One label, figure and coin row. With no `onTap` the label is disabled and has no information
  // icon; only the fee line passes a handler, and it too may be undefined. The flexible spacer
  // pushes figure and coin to the right edge.
  const line = (label: string, figure: string, coin: string, onTap?: () => void) => (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(4) }}>
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}
      >
        {/* A long label wraps rather than being cut; the figure keeps its width and a gap. */}
        <Text
          numberOfLines={2}
          allowFontScaling={false}
          style={{ color: muted, fontSize: sp(12), flexShrink: 1 }}
        >
          {label}
        </Text>
        {onTap && <MaterialCommunityIcons name="information-outline" size={sp(12)} color={muted} />}
      </Pressable>
      <View style={{ flex: 1, minWidth: w(6) }} />
      <Text allowFontScaling={false} style={{ color: text, fontSize: sp(12) }}>
        {figure}
      </Text>
      <Text allowFontScaling={false} style={{ color: text, fontSize: sp(12), marginLeft: 4 }}>
        {coin}
      </Text>
    </View>
  );
  // eslint-disable-next-line no-restricted-properties -- the slider position in whole percent, not an amount
  const sliderLabel = (v: number) => `${Math.trunc(v)}%`;
  // The live price reaches the price field only as its placeholder, not through the controller, so
  // a new tick cannot overwrite typed text. In the market body, `key` remounts the input when the
  // unit changes: the amount takes base decimals and the total quote decimals, and no internal
  // field state passes from one to the other. While an order is being submitted the button has no
  // press handler, so a second tap after that redraw starts nothing, and a spinner replaces the
  // label inside a fixed-height box so the button does not jump.
  return (
    <View testID={`spot-${id}-form`}>
      <View style={[box, { minHeight: h(48), justifyContent: 'center' }]}>
        {isLimit ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(4) }}>
            {buildIconButton(false, () => form.stepPrice(false), `spot-${id}-price-minus`)}
            {/* Stretched rather than centred: a web field keeps its natural width otherwise,
                which at phone width is wider than the column and pushes past the + button. */}
            <View style={{ flex: 1, minWidth: 0, alignItems: 'stretch' }}>
              <Text
                allowFontScaling={false}
                style={{ color: muted, fontSize: sp(12), textAlign: 'center' }}
              >
                {t.spot_price_quote(pair.quote)}
              </Text>
              {/* The last price as the field's hint, under the screen's word for its feed. */}
              <LiveFigures
                of={{ price: inputs.marketPrice }}
                testID={`spot-${id}-price-not-live`}
                hasHeld={(v) => v.price !== null}
                wordAt="host"
                drawEmpty
              >
                {(v) => (
                  <NumberField
                    controller={form._priceController}
                    decimals={qd}
                    onChanged={(value) => form._onChangeLimitPrice(value)}
                    onLeft={() => form.leave('price')}
                    placeholder={lastPriceText(v.price)}
                    color={text}
                    testID={`spot-${id}-price`}
                  />
                )}
              </LiveFigures>
            </View>
            {buildIconButton(true, () => form.stepPrice(true), `spot-${id}-price-plus`)}
          </View>
        ) : (
          <Text
            allowFontScaling={false}
            style={{ color: muted, textAlign: 'center', fontSize: sp(14) }}
          >
            {t.spot_form_market_price}
          </Text>
        )}
      </View>
      <View style={{ height: h(10) }} />
      {isLimit ? (
        <>
          <View
            style={[box, { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(4) }]}
          >
            {buildIconButton(false, () => form.stepAmount(false), `spot-${id}-amount-minus`)}
            <NumberField
              controller={form._amountController}
              decimals={bd}
              onChanged={(v) => form._onChangeAmount(v)}
              onLeft={() => form.leave('amount')}
              placeholder={t.spot_chart_amount(pair.base)}
              color={text}
              testID={`spot-${id}-amount`}
            />
            {buildIconButton(true, () => form.stepAmount(true), `spot-${id}-amount-plus`)}
          </View>
          <View style={{ height: h(16) }} />
          <View style={{ height: h(54), paddingTop: h(8) }}>
            <SpotCustomSlider
              value={form._sliderValue}
              onChanged={(v) => form._onSliderChanged(v)}
              min={0}
              max={100}
              label={sliderLabel(form._sliderValue)}
              marks={PERCENT_MARKS}
              testID={`spot-${id}-slider`}
            />
          </View>
          <View style={[box, { flexDirection: 'row', paddingHorizontal: w(4) }]}>
            <NumberField
              controller={form._totalController}
              decimals={qd}
              onChanged={(v) => form._onChangeTotal(v)}
              onLeft={() => form.leave('total')}
              placeholder={t.spot_total_quote(pair.quote)}
              color={text}
              testID={`spot-${id}-total`}
            />
          </View>
          <View style={{ height: h(7) }} />
        </>
      ) : (
        <>
          <View style={[box, { paddingHorizontal: w(8), paddingTop: h(4) }]}>
            <Text allowFontScaling={false} style={{ color: muted, fontSize: sp(10) }}>
              {form._marketType === 'AMOUNT' ? t.spot_form_amount : t.spot_total}
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <NumberField
                key={form._marketType}
                controller={form._marketInputController}
                decimals={form._marketType === 'AMOUNT' ? bd : qd}
                onChanged={(v) => form._onChangeMarketInput(v)}
                onLeft={() => form.leave('market')}
                align="left"
                color={text}
                testID={`spot-${id}-market-input`}
              />
              <Pressable
                onPress={() =>
                  showMarketTypeDrawer(form._marketType, (mode) => form.changeMarketType(mode))
                }
                style={{ flexDirection: 'row', alignItems: 'center' }}
                testID={`spot-${id}-market-type`}
              >
                <Text allowFontScaling={false} style={{ color: text, fontSize: sp(12) }}>
                  {form._marketType === 'AMOUNT' ? pair.base : pair.quote}
                </Text>
                <MaterialCommunityIcons name="menu-down" size={sp(16)} color={text} />
              </Pressable>
            </View>
          </View>
          <View style={{ height: h(12) }} />
          <View style={{ height: h(54), paddingTop: h(10) }}>
            <SpotCustomSlider
              value={form._marketSliderValue}
              onChanged={(v) => form._onMarketSliderChanged(v)}
              min={0}
              max={100}
              label={sliderLabel(form._marketSliderValue)}
              marks={PERCENT_MARKS}
              testID={`spot-${id}-market-slider`}
            />
          </View>
          <View style={{ height: h(10) }} />
        </>
      )}
      <View style={{ height: h(8) }} />
      {/* A balance is cut at the line's decimals, never rounded up past what is held. */}
      {side === 'BUY'
        ? line(t.spot_avbl, cutText(available, qd), pair.quote)
        : line(t.spot_avbl, cutText(available, bd), pair.base)}
      {side === 'BUY'
        ? line(t.spot_max_buy, cutText(maximum, bd), pair.base)
        : line(t.spot_max_sell, cutText(maximum, qd), pair.quote)}
      {line(t.spot_est_fee, estimatedFeeText(form.feeFigure, bd), pair.base, inputs.openFeeLevel)}
      <View style={{ height: h(12) }} />
      <Pressable
        onPress={form._isSubmitting ? undefined : () => runAndTell(() => form.requestOrder())}
        style={{
          backgroundColor: sideColor,
          borderRadius: r(4),
          paddingVertical: h(10),
          alignItems: 'center',
          opacity: form._isSubmitting ? 0.6 : 1,
        }}
        testID={`spot-${id}-submit`}
      >
        <View style={{ height: h(18), justifyContent: 'center' }}>
          {form._isSubmitting ? (
            <ActivityIndicator size={16} color="#FFFFFF" />
          ) : (
            <Text
              allowFontScaling={false}
              style={{ color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' }}
            >
              {side === 'BUY' ? t.spot_buy : t.spot_sell} {pair.base}
            </Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/** The buy form. */
export function BuyInput({ inputs }: { inputs: SpotFormInputs }) {
  // Each wrapper mounts its own SpotOrderForm and so has its own form state: text typed here does
  // not appear in the sell form. What the two can share is whatever `inputs` holds.
  return <SpotOrderForm side="BUY" inputs={inputs} />;
}

/** The sell form. */
export function SellInput({ inputs }: { inputs: SpotFormInputs }) {
  // Selling swaps the coins of the balance lines: available is in the base coin and the maximum in
  // the quote coin, the reverse of buying. The estimated fee is shown in the base coin on both
  // sides.
  return <SpotOrderForm side="SELL" inputs={inputs} />;
}

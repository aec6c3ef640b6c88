/*
 * Renders the futures order form and connects it to `TradeInputState`, which holds the form's
 * figures, focus and send handlers. Control runs in a loop: fields and buttons call the state's
 * handlers, the state or the store signals a change, and the render reads the new figures back.
 * The state is created once and receives the current props and texts after each commit, so it can
 * outlive renders without going through React itself. Choices such as margin mode, leverage, order
 * type and unit live in the line's store, which the sheets opened here share with the form.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { FilledTinyBtn } from '../../../../components/buttons/FilledTinyBtn';
import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';
import { CustomSlider } from '../../../../components/inputs/CustomSlider';
import { PERCENT_MARKS } from '../../../../components/inputs/SliderMark';
import { showBottomSheet, showDialog } from '../../../../components/overlay/showOverlay';
import { FutureTradePriceInput } from '../../../../components/trading/FutureTradePriceInput';
import { FutureTradeQtyInput } from '../../../../components/trading/FutureTradeQtyInput';
import type { BestPrices as BestPricesMap } from '../../../../components/trading/TpslParams';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { useBloc } from '../../../../core/BlocProvider';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import { Authenticated } from '../../../../cubits/AuthState';
import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { openScreenAndWait } from '../../../../navigation/pushPageAndWait';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import type { DerivativeTradeLine } from '../DerivativeTradeLine';
import { HeightReveal } from '../components/HeightReveal';
import { OpenTpsl } from '../tpsl/OpenTpsl';
import { CloseOrderConfirmModal } from './CloseOrderConfirmModal';
import { ContractUnitSelector } from './ContractUnitSelector';
import { FeeLevel } from './FeeLevel';
import { MarginLeverage } from './MarginLeverage';
import { OpenOrderConfirmModal } from './OpenOrderConfirmModal';
import { orderEntryLineOf } from './orderEntryLine';
import { OrderTypeSelector } from './OrderTypeSelector';
import { GREEN, GREY, RED, useInk } from './sheetParts';
import { type OrderSheets, type TradeInputArgs, TradeInputState } from './TradeInputState';
import { useOrderLineStore, useStoreState } from './useOrderLineStore';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * The whole props object is handed to the state as its arguments, so a field added to
 * `TradeInputArgs` reaches the state with no further wiring here.
 */
export type TradeInputProps = TradeInputArgs & {
  readonly line: DerivativeTradeLine;
  readonly testID?: string;
};

// Sheets of the order entry close only through their own controls.
const SHEET = { barrierDismissible: false, backDismissible: false } as const;

/** The futures order form of either line: open and close sides, sizing, sheets and sends. */
export function TradeInput(props: TradeInputProps) {
  const t = useAppLocalizations();
  const ink = useInk();
  const line = orderEntryLineOf(props.line);
  // This one store is passed to the state and to the sheets that change settings, so a choice
  // confirmed in a sheet shows in the form behind it.
  const store = useOrderLineStore(line);
  const s = useStoreState(store);
  // A holder that stays the same object for the life of the form. The state below is built once
  // and would otherwise keep the first language's texts; reading through `current` gives it the
  // latest.
  const [textsRef] = useState(() => ({ current: t }));
  const auth = useBloc(AuthBloc);
  // The lazy initializer runs on mount and not on later renders, so typed figures, focus and
  // guards survive re-rendering. The closures inside belong to that first render, which is why
  // changing props and texts are passed on separately by the layout effect.
  const [state] = useState(() => {
    // The state decides when a confirmation is due and calls these openers. That keeps the
    // elements and overlay calls out of it.
    const sheets: OrderSheets = {
      // `submit` becomes the sheet's `onConfirm`, so the order is sent only from the confirm
      // button; closing by the header never calls it.
      openOrderConfirm: (order, submit) =>
        runAndTell(
          showBottomSheet(
            ({ close }) => (
              <OpenOrderConfirmModal
                store={store}
                order={order}
                onConfirm={submit}
                close={() => close()}
                unfocus={() => Keyboard.dismiss()}
              />
            ),
            { ...SHEET, backgroundColor: ink.page },
          ),
        ),
      // Unlike the open confirmation, this one also receives the position being closed and the
      // live last price.
      closeOrderConfirm: (order, submit, position) =>
        runAndTell(
          showBottomSheet(
            ({ close }) => (
              <CloseOrderConfirmModal
                store={store}
                order={order}
                submit={submit}
                lastPrice={props.livePrices.last}
                position={position}
                close={() => close()}
              />
            ),
            { ...SHEET, backgroundColor: ink.page },
          ),
        ),
      // Opened without the `SHEET` options, so its dismissal follows the defaults of `showDialog`.
      // It gets the form state itself and not a copy of its figures.
      feeLevel: (form) =>
        runAndTell(showDialog(({ close }) => <FeeLevel form={form} close={() => close()} />)),
    };
    // The first argument holds the services the state needs from outside, the second the props of
    // the first render.
    return new TradeInputState(
      {
        line,
        store,
        // A function, so the client is asked for when the state needs it and not while the form is
        // mounting.
        client: () => GraphQLConfig.clientServerClient(),
        toasts: ToastService,
        texts: () => textsRef.current,
        log: debugLog,
        hideKeyboard: () => Keyboard.dismiss(),
        // The wrapper drops the timestamp that `requestAnimationFrame` passes, so `run` is called
        // with no argument.
        afterFrame: (run) => requestAnimationFrame(() => run()),
        sheets,
        session: {
          // Evaluated at each call, so the answer follows a sign-in or sign-out that happens while
          // the form is open.
          signedIn: () => auth.state instanceof Authenticated,
          // Passes on only the fact of a change; the listener asks `signedIn` for the present
          // answer. The result of `auth.listen` is returned to the state.
          listen: (onChange) => auth.listen(() => onChange()),
        },
      },
      props,
    );
  });
  // It has no dependency list on purpose of keeping up: it runs after every commit, before the
  // screen is painted. React runs layout effects ahead of passive ones, so on mount the state has
  // its texts and props before `start` is called below.
  useLayoutEffect(() => {
    textsRef.current = t;
    state.update(props);
  });
  // Starting belongs in an effect because a render may be repeated or thrown away, while an effect
  // runs only for a committed form. The state object never changes, so this does not restart when
  // props do.
  useEffect(() => {
    state.start();
    // Ends the state's work when the form leaves the screen; every `start` is paired with this
    // call.
    return () => state.dispose();
  }, [state]);
  // The snapshot's value is not used here. The subscription makes the form render again, and the
  // render then reads fields such as `_sideType` and `_sliderValue` straight from the state. Both
  // methods are passed as bare references, so they must work without their receiver.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The text controllers signal separately from the state. This value is also needed itself, as
  // the limit price given to the quantity input.
  const price = useSyncExternalStore(
    state._priceController.subscribe,
    state._priceController.getSnapshot,
  );
  // Subscribed only to render again when the quantity text changes, since the costs and quantity
  // errors below are asked for during render.
  useSyncExternalStore(state._qtyController.subscribe, state._qtyController.getSnapshot);
  // Opening and closing have separate guards. An open order in flight shows progress on both open
  // buttons, and the close buttons follow the other guard.
  const opening = useSubmitBusy(state.openGuard);
  const closing = useSubmitBusy(state.closeGuard);

  // The prefix of the test IDs in this form: by default the quantity field is `trade-input-qty`.
  // Two forms on one screen need different prefixes to be told apart.
  const id = props.testID ?? 'trade-input';
  const open = state._sideType === 'OPEN';
  const copy = props.isCopyTrader;
  const info = props.contractInfo;
  // A maximum that is missing or not a number becomes null, which means no cap on the leverage
  // shown.
  const maxLev = typeof info.max_leverage === 'number' ? info.max_leverage : null;
  // Caps the display only; the store keeps its value. With a stored 100 and a pair maximum of 50
  // the row reads 50x, while a stored 20 stays 20x.
  const shownLeverage = (v: number) => (maxLev !== null && v > maxLev ? maxLev : v);
  const orderType = open ? s.openOrderType : s.closeOrderType;
  // Copy trading is tested first, so its label is the market one whatever type is stored. The
  // trigger label needs the open side, matching the type sheet, which offers TRIGGER only there.
  const typeLabel =
    copy || orderType === 'MARKET'
      ? t.future_market
      : orderType === 'LIMIT'
        ? t.future_limit
        : open && orderType === 'TRIGGER'
          ? t.future_trigger
          : t.future_post_only;
  // BASE and CONT are matched by name; any other unit falls to the quote currency.
  const unitLabel = s.unit === 'BASE' ? s.base : s.unit === 'CONT' ? 'Cont' : s.quote;
  // Closing a short is a buy, as opening a long is. The close side therefore puts the short's
  // maximum first, and the quantity input receives it in its long slot; the green and red rows
  // below follow the same pairing.
  const first = open ? state._getMaxOpen('LONG') : state._getMaxClose('SHORT');
  const second = open ? state._getMaxOpen('SHORT') : state._getMaxClose('LONG');
  // The common way to open a settings sheet: the body is given a `close` without arguments, and
  // the sheet gets the `SHEET` options, so a tap outside or the back action does not dismiss it.
  const openSheet = (body: (close: () => void) => React.ReactNode) => {
    // Comes before the sheet is shown, so that the form's fields do not keep the focus underneath
    // it.
    state.unfocusAll();
    runAndTell(
      showBottomSheet(({ close }) => body(() => close()), {
        ...SHEET,
        backgroundColor: ink.page,
      }),
    );
  };
  // The element is built from the props of the render that was tapped, so the positions, orders
  // and asset stay as they were then. `leverageFigures` is a notifier, and through it the open
  // sheet still follows a contract or tiers that change later.
  const _openMarginModeDialog = () =>
    openSheet((close) => (
      <MarginLeverage
        line={line}
        store={store}
        close={close}
        positionTier={props.positionTier}
        leverageFigures={props.leverageFigures}
        retryLeverageFigures={props.retryLeverageFigures}
        contractInfo={props.contractInfo}
        openPositions={props.openPositions}
        asset={props.asset}
        fetchOpenPosition={props.fetchOpenPosition}
        openOrders={props.openOrders}
      />
    ));
  // The sheet posts the new type before it calls these handlers, so they run with the store
  // already changed. `_resetQty` runs for every type, the two price handlers only for the types
  // that need them.
  const _openOrderTypeDialog = () =>
    openSheet((close) => (
      <OrderTypeSelector
        store={store}
        sideType={state._sideType}
        changePriceData={state._changePriceData}
        emptyPriceData={state._emptyPriceData}
        resetQty={state._resetQty}
        isCopyTrader={copy}
        close={close}
      />
    ));
  // The sheet works on the form's own quantity controller, not on a copy, so what it writes
  // appears in the field at once. Its percent handler is the same `setSliderValue` the quantity
  // input uses.
  const _openContractUnitDialog = () =>
    openSheet((close) => (
      <ContractUnitSelector
        store={store}
        qtyController={state._qtyController}
        onPercentChanged={state.setSliderValue}
        sideType={state._sideType}
        close={close}
      />
    ));

  // Shared by the margin, order type and unit rows, so a change of height here moves all three.
  const box = {
    borderRadius: r(4),
    backgroundColor: ink.divider,
    height: h(34),
    paddingHorizontal: w(8),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: h(8),
  };
  const small = { fontSize: sp(11), color: GREY };
  const body = { fontSize: sp(12), color: ink.text, fontWeight: '600' as const };
  // What a tap would refuse in the typed quantity, per side, under that side's maximum.
  const qtyErrors = (sides: readonly ('LONG' | 'SHORT')[]) =>
    sides.map((side) => {
      // Asked per side because one typed quantity can fit one maximum and exceed the other. With
      // maximums of 5 and 3, a quantity of 4 is over the limit for the second side alone. A null
      // means nothing to report, and that side then takes no line.
      const error = state.qtyFieldErrorText(side);
      return error === null ? null : (
        <Text key={side} testID={`${id}-qty-error-${side}`} style={[small, { color: RED }]}>
          {`${side === 'LONG' ? t.future_long : t.future_short}: ${error}`}
        </Text>
      );
    });

  return (
    <View testID={id}>
      <View
        style={{
          flexDirection: 'row',
          height: h(32),
          borderRadius: r(6),
          backgroundColor: ink.divider,
        }}
      >
        {(['OPEN', 'CLOSE'] as const).map((side) => (
          <Pressable
            key={side}
            testID={`${id}-side-${side}`}
            onPress={() => state._changeSideType(side)}
            style={{
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: r(6),
              backgroundColor: state._sideType === side ? ink.page : 'transparent',
              margin: 2,
            }}
          >
            <Text style={body}>{side === 'OPEN' ? t.future_open : t.future_close}</Text>
          </Pressable>
        ))}
      </View>
      {open ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(8) }}>
          <Text style={[small, { flex: 1 }]}>{t.future_position_available}</Text>
          <Text testID={`${id}-available`} style={[body, { fontSize: sp(11) }]}>
            {state.availableText}
          </Text>
          <Pressable
            testID={`${id}-transfer`}
            onPress={() => runAndTell(openScreenAndWait('TransferMain'))}
            hitSlop={6}
          >
            <MaterialIcons name="swap-horiz" size={16} color={ink.primary} />
          </Pressable>
        </View>
      ) : (
        <View style={{ height: h(14) + h(8) }} />
      )}
      <Pressable testID={`${id}-margin`} onPress={_openMarginModeDialog} style={box}>
        <Text style={[body, { flex: 1 }]}>
          {s.marginMode === 'CROSS' ? t.future_cross : t.future_isolated}
        </Text>
        <Text style={[body, { color: GREEN }]}>{`${shownLeverage(s.longLeverage)}x `}</Text>
        <Text style={[body, { color: RED }]}>{`${shownLeverage(s.shortLeverage)}x`}</Text>
        <MaterialIcons name="arrow-drop-down" size={18} color={GREY} />
      </Pressable>
      <Pressable testID={`${id}-order-type`} onPress={_openOrderTypeDialog} style={box}>
        <Text style={[body, { flex: 1 }]}>{typeLabel}</Text>
        <MaterialIcons name="arrow-drop-down" size={18} color={GREY} />
      </Pressable>
      <View style={{ marginTop: h(8) }}>
        <FutureTradePriceInput
          testID={`${id}-price`}
          priceController={state._priceController}
          triggerPriceController={state._triggerPriceController}
          orderType={orderType}
          triggerPriceType={s.triggerPriceType}
          triggerOrderType={s.triggerOrderType}
          contractInfo={info}
          quote={props.quote}
          onTriggerPriceTypeChanged={state._changeTriggerPriceType}
          onTriggerOrderTypeChanged={state._changeTriggerOrderType}
          priceFocusNode={state._priceFocus}
          triggerPriceFocusNode={state._triggerPriceFocus}
          isPriceFocused={state._priceFocused}
          isTriggerPriceFocused={state._triggerPriceFocused}
        />
      </View>
      <Pressable testID={`${id}-unit`} onPress={_openContractUnitDialog} style={box}>
        <Text style={[small, { flex: 1 }]}>{t.future_unit}</Text>
        <Text style={body}>{unitLabel}</Text>
        <MaterialIcons name="arrow-drop-down" size={18} color={GREY} />
      </Pressable>
      <View style={{ marginTop: h(8) }}>
        <FutureTradeQtyInput
          testID={`${id}-qty`}
          controller={state._qtyController}
          contractInfo={info}
          tradeSettings={s}
          focusNode={state._qtyFocus}
          isFocused={state._qtyFocused}
          sliderPercent={state._sliderValue}
          onSliderChanged={state.setSliderValue}
          longMaxInUnit={first.unit}
          shortMaxInUnit={second.unit}
          longMaxInBase={first.base}
          shortMaxInBase={second.base}
          bestPrices={props.bestPriceNotifier as unknown as ValueNotifier<BestPricesMap>}
          limitPrice={price}
          onQtyChanged={state._changeOrderQty}
        />
      </View>
      <View style={{ marginTop: h(4) }}>
        <CustomSlider
          testID={`${id}-slider`}
          // eslint-disable-next-line money/zero-fallback -- the slider's resting position while it takes no drags, no figure
          value={state.sliderEnabled ? state._sliderValue : 0}
          onChanged={state.onSliderChanged}
          min={0}
          max={100}
          step={1}
          // eslint-disable-next-line no-restricted-properties -- the slider's whole percent label, not money
          label={`${Math.trunc(state._sliderValue)}%`}
          marks={PERCENT_MARKS}
          isDisabled={!state.sliderEnabled}
        />
      </View>
      <HeightReveal open={open} duration={100}>
        <OpenTpsl form={state} testID={`${id}-tpsl`} />
      </HeightReveal>
      {open ? (
        <View style={{ flexDirection: 'row', marginTop: h(8) }}>
          <View style={{ flex: 1 }}>
            <Text style={small}>{`${t.future_max_open}(${unitLabel})`}</Text>
            <Text testID={`${id}-max-long`} style={[body, { color: GREEN }]}>
              {state.maxOpenText('LONG')}
            </Text>
            <Text testID={`${id}-max-short`} style={[body, { color: RED }]}>
              {state.maxOpenText('SHORT')}
            </Text>
            {qtyErrors(['LONG', 'SHORT'])}
          </View>
          <View style={{ flex: 1, alignItems: 'flex-end' }}>
            <Pressable
              testID={`${id}-cost-label`}
              onPress={() => runAndTell(state._openFeeModal())}
            >
              <Text
                style={[small, { textDecorationLine: 'underline', textDecorationStyle: 'dashed' }]}
              >
                {`${t.future_cost}(${s.quote})`}
              </Text>
            </Pressable>
            <Text testID={`${id}-cost-long`} style={[body, { color: GREEN }]}>
              {state.costText('LONG')}
            </Text>
            <Text testID={`${id}-cost-short`} style={[body, { color: RED }]}>
              {state.costText('SHORT')}
            </Text>
          </View>
        </View>
      ) : (
        <View style={{ marginTop: h(8) }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text style={small}>{t.future_max_short}</Text>
            <Text testID={`${id}-max-close-short`} style={[body, { color: GREEN }]}>
              {state.maxCloseText('SHORT')}
            </Text>
          </View>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text style={small}>{t.future_max_long}</Text>
            <Text testID={`${id}-max-close-long`} style={[body, { color: RED }]}>
              {state.maxCloseText('LONG')}
            </Text>
          </View>
          {qtyErrors(['SHORT', 'LONG'])}
        </View>
      )}
      <View style={{ marginTop: h(8), gap: h(6) }}>
        {open ? (
          <>
            <FilledTinyBtn
              testID={`${id}-open-long`}
              isProgress={opening}
              label={`${t.future_open} ${t.future_long}`}
              backgroundColor={GREEN}
              onPressed={() => state._handleOpenOrder('LONG')}
            />
            <FilledTinyBtn
              testID={`${id}-open-short`}
              isProgress={opening}
              label={`${t.future_open} ${t.future_short}`}
              backgroundColor={RED}
              onPressed={() => state._handleOpenOrder('SHORT')}
            />
          </>
        ) : (
          <>
            <FilledTinyBtn
              testID={`${id}-close-short`}
              isProgress={closing}
              label={`${t.future_close} ${t.future_short}`}
              backgroundColor={GREEN}
              onPressed={() => state._handleCloseOrder('SHORT')}
            />
            <FilledTinyBtn
              testID={`${id}-close-long`}
              isProgress={closing}
              label={`${t.future_close} ${t.future_long}`}
              backgroundColor={RED}
              onPressed={() => state._handleCloseOrder('LONG')}
            />
          </>
        )}
      </View>
    </View>
  );
}

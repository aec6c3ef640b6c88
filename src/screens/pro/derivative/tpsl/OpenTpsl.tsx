/*
 * Renders the TP/SL block of the order form: a checkbox, a title that can open an explanation, and
 * either two price boxes or a read-only summary. The values live in the form object and in an
 * OpenTpslLogic built around it; the component subscribes to them and reads their fields while
 * rendering. Typing, price type changes and switching off go through the logic, while switching on
 * goes straight to the form. In ADVANCED mode the prices are set in a bottom sheet, which writes
 * back through the form's and the logic's callbacks, and the block then shows the summary.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Checkbox } from 'expo-checkbox';
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { DashedUnderlineText } from '../../../../components/decorations/DashedUnderlineText';
import { decimalChecks } from '../../../../components/inputs/DecimalInputFormatter';
import { FormattedTextInput } from '../../../../components/inputs/FormattedTextInput';
import { showBottomSheet, showDialog } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { growFieldStyle } from '../../../../components/trading/TradeInputBox';
import { readDecimalPlaces } from '../../../../components/trading/TpslParams';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import type { TradeInputState } from '../order/TradeInputState';
import { OpenTpslAdvancedModal } from './OpenTpslAdvancedModal';
import { openTpslForm } from './openTpslForm';
import { OpenTpslLogic, type TpslSide } from './openTpslWriters';
import { runAndTell } from '../../../../services/runAndTell';
import { withFigure } from '../../../../utils/numberText';
import { HeightReveal } from '../components/HeightReveal';

const GREY = '#848E9C';

/** What take-profit and stop-loss orders with a new order mean. */
export function TpslDialog({ close }: { close: () => void }) {
  // The close icon and the Confirm button do the same thing: the dialog only informs, and no
  // answer goes back to the caller.
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const text = isDark ? '#EAECEF' : '#1E2329';
  const window = useWindowDimensions();
  return (
    <View
      testID="tpsl-dialog"
      style={{
        backgroundColor: theme.colors.scaffoldBackground,
        padding: w(16),
        borderRadius: 4,
        width: window.width - w(40),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(10) }}>
        <Text
          allowFontScaling={false}
          style={{ flex: 1, color: text, fontSize: sp(16), fontWeight: '700' }}
        >
          TP/SL
        </Text>
        <Pressable testID="tpsl-dialog-close" onPress={close} hitSlop={8}>
          <MaterialIcons name="close" size={22} color={GREY} />
        </Pressable>
      </View>
      <Text allowFontScaling={false} style={{ color: text, fontSize: sp(12), marginBottom: h(8) }}>
        {t.future_tpsl_confirm_script}
      </Text>
      <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(10), marginBottom: h(16) }}>
        {t.future_tpsl_confirm_note}
      </Text>
      <FilledSmallBtn
        testID="tpsl-dialog-confirm"
        label={t.future_history_confirm}
        onPressed={close}
      />
    </View>
  );
}

/** The take-profit and stop-loss block of the order form's open side. */
export function OpenTpsl({ form, testID }: { form: TradeInputState; testID?: string }) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const id = testID ?? 'open-tpsl';
  // The initializer runs once, so the logic keeps its mode across renders and stays bound to the
  // form of the first render. A caller that swaps the form has to remount this component, for
  // example with a new key.
  const [logic] = useState(() => new OpenTpslLogic(openTpslForm(form)));
  // The results of these three subscriptions are dropped on purpose. They exist to render again
  // when a snapshot changes, because everything below is read directly from the logic and the
  // form; without them the block would show old values.
  useSyncExternalStore(logic.subscribe, logic.getSnapshot);
  useSyncExternalStore(form._tpController.subscribe, form._tpController.getSnapshot);
  useSyncExternalStore(form._slController.subscribe, form._slController.getSnapshot);
  const enabled = form._tpslEnabled;
  // Null means the contract's price decimals are not read yet. The input then accepts any number
  // of decimals, while the summary shows "--" for the price instead of guessing a precision.
  const decimals = readDecimalPlaces(form.args.contractInfo);
  // Until the contract's decimals are read a typed price keeps its digits (none is cut).
  const checks = decimalChecks(decimals ?? Number.POSITIVE_INFINITY);
  const fill = isDark ? '#2B3139' : '#F5F5F5';
  const text = isDark ? '#EAECEF' : '#1E2329';
  // A tap outside does not close the dialog, so the user leaves it through one of its own buttons.
  const explain = () =>
    runAndTell(
      showDialog(({ close }) => <TpslDialog close={() => close()} />, {
        barrierDismissible: false,
      }),
    );
  const openAdvanced = () => {
    const args = form.args;
    // Both quantities are read once, at the tap, so the check in modeTapped and the sheet work
    // from the same numbers. A later change to the order quantity does not reach a sheet that is
    // already open through these two props.
    const longQuantity = form.orderQuantity('LONG');
    const shortQuantity = form.orderQuantity('SHORT');
    // The logic receives both outcomes, a callback that opens the sheet and an error toast with
    // its message, so the choice between them is not made here. The sheet turns off closing by an
    // outside tap and by the back action, which leaves its own close callback as the way out. Live
    // prices, the price input and the best price are passed as objects rather than as values read
    // at the tap.
    logic.modeTapped(
      longQuantity,
      shortQuantity,
      () =>
        runAndTell(
          showBottomSheet(
            (ctx) => (
              <OpenTpslAdvancedModal
                line={form.deps.line.kind === 'STOCK' ? 'ruvo' : 'future'}
                store={form.deps.store}
                close={() => ctx.close()}
                longQuantity={longQuantity}
                shortQuantity={shortQuantity}
                ticker={args.livePrices.ticker}
                lastPrice={args.livePrices.last}
                contractInfo={args.contractInfo}
                onTpData={form._changeTpData}
                onSlData={form._changeSlData}
                priceInput={form._priceController}
                bestPrice={args.bestPriceNotifier}
                onModeChange={logic._changeMode}
                futureAsset={args.asset}
                mode={logic.mode}
                tpData={form._tpData}
                slData={form._slData}
                isCopyTrader={args.isCopyTrader}
              />
            ),
            {
              barrierDismissible: false,
              backDismissible: false,
              backgroundColor: theme.colors.scaffoldBackground,
              topRadius: 16,
            },
          ),
        ),
      form.deps.toasts.showError,
      t.msg_input_quantity_first,
    );
  };
  // Builds one read-only row for a side. With no data for that side, the kind, price and type all
  // read "--".
  const summaryLine = (side: TpslSide) => {
    const data = side === 'TP' ? form._tpData : form._slData;
    // Only MARKET is tested for, so any other order type reads as limit. The trigger type below
    // works the same way: anything but LAST reads as mark.
    const kind = data ? (data.order_type === 'MARKET' ? t.future_market : t.future_limit) : '--';
    // The price needs the contract's decimals as well as the data. With a trigger of 110 and no
    // decimals yet, the row still shows its kind and type, but "--" for the price.
    const price =
      data && decimals !== null
        ? withFigure(data.trigger_price, (f) => NumberFormatter.convertToLocalString(f, decimals))
        : '--';
    const type = data
      ? data.trigger_price_type === 'LAST'
        ? t.future_last_short
        : t.future_mark_short
      : '--';
    return (
      <View
        testID={`${id}-summary-${side}`}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(3) }}
      >
        <Text style={{ color: GREY, fontSize: sp(11), width: w(22) }}>{side}</Text>
        <Text style={{ color: text, fontSize: sp(11), flex: 1 }}>{kind}</Text>
        <Text style={{ color: text, fontSize: sp(11), marginRight: w(6) }}>{price}</Text>
        <Text style={{ color: GREY, fontSize: sp(11) }}>{type}</Text>
      </View>
    );
  };
  // Draws the editable box of one side. Both sides share this code, and each must take its
  // controller, focus node, focus flag and price type from the same side, or typing in one box
  // would change the other.
  const box = (side: TpslSide) => {
    const tp = side === 'TP';
    const controller = tp ? form._tpController : form._slController;
    // The border is one pixel wide in both states and takes the fill colour when the field is not
    // focused, so gaining focus changes a colour and does not shift the layout.
    const focused = tp ? form._tpFocused : form._slFocused;
    // The label shows the type in use now, and a tap on it asks the logic to toggle that side
    // alone; the other side keeps its own type.
    const type = tp ? form._tpPriceType : form._slPriceType;
    return (
      <View
        style={{
          backgroundColor: fill,
          borderRadius: r(4),
          borderWidth: 1,
          borderColor: focused ? theme.colors.primary : fill,
          paddingHorizontal: w(8),
          paddingVertical: h(4),
          marginTop: h(6),
        }}
      >
        <Text style={{ color: GREY, fontSize: sp(10) }}>{`${side} ${t.future_price}`}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <FormattedTextInput
            testID={`${id}-${side}`}
            controller={controller}
            focusNode={tp ? form._tpFocus : form._slFocus}
            formatters={checks}
            keyboardType="decimal-pad"
            onChanged={(value) => logic.edited(side, value)}
            style={{ ...growFieldStyle, color: text, fontSize: sp(13) }}
          />
          <Pressable
            testID={`${id}-${side}-type`}
            onPress={() => logic.togglePriceType(side)}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <Text style={{ color: text, fontSize: sp(11) }}>
              {type === 'MARK' ? t.future_mark_short : t.future_last_short}
            </Text>
            <MaterialIcons name="swap-vert" size={14} color={GREY} />
          </Pressable>
        </View>
      </View>
    );
  };
  // The checkbox is controlled: it shows the form's flag, so a tap becomes visible only once the
  // form has changed and a render follows. The mode icon exists only while TP/SL is on, an edit
  // icon in ADVANCED mode and a settings icon otherwise. The boxes or the summary are handed to
  // HeightReveal whether the block is open or not, and the flag only sets its open state. The
  // title passes the current flag and the explanation opener to the logic, which decides what the
  // tap does.
  return (
    <View testID={id} style={{ marginTop: h(8) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Checkbox
          testID={`${id}-enabled`}
          value={enabled}
          onValueChange={(v) => (v ? form.setTpslEnabled(true) : logic.switchOff())}
          color={enabled ? theme.colors.primary : undefined}
          style={{ width: 14, height: 14, marginRight: w(6) }}
        />
        <Pressable testID={`${id}-title`} onPress={() => logic.titleTapped(enabled, explain)}>
          <DashedUnderlineText
            text="TP/SL"
            dashWidth={2}
            style={{ color: text, fontSize: sp(12), fontWeight: '600' }}
          />
        </Pressable>
        <View style={{ flex: 1 }} />
        {enabled ? (
          <Pressable testID={`${id}-mode`} onPress={openAdvanced} hitSlop={8}>
            <MaterialIcons
              name={logic.mode === 'ADVANCED' ? 'edit' : 'settings'}
              size={16}
              color={theme.colors.primary}
            />
          </Pressable>
        ) : null}
      </View>
      <HeightReveal open={enabled} duration={250}>
        {logic.mode === 'ADVANCED' ? (
          <View
            testID={`${id}-summary`}
            style={{
              backgroundColor: fill,
              borderRadius: r(4),
              paddingHorizontal: w(8),
              paddingVertical: h(4),
              marginTop: h(6),
            }}
          >
            {summaryLine('TP')}
            {summaryLine('SL')}
          </View>
        ) : (
          <View>
            {box('TP')}
            {box('SL')}
          </View>
        )}
      </HeightReveal>
    </View>
  );
}

import { MaterialIcons } from '@expo/vector-icons';
import { Checkbox } from 'expo-checkbox';
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { DashedUnderlineText } from '../../../../components/decorations/DashedUnderlineText';
import { decimalChecks } from '../../../../components/inputs/DecimalInputFormatter';
import { FormattedTextInput } from '../../../../components/inputs/FormattedTextInput';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { bareFieldStyle } from '../../../../components/trading/TradeInputBox';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { TradeInputState } from '../order/TradeInputState';
import { OpenTpslLogic, type TpslSide } from './openTpslWriters';

const GREY = '#848E9C';

/** What take-profit and stop-loss orders with a new order mean. */
export function TpslDialog({ close }: { close: () => void }) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const text = isDark ? '#EAECEF' : '#1E2329';
  return (
    <View
      testID="tpsl-dialog"
      style={{ backgroundColor: theme.colors.scaffoldBackground, padding: w(16), borderRadius: 4 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(10) }}>
        <Text style={{ flex: 1, color: text, fontSize: sp(16), fontWeight: '700' }}>TP/SL</Text>
        <Pressable testID="tpsl-dialog-close" onPress={close} hitSlop={8}>
          <MaterialIcons name="close" size={22} color={GREY} />
        </Pressable>
      </View>
      <Text style={{ color: text, fontSize: sp(12), marginBottom: h(8) }}>
        {t.future_tpsl_confirm_script}
      </Text>
      <Text style={{ color: GREY, fontSize: sp(10), marginBottom: h(16) }}>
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
  const [logic] = useState(
    () =>
      new OpenTpslLogic({
        tpPriceText: () => form._tpController.text,
        slPriceText: () => form._slController.text,
        clearFields: () => {
          form._tpController.setText('');
          form._slController.setText('');
        },
        releaseFocus: () => {
          form._tpFocus.unfocus();
          form._slFocus.unfocus();
        },
        tpPriceType: () => form._tpPriceType,
        slPriceType: () => form._slPriceType,
        _changeTpPriceType: form._changeTpPriceType,
        _changeSlPriceType: form._changeSlPriceType,
        _changeTpData: form._changeTpData,
        _changeSlData: form._changeSlData,
        onEnabledChanged: form.setTpslEnabled,
        couponValue: () => form.args.asset.coupon_value,
      }),
  );
  useSyncExternalStore(form._tpController.subscribe, form._tpController.getSnapshot);
  useSyncExternalStore(form._slController.subscribe, form._slController.getSnapshot);
  const enabled = form._tpslEnabled;
  const decimal = form.args.contractInfo.decimal;
  const checks = decimalChecks(typeof decimal === 'number' && decimal >= 0 ? decimal : 0);
  const fill = isDark ? '#2B3139' : '#F5F5F5';
  const text = isDark ? '#EAECEF' : '#1E2329';
  const explain = () =>
    void showDialog(({ close }) => <TpslDialog close={() => close()} />, {
      barrierDismissible: false,
    });
  const box = (side: TpslSide) => {
    const tp = side === 'TP';
    const controller = tp ? form._tpController : form._slController;
    const focused = tp ? form._tpFocused : form._slFocused;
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
            style={{ ...bareFieldStyle, flex: 1, color: text, fontSize: sp(13) }}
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
      </View>
      {enabled ? (
        <View>
          {box('TP')}
          {box('SL')}
        </View>
      ) : null}
    </View>
  );
}

/*
 * Draws the voucher dialog from one coupon map and reports what the user does through callbacks.
 * It holds no state of its own: the tick in the hide box comes in as a prop, and each press or
 * change goes out to the owner. The coupon's reward and deadline pass through the formatters in
 * proCardFormat, which put placeholders where a figure or date can't be read, so the three rows
 * are drawn even for a sparse coupon. InfoRow lays out each row with colours chosen once per
 * render from the theme.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { FilledTinyBtn } from '../../../components/buttons/FilledTinyBtn';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { r, screen, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { JsonMap } from '../homeFormat';
import { textOf } from '../homeFormat';
import { tradeFiClaimableUntilText, tradeFiRewardText } from '../proCardFormat';

/**
 * Label and value each take flex 1, so they share the width equally and a long value wraps inside
 * its own half. Colours come in as props because the row reads no theme itself.
 */
function InfoRow(props: { label: string; value: string; valueColor: string; labelColor: string }) {
  return (
    <View style={{ flexDirection: 'row', paddingVertical: w(5) }}>
      <Text style={{ flex: 1, fontSize: sp(12), color: props.labelColor }}>{props.label}</Text>
      <Text
        style={{
          flex: 1,
          textAlign: 'right',
          fontWeight: '700',
          fontSize: sp(12),
          color: props.valueColor,
        }}
      >
        {props.value}
      </Text>
    </View>
  );
}

/** A TradeFi credit voucher has arrived: campaign, reward, deadline, a 7-day hide box. */
export function TradeFiCouponDialog(props: {
  /**
   * Raw fields, formatted at render. The deadline is printed in the device's time zone: a
   * claimable_until of "2030-01-01T00:00:00Z" reads 2030-01-01 08:00:00 on a phone at UTC+8.
   */
  coupon: JsonMap;
  /**
   * The box draws exactly this value, so the owner must pass back what onHideChanged reported or
   * the tick won't stay.
   */
  hideChecked: boolean;
  onHideChanged(value: boolean): void;
  onClose(): void;
  /**
   * Runs alone when the button is pressed; onClose isn't called with it, so taking the dialog down
   * afterwards is up to the owner.
   */
  onReceive(): void;
}) {
  const { isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const look = isDark
    ? { bg: '#1A1A1A', box: '#252525', text: '#FFFFFF', grey: '#A7A7A7' }
    : { bg: '#FFFFFF', box: '#F5F5F7', text: '#111111', grey: '#7A7A7A' };
  // Only null or undefined becomes "-"; any other value is shown as textOf gives it.
  const campaign =
    props.coupon.campaign_name === null || props.coupon.campaign_name === undefined
      ? '-'
      : textOf(props.coupon.campaign_name);
  // Height stops at 80% of the screen, 640 on a screen 800 high, and the ScrollView inside lets
  // longer content scroll.
  return (
    <View
      testID="home-tradefi-coupon"
      style={{
        width: w(296),
        maxHeight: screen.height * 0.8,
        borderRadius: r(14),
        backgroundColor: look.bg,
      }}
    >
      <ScrollView contentContainerStyle={{ padding: w(18) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ flex: 1, fontWeight: '700', fontSize: sp(17), color: look.text }}>
            {l10n.tradefi_coupon_title}
          </Text>
          <Pressable testID="tradefi-coupon-close" onPress={props.onClose}>
            <MaterialIcons name="close" size={sp(22)} color={look.grey} />
          </Pressable>
        </View>
        <Text style={{ marginTop: w(8), fontSize: sp(12), color: look.grey }}>
          {l10n.tradefi_coupon_body}
        </Text>
        <View
          style={{
            marginTop: w(12),
            padding: w(12),
            borderRadius: r(10),
            backgroundColor: look.box,
          }}
        >
          <InfoRow
            label={l10n.tradefi_coupon_campaign}
            value={campaign}
            valueColor={look.text}
            labelColor={look.grey}
          />
          <InfoRow
            label={l10n.tradefi_coupon_reward}
            value={tradeFiRewardText(props.coupon)}
            valueColor={look.text}
            labelColor={look.grey}
          />
          <InfoRow
            label={l10n.tradefi_coupon_claim_until}
            value={tradeFiClaimableUntilText(props.coupon)}
            valueColor={look.text}
            labelColor={look.grey}
          />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: w(12) }}>
          <Checkbox
            testID="tradefi-coupon-hide"
            value={props.hideChecked}
            onValueChange={(v) => props.onHideChanged(v === true)}
            style={{ width: 16, height: 16, marginRight: w(8) }}
          />
          <Text style={{ fontSize: sp(12), color: look.grey }}>
            {l10n.tradefi_coupon_hide_week}
          </Text>
        </View>
        <View style={{ marginTop: w(14) }}>
          <FilledTinyBtn
            label={l10n.home_coupon_receive}
            onPressed={props.onReceive}
            testID="tradefi-coupon-receive"
          />
        </View>
      </ScrollView>
    </View>
  );
}

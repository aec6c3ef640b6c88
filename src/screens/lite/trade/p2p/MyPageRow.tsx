/*
 * Draws one order of the buyer's list as a stack of labelled lines, with the status shown as a
 * coloured badge. The order's status drives the badge, the contact line and the view line, through
 * three helpers that work on the status alone. A missing symbol, currency, amount or nickname is
 * drawn as empty text, so an incomplete record still gives a full row. The refresh callback is not
 * called here: it is handed on to the order detail that the view line opens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { rowCanContact, rowCanView, statusBadge } from './orderStatus';
import { showTransactionCompletionNotification } from './p2p_modal/showTransactionCompletionNotification';
import { formatDateTime } from './p2pDates';
import { openP2POrderDetail } from './p2pNavigation';
import { priceText } from './p2pPrice';
import type { BuyerOrder } from './P2PMyPageState';
import { GREY, LabelRow } from './p2pUi';

/** The buyer's badge of a status: a dot and the label in its colour. */
export function ChangeStatus({ code }: { code: string | null | undefined }) {
  const l10n = useAppLocalizations();
  // The badge brings a colour, shared by the dot and the label, and a key that is looked up in the
  // localized texts. The casts below switch off the compiler's check of that key, so a key with no
  // text would leave the dot beside an empty label.
  const badge = statusBadge(code, 'buyer');
  return (
    <View style={styles.badge} testID={`p2p-status-${code ?? ''}`}>
      <View style={[styles.dot, { backgroundColor: badge.color }]} />
      <Text allowFontScaling={false} style={[styles.badgeText, { color: badge.color }]}>
        {l10n[badge.key as keyof AppLocalizations] as string}
      </Text>
    </View>
  );
}

/**
 * Lets a caller place the badge with a plain call. No hook runs in this function itself; they run
 * when React renders the element, so the call may stand inside a condition or a loop.
 */
export const changeStatus = (code: string | null | undefined) => <ChangeStatus code={code} />;

/** One buyer order: coin, price, quantity, seller, status, contact, view and the order date. */
export function MyPageRow({ record, refresh }: { record: BuyerOrder; refresh: () => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // A null or missing status becomes an empty string here, so both checks and the badge work on
  // the same value.
  const status = record.status ?? '';
  // Used twice below, for the disabled flag and for the text colour, so a grey label and a dead
  // button go together. canView does the same for the detail line.
  const canContact = rowCanContact(status);
  const canView = rowCanView(status);
  const value = theme.textTheme.labelSmall;
  return (
    <View
      testID={`p2p-order-${record.id}`}
      style={[styles.row, { borderBottomColor: theme.colors.disabled }]}
    >
      <Text allowFontScaling={false} style={theme.textTheme.labelLarge}>
        {record.sell_symbol ?? ''}
      </Text>
      <LabelRow label={l10n.p2p_my_page_price}>
        <Text allowFontScaling={false} style={value}>
          {`${priceText(record.price)} ${record.currency ?? ''}`}
        </Text>
      </LabelRow>
      <LabelRow label={l10n.p2p_my_page_quantity}>
        <Text allowFontScaling={false} style={value}>
          {`${record.amount ?? ''} ${record.sell_symbol ?? ''}`}
        </Text>
      </LabelRow>
      <LabelRow label={l10n.p2p_my_page_counterparty}>
        <Text allowFontScaling={false} style={value}>
          {record.seller?.nickname ?? ''}
        </Text>
      </LabelRow>
      <LabelRow label={l10n.p2p_my_page_status}>{changeStatus(status)}</LabelRow>
      <LabelRow label={l10n.p2p_my_page_contact}>
        <Pressable
          testID="p2p-row-contact"
          disabled={!canContact}
          onPress={() =>
            showTransactionCompletionNotification(
              record.seller?.sns_id ?? '',
              record.seller?.sns_type ?? '',
              (close) => close(),
            )
          }
        >
          <Text
            allowFontScaling={false}
            style={[value, { color: canContact ? theme.colors.primary : GREY }]}
          >
            {l10n.p2p_my_page_contact}
          </Text>
        </Pressable>
      </LabelRow>
      <LabelRow label={l10n.p2p_my_page_detail}>
        <Pressable
          testID="p2p-row-view"
          disabled={!canView}
          onPress={() => openP2POrderDetail(record.id, refresh)}
        >
          <Text
            allowFontScaling={false}
            style={[value, { color: canView ? theme.colors.primary : GREY }]}
          >
            {l10n.p2p_my_page_view}
          </Text>
        </Pressable>
      </LabelRow>
      <LabelRow label={l10n.p2p_my_page_order_date}>
        <Text allowFontScaling={false} style={value}>
          {formatDateTime(record.order_date)}
        </Text>
      </LabelRow>
    </View>
  );
}

/**
 * The dot is 8 by 8 with a radius of 4, half its side, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: h(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: w(12),
  },
  badge: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badgeText: { fontWeight: '700', fontSize: sp(12) },
});

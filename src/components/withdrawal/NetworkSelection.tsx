/*
 * Lets the user pick a network from a column of cards, each with its confirmations, minimum amount
 * and estimated arrival where known. The mode decides which minimum and which notice are shown,
 * and networkCard supplies what differs between the cards. A press reports the network code and
 * then closes the sheet.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { decimalOf, figureText, realText } from '../../utils/numberText';
import { useAppTheme } from '../theme/useAppTheme';
import { networkCard } from './networkCard';

/**
 * A card's minimum line: the label, " ≥ ", the minimum's own decimal digits (".0" on a whole one,
 * never an exponent) and the coin; "--" after the label when the coin gives no minimum (never a
 * minimum of 0).
 */
export function minimumLine(
  label: string,
  coin: Readonly<Record<string, unknown>>,
  field: 'minDeposit' | 'minWithdraw',
): string {
  // Null stands for a missing, null or unreadable value such as 'n/a', so these end in "--" and do
  // not reach the decimal step.
  const figure = figureText(coin[field]);
  if (figure === null) return `${label} --`;
  // The value stays decimal text throughout: '0.00010' becomes 0.0001, '10' becomes 10.0, and 1e-7
  // is written as 0.0000001. A missing symbol adds nothing after the space.
  return `${label} ≥ ${realText(decimalOf(figure))} ${String(coin.symbol ?? '')}`;
}

/**
 * The choice of a deposit or withdrawal network, shown in a sheet only a choice closes: one
 * card per network, then the notice of the mode.
 */
export function NetworkSelection({
  networkList,
  onSelected,
  coin,
  mode,
  close,
}: {
  networkList: readonly string[];
  onSelected: (network: string) => void;
  coin: Readonly<Record<string, unknown>>;
  mode: string;
  /** Closes the sheet the view is shown in. */
  close: () => void;
}) {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  // Any mode other than exactly 'DEPOSIT' is treated as a withdrawal, for the minimum and the
  // notice alike.
  const deposit = mode === 'DEPOSIT';
  // Worked out once, outside the loop, because it depends on the coin and not on the network:
  // every card shows the same line.
  const minimum = deposit
    ? minimumLine(l.network_selection_min_deposit, coin, 'minDeposit')
    : minimumLine(l.network_selection_min_withdrawal, coin, 'minWithdraw');
  return (
    <View style={{ padding: w(16), paddingBottom: h(32) }} testID="network-selection">
      <Text style={{ color: text, fontSize: sp(16), fontWeight: '600', marginBottom: h(16) }}>
        {l.network_selection_title}
      </Text>
      {networkList.map((code) => {
        // Blocks and minutes may each be null, and that line is then left out. Without the blocks
        // line, the minimum takes over its top margin, so the gap under the label stays.
        const card = networkCard(code);
        return (
          <Pressable
            key={code}
            testID={`network-${code}`}
            onPress={() => {
              // The code goes to the caller before the sheet closes, so the choice has been handed
              // over by the time the view goes away.
              onSelected(code);
              close();
            }}
            style={{
              borderWidth: 1,
              borderColor: theme.colors.divider,
              borderRadius: r(8),
              padding: w(12),
              marginBottom: h(10),
            }}
          >
            <Text style={{ color: text, fontSize: sp(14), fontWeight: '600' }}>{card.label}</Text>
            {card.blocks !== null && (
              <Text style={{ color: grey, fontSize: sp(12), marginTop: h(4) }}>
                {l.network_selection_block_confirm(card.blocks)}
              </Text>
            )}
            <Text
              style={{ color: grey, fontSize: sp(12), marginTop: card.blocks === null ? h(4) : 0 }}
            >
              {minimum}
            </Text>
            {card.minutes !== null && (
              <Text style={{ color: grey, fontSize: sp(12) }}>
                {l.network_selection_est_arrival(card.minutes)}
              </Text>
            )}
          </Pressable>
        );
      })}
      <View
        style={{
          flexDirection: 'row',
          padding: w(12),
          borderRadius: r(4),
          backgroundColor: isDark ? '#262626' : '#F2F2F2',
        }}
      >
        <MaterialIcons name="info-outline" size={sp(16)} color={grey} />
        <Text style={{ color: grey, fontSize: sp(12), marginLeft: w(6), flex: 1 }}>
          {deposit ? l.network_selection_deposit_notice : l.network_selection_withdrawal_notice}
        </Text>
      </View>
    </View>
  );
}

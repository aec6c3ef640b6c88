import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Decimal } from 'decimal.js';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { exchangeAssetUri } from '../../../../utils/exchangeAssetUri';
import { useBloc, useBlocState } from '../../../../core/BlocProvider';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { ProfileLoaded } from '../../../../cubits/ProfileState';
import { h, r, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPage } from '../../../../navigation/navigationRef';
import { keepHandOff } from '../../../assets/assetHandOff';
import type { ProfileMap } from '../../../security/profileMap';
import { held, heldField } from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { rateDecimal } from '../../../../components/market/currencyRate';
import {
  decimalOf,
  figureDecimal,
  groupDigits,
  receivedText,
  tryParseDouble,
} from '../../../../utils/numberText';
import { decOf, Divider, SpotListBody, type SpotListSource, ValueText } from '../listParts';
import { useNotifier } from '../useNotifier';

/** The coins of the spot wallet with an available balance other than 0, in the list's order. */
export function visibleHoldings(list: readonly unknown[] | null): Record<string, unknown>[] {
  return (list ?? []).filter(
    (c): c is Record<string, unknown> =>
      typeof c === 'object' &&
      c !== null &&
      tryParseDouble(String((c as { available?: unknown }).available)) !== 0,
  );
}

/**
 * The available amount as received, exact: cut toward zero to the coin's decimals, grouped, with
 * exactly that many decimals ("98765432.98765432" at 8 stays as it is); a coin without a count
 * that reads shows the amount's own digits, grouped. An amount that is missing or no number reads
 * "--", never 0.
 */
/**
 * What a holding is worth in the display currency: its available USD value at the rate, cut at
 * the cent (a value of what is held is never shown above it); "--" without one.
 */
export function holdingValueText(availableByUsd: unknown, currencyRate: string): string {
  const usd = figureDecimal(heldField(availableByUsd));
  return usd === null
    ? '--'
    : NumberFormatter.heldToLocalString(held(usd.times(rateDecimal(currencyRate))), 2);
}

export function availableText(available: unknown, dot: unknown): string {
  const text = typeof available === 'number' ? String(available) : available;
  if (typeof text !== 'string' || !/^\s*-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i.test(text)) {
    return '--';
  }
  const decimals = decOf(dot);
  // A coin sent without its count of decimals shows the amount's own digits.
  if (decimals === null) return receivedText(text);
  const cut = decimalOf(text.trim()).toDecimalPlaces(decimals, Decimal.ROUND_DOWN);
  // eslint-disable-next-line no-restricted-syntax -- decimal.js text of the exact cut amount, no binary rounding
  const [whole, fraction] = cut.abs().toFixed(decimals).split('.');
  const sign = cut.isNegative() && !cut.isZero() ? '-' : '';
  return `${sign}${groupDigits(whole)}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** Opens the deposit page of a coin, handing it the whole asset item and the profile. */
function _openDetailPage(coin: Record<string, unknown>, profile: ProfileMap | null): void {
  pushPage('DepositDetail', { ref: keepHandOff({ record: coin, profile: profile ?? {} }) });
}

/** The holdings tab: available balances and their value in the display currency. */
export function Holdings(props: {
  spotAssets: ValueNotifier<readonly unknown[] | null>;
  currencyRate: string;
  currencySymbol: string;
  source: SpotListSource;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const rows = visibleHoldings(useNotifier(props.spotAssets));
  const profileState = useBlocState(useBloc(ProfileCubit));
  const profile = profileState instanceof ProfileLoaded ? profileState.profile : null;
  const muted = theme.colors.unselectedControl;
  return (
    <View style={{ paddingHorizontal: w(16) }} testID="spot-holdings">
      <Text
        allowFontScaling={false}
        style={{
          color: isDark ? '#FFFFFF' : '#000000',
          fontSize: sp(14),
          fontWeight: '600',
          marginTop: h(10),
        }}
      >
        {t.spot_current_assets}
      </Text>
      <SpotListBody source={props.source} shown={rows.length} testID="spot-holdings">
        {rows.map((c) => (
          <Pressable
            key={String(c.symbol)}
            onPress={() => _openDetailPage(c, profile)}
            testID={`holding-${String(c.symbol)}`}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) }}>
              <Image
                source={
                  exchangeAssetUri(c.logoImg) ? { uri: exchangeAssetUri(c.logoImg) } : undefined
                }
                style={{ width: w(20), height: w(20), borderRadius: r(4), backgroundColor: muted }}
                contentFit="cover"
              />
              <View style={{ marginLeft: w(8), flex: 1 }}>
                <ValueText>{String(c.symbol ?? '')}</ValueText>
                <Text allowFontScaling={false} style={{ color: muted, fontSize: sp(11) }}>
                  {String(c.name ?? '')}
                </Text>
              </View>
              <View style={{ alignItems: 'flex-end' }}>
                <ValueText>{availableText(c.available, c.dot)}</ValueText>
                <Text allowFontScaling={false} style={{ color: muted, fontSize: sp(11) }}>
                  {props.currencySymbol} {holdingValueText(c.availableByUsd, props.currencyRate)}
                </Text>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={sp(16)} color={muted} />
            </View>
            <Divider />
          </Pressable>
        ))}
      </SpotListBody>
    </View>
  );
}

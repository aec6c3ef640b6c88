/*
 * Shows a bottom sheet with a wrapping grid of icon buttons, where a tap closes the sheet and then
 * runs that item's action. The exported function hands page navigation, link opening and the
 * caller's two openers to moreSettingsItems as callbacks. The items that come back go to the sheet
 * component, which only draws them and keeps no state of its own.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as Linking from 'expo-linking';
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { pushPage } from '../../../../navigation/navigationRef';
import { TradeFiBottomSheetHeader, TradeFiBottomSheetScaffold } from '../tradeFiSheetViews';
import { usePanelColors } from '../order/panelViews';
import {
  type _TradeFiMoreSettingsItem,
  type MoreSettingsIcon,
  moreSettingsItems,
} from './tradeFiMoreSettings';

/**
 * The Record type makes an icon key without a glyph a compile error, so a new MoreSettingsIcon
 * needs its row here.
 */
const ICONS: Record<MoreSettingsIcon, React.ComponentProps<typeof MaterialCommunityIcons>['name']> =
  {
    transfer: 'swap-horizontal',
    credit: 'ticket-outline',
    info: 'information-outline',
    clock: 'clock-outline',
    guide: 'sign-direction',
    support: 'chat-question-outline',
  };

/**
 * item.icon serves as React key, testID suffix and glyph lookup, so two items sharing an icon
 * would clash.
 */
function MoreSettingsSheet(p: {
  title: string;
  items: _TradeFiMoreSettingsItem[];
  close: () => void;
}) {
  const c = usePanelColors();
  return (
    <TradeFiBottomSheetScaffold testID="tradefi-more-settings">
      <TradeFiBottomSheetHeader title={p.title} onClose={p.close} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(12) }}>
        {p.items.map((item) => (
          <View key={item.icon} style={{ width: '30%', alignItems: 'center', marginBottom: w(8) }}>
            <Pressable
              testID={`tradefi-more-${item.icon}`}
              onPress={() => {
                // Close comes first so that a page or drawer opened by the action does not start
                // under a sheet nobody has told to close.
                p.close();
                item.action();
              }}
              style={{
                width: w(56),
                height: w(56),
                borderRadius: r(10),
                borderWidth: 1,
                borderColor: c.divider,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <MaterialCommunityIcons name={ICONS[item.icon]} size={sp(24)} color={c.text} />
            </Pressable>
            <Text
              allowFontScaling={false}
              style={{ fontSize: sp(12), color: c.text, marginTop: w(6), textAlign: 'center' }}
            >
              {item.label}
            </Text>
          </View>
        ))}
      </View>
    </TradeFiBottomSheetScaffold>
  );
}

/** The TradeFi more-settings sheet; resolves once it has closed. */
export async function showTradeFiMoreSettingsSheet(
  l: AppLocalizations,
  openChartDrawer: (tab: 'info' | 'tradingTime') => void,
  openTransfer: () => void,
): Promise<void> {
  // Built once per opening: the labels keep the language of the l passed in while the sheet is up.
  const items = moreSettingsItems(l, {
    openTransfer,
    openCredit: () => pushPage('Credit'),
    openChartDrawer,
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: (url) => Linking.openURL(url),
  });
  // The sheet carries no result: the caller learns that it closed, not which item was tapped.
  await showBottomSheet<void>(
    (ctx) => (
      <MoreSettingsSheet
        title={l.future_more_settings_title}
        items={items}
        close={() => ctx.close()}
      />
    ),
    {
      backgroundColor: 'transparent',
      barrierColor: 'rgba(0,0,0,0.42)',
      dragToClose: true,
    },
  );
}

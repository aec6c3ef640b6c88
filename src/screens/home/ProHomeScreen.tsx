/*
 * Draws the Pro home page from one state object and passes each press back to it, keeping no
 * screen data itself beyond the current texts. `useHomeLogic` builds the `_ProHomeScreenState`;
 * its section getters say whether a part waits, failed, has rows or is absent, and
 * `HomeSectionBody` receives that word with the matching retry. Prices take another path: the
 * market cards get the state's live ticker objects and tab notifiers rather than plain lists.
 * Retries, navigation and the hide-balance switch all run on the state, which changes its fields
 * and then calls `rebuild`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotificationIcon } from '../../components/bell/NotificationIcon';
import { helpCentreUrl } from '../../components/dialogs/openWebviewDialog';
import { materialGrey } from '../../components/theme/palette';
import { textStyle } from '../../components/theme/textStyle';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { h, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { ParamlessPage } from '../../navigation/routes';
import { homeImages } from './homeImages';
import { HELP_PATHS } from './HomeScreenState';
import { ProTradeFiCard, ProStocksCard, ProTrendingCard } from './ProMarketCards';
import { _ProHeroVideo } from './ProHeroVideo';
import { _ProHomeScreenState, PRO_TAB } from './ProHomeScreenState';
import { ProTraderDeck } from './ProTraderDeck';
import { HomeSectionBody } from './HomeSectionBody';
import { _buildProGoldCTA, ProQuickIconRow, ProWalletBalance } from './ProWallet';
import { Latest, useHomeLogic } from './useHomeLogic';
import { runAndTell } from '../../services/runAndTell';

/** The page's hairline: white or black at 6 %. */
export const _proStroke = (dark: boolean) => (dark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.06)');

/** The Pro home: balances, live market cards, top traders and quick links. */
export function ProHomeScreen() {
  const l10n = useAppLocalizations();
  // The initializer function runs only on the first render, so a single holder lives as long as
  // the page. Building `new Latest(l10n)` directly in the body would give each render its own
  // holder, and the state would go on reading the first one.
  const [texts] = useState(() => new Latest(l10n));
  // Runs after a render in which `l10n` changed, handing the new texts to the same holder. The
  // arrow returns what `follow` returns, so React would run a returned function as cleanup before
  // the next change and on unmount.
  useEffect(() => texts.follow(l10n), [texts, l10n]);
  // The state gets a function for its texts, not the texts themselves. `_confirmGradeFeeChange`
  // calls it as an answer is sent, so a toast uses the language held at that moment instead of the
  // one in which the page was opened. Passing `l10n` here would fix the language for the life of
  // the state.
  const logic = useHomeLogic(
    (deps, selectTab) => new _ProHomeScreenState(deps, selectTab, () => texts.value),
  );
  const { theme, isDark } = useAppTheme();
  // One value feeds the hero video's border, the wallet card's lines and the dividers of the three
  // market cards, so a change of theme moves them together.
  const line = _proStroke(isDark);
  // Opaque in both themes, unlike the translucent stroke above, so nothing behind a card of the
  // deck shows through this colour.
  const deckCardColor = isDark ? '#131313' : '#F7F7F8';
  // The gap above a section is part of its title, so a heading placed elsewhere brings the 26-unit
  // scaled margin with it. The top traders section wraps this title in a fragment to add its promo
  // line underneath.
  const heading = (text: string) => (
    <Text style={textStyle(theme.textTheme.labelMedium, { marginTop: h(26) })}>{text}</Text>
  );
  // Calling `open('Deposit')` during render only makes the press handler; the page is opened when
  // that handler runs. The "More" icon uses this to go straight to `ProProfileScreen`, whereas the
  // logo goes through `_goProfile`, which first reads the setting mode and opens `LiteProfile` for
  // 'LITE'.
  const open = (screen: ParamlessPage) => () => runAndTell(logic.openPage(screen));
  // The tickers must stay objects the cards can follow. `_setTrendCoins`, for example, calls
  // `rebuild` only when rows appear or vanish, so a price moving from 1 to 2 within held rows does
  // not ask for a new render of the page. The top traders block is dropped here, wrapper included,
  // when its section is 'none'; the other three hand that word to `HomeSectionBody`. "View more"
  // goes through the state because the stock and TradeFi links set a pending markets tab before
  // switching.
  return (
    <SafeAreaView
      testID="pro-home-screen"
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      edges={['top']}
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(60) }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingVertical: h(10),
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Pressable testID="pro-home-logo" onPress={() => runAndTell(() => logic._goProfile())}>
              <Image
                source={isDark ? homeImages.logoLight : homeImages.logoDark}
                style={{ width: w(110), height: w(22) }}
                contentFit="contain"
              />
            </Pressable>
            <View
              style={{
                marginLeft: 6,
                paddingHorizontal: 6,
                paddingVertical: 2,
                borderRadius: 4,
                backgroundColor: theme.colors.primary,
              }}
            >
              <Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(10) }}>PRO</Text>
            </View>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(14) }}>
            <NotificationIcon />
            <Pressable
              testID="pro-home-support"
              onPress={() => runAndTell(() => logic._goUrl(helpCentreUrl(HELP_PATHS.request)))}
            >
              <MaterialIcons
                name="support-agent"
                size={24}
                color={theme.textTheme.bodyLarge.color}
              />
            </Pressable>
          </View>
        </View>
        <_ProHeroVideo borderColor={line} />
        <Text
          style={{
            marginTop: h(16),
            fontSize: sp(22),
            fontWeight: '700',
            color: theme.textTheme.bodyLarge.color,
          }}
        >
          Welcome to KELMAR Pro
        </Text>
        <Text style={{ marginTop: 4, fontSize: sp(12), color: materialGrey[500] }}>
          Trade smarter, faster — built for serious traders.
        </Text>
        {_buildProGoldCTA({ text: l10n.home_deposit_now, onPress: open('Deposit') })}
        <ProQuickIconRow
          items={[
            {
              icon: 'account-plus-outline',
              label: l10n.profile_menu_invite,
              onTap: open('Referral'),
              testID: 'pro-quick-invite',
            },
            {
              icon: 'swap-horizontal',
              label: l10n.asset_transfer,
              onTap: open('TransferMain'),
              testID: 'pro-quick-transfer',
            },
            {
              icon: 'swap-vertical',
              label: l10n.exchange_title,
              onTap: open('ExchangeMain'),
              testID: 'pro-quick-exchange',
            },
            {
              icon: 'account-multiple-outline',
              label: l10n.home_action_copy,
              onTap: open('CopyTrade'),
              testID: 'pro-quick-copy',
            },
            {
              icon: 'dots-horizontal',
              label: l10n.home_action_more,
              onTap: open('ProProfileScreen'),
              testID: 'pro-quick-more',
            },
          ]}
        />
        <ProWalletBalance
          amounts={logic._walletAmounts}
          tradeFiAllowed={logic._tradeFiAllowed}
          hide={logic._hideBalance}
          line={line}
          readFailed={logic._walletReadFailed}
          onRetry={() => logic._retryWallet()}
          onToggleHide={() => logic._toggleHideBalance()}
          onOpenAssets={() => logic.onTabSelected(PRO_TAB.assets)}
        />
        <HomeSectionBody
          section={logic._coinsSection}
          onRetry={() => logic._retryCoinList()}
          testID="pro-trending"
          heading={heading(l10n.asset_coins_label)}
        >
          <ProTrendingCard
            tickers={logic.trendCoins}
            tab={logic._trendingTab}
            coins={logic._coinList}
            divider={line}
            onViewMore={() => logic._goMarket()}
          />
        </HomeSectionBody>
        <HomeSectionBody
          section={logic._stocksSection}
          onRetry={() => logic._retryStocks()}
          testID="pro-stocks"
          heading={heading(l10n.future_stock)}
        >
          <ProStocksCard
            tickers={logic.stockTickers}
            tab={logic._stockTab}
            listings={logic._stockListings}
            divider={line}
            onViewMore={() => logic._goStockMarket()}
          />
        </HomeSectionBody>
        <HomeSectionBody
          section={logic._tradeFiSection}
          onRetry={() => logic._retryTradeFi()}
          testID="pro-tradefi"
          heading={heading(l10n.asset_tab_tradefi)}
        >
          <ProTradeFiCard
            tickers={logic.tradeFiTickers}
            tab={logic._tradeFiTab}
            symbols={logic._tradeFiSymbols}
            divider={line}
            onViewMore={() => logic._goTradeFiMarket()}
          />
        </HomeSectionBody>
        {logic._topTradersSection !== 'none' ? (
          <View testID="pro-top-traders">
            <HomeSectionBody
              section={logic._topTradersSection}
              onRetry={() => logic._retryTopTraders()}
              testID="pro-top-traders"
              heading={
                <>
                  {heading(l10n.home_top_traders)}
                  <Text numberOfLines={2} style={{ fontSize: sp(12), color: materialGrey[500] }}>
                    {l10n.home_top_traders_promo}
                  </Text>
                </>
              }
            >
              <ProTraderDeck
                traders={logic._topTraders}
                front={logic._traderDeckIndex}
                dark={isDark}
                deckCardColor={deckCardColor}
                onFrontChange={(i) => logic._setTraderDeckIndex(i)}
                onOpen={open('CopyTrade')}
              />
            </HomeSectionBody>
          </View>
        ) : null}
        <View style={{ height: h(40) }} />
      </ScrollView>
    </SafeAreaView>
  );
}

/*
 * Renders a seller's own ads with their delete and edit actions, and the form that creates or
 * edits one ad. The list page, the delete dialog and the form each create one logic object, hand
 * it the GraphQL client, toasts and callbacks it needs, draw what its notifiers hold and send user
 * input back through its methods. Adding, editing and deleting all receive the list's
 * _getInitialData, wrapped by told, as their reload callback, which is how a change gets back to
 * the list. Creating and editing share one form, told apart by its edit prop.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { type ReactNode, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { showBottomSheet, showDialog } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { AssetService } from '../../../../services/AssetService';
import { CurrencyService } from '../../../../services/CurrencyService';
import { SpotService } from '../../../../services/SpotService';
import { ToastService } from '../../../../services/ToastService';
import { AdFormState } from './AdFormState';
import { DeleteAdLogic, type MyAd, myAdsListView, MyAdsState } from './MyAdsState';
import { LoadMoreFailed } from '../../../../components/loading/LoadMoreFailed';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { FocusBorderBox } from '../FocusBorderInput';
import { p2pGraphql } from './p2pApi';
import { formatDateTime } from './p2pDates';
import { openAddAd, openEditAd } from './p2pNavigation';
import {
  adAmountText,
  formatPrice,
  getDisplayPrice,
  type ExchangeRates,
  type P2PAd,
} from './p2pPrice';
import {
  FailedList,
  GREY,
  LabelRow,
  PrimaryButton,
  SheetFrame,
  TitleWithClose,
  TopBar,
  useNotifier,
} from './p2pUi';
import { runAndTell, told } from '../../../../services/runAndTell';

/** The seller's own ads. */
export function MyAdsPage({ back }: { back: () => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // The initializer form keeps one MyAdsState and its two services across renders. Building them
  // in the render body would start from an empty state each time the view changes.
  const [logic] = useState(() => {
    const currency = new CurrencyService();
    const spot = new SpotService();
    return new MyAdsState({
      graphql: p2pGraphql,
      // The arrow calls the method on its service, so this is still the service when the logic
      // calls what it holds as a plain function.
      getCurrencyData: (q) => currency.getCurrencyData(q),
      getAllTicker: () => spot.getAllTicker(),
      showError: (t) => ToastService.showError(t),
    });
  });
  const view = useNotifier(logic.view);
  // Reduces the view to what is drawn: body picks the spinner, the failure, the empty text or the
  // rows, and footer picks what stands under the rows. A failed refresh is a flag beside the rows
  // and not a body of its own, so the ads already held stay visible below the retry row.
  const list = myAdsListView(view);
  useEffect(() => {
    // The load waits for the next animation frame, and a page that unmounts sooner cancels that
    // frame and loads nothing. Under React's strict mode the effect runs, is cleaned up and runs
    // again on the same object, so start has to work after an earlier dispose.
    const frame = requestAnimationFrame(() => logic.start());
    return () => {
      cancelAnimationFrame(frame);
      logic.dispose();
    };
  }, [logic]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Content height less viewport height is the offset at the very bottom: 2000 of content in a
    // viewport of 700 gives 1300, and contentOffset.y reaches 1300 when the last row is fully in
    // view. Content shorter than the viewport can make this value negative.
    logic._scrollListener(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
  return (
    <View
      testID="p2p-my-ads"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <TopBar title={l10n.p2p_my_ads_title} back={back} backTestID="p2p-ads-back" />
      <Pressable
        testID="p2p-add-ad-link"
        onPress={() => openAddAd(told(logic._getInitialData))}
        style={styles.link}
      >
        <MaterialCommunityIcons name="bullhorn" size={sp(16)} color={theme.colors.primary} />
        <Text
          allowFontScaling={false}
          style={[theme.textTheme.labelMedium, { color: theme.colors.primary }]}
        >
          {l10n.p2p_my_ads_add_ad}
        </Text>
      </Pressable>
      {list.body === 'loading' ? (
        <ActivityIndicator color={theme.colors.primary} />
      ) : list.body === 'failure' ? (
        <FailedList
          message={l10n.p2p_ads_load_failed}
          retryLabel={l10n.btn_retry}
          onRetry={() => runAndTell(logic._getInitialData())}
        />
      ) : list.body === 'empty' ? (
        <Text allowFontScaling={false} style={[styles.empty, { color: GREY }]}>
          {l10n.p2p_my_ads_no_records}
        </Text>
      ) : (
        <ScrollView style={styles.page} onScroll={onScroll} scrollEventThrottle={16}>
          {list.refreshFailed ? (
            <RefreshFailedRow
              onRetry={() => runAndTell(logic._getInitialData())}
              style={{ paddingVertical: h(8) }}
              testID="p2p-my-ads"
            />
          ) : null}
          {view.ads.map((ad) => (
            <AdsPageRow
              key={ad.id}
              ad={ad}
              reload={told(logic._getInitialData)}
              tickers={view.tickers}
              rates={view.rates}
            />
          ))}
          {list.footer === 'loading' ? <ActivityIndicator color={theme.colors.primary} /> : null}
          {list.footer === 'loadMore' ? (
            <LoadMoreFailed
              onLoadMore={() => logic.loadMore()}
              style={{ paddingVertical: h(12) }}
              testID="p2p-my-ads"
            />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/** One own ad: price, limits, payment method, date and the two actions. */
export function AdsPageRow(props: {
  ad: MyAd;
  /**
   * Handed on to the delete dialog and to the edit page; the row itself never calls it.
   */
  reload: () => void;
  /**
   * Tickers and rates come from the page's view and go straight into the price calculation. The
   * row neither loads nor checks them.
   */
  tickers: readonly unknown[];
  rates: ExchangeRates;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const { ad } = props;
  // The cast goes through unknown, so the compiler does not check that MyAd has the fields
  // getDisplayPrice reads; compare the two types by hand when either changes. The price is worked
  // out again on each render, so new tickers or rates reach the row without reading the ad again.
  const price = getDisplayPrice(ad as unknown as P2PAd, props.tickers, props.rates);
  const value = theme.textTheme.labelSmall;
  // Meant to be nested in another Text, where React Native lays it out inline and lets it inherit
  // the outer font style. A floating ad with a markup of 105 gets a grey (105%) after its currency
  // this way.
  const grey = (t: string) => <Text style={{ color: GREY }}>{t}</Text>;
  return (
    <View
      testID={`p2p-my-ad-${ad.id}`}
      style={[styles.adRow, { borderBottomColor: theme.colors.disabled }]}
    >
      <View style={styles.rowLine}>
        {ad.coin?.logo_img ? (
          <Image source={{ uri: ad.coin.logo_img }} style={styles.logo} />
        ) : null}
        <Text allowFontScaling={false} style={theme.textTheme.labelLarge}>
          {ad.coin?.symbol ?? ''}
        </Text>
      </View>
      <LabelRow label={l10n.p2p_add_fixed_price}>
        <Text allowFontScaling={false} style={value}>
          {formatPrice(price)} {grey(ad.currency ?? '')}
          {ad.price_type === 'FLOATING' ? grey(` (${String(ad.floating_markup ?? '')}%)`) : null}
        </Text>
      </LabelRow>
      <LabelRow label={l10n.p2p_my_ads_min_max}>
        <Text allowFontScaling={false} style={value}>
          {`${adAmountText(ad.min, ad.coin?.dot)} - ${adAmountText(ad.max, ad.coin?.dot)} `}
          {grey(ad.coin?.symbol ?? '')}
        </Text>
      </LabelRow>
      <LabelRow label={l10n.p2p_my_ads_payment_method}>
        <Text allowFontScaling={false} style={value}>
          {ad.seller?.bank_name ?? ''}
        </Text>
      </LabelRow>
      <LabelRow label={l10n.p2p_my_ads_posting_date}>
        <Text allowFontScaling={false} style={value}>
          {formatDateTime(ad.created_at)}
        </Text>
      </LabelRow>
      <LabelRow label={l10n.p2p_my_ads_action}>
        <View style={styles.rowLine}>
          <Pressable testID="p2p-ad-delete" onPress={() => showDeleteAdModal(ad.id, props.reload)}>
            <Text allowFontScaling={false} style={[value, { color: theme.colors.primary }]}>
              {l10n.p2p_my_ads_delete}
            </Text>
          </Pressable>
          <Pressable testID="p2p-ad-edit" onPress={() => openEditAd(ad.id, props.reload)}>
            <Text allowFontScaling={false} style={[value, { color: theme.colors.primary }]}>
              {l10n.p2p_edit}
            </Text>
          </Pressable>
        </View>
      </LabelRow>
    </View>
  );
}

/**
 * Returns without waiting for the dialog, so the caller does not learn here how it ended. The
 * reload callback is the route by which a deletion reaches the list.
 */
export function showDeleteAdModal(id: number, reload: () => void): void {
  runAndTell(
    showDialog((ctx) => <DeleteAdModal id={id} reload={reload} close={() => ctx.close()} />),
  );
}

/**
 * Asks before one ad is deleted. Closing and reloading are given to the logic as callbacks, so
 * what follows the request is decided there, while the close button in the title calls close
 * directly and sends nothing.
 */
function DeleteAdModal(props: { id: number; reload: () => void; close: () => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // The id and the callbacks are captured on the first render and later props are not picked up,
  // so one dialog serves one ad.
  const [logic] = useState(
    () =>
      new DeleteAdLogic({
        graphql: p2pGraphql,
        id: props.id,
        // A function and not a finished object, so the logic can ask for the wording at the moment
        // it has a result to tell.
        texts: () => ({ success: l10n.p2p_delete_ad_success, error: l10n.p2p_delete_ad_err }),
        showError: (t) => ToastService.showError(t),
        showSuccess: (t) => ToastService.showSuccess(t),
        close: props.close,
        reload: props.reload,
      }),
  );
  // The one part of the logic's state that this dialog draws, as the progress of the confirm
  // button.
  const busy = useNotifier(logic.busy);
  return (
    <View
      testID="p2p-delete-ad-modal"
      style={[styles.dialog, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <TitleWithClose title={l10n.p2p_delete_ad} onClose={props.close} />
      <Text allowFontScaling={false} style={{ color: GREY }}>
        {l10n.p2p_delete_ad_desc}
      </Text>
      <Text allowFontScaling={false} style={{ color: GREY }}>
        {l10n.p2p_delete_ad_desc_2}
      </Text>
      <PrimaryButton
        testID="p2p-delete-ad-confirm"
        label={l10n.p2p_delete_ad_confirm}
        progress={busy}
        onPress={() => runAndTell(logic.confirm())}
      />
    </View>
  );
}

/**
 * Opens a bottom sheet of options and hands the tapped item to choose. The caller's row function
 * supplies the texts and image, and selected decides which rows get the tick. Items and callbacks
 * are those of the render in which the sheet was opened, so an open sheet does not follow later
 * changes of the form. With no items it shows just the title.
 */
function pickFrom<T>(
  title: string,
  items: readonly T[],
  row: (item: T) => { key: string; title: string; sub?: string; image?: string | null },
  selected: (item: T) => boolean,
  choose: (item: T) => void,
): void {
  // The scroll area is capped at h(568.4), which is 812 times 0.7, so a long list scrolls inside
  // the sheet instead of stretching it.
  runAndTell(
    showBottomSheet((ctx) => (
      <SheetFrame testID="p2p-ad-sheet">
        <ScrollView
          nestedScrollEnabled
          style={{ maxHeight: h(812 * 0.7) }}
          contentContainerStyle={styles.sheet}
        >
          <Text allowFontScaling={false} style={styles.sheetTitle}>
            {title}
          </Text>
          {items.map((item) => {
            // The key must be unique within the list, because it serves as React's key and also
            // ends the testID: a coin with the symbol USDT becomes p2p-ad-option-USDT. An empty
            // sub or image draws nothing.
            const r0 = row(item);
            return (
              <Pressable
                key={r0.key}
                testID={`p2p-ad-option-${r0.key}`}
                onPress={() => {
                  // Closing comes before choosing, so an exception thrown by choose cannot keep
                  // the sheet from being closed.
                  ctx.close();
                  // Passes back the item itself and not its key, so the caller needs no second
                  // lookup.
                  choose(item);
                }}
                style={styles.option}
              >
                {r0.image ? <Image source={{ uri: r0.image }} style={styles.logo} /> : null}
                <View style={styles.flex}>
                  <Text allowFontScaling={false}>{r0.title}</Text>
                  {r0.sub ? (
                    <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(11) }}>
                      {r0.sub}
                    </Text>
                  ) : null}
                </View>
                {selected(item) ? (
                  <MaterialCommunityIcons name="check" size={sp(18)} color={GREY} />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </SheetFrame>
    )),
  );
}

/** The ad creation form. */
export function AddAdPage(props: { onCreated: () => void; back: () => void }) {
  // Leaving out edit is what puts the form in create mode.
  return <AdForm back={props.back} onCreated={props.onCreated} />;
}

/** The ad edit form, loaded with the ad. */
export function EditAdPage(props: { adId: number; onUpdated: () => void; back: () => void }) {
  // The id and onUpdated travel together inside edit, so the form cannot receive one without the
  // other. onCreated stays undefined in this mode.
  return <AdForm back={props.back} edit={{ adId: props.adId, onUpdated: props.onUpdated }} />;
}

/**
 * The single form behind creating and editing. The presence of edit selects the mode: here it
 * changes the messages, the testID and the submit label, and it is passed on to AdFormState. What
 * the seller enters lives in the logic's view and not in component state, so a keystroke goes to
 * the logic first and comes back as the field's value.
 */
function AdForm(props: {
  back: () => void;
  /**
   * The types would allow both or neither of onCreated and edit; the two page components pass
   * exactly one.
   */
  onCreated?: () => void;
  edit?: { adId: number; onUpdated: () => void };
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Built once per mount from the props of the first render. A new adId on a mounted form would
  // therefore still leave it on the former ad; to show another ad, mount a new form.
  const [logic] = useState(() => {
    const asset = new AssetService();
    const spot = new SpotService();
    const currency = new CurrencyService();
    return new AdFormState({
      graphql: p2pGraphql,
      getOtcAccount: () => asset.getOtcAccount(),
      getAllTicker: () => spot.getAllTicker(),
      getCurrencyData: (q) => currency.getCurrencyData(q),
      showError: (t) => ToastService.showError(t),
      showSuccess: (t) => ToastService.showSuccess(t),
      texts: () => {
        // Also used as detailMissing, so both outcomes read the same to the seller. The mode alone
        // decides between the edit and the add wording.
        const failure = props.edit ? l10n.p2p_edit_err_message : l10n.p2p_add_err_message;
        return {
          success: props.edit ? l10n.p2p_edit_success_message : l10n.p2p_add_success_message,
          failure,
          detailMissing: failure,
        };
      },
      l10n: () => l10n,
      close: props.back,
      onCreated: props.onCreated,
      edit: props.edit,
    });
  });
  // The render below also reads coinSymbol, priceBox, canSubmit, availableText and others straight
  // from the logic. These are only as fresh as the last render, so a change in what they depend on
  // has to come with a view update to become visible.
  const s = useNotifier(logic.view);
  useEffect(() => {
    // Runs in both modes, as the form stays behind the spinner until the view says loaded. It
    // starts directly in the effect, without the list page's frame delay, so strict mode calls it
    // twice on the same object with a dispose in between.
    runAndTell(logic.load());
    return () => logic.dispose();
  }, [logic]);
  // Puts the star in front of the text on the same line, which keeps it out of the translations.
  const label = (t: string) => (
    <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
      <Text style={{ color: theme.colors.primary }}>* </Text>
      {t}
    </Text>
  );
  // Looks like an input but opens a picker. The content comes in as ready nodes because the coin
  // and currency selectors have three faces: the chosen item, a grey retired name with the no
  // longer offered note, or the prompt to choose. The retired name is drawn only while no item is
  // held, so choosing a new one replaces it.
  const selector = (testID: string, content: ReactNode, onPress: () => void) => (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.input, { borderColor: theme.colors.disabled }]}
    >
      <View style={[styles.flex, styles.rowLine]}>{content}</View>
      <MaterialCommunityIcons name="menu-down" size={sp(18)} color={GREY} />
    </Pressable>
  );
  // Adds the error line below the box. This and the other helpers here are plain functions called
  // during render. Turned into components declared inside AdForm, they would be a new type on each
  // render, and React would remount the input and lose its focus while the seller types.
  const field = (
    testID: string,
    key: 'price' | 'markup' | 'min' | 'max' | 'memo',
    suffix: ReactNode,
    placeholder?: string,
  ) => {
    // fieldError is not asked about the memo, which shows no error. For the other keys it returns
    // the name of a string in l10n and not the text itself, so null means nothing to show and a
    // new kind of error needs a matching string.
    const error = key === 'memo' ? null : logic.fieldError(key);
    return (
      <>
        {fieldBox(testID, key, suffix, placeholder)}
        {error !== null ? (
          <Text
            testID={`${testID}-error`}
            allowFontScaling={false}
            style={[theme.textTheme.labelSmall, { color: '#D32F2F' }]}
          >
            {l10n[error]}
          </Text>
        ) : null}
      </>
    );
  };
  // Draws the input with its suffix. The value is controlled: a typed character stays only once
  // logic.edit has put it into the view. The suffix is a sibling of the input, so a percent sign
  // or coin symbol never becomes part of the entered text, and the max field can place its button
  // there.
  const fieldBox = (
    testID: string,
    key: 'price' | 'markup' | 'min' | 'max' | 'memo',
    suffix: ReactNode,
    placeholder?: string,
  ) => (
    <FocusBorderBox
      boxStyle={[styles.input, { borderColor: theme.colors.disabled }]}
      focusColor={theme.colors.primary}
      input={{
        testID,
        allowFontScaling: false,
        value: s[key],
        // The numeric fields also report leave on blur, so the logic learns when the seller is
        // done with one. The memo leaves that out, having no error line to bring up.
        onChangeText: (t) => logic.edit(key, t),
        onBlur: key === 'memo' ? undefined : () => logic.leave(key),
        keyboardType: key === 'memo' ? 'default' : 'decimal-pad',
        multiline: key === 'memo',
        numberOfLines: key === 'memo' ? 4 : 1,
        placeholder,
        placeholderTextColor: GREY,
        style: [
          styles.flex,
          styles.textInput,
          { minWidth: 0, color: theme.textTheme.labelLarge.color },
        ],
      }}
    >
      {suffix}
    </FocusBorderBox>
  );
  // Missing until a coin with a symbol is held. The amount suffixes then show a dash and the
  // available balance line is left out.
  const symbol = logic.coinSymbol;
  // Empty while no currency is held. The suffix of the fixed price then falls back to a dash, and
  // no currency with a real code is ticked in the picker.
  const code = s.currency?.code ?? '';
  // Null hides the whole price panel, including the retry row for failed prices. Within the panel
  // myPrice and applied may each be null, so the current price can stand alone.
  const box = logic.priceBox;
  // A price of '--' stands for no value and gets no currency code: '--' stays as it is, while
  // '1.05' with EUR becomes '1.05 EUR'.
  const withCode = (price: string) => (price === '--' ? price : `${price} ${code}`);
  // loadFailed is looked at only once loaded is true, so a failed load must set both or the
  // spinner stays. Failed prices and a failed balance are narrower: each shows its own retry row
  // inside the form, which stays usable with what was typed.
  return (
    <View
      testID={props.edit ? 'p2p-edit-ad' : 'p2p-add-ad'}
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <TopBar title="" back={props.back} backTestID="p2p-ads-back" />
      {!s.loaded ? (
        <ActivityIndicator color={theme.colors.primary} />
      ) : s.loadFailed ? (
        <FailedList
          message={l10n.history_load_failed}
          retryLabel={l10n.btn_retry}
          onRetry={() => logic.retry()}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.form}>
          {label(l10n.p2p_add_coin)}
          {selector(
            'p2p-ad-coin',
            s.listing ? (
              <>
                {s.listing.coin?.logo_img ? (
                  <Image source={{ uri: s.listing.coin.logo_img }} style={styles.logo} />
                ) : null}
                <Text allowFontScaling={false}>{symbol ?? ''}</Text>
                <Text allowFontScaling={false} style={{ color: GREY }}>
                  {s.listing.coin?.name ?? ''}
                </Text>
              </>
            ) : s.retiredCoin !== null ? (
              <Text testID="p2p-ad-coin-retired" allowFontScaling={false} style={{ color: GREY }}>
                {`${s.retiredCoin} · ${l10n.p2p_ad_no_longer_offered}`}
              </Text>
            ) : (
              <Text style={{ color: GREY }}>{l10n.p2p_add_select_coin}</Text>
            ),
            () =>
              pickFrom(
                l10n.p2p_add_coin,
                s.listings,
                (l) => ({
                  key: String(l.coin?.symbol ?? l.coin_id),
                  title: l.coin?.symbol ?? '',
                  sub: l.coin?.name ?? '',
                  image: l.coin?.logo_img,
                }),
                (l) => l.coin_id === s.listing?.coin_id,
                (l) => logic.selectListing(l),
              ),
          )}
          {label(l10n.p2p_add_currency)}
          {selector(
            'p2p-ad-currency',
            s.currency ? (
              <>
                {s.currency.image ? (
                  <Image
                    testID="p2p-ad-currency-image"
                    source={{ uri: s.currency.image }}
                    style={styles.logo}
                  />
                ) : null}
                <Text allowFontScaling={false}>{code}</Text>
                <Text allowFontScaling={false} style={{ color: GREY }}>
                  {s.currency.name ?? ''}
                </Text>
              </>
            ) : s.retiredCurrency !== null ? (
              <Text
                testID="p2p-ad-currency-retired"
                allowFontScaling={false}
                style={{ color: GREY }}
              >
                {`${s.retiredCurrency} · ${l10n.p2p_ad_no_longer_offered}`}
              </Text>
            ) : (
              <Text style={{ color: GREY }}>{l10n.p2p_add_select_currency}</Text>
            ),
            () =>
              pickFrom(
                l10n.p2p_add_currency,
                s.currencies,
                (c) => ({ key: c.code, title: c.code, sub: c.name ?? '', image: c.image }),
                (c) => c.code === code,
                (c) => logic.selectCurrency(c),
              ),
          )}
          {label(l10n.p2p_add_price_type)}
          {selector(
            'p2p-ad-price-type',
            <Text allowFontScaling={false}>
              {s.priceType === 'FIXED' ? l10n.p2p_add_fixed : l10n.p2p_add_floating}
            </Text>,
            () =>
              pickFrom(
                l10n.p2p_add_price_type,
                ['FIXED', 'FLOATING'] as const,
                (t) => ({
                  key: t,
                  title: t === 'FIXED' ? l10n.p2p_add_fixed : l10n.p2p_add_floating,
                }),
                (t) => t === s.priceType,
                (t) => logic.selectPriceType(t),
              ),
          )}
          {s.priceType === 'FIXED' ? (
            <>
              {label(l10n.p2p_add_fixed_price)}
              {field(
                'p2p-ad-price',
                'price',
                <Text style={{ color: GREY }}>{code || '-'}</Text>,
                l10n.p2p_add_fixed_price_placeholder,
              )}
            </>
          ) : (
            <>
              {label(l10n.p2p_add_floating_markup)}
              {field('p2p-ad-markup', 'markup', <Text style={{ color: GREY }}>%</Text>, '100')}
            </>
          )}
          {box !== null ? (
            <View style={[styles.priceBox, { borderColor: theme.colors.disabled }]}>
              <LabelRow label={l10n.p2p_add_current_price}>
                <Text allowFontScaling={false}>{withCode(box.current)}</Text>
              </LabelRow>
              {box.myPrice !== null ? (
                <LabelRow label={l10n.p2p_add_my_price}>
                  <Text allowFontScaling={false} style={{ color: theme.colors.primary }}>
                    {withCode(box.myPrice)}
                  </Text>
                </LabelRow>
              ) : null}
              {box.applied !== null ? (
                <LabelRow label={l10n.p2p_add_applied_price}>
                  <Text allowFontScaling={false} style={{ color: theme.colors.primary }}>
                    {withCode(box.applied)}
                  </Text>
                </LabelRow>
              ) : null}
              {logic.priceFailed ? (
                <LoadFailedRow
                  testID="p2p-ad-price-failed"
                  message={l10n.p2p_ad_price_load_failed}
                  onRetry={() => runAndTell(logic.retryPrices())}
                />
              ) : null}
            </View>
          ) : null}
          {label(l10n.p2p_add_min_transaction_amount)}
          {field('p2p-ad-min', 'min', <Text style={{ color: GREY }}>{symbol ?? '-'}</Text>)}
          {label(l10n.p2p_add_max_transaction_amount)}
          {field(
            'p2p-ad-max',
            'max',
            <View style={styles.rowLine}>
              <Pressable testID="p2p-ad-max-button" onPress={() => logic.onMax()}>
                <Text style={{ color: theme.colors.primary, fontWeight: '700' }}>
                  {l10n.p2p_add_max}
                </Text>
              </Pressable>
              <Text style={{ color: GREY }}>{symbol ?? '-'}</Text>
            </View>,
          )}
          {symbol ? (
            <Text
              testID="p2p-ad-available"
              allowFontScaling={false}
              style={[styles.balance, theme.textTheme.labelSmall]}
            >
              {`${l10n.p2p_add_available_balance} ${logic.availableText} ${symbol}`}
            </Text>
          ) : null}
          {s.balanceFailed ? (
            <LoadFailedRow
              testID="p2p-ad-balance-failed"
              message={l10n.p2p_add_balance_failed}
              onRetry={() => runAndTell(logic.retryBalance())}
            />
          ) : null}
          {label(l10n.p2p_add_memo)}
          {field('p2p-ad-memo', 'memo', null)}
          <PrimaryButton
            testID="p2p-ad-submit"
            label={props.edit ? l10n.p2p_edit : l10n.p2p_add_submit}
            disabled={!logic.canSubmit}
            progress={s.submitting}
            onPress={() => runAndTell(logic.submit())}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Shared by the list, the dialog, the sheet and the form. The logo scales both sides with w to
 * stay square, and its radius of 9 is half of 18 to make it round, so change these numbers
 * together. Inputs have a minimum height and not a fixed one, which lets the memo grow to several
 * lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  link: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: w(4),
    paddingHorizontal: w(12),
    paddingVertical: h(6),
  },
  empty: { textAlign: 'center', paddingVertical: h(40) },
  adRow: {
    paddingVertical: h(14),
    paddingHorizontal: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: h(4),
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  logo: { width: w(18), height: w(18), borderRadius: r(9) },
  dialog: { margin: w(24), padding: w(16), borderRadius: r(8), gap: h(12) },
  sheet: { padding: w(16), gap: h(4) },
  sheetTitle: { fontWeight: '700', fontSize: sp(15), paddingBottom: h(8) },
  option: { flexDirection: 'row', alignItems: 'center', gap: w(10), paddingVertical: h(10) },
  flex: { flex: 1 },
  form: { padding: w(16), gap: h(8) },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(6),
    paddingHorizontal: w(10),
    minHeight: h(44),
    gap: w(8),
  },
  textInput: { paddingVertical: h(8) },
  priceBox: { borderWidth: 1, borderRadius: r(6), padding: w(10) },
  balance: { alignSelf: 'flex-end' },
});

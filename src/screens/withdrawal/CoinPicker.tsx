/*
 * Lists the user's spot coins and opens the deposit or withdrawal form of the one tapped. Accounts
 * come from PickerAccountsLogic and the profile from ProfileCubit; the list appears once both have
 * arrived, and for withdrawals also the display currency used to show worth. Search text and the
 * zero filter narrow the loaded accounts locally, without a new request. A tap hands record and
 * profile to the form through keepHandOff, and a withdrawal reloads the accounts when the picker
 * regains focus.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { LoadFailed } from '../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../components/loading/RefreshFailedRow';
import { Loading } from '../../components/loading/Loading';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { h, sp, w } from '../../core/scale';
import { useBloc, useBlocState } from '../../core/BlocProvider';
import { AuthBloc } from '../../cubits/AuthBloc';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import { ProfileError, ProfileLoaded } from '../../cubits/ProfileState';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { pushPage } from '../../navigation/navigationRef';
import { AssetService } from '../../services/AssetService';
import { CurrencyService } from '../../services/CurrencyService';
import { ToastService } from '../../services/ToastService';
import { CoinLogo } from '../assets/components/AssetBits';
import { keepHandOff } from '../assets/assetHandOff';
import { authWalletSession } from '../assets/walletSession';
import { useScreenLogic } from '../auth/useScreenLogic';
import { SecurityPage } from '../security/components/SecurityPage';
import {
  type DisplayCurrency,
  filterAssets,
  loadDisplayCurrency,
  PickerAccountsLogic,
  pickerAccountsView,
  worthText,
} from './pickerLogic';
import { dotOf, figureOf, heldCutText, heldFigureOf, type SpotRecord } from './withdrawalLogic';
import { runAndTell } from '../../services/runAndTell';

/**
 * Decides the testID, the flag that must be open on a coin and the page pushed; withdrawal also
 * adds balances, the currency load and the zero filter.
 */
type Mode = 'deposit' | 'withdrawal';

/** The coin pickers of the deposit and withdrawal flows: one screen, configured by its mode. */
export function CoinPicker({ mode }: { mode: Mode }) {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const navigation = useNavigation();
  const profileState = useBlocState(useBloc(ProfileCubit));

  const withdrawal = mode === 'withdrawal';
  const profileCubit = useBloc(ProfileCubit);
  const auth = useBloc(AuthBloc);
  const [accounts, a] = useScreenLogic(
    () =>
      new PickerAccountsLogic({
        getSpotAccount: () => new AssetService().getSpotAccount(),
        session: authWalletSession(auth),
      }),
  );
  // Reduces the account state to what the page shows: body decides between failure, loading and
  // the list, and refreshFailed adds a retry row above a list that stays.
  const coins = pickerAccountsView(a);
  const assets = a.assets;
  const [query, setQuery] = useState('');
  const [hideZero, setHideZero] = useState(false);
  // null until loaded. A withdrawal page shows the spinner that long; a deposit page leaves it
  // null and shows no worth.
  const [currency, setCurrency] = useState<DisplayCurrency | null>(null);
  const shown = useRef(true);
  const _setAccounts = useCallback(() => accounts.reload(), [accounts]);

  useEffect(() => {
    // Raised again here because the cleanup lowers it, and the effect can run again on the same
    // instance when the mode changes.
    shown.current = true;
    if (withdrawal) {
      runAndTell(
        loadDisplayCurrency(new CurrencyService()).then((found) => {
          if (shown.current) setCurrency(found);
        }),
      );
    }
    return () => {
      shown.current = false;
    };
  }, [withdrawal]);

  // hideZero counts just for withdrawals, the one mode with the checkbox. Until accounts arrive
  // the list is empty rather than null.
  const list = useMemo(
    () => (assets ? filterAssets(assets, query, withdrawal && hideZero) : []),
    [assets, query, withdrawal, hideZero],
  );

  const profile = profileState instanceof ProfileLoaded ? profileState.profile : null;
  // Frame for the failure and loading states, so the title and back button are there while the
  // list is not.
  const page = (content: React.ReactNode) => (
    <SecurityPage
      onBack={() => navigation.goBack()}
      title={l.deposit_title}
      scroll={false}
      testID={withdrawal ? 'withdrawal-picker' : 'deposit-picker'}
    >
      {content}
    </SecurityPage>
  );
  // The early returns stand below every hook, because React needs the same hooks on each render.
  // Errors are tested before loading: a failed profile also leaves profile null and would
  // otherwise keep the spinner turning. Each failure retries its own source, here the profile.
  if (profileState instanceof ProfileError) {
    return page(
      <LoadFailed
        message={l.deposit_load_failed}
        onRetry={() => runAndTell(() => profileCubit.fetchUserProfile())}
        testID="coin-picker-retry"
      />,
    );
  }
  // Here the accounts are read again, not the profile.
  if (coins.body === 'failure') {
    return page(
      <LoadFailed
        message={l.deposit_load_failed}
        onRetry={_setAccounts}
        testID="coin-picker-retry"
      />,
    );
  }
  // Past this line profile is set, and in withdrawal mode currency too; the code below relies on
  // both.
  if (!profile || coins.body === 'loading' || (withdrawal && !currency)) return page(<Loading />);

  const _openDetailPage = (record: SpotRecord) => {
    const symbol = String(record.symbol ?? '');
    if (withdrawal) {
      // Strictly true is required, so a missing flag or a 1 counts as closed and ends in a warning
      // instead of a form.
      if (record.isOpenWithdraw !== true) {
        ToastService.showWarning(l.msg_disabled_withdrawal(symbol));
        return;
      }
      // The route carries the reference from keepHandOff, not the record and profile themselves.
      pushPage('WithdrawalDetail', { ref: keepHandOff({ record, profile }) });
      // The account is loaded again once the form's page has closed.
      const off = navigation.addListener('focus', () => {
        // Unsubscribing first makes the listener fire once; otherwise each form visited would
        // leave one behind and later returns would reload several times.
        off();
        _setAccounts();
      });
    } else {
      if (record.isOpenDeposit !== true) {
        ToastService.showWarning(l.msg_disabled_deposit(symbol));
        return;
      }
      // No focus listener on this path: the deposit list shows no balances that could be out of
      // date.
      pushPage('DepositDetail', { ref: keepHandOff({ record, profile }) });
    }
  };

  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  // The checkbox and the row around it change the same state, so a tap on the label works too. Row
  // keys join symbol and index, as in ABC:3, which keeps them distinct when a symbol is missing or
  // repeats. The outlineStyle entry, aimed at the browser's focus ring, is cast to get past the
  // style type.
  return (
    <SecurityPage
      onBack={() => navigation.goBack()}
      title={l.deposit_title}
      scroll={false}
      testID={withdrawal ? 'withdrawal-picker' : 'deposit-picker'}
    >
      {withdrawal ? (
        <Pressable
          style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(8) }}
          onPress={() => setHideZero((v) => !v)}
          testID="hide-zero"
        >
          <Checkbox
            value={hideZero}
            onValueChange={setHideZero}
            color={hideZero ? theme.colors.primary : undefined}
            style={{ width: sp(16), height: sp(16) }}
          />
          <Text style={{ color: text, fontSize: sp(13), marginLeft: w(6) }}>
            {l.withdrawal_hide_zero}
          </Text>
        </Pressable>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 999,
          paddingHorizontal: w(12),
          height: h(40),
          backgroundColor: isDark ? '#262626' : '#F2F2F2',
        }}
      >
        <MaterialIcons name="search" size={sp(18)} color={grey} />
        <TextInput
          testID="coin-search"
          value={query}
          onChangeText={setQuery}
          placeholder={l.deposit_search}
          placeholderTextColor={grey}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: w(6),
            color: text,
            fontSize: sp(14),
            ...({ outlineStyle: 'none' } as object),
          }}
        />
        {query !== '' ? (
          <Pressable onPress={() => setQuery('')} testID="coin-search-clear">
            <MaterialIcons name="cancel" size={sp(16)} color={grey} />
          </Pressable>
        ) : null}
      </View>
      {coins.refreshFailed ? (
        <RefreshFailedRow
          onRetry={_setAccounts}
          style={{ paddingVertical: h(8) }}
          testID="coin-picker"
        />
      ) : null}
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${String(item.symbol)}:${i}`}
        ListFooterComponent={<View style={{ height: h(40) }} />}
        renderItem={({ item }) => (
          <Pressable
            testID={`coin-${String(item.symbol)}`}
            onPress={() => _openDetailPage(item)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) }}
          >
            <CoinLogo uri={String(item.logoImg ?? '')} size={24} />
            <View style={{ flex: 1, marginLeft: w(10) }}>
              <Text style={{ color: text, fontSize: sp(14), fontWeight: '600' }}>
                {String(item.symbol ?? '')}
              </Text>
              <Text style={{ color: grey, fontSize: sp(12) }}>{String(item.name ?? '')}</Text>
            </View>
            {withdrawal ? (
              <View style={{ alignItems: 'flex-end' }}>
                <Text style={{ color: text, fontSize: sp(14) }}>
                  {heldCutText(heldFigureOf(item.balance), dotOf(item))}
                </Text>
                <Text style={{ color: grey, fontSize: sp(12) }}>
                  {worthText(figureOf(item.balanceByUsd), currency)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        )}
      />
    </SecurityPage>
  );
}

/**
 * Each flow gets a component of its own that fixes the mode.
 */
export const Deposit = () => <CoinPicker mode="deposit" />;
export const Withdrawal = () => <CoinPicker mode="withdrawal" />;

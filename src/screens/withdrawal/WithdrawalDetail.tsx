/*
 * Shows the withdrawal form for one coin and draws what WithdrawalFormState works out. The input
 * fields write into that object's controllers, while the fee, the total and the state of Next come
 * from its snapshot `s`. On opening, the screen loads the display currency and, a frame later, may
 * put a PIN notice or a network sheet over itself. Meanwhile it renders one of three views: no
 * network, still waiting, or the form. Next passes the collected values to the confirmation page
 * as a stored hand-off.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FilledBtn } from '../../components/buttons/FilledBtn';
import { AmountInput } from '../../components/inputs/AmountInput';
import { DismissKeyboard } from '../../components/inputs/DismissKeyboard';
import { validateAmount } from '../../components/inputs/amountRules';
import { FilledInput } from '../../components/inputs/FilledInput';
import { Loading } from '../../components/loading/Loading';
import { NeedPinCode } from '../../components/notices/NeedPinCode';
import { showNotice } from '../../components/notices/showNotice';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { AddressInput } from '../../components/withdrawal/AddressInput';
import { NetworkSelection } from '../../components/withdrawal/NetworkSelection';
import { h, r, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { pushPage } from '../../navigation/navigationRef';
import { AssetService } from '../../services/AssetService';
import { CurrencyService } from '../../services/CurrencyService';
import { keepHandOff } from '../assets/assetHandOff';
import { useScreenLogic } from '../auth/useScreenLogic';
import { SecurityPage } from '../security/components/SecurityPage';
import { type DisplayCurrency, loadDisplayCurrency, worthText } from './pickerLogic';
import { NoNetwork } from './NoNetwork';
import { WithdrawalFormState } from './WithdrawalFormState';
import {
  hasPinCode,
  networkListOf,
  networkName,
  type ProfileMap,
  type SpotRecord,
  totalWorth,
  withdrawalFeeFigures,
  withdrawalFigures,
} from './withdrawalLogic';
import { LoadFailedRow } from '../../components/loading/LoadFailedRow';
import { runAndTell } from '../../services/runAndTell';

/**
 * Each label is also the argument given to `_rateAmount` and part of the button's testID, so
 * rewording one changes more than the text shown. With 30 available, "50%" writes 15 into the
 * amount field.
 */
const PERCENTAGES = ['10%', '25%', '50%', 'MAX'];

/** The withdrawal form: network, address, tag, amount, fee and total, then the confirmation. */
export function WithdrawalDetail({
  record,
  profile,
  onBack,
}: {
  /**
   * The limits, the balance, the price and the network list are all read from this one record, and
   * the hand-over carries it on to the confirmation.
   */
  record: SpotRecord;
  /**
   * Tells here whether a PIN code is set, then travels on with the hand-over.
   */
  profile: ProfileMap;
  /**
   * Besides serving the page's own back action, this runs when the PIN notice is cancelled.
   */
  onBack: () => void;
}) {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const [logic, s] = useScreenLogic(
    () =>
      new WithdrawalFormState(record, profile, {
        getIsInternal: (address, network) => new AssetService().getIsInternal(address, network),
        // The check needs the coin's limits and the localized messages; binding them here lets the
        // form state pass nothing but the text.
        amountError: (text) => validateAmount(text, record, l),
      }),
  );
  // Null until loaded. The form waits for it because the worth line under the total is written in
  // this currency.
  const [currency, setCurrency] = useState<DisplayCurrency | null>(null);
  // A ref rather than state, because the callbacks below run after their render and must read the
  // present value, not the one they closed over.
  const shown = useRef(true);
  const symbol = String(record.symbol ?? '');
  const figures = withdrawalFigures(record);
  // The fee and total as displayed. They are kept apart from the snapshot's own total because both
  // read "--" when the internal-address check has failed.
  const feeLines = withdrawalFeeFigures(s, record);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run the cleanup and then this effect
    // again on the same instance, as Strict Mode does in development. Without this line the flag
    // would stay false and the currency would be dropped.
    shown.current = true;
    runAndTell(
      loadDisplayCurrency(new CurrencyService()).then((found) => {
        // The load can finish after the screen has gone, and its result is then ignored.
        if (shown.current) setCurrency(found);
      }),
    );
    // Waits for the next animation frame, so neither the notice nor the sheet is opened from
    // within the mounting effect itself. The cleanup cancels the frame if the screen goes first.
    const frame = requestAnimationFrame(() => {
      if (!shown.current) return;
      const list = networkListOf(record);
      // The PIN comes before the network: without one the network sheet is not opened at all, and
      // cancelling the notice leaves the form.
      if (!hasPinCode(profile)) {
        runAndTell(
          showNotice(
            (close) => (
              <NeedPinCode
                onCancel={() => {
                  // The notice is closed before going back, so that it does not stay open over the
                  // previous screen.
                  close();
                  onBack();
                }}
              />
            ),
            theme.colors.scaffoldBackground,
          ),
        );
      } else if (list.length >= 2) {
        // The test is on the list's length alone, so the sheet also opens when the record already
        // names a network. In that case the form stands ready behind it with the record's network,
        // and a choice replaces that through `setNetwork`.
        runAndTell(
          showNotice(
            (close) => (
              <NetworkSelection
                networkList={list}
                coin={record}
                mode="WITHDRAWAL"
                close={close}
                onSelected={(name) => {
                  // `setNetwork` also repeats the input check and the internal-address question,
                  // so a choice arriving after the screen has gone must not reach it.
                  if (shown.current) logic.setNetwork(name);
                }}
              />
            ),
            theme.colors.scaffoldBackground,
          ),
        );
      }
    });
    return () => {
      // Lowered for the currency load, which cannot be cancelled; the pending frame can be, and
      // is.
      shown.current = false;
      cancelAnimationFrame(frame);
    };
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must come before the waiting view below: the network is null here too, so in the other order a
  // coin with no network would show the loader for good.
  if (s.noNetwork) {
    return (
      <SecurityPage onBack={onBack} title={l.withdrawal_detail_title(symbol)} scroll={false}>
        <NoNetwork message={l.withdrawal_detail_no_network} testID="withdrawal-no-network" />
      </SecurityPage>
    );
  }
  // The network is null here while several are listed and none has been chosen. The currency is
  // awaited in the same view, so the form first appears with both known.
  if (s.network === null || !currency) {
    return (
      <SecurityPage onBack={onBack} title={l.withdrawal_detail_title(symbol)} scroll={false}>
        <Loading />
      </SecurityPage>
    );
  }
  // Past the checks above this is a plain string, which the address field, `networkName` and the
  // tag condition rely on.
  const network = s.network;
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  const green = '#2EBD85';
  const label = (t: string) => (
    <Text style={{ color: grey, fontSize: sp(13), marginBottom: h(6) }}>{t}</Text>
  );
  // The page parameter holds just the reference returned by `keepHandOff`, while the values
  // themselves are collected by `handOver` at the moment of the tap. FilledBtn gets `s.disabled`,
  // which stays true while the internal-address answer is awaited or has failed.
  const _nextStep = () => {
    pushPage('WithdrawalConfirm', { ref: keepHandOff(logic.handOver()) });
  };
  // The tag field is drawn for the RIPPLE network alone. The fee line turns green once an address
  // is known to be internal; otherwise it shows the figure from `feeLines`. A failed check adds a
  // row whose retry asks about the same address again, which is the way to get Next back without
  // editing the address or network.
  return (
    <SecurityPage
      onBack={onBack}
      title={l.withdrawal_detail_title(symbol)}
      testID="withdrawal-detail"
      footer={
        <FilledBtn
          label={l.btn_next}
          isDisabled={s.disabled}
          isProgress={s.checking}
          onPressed={_nextStep}
          testID="withdrawal-next"
        />
      }
    >
      <DismissKeyboard onDismiss={() => logic.addressFocus.unfocus()}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={{ color: grey, fontSize: sp(13) }}>{l.deposit_detail_network}</Text>
          <Text style={{ color: text, fontSize: sp(13) }} testID="withdrawal-network">
            {networkName(network)}
          </Text>
        </View>
        <View style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(12) }} />
        {label(l.withdrawal_detail_send_address)}
        <AddressInput
          controller={logic.address}
          hint={l.withdrawal_detail_address_input}
          network={network}
          focusNode={logic.addressFocus}
        />
        {network === 'RIPPLE' ? (
          <>
            {label(l.deposit_detail_destination_tag)}
            <FilledInput
              controller={logic.tag}
              title={l.withdrawal_detail_destination_tag_input}
              testID="withdrawal-tag"
            />
          </>
        ) : null}
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            marginTop: h(8),
            marginBottom: h(6),
          }}
        >
          <Text style={{ color: grey, fontSize: sp(13) }}>{l.withdrawal_detail_send_amount}</Text>
          <Text style={{ color: text, fontSize: sp(13) }} testID="withdrawal-available">
            {`${l.withdrawal_detail_available} ${figures.available} ${symbol}`}
          </Text>
        </View>
        <AmountInput
          controller={logic.amount}
          hint={`${l.withdrawal_detail_min} ${figures.minimum}`}
          symbol={symbol}
          minWithdraw={record.minWithdraw}
          maxWithdrawTime={record.maxWithdrawTime}
          available={record.available}
          dot={record.dot}
          maxWithdrawDay={record.maxWithdrawDay}
          totalWithdrawAmountFor24Hours={record.totalWithdrawAmountFor24Hours}
          testID="withdrawal-amount"
        />
        <View style={{ flexDirection: 'row', marginVertical: h(12) }}>
          {PERCENTAGES.map((p, i) => (
            <Pressable
              key={p}
              testID={`withdrawal-rate-${p}`}
              onPress={() => logic._rateAmount(p)}
              style={{
                flex: 1,
                marginLeft: i === 0 ? 0 : w(8),
                paddingVertical: h(6),
                alignItems: 'center',
                borderRadius: r(4),
                backgroundColor: isDark ? 'rgb(38, 38, 38)' : 'rgb(247, 247, 247)',
              }}
            >
              <Text style={{ color: isDark ? '#FFFFFF' : '#000000', fontSize: sp(12) }}>{p}</Text>
            </Pressable>
          ))}
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={{ color: grey, fontSize: sp(13) }}>{l.transfer_fee}</Text>
          {s.internal && !s.checking ? (
            <Text style={{ color: green, fontSize: sp(13) }} testID="withdrawal-fee">
              {l.withdrawal_detail_fee_internal}
            </Text>
          ) : (
            <Text style={{ color: text, fontSize: sp(13) }} testID="withdrawal-fee">
              {`${feeLines.fee} ${symbol}`}
            </Text>
          )}
        </View>
        {s.internalFailed ? (
          <LoadFailedRow
            message={l.withdrawal_internal_check_failed}
            onRetry={() => runAndTell(logic.retryInternal())}
            testID="withdrawal-internal-failed"
          />
        ) : null}
        {s.internal ? (
          <Text style={{ color: grey, fontSize: sp(11), marginTop: h(4) }}>
            {l.withdrawal_detail_fee_internal_desc}
          </Text>
        ) : null}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: h(12) }}>
          <Text style={{ color: text, fontSize: sp(14) }}>{l.withdrawal_detail_total}</Text>
          <View style={{ alignItems: 'flex-end' }}>
            <Text style={{ color: text, fontSize: sp(14) }} testID="withdrawal-total">
              {`${feeLines.total} ${symbol}`}
            </Text>
            <Text style={{ color: grey, fontSize: sp(11) }}>
              {worthText(totalWorth(s.total, record.usdtPrice), currency)}
            </Text>
          </View>
        </View>
      </DismissKeyboard>
    </SecurityPage>
  );
}
